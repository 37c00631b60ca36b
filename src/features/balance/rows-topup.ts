// Row types of the top-up device tables of BALANCE_MBP: the amount last chosen for a number and the
// last payment process.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'BALANCE_MBP';

export const Local_TOP_UP_SELECTION_Row = defineRecord(M, 'Local_TOP_UP_SELECTION', {
  Id: F.longInteger({ mandatory: true }),
  MSISDN: F.phone({ mandatory: true }),
  Instant: F.dateTime({ mandatory: true }),
  Amount: F.decimal({ mandatory: true }),
  Message: F.text(),
});
export type Local_TOP_UP_SELECTION_Row = Infer<typeof Local_TOP_UP_SELECTION_Row>;

export const Local_LAST_PAYMENT_PROCESS_Row = defineRecord(M, 'Local_LAST_PAYMENT_PROCESS', {
  Id: F.longInteger({ mandatory: true }),
  PaymentProcess: F.text(),
  IsPartial: F.boolean(),
  PaymentRef: F.text(),
});
export type Local_LAST_PAYMENT_PROCESS_Row = Infer<typeof Local_LAST_PAYMENT_PROCESS_Row>;
