// Rows of the device tables of BALANCE_MBP. Configuration rows keep the server's id as their Id, so
// their reference columns hold server ids too; DateTime is when the refresh wrote the row.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { STR_BALANCE_TAG_VALUE } from './records';

const M = 'BALANCE_MBP';

// ---- display configuration ------------------------------------------------------------------------

export const Local_BALANCE_CONFIG_Row = defineRecord(M, 'Local_BALANCE_CONFIG', {
  Id: F.longInteger({ mandatory: true }),
  Tag: F.text(),
  BalanceName: F.text(),
  DateTime: F.dateTime(),
  HideWhenBalanceIsZero: F.boolean(),
  CardTypeID: F.longInteger(),
  GraphTypeID: F.longInteger(),
  PageID: F.longInteger(),
});
export type Local_BALANCE_CONFIG_Row = Infer<typeof Local_BALANCE_CONFIG_Row>;

export const Local_BALANCE_CONFIG_INFO_Row = defineRecord(M, 'Local_BALANCE_CONFIG_INFO', {
  Id: F.longInteger({ mandatory: true }),
  Value: F.text(),
  DateTime: F.dateTime(),
  BalanceConfigID: F.longInteger(),
  BalanceConfigAttributesID: F.longInteger(),
  BalanceConfigGroupID: F.longInteger(),
});
export type Local_BALANCE_CONFIG_INFO_Row = Infer<typeof Local_BALANCE_CONFIG_INFO_Row>;

export const Local_BALANCE_CONFIG_ATTRIBUTES_Row = defineRecord(M, 'Local_BALANCE_CONFIG_ATTRIBUTES', {
  Id: F.longInteger({ mandatory: true }),
  Code: F.text(),
  Name: F.text(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_CONFIG_ATTRIBUTES_Row = Infer<typeof Local_BALANCE_CONFIG_ATTRIBUTES_Row>;

export const Local_BALANCE_CONFIG_INFO_GROUP_Row = defineRecord(M, 'Local_BALANCE_CONFIG_INFO_GROUP', {
  Id: F.longInteger({ mandatory: true }),
  Code: F.text(),
  Label: F.text(),
  Order: F.integer(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_CONFIG_INFO_GROUP_Row = Infer<typeof Local_BALANCE_CONFIG_INFO_GROUP_Row>;

export const Local_BALANCE_CARD_TYPE_Row = defineRecord(M, 'Local_BALANCE_CARD_TYPE', {
  Id: F.longInteger({ mandatory: true }),
  Label: F.text(),
  Code: F.text(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_CARD_TYPE_Row = Infer<typeof Local_BALANCE_CARD_TYPE_Row>;

export const Local_BALANCE_GRAPH_TYPE_Row = defineRecord(M, 'Local_BALANCE_GRAPH_TYPE', {
  Id: F.longInteger({ mandatory: true }),
  Label: F.text({ mandatory: true }),
  IsLimitedGraph: F.boolean(),
  IsUnlimitedGraph: F.boolean(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_GRAPH_TYPE_Row = Infer<typeof Local_BALANCE_GRAPH_TYPE_Row>;

export const Local_BALANCE_TAG_CODES_Row = defineRecord(M, 'Local_BALANCE_TAG_CODES', {
  Id: F.longInteger({ mandatory: true }),
  Code: F.text(),
  IsPositionConfiguration: F.boolean({ mandatory: true }),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_TAG_CODES_Row = Infer<typeof Local_BALANCE_TAG_CODES_Row>;

export const Local_BALANCE_TAG_DATATYPE_Row = defineRecord(M, 'Local_BALANCE_TAG_DATATYPE', {
  Id: F.longInteger({ mandatory: true }),
  Code: F.text(),
  Format: F.text(),
  FormatReceived: F.text(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_TAG_DATATYPE_Row = Infer<typeof Local_BALANCE_TAG_DATATYPE_Row>;

export const Local_PAGE_Row = defineRecord(M, 'Local_PAGE', {
  Id: F.longInteger({ mandatory: true }),
  Label: F.text(),
  Code: F.text(),
  DateTime: F.dateTime(),
});
export type Local_PAGE_Row = Infer<typeof Local_PAGE_Row>;

export const Local_BALANCE_UNITS_Row = defineRecord(M, 'Local_BALANCE_UNITS', {
  Id: F.longInteger({ mandatory: true }),
  Unit: F.text(),
});
export type Local_BALANCE_UNITS_Row = Infer<typeof Local_BALANCE_UNITS_Row>;

export const Local_SYNC_BALANCE_CONFIG_Row = defineRecord(M, 'Local_SYNC_BALANCE_CONFIG', {
  Id: F.longInteger({ mandatory: true }),
  UpdatedAt: F.dateTime(),
  BalanceConfigSuccessfullyUpd: F.boolean(),
});
export type Local_SYNC_BALANCE_CONFIG_Row = Infer<typeof Local_SYNC_BALANCE_CONFIG_Row>;

// ---- balance lines ----------------------------------------------------------------------------------

/** One balance of a number under one configured balance (a balance shown on two pages is two lines). */
export const Local_BALANCE_LINES_Row = defineRecord(M, 'Local_BALANCE_LINES', {
  Id: F.longInteger({ mandatory: true }),
  MSISDN: F.text(),
  BalanceConfigID: F.longInteger(),
  Tag: F.text(),
  /** What is left (the cash amount for a cash balance). */
  Value: F.decimal(),
  Limit: F.decimal(),
  Consumed: F.decimal(),
  Unit: F.text(),
  BalanceGroupID: F.integer(),
  IsUnlimited: F.boolean(),
  ExpiryDate: F.text(),
  /** The server's balance text, pipe tags included. */
  Text: F.text(),
  TagValues: F.list(STR_BALANCE_TAG_VALUE),
  Order: F.integer(),
  DateTime: F.dateTime(),
});
export type Local_BALANCE_LINES_Row = Infer<typeof Local_BALANCE_LINES_Row>;

/** A tag found in the texts of one balance line, with its value as received and its data type. */
export const Local_PIPE_INFORMATION_Row = defineRecord(M, 'Local_PIPE_INFORMATION', {
  Id: F.longInteger({ mandatory: true }),
  BalanceLineID: F.longInteger(),
  BalanceConfigID: F.longInteger(),
  TagCode: F.text(),
  BalanceTagCodesID: F.longInteger(),
  BalanceTagDataTypeID: F.longInteger(),
  Value: F.text(),
  IsPositionConfiguration: F.boolean(),
});
export type Local_PIPE_INFORMATION_Row = Infer<typeof Local_PIPE_INFORMATION_Row>;

/** A balance cached per service (the service's number). */
export const Local_BLM_BALANCE_Row = defineRecord(M, 'Local_BLM_BALANCE', {
  Id: F.longInteger({ mandatory: true }),
  ServiceId: F.text(),
  BalanceTag: F.text(),
  Amount: F.decimal(),
  Unit: F.text(),
  UpdatedAt: F.dateTime(),
});
export type Local_BLM_BALANCE_Row = Infer<typeof Local_BLM_BALANCE_Row>;

export const Local_BALANCE_NEXT_CHARGE_DETAIL_Row = defineRecord(M, 'Local_BALANCE_NEXT_CHARGE_DETAIL', {
  Id: F.longInteger({ mandatory: true }),
  MSISDN: F.text(),
  Amount: F.currency(),
  Date: F.date(),
});
export type Local_BALANCE_NEXT_CHARGE_DETAIL_Row = Infer<typeof Local_BALANCE_NEXT_CHARGE_DETAIL_Row>;

// ---- caches ------------------------------------------------------------------------------------------

export const Local_CACHE_CONTROL_SERVICES_Row = defineRecord(M, 'Local_CACHE_CONTROL_SERVICES', {
  Id: F.longInteger({ mandatory: true }),
  CacheServiceId: F.text(),
  CacheControlId: F.longInteger(),
  LastUpdateAt: F.dateTime(),
  ExpirationDate: F.dateTime(),
  LastCacheCheck: F.dateTime(),
});
export type Local_CACHE_CONTROL_SERVICES_Row = Infer<typeof Local_CACHE_CONTROL_SERVICES_Row>;

export const Local_VOD_USAGE_Row = defineRecord(M, 'Local_VOD_USAGE', {
  Id: F.longInteger({ mandatory: true }),
  AssociationId: F.longInteger(),
  BillingAccountNumber: F.text(),
  Datetime: F.dateTime(),
  Title: F.text(),
  Price: F.decimal(),
  EventType: F.text(),
  ClassColor: F.text(),
  Category: F.text(),
  CacheExpirationDate: F.dateTime(),
});
export type Local_VOD_USAGE_Row = Infer<typeof Local_VOD_USAGE_Row>;

export const Local_VOD_USAGE_DATES_Row = defineRecord(M, 'Local_VOD_USAGE_DATES', {
  Id: F.longInteger({ mandatory: true }),
  AssociationId: F.longInteger({ mandatory: true }),
  BillingAccountNumber: F.text({ mandatory: true }),
  Month: F.integer(),
  Year: F.integer(),
});
export type Local_VOD_USAGE_DATES_Row = Infer<typeof Local_VOD_USAGE_DATES_Row>;

export const Local_NET_DISTRIBUTION_Row = defineRecord(M, 'Local_NET_DISTRIBUTION', {
  Id: F.longInteger({ mandatory: true }),
  AssociationId: F.longInteger(),
  MSISDN: F.text(),
  Previous_Base: F.integer(),
  Previous_Extra: F.integer(),
  Previous_Complement: F.integer(),
  Next_Base: F.integer(),
  Next_Extra: F.integer(),
  Next_Complement: F.integer(),
  Min_Extra: F.integer(),
  Renew_Date: F.text(),
  CacheExpirationDate: F.dateTime(),
});
export type Local_NET_DISTRIBUTION_Row = Infer<typeof Local_NET_DISTRIBUTION_Row>;

// ---- communication-details filters --------------------------------------------------------------------

export const Local_COMMDETAILS_FILTERS_Row = defineRecord(M, 'Local_COMMDETAILS_FILTERS', {
  Id: F.longInteger({ mandatory: true }),
  StartDate: F.date(),
  EndDate: F.date(),
  CommunicationType: F.text(),
  Amount: F.text(),
});
export type Local_COMMDETAILS_FILTERS_Row = Infer<typeof Local_COMMDETAILS_FILTERS_Row>;

export const Local_COMMDETAILS_FILTERS_V2_Row = defineRecord(M, 'Local_COMMDETAILS_FILTERS_V2', {
  Id: F.longInteger({ mandatory: true }),
  StartDate: F.date(),
  EndDate: F.date(),
  CommunicationType: F.text(),
  Amount: F.text(),
  OnlyWithCost: F.boolean(),
});
export type Local_COMMDETAILS_FILTERS_V2_Row = Infer<typeof Local_COMMDETAILS_FILTERS_V2_Row>;
