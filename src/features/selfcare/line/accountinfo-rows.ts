// Row records of ACCOUNTINFO_MBP's device tables (key first, then the columns in order).
import { F, defineRecord, type Infer } from '../../../runtime/contract';
import { cardFields, inquiryFields, loyaltyFields } from './accountinfo-records';

const M = 'ACCOUNTINFO_MBP';

/**
 * QRCardID holds the Id of the card's row in Local_QR_CARD, or 0 when the card came without an
 * image. storeCards relies on it to delete the old images before it drops the cards that point to
 * them.
 */
export const Local_CLIENT_CARD_Row = defineRecord(M, 'Local_CLIENT_CARD', {
  Id: F.longInteger({ mandatory: true }),
  ...cardFields(),
  QRCardID: F.longInteger(),
});
export type Local_CLIENT_CARD_Row = Infer<typeof Local_CLIENT_CARD_Row>;

export const Local_QR_CARD_Row = defineRecord(M, 'Local_QR_CARD', {
  Id: F.longInteger({ mandatory: true }),
  Filename: F.text(),
  Binary: F.binary(),
});
export type Local_QR_CARD_Row = Infer<typeof Local_QR_CARD_Row>;

/**
 * CustCode_ClientNumber is the customer code that a refresh deletes by before it writes the new
 * summary.
 */
export const Local_LOYALTY_POINTS_Row = defineRecord(M, 'Local_LOYALTY_POINTS', {
  Id: F.longInteger({ mandatory: true }),
  CustCode_ClientNumber: F.text(),
  ...loyaltyFields(),
});
export type Local_LOYALTY_POINTS_Row = Infer<typeof Local_LOYALTY_POINTS_Row>;

export const Local_CUSTOMER_INQUIRY_Row = defineRecord(M, 'Local_CUSTOMER_INQUIRY', {
  Id: F.longInteger({ mandatory: true }),
  ...inquiryFields(),
});
export type Local_CUSTOMER_INQUIRY_Row = Infer<typeof Local_CUSTOMER_INQUIRY_Row>;

/**
 * Id is the key, but rows are found by ServiceId; writers reuse the Id found, which keeps one row
 * per service.
 */
export const Local_SIM_INFO_Row = defineRecord(M, 'Local_SIM_INFO', {
  Id: F.longInteger({ mandatory: true }),
  ServiceId: F.text(),
  SIMNumber: F.text(),
  PIN: F.text(),
  PUK: F.text(),
});
export type Local_SIM_INFO_Row = Infer<typeof Local_SIM_INFO_Row>;
