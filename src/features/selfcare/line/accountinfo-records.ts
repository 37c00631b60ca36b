// ACCOUNTINFO_MBP records: client cards, the SIM data of a service, the loyalty summary, the customer
// inquiry and the texts of an information card; the hub's records of a person with its addresses
// and contacts that the account answers carry; and the records the server side defines.
import { F, defineRecord, type Infer } from '../../../runtime/contract';
import { CON_KALVO } from '../../../core/records/contract';

const M = 'ACCOUNTINFO_MBP';

export const cardFields = () => ({
  ClientName: F.text(),
  CardNumber: F.text(),
  UserID: F.text(),
  ClientNumber: F.text(),
  UpdateDateTime: F.dateTime(),
  IsDelegated: F.boolean(),
  CanBeDelegated: F.boolean(),
  RegisterDateTime: F.dateTime(),
  AccountId: F.text(),
  StatusCode: F.text(),
});

/** An operator client card as the card screens show it. */
export const STR_ZEL_CARD = defineRecord(M, 'STR_ZEL_CARD', {
  Id: F.longInteger(),
  ...cardFields(),
  /** The card's QR image (a Local_QR_CARD key; 0 when none is stored). */
  QRCardID: F.longInteger(),
});
export type STR_ZEL_CARD = Infer<typeof STR_ZEL_CARD>;

/** A client card as the server sends it: the card's data with its QR image's file. */
export const STR_ZEL_CARD_v2 = defineRecord(M, 'STR_ZEL_CARD_v2', {
  ...cardFields(),
  QRFilename: F.text(),
  /** The QR image file (base64). */
  QRBinary: F.binary(),
});
export type STR_ZEL_CARD_v2 = Infer<typeof STR_ZEL_CARD_v2>;

/** A person's contact as the customer systems give it. */
export const STR_PERSON_OUTPUT = defineRecord(M, 'STR_PERSON_OUTPUT', {
  Contact: F.text(),
  ContactID: F.text(),
  ContactType: F.text(),
  PersonID: F.text(),
  LegacySiebelID: F.text(),
  LastUpdatedDate: F.dateTime(),
});
export type STR_PERSON_OUTPUT = Infer<typeof STR_PERSON_OUTPUT>;

/** Display texts of an information card and its pop-up. */
export const STR_FP = defineRecord(M, 'STR_FP', {
  FP_CARDTITLE: F.text(),
  FP_CARDDESCRIPTION: F.text(),
  FP_DESCRIPTION_POP_UP: F.text(),
  FP_TITLE_DATE_POP_UP: F.text(),
  FP_TITLE_VALUE_POP_UP: F.text(),
  FP_DISABLECARD: F.text(),
});
export type STR_FP = Infer<typeof STR_FP>;

/** The SIM data of one service: its number and the user's own PIN and PUK. */
export const STR_SIM_INFO = defineRecord(M, 'STR_SIM_INFO', {
  ServiceId: F.text(),
  SIMNumber: F.text(),
  PIN: F.text(),
  PUK: F.text(),
});
export type STR_SIM_INFO = Infer<typeof STR_SIM_INFO>;

/** The loyalty-points summary of a customer code. */
export const loyaltyFields = () => ({
  IsError: F.boolean(),
  IsEligible: F.boolean(),
  IsMissingCustInfo: F.boolean(),
  ShowInfo: F.boolean(),
  Amount: F.longInteger(),
  ExpirationDate: F.date(),
  ExpiringAmount: F.longInteger(),
});
export const STR_LOYALTY_SUMMARY = defineRecord(M, 'STR_LOYALTY_SUMMARY', loyaltyFields());
export type STR_LOYALTY_SUMMARY = Infer<typeof STR_LOYALTY_SUMMARY>;

/** One customer-service inquiry. */
export const inquiryFields = () => ({
  EntityId: F.text(),
  EntityType: F.text(),
  FunctionalStatus: F.text(),
  InClientCategoryLevel1: F.text(),
  InClientCategoryLevel2: F.text(),
  InClientCategoryLevel3: F.text(),
  InquiryNumber: F.text(),
  ReportedDate: F.dateTime(),
  ClosedDate: F.date(),
  SLACustomerDate: F.dateTime(),
  Status: F.text(),
  StatusReason: F.text(),
  Type: F.text(),
  PersonId: F.text(),
  NIF: F.text(),
  AccountId: F.text(),
});
export const STR_CUSTOMER_INQUIRY = defineRecord(M, 'STR_CUSTOMER_INQUIRY', inquiryFields());
export type STR_CUSTOMER_INQUIRY = Infer<typeof STR_CUSTOMER_INQUIRY>;

/** What the customer-service operation asks: list the inquiries, or open one. */
export const STR_INPUTCUSTOMERSERVICEMANAGE = defineRecord(M, 'STR_INPUTCUSTOMERSERVICEMANAGE', {
  /** "List" reads the inquiries; "Create" opens a new one with the fields below. */
  Operation: F.text(),
  AccountId: F.text(),
  Type: F.text(),
  InClientCategoryLevel1: F.text(),
  InClientCategoryLevel2: F.text(),
  InClientCategoryLevel3: F.text(),
  Description: F.text(),
});
export type STR_INPUTCUSTOMERSERVICEMANAGE = Infer<typeof STR_INPUTCUSTOMERSERVICEMANAGE>;

/** A person with its address and contacts, as the hub returns them (records of CON_KALVO). */
export const { Person_out9, Address_out4, Contact_out4 } = CON_KALVO;
export type Person_out9 = Infer<typeof Person_out9>;
export type Address_out4 = Infer<typeof Address_out4>;
export type Contact_out4 = Infer<typeof Contact_out4>;

export * from './accountinfo-server-records';
