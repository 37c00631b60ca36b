// ACCOUNTINFO_MBP's device tables. The SIM's PIN and PUK are sealed at rest.
import { defineTable } from '../../../platform/sqlstore';
import {
  Local_CLIENT_CARD_Row,
  Local_CUSTOMER_INQUIRY_Row,
  Local_LOYALTY_POINTS_Row,
  Local_QR_CARD_Row,
  Local_SIM_INFO_Row,
} from './accountinfo-rows';

const M = 'ACCOUNTINFO_MBP';

export const Local_QR_CARD = defineTable(M, 'Local_QR_CARD', Local_QR_CARD_Row);
/**
 * Reads and replacements of cards filter by UserID, hence the index.
 */
export const Local_CLIENT_CARD = defineTable(M, 'Local_CLIENT_CARD', Local_CLIENT_CARD_Row, {
  indexes: [['UserID']],
});
/**
 * Each loyalty refresh deletes by customer code before it inserts, so that column is indexed.
 */
export const Local_LOYALTY_POINTS = defineTable(M, 'Local_LOYALTY_POINTS', Local_LOYALTY_POINTS_Row, {
  indexes: [['CustCode_ClientNumber']],
});
export const Local_CUSTOMER_INQUIRY = defineTable(M, 'Local_CUSTOMER_INQUIRY', Local_CUSTOMER_INQUIRY_Row);
/**
 * ServiceId is looked up before each write to decide between update and insert.
 */
export const Local_SIM_INFO = defineTable(M, 'Local_SIM_INFO', Local_SIM_INFO_Row, {
  indexes: [['ServiceId']],
  protected: ['PIN', 'PUK'],
});
