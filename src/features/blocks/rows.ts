// The row record of the blocks module's device table.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/** One sealed client variable of QOV_RBLOCKS, by its name. */
export const Local_SEALED_VARIABLE_Row = defineRecord('QOV_RBLOCKS', 'Local_SEALED_VARIABLE', {
  Name: F.text({ mandatory: true }),
  Value: F.text(),
});
export type Local_SEALED_VARIABLE_Row = Infer<typeof Local_SEALED_VARIABLE_Row>;
