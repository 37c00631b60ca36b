// Device tables of the top-up. The number topped up and the payment reference are personal: they are
// sealed at rest.
import { defineTable } from '../../platform/sqlstore';
import { Local_LAST_PAYMENT_PROCESS_Row, Local_TOP_UP_SELECTION_Row } from './rows-topup';

const M = 'BALANCE_MBP';

export const Local_TOP_UP_SELECTION = defineTable(M, 'Local_TOP_UP_SELECTION', Local_TOP_UP_SELECTION_Row, {
  protected: ['MSISDN'],
});

export const Local_LAST_PAYMENT_PROCESS = defineTable(
  M,
  'Local_LAST_PAYMENT_PROCESS',
  Local_LAST_PAYMENT_PROCESS_Row,
  { protected: ['PaymentRef'] },
);
