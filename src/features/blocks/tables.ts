// The blocks module's device table.
import { defineTable } from '../../platform/sqlstore';
import { Local_SEALED_VARIABLE_Row } from './rows';

/**
 * The personal client variables of QOV_RBLOCKS, sealed at rest: each value is sealed for its place
 * (module, table, column and the variable's name), so a value copied to another name does not open.
 */
export const Local_SEALED_VARIABLE = defineTable(
  'QOV_RBLOCKS',
  'Local_SEALED_VARIABLE',
  Local_SEALED_VARIABLE_Row,
  {
    key: 'Name',
    protected: ['Value'],
  },
);
