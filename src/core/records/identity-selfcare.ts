// Identity and permission records of the operator's self-care API (module SELFCARE_BP).
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Passed to each declaration below as its module. Record names are not unique across modules
 * (STR_SERVICES_BP also exists under QOV_BP), so the module is what tells such records apart.
 */
const M = 'SELFCARE_BP';

/**
 * AuthTime is kept as the text received; code that wants to compare times has to parse it first.
 */
export const STR_CUSTOMER_CLAIMS = defineRecord(M, 'STR_CUSTOMER_CLAIMS', {
  AuthUserAgent: F.text(),
  AuthClientIp: F.text(),
  AuthMobileNetwork: F.text(),
  AuthTime: F.text(),
  AuthMobileNetworkDn: F.text(),
});
/**
 * The type shares the constant's name, which TypeScript allows because types and values are
 * separate namespaces. One import brings both, and since the type is inferred, a changed field
 * needs editing in the declaration alone.
 */
export type STR_CUSTOMER_CLAIMS = Infer<typeof STR_CUSTOMER_CLAIMS>;

// The API writes these keys in lower case and sends the allowance as text, not as a flag.
export const STR_USER_PERMISSIONS_BP = defineRecord(M, 'STR_USER_PERMISSIONS_BP', {
  Is_allowed: F.text({ wire: 'is_allowed' }),
  Status: F.text({ wire: 'status' }),
  Permission: F.text({ wire: 'permission' }),
  Title: F.text({ wire: 'title' }),
  Type: F.text({ wire: 'type' }),
  Url: F.text({ wire: 'url' }),
});
export type STR_USER_PERMISSIONS_BP = Infer<typeof STR_USER_PERMISSIONS_BP>;

/**
 * Type and Title travel here under exactly these names, unlike in STR_USER_PERMISSIONS_BP, so JSON
 * meant for one record leaves these fields empty in the other.
 */
export const STR_PERMITIONS_BP = defineRecord(M, 'STR_PERMITIONS_BP', {
  Type: F.text(),
  Title: F.text(),
});
export type STR_PERMITIONS_BP = Infer<typeof STR_PERMITIONS_BP>;

export const UserTokenData = defineRecord(M, 'UserTokenData', {
  UserTokenId: F.text({ mandatory: true }),
  UserPortfolioDataTypeId: F.text({ mandatory: true }),
  AssociationId: F.longInteger(),
  Value: F.text(),
});
export type UserTokenData = Infer<typeof UserTokenData>;

/**
 * Id is a number, whereas UserTokenData.UserPortfolioDataTypeId is text, so matching the two needs
 * a conversion; a strict comparison is never true.
 */
export const USER_PORTFOLIO_DATA_TYPE = defineRecord(M, 'USER_PORTFOLIO_DATA_TYPE', {
  Id: F.integer({ mandatory: true }),
  PortfolioType: F.text({ mandatory: true }),
});
export type USER_PORTFOLIO_DATA_TYPE = Infer<typeof USER_PORTFOLIO_DATA_TYPE>;

/**
 * Must stay above STR_ACTIVITYLOGGER_BASEINFO, which reads this constant while the module loads.
 */
export const STR_PARAMETER = defineRecord(M, 'STR_PARAMETER', {
  Name: F.text(),
  Value: F.text(),
});
export type STR_PARAMETER = Infer<typeof STR_PARAMETER>;

/** Single field: `STR_Usage_BP.from('abc')` gives `{ Usage_id: 'abc' }`. */
export const STR_Usage_BP = defineRecord(M, 'STR_Usage_BP', {
  Usage_id: F.text({ wire: 'usage_id' }),
});
export type STR_Usage_BP = Infer<typeof STR_Usage_BP>;

export const STR_USER_TOKEN_INFO2 = defineRecord(M, 'STR_USER_TOKEN_INFO2', {
  ZELId: F.text(),
  Uid: F.text(),
  Username: F.text(),
  Email: F.text(),
  Msisdn: F.text(),
  ExpiresAt: F.dateTime(),
});
export type STR_USER_TOKEN_INFO2 = Infer<typeof STR_USER_TOKEN_INFO2>;

// Service, billing-account and activity-logger records: the app carries them in lists and reads
// none of their fields.
export const STR_SERVICES_BP = defineRecord(M, 'STR_SERVICES_BP', {
  ServiceId: F.text(),
  Name: F.text(),
  Type: F.text(),
  Status: F.text(),
});
export type STR_SERVICES_BP = Infer<typeof STR_SERVICES_BP>;

/**
 * Spreading the earlier fields first keeps them at the front of the key order, and a field changed
 * in the base reaches the later versions as well.
 */
export const STR_SERVICES_BP_V2 = defineRecord(M, 'STR_SERVICES_BP_V2', {
  ...STR_SERVICES_BP.fields,
  ServiceAccount: F.text(),
  Plan: F.text(),
});
export type STR_SERVICES_BP_V2 = Infer<typeof STR_SERVICES_BP_V2>;

export const STR_SERVICES_BP_V3 = defineRecord(M, 'STR_SERVICES_BP_V3', {
  ...STR_SERVICES_BP_V2.fields,
  TMCodeID: F.text(),
  TMCodeDesc: F.text(),
});
export type STR_SERVICES_BP_V3 = Infer<typeof STR_SERVICES_BP_V3>;

/**
 * Builds on the chain to ten fields: four from the base, two from V2, two from V3 and two here.
 * IsPrepaid is the one that isn't text.
 */
export const STR_SERVICES_BP_V4 = defineRecord(M, 'STR_SERVICES_BP_V4', {
  ...STR_SERVICES_BP_V3.fields,
  UiLabel: F.text(),
  IsPrepaid: F.boolean(),
});
export type STR_SERVICES_BP_V4 = Infer<typeof STR_SERVICES_BP_V4>;

export const STR_BILLING_ACCOUNT_BP = defineRecord(M, 'STR_BILLING_ACCOUNT_BP', {
  BillingAccountId: F.text(),
  CustCode: F.text(),
  Name: F.text(),
  Status: F.text(),
});
export type STR_BILLING_ACCOUNT_BP = Infer<typeof STR_BILLING_ACCOUNT_BP>;

/**
 * Parameters starts as an empty list, so it can be iterated without a null check.
 */
export const STR_ACTIVITYLOGGER_BASEINFO = defineRecord(M, 'STR_ACTIVITYLOGGER_BASEINFO', {
  Action: F.text(),
  Step: F.text(),
  Status: F.text(),
  Channel: F.text(),
  Parameters: F.list(STR_PARAMETER),
});
export type STR_ACTIVITYLOGGER_BASEINFO = Infer<typeof STR_ACTIVITYLOGGER_BASEINFO>;
