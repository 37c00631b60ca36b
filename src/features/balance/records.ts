// Records of the balance service BALANCE_BP: the display-configuration rows the server sends, the
// balance values and answers, the service's own tables, saved cards, and the records other parts name.
// Amounts, limits and dates of balance values travel as text, exactly as the backend sends them.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { communicationFields, vodDateFields, vodLineFields } from './fields';

const M = 'BALANCE_BP';

// ---- display configuration ------------------------------------------------------------------------

export const STR_BALANCE_TAG_DATATYPE = defineRecord(M, 'STR_BALANCE_TAG_DATATYPE', {
  ID: F.longInteger(),
  Code: F.text(),
  /** How a value is shown. */
  Format: F.text(),
  /** How the server sends a value. */
  FormatReceived: F.text(),
});
export type STR_BALANCE_TAG_DATATYPE = Infer<typeof STR_BALANCE_TAG_DATATYPE>;

export const STR_BALANCE_TAG_CODES = defineRecord(M, 'STR_BALANCE_TAG_CODES', {
  ID: F.longInteger(),
  Code: F.text(),
  IsPositionConfiguration: F.boolean(),
});
export type STR_BALANCE_TAG_CODES = Infer<typeof STR_BALANCE_TAG_CODES>;

export const STR_BALANCE_CARD_TYPE = defineRecord(M, 'STR_BALANCE_CARD_TYPE', {
  ID: F.longInteger(),
  Label: F.text(),
  Code: F.text(),
});
export type STR_BALANCE_CARD_TYPE = Infer<typeof STR_BALANCE_CARD_TYPE>;

export const STR_BALANCE_GRAPH_TYPE = defineRecord(M, 'STR_BALANCE_GRAPH_TYPE', {
  ID: F.longInteger(),
  Label: F.text({ mandatory: true }),
  IsLimitedGraph: F.boolean(),
  IsUnlimitedGraph: F.boolean(),
});
export type STR_BALANCE_GRAPH_TYPE = Infer<typeof STR_BALANCE_GRAPH_TYPE>;

export const STR_PAGE = defineRecord(M, 'STR_PAGE', {
  ID: F.longInteger(),
  Code: F.text(),
  Label: F.text({ mandatory: true }),
});
export type STR_PAGE = Infer<typeof STR_PAGE>;

export const STR_BALANCE_ATTRIBUTES = defineRecord(M, 'STR_BALANCE_ATTRIBUTES', {
  ID: F.longInteger(),
  Code: F.text(),
  Name: F.text(),
});
export type STR_BALANCE_ATTRIBUTES = Infer<typeof STR_BALANCE_ATTRIBUTES>;

export const STR_BALANCE_UNITS = defineRecord(M, 'STR_BALANCE_UNITS', {
  ID: F.longInteger(),
  Unit: F.text(),
});
export type STR_BALANCE_UNITS = Infer<typeof STR_BALANCE_UNITS>;

/** One configured balance: which balance tag it applies to, its name, card, graph and page. */
export const STR_BALANCE_CONFIG_v2 = defineRecord(M, 'STR_BALANCE_CONFIG_v2', {
  ID: F.longInteger(),
  Tag: F.text(),
  BalanceName: F.text(),
  HideWhenBalanceIsZero: F.boolean(),
  CardTypeID: F.longInteger(),
  GraphTypeID: F.longInteger(),
  PageID: F.longInteger(),
});
export type STR_BALANCE_CONFIG_v2 = Infer<typeof STR_BALANCE_CONFIG_v2>;

/** One attribute value (title, description, …) of a configured balance, in a group. */
export const STR_BALANCE_CONFIG_INFO = defineRecord(M, 'STR_BALANCE_CONFIG_INFO', {
  ID: F.longInteger(),
  Value: F.text(),
  BalanceConfigID: F.longInteger(),
  BalanceConfigAttributesID: F.longInteger(),
  BalanceConfigGroupID: F.longInteger(),
});
export type STR_BALANCE_CONFIG_INFO = Infer<typeof STR_BALANCE_CONFIG_INFO>;

export const STR_BALANCE_CONFIG_INFO_GROUP = defineRecord(M, 'STR_BALANCE_CONFIG_INFO_GROUP', {
  ID: F.longInteger(),
  Code: F.text(),
  Label: F.text(),
  Order: F.integer(),
});
export type STR_BALANCE_CONFIG_INFO_GROUP = Infer<typeof STR_BALANCE_CONFIG_INFO_GROUP>;

/** The display configuration of an application, one list per configuration table. */
export const STR_BALANCE_CONFIGS_v2 = defineRecord(M, 'STR_BALANCE_CONFIGS_v2', {
  BalanceTagDataTypes: F.list(STR_BALANCE_TAG_DATATYPE),
  BalanceCardTypes: F.list(STR_BALANCE_CARD_TYPE),
  BalanceTagCodes: F.list(STR_BALANCE_TAG_CODES),
  BalanceGraphTypes: F.list(STR_BALANCE_GRAPH_TYPE),
  Pages: F.list(STR_PAGE),
  BalanceUnits: F.list(STR_BALANCE_UNITS),
  BalanceAttributes: F.list(STR_BALANCE_ATTRIBUTES),
  BalanceConfigInfoGroups: F.list(STR_BALANCE_CONFIG_INFO_GROUP),
  BalanceConfigs: F.list(STR_BALANCE_CONFIG_v2),
  BalanceConfigInfos: F.list(STR_BALANCE_CONFIG_INFO),
});
export type STR_BALANCE_CONFIGS_v2 = Infer<typeof STR_BALANCE_CONFIGS_v2>;

// ---- balance values ---------------------------------------------------------------------------------

export const STR_BALANCE = defineRecord(M, 'STR_BALANCE', {
  Amount: F.text(),
  AmountConsumed: F.text(),
  AmountLimit: F.text(),
  Currency: F.text(),
  Description: F.text(),
  ExpiryDate: F.text(),
});
export type STR_BALANCE = Infer<typeof STR_BALANCE>;

export const STR_BALACE_MESSAGE = defineRecord(M, 'STR_BALACE_MESSAGE', {
  CollectAmount: F.text(),
  MinimumAmount: F.text(),
  NextChargeAmount: F.text(),
  NextChargeDate: F.text(),
  Description: F.text(),
});
export type STR_BALACE_MESSAGE = Infer<typeof STR_BALACE_MESSAGE>;

export const STR_BALANCE_PLAFOND = defineRecord(M, 'STR_BALANCE_PLAFOND', {
  FixedPlafond: F.text(),
  VariablePlafond: F.text(),
  ClientPlafond: F.text(),
  CPMPlafond: F.text(),
  CPMMaxPlafond: F.text(),
});
export type STR_BALANCE_PLAFOND = Infer<typeof STR_BALANCE_PLAFOND>;

export const STR_BALANCE_NOT_FOUND = defineRecord(M, 'STR_BALANCE_NOT_FOUND', {
  BalanceTag: F.text({ mandatory: true }),
});
export type STR_BALANCE_NOT_FOUND = Infer<typeof STR_BALANCE_NOT_FOUND>;

/** The value of one pipe tag of a balance text, as received, with the code of its data type. */
export const STR_BALANCE_TAG_VALUE = defineRecord(M, 'STR_BALANCE_TAG_VALUE', {
  Tag: F.text(),
  Value: F.text(),
  DataType: F.text(),
});
export type STR_BALANCE_TAG_VALUE = Infer<typeof STR_BALANCE_TAG_VALUE>;

/** One balance of a number (first answer form): tag, amount and description. */
export const STR_PHBALANCE = defineRecord(M, 'STR_PHBALANCE', {
  BalanceTag: F.text(),
  Balance: F.record(STR_BALANCE),
});
export type STR_PHBALANCE = Infer<typeof STR_PHBALANCE>;

/** One balance of a number with its unit, group and unlimited flag. */
export const STR_PHBALANCEV3 = defineRecord(M, 'STR_PHBALANCEV3', {
  BalanceTag: F.text(),
  Balance: F.record(STR_BALANCE),
  Unit: F.text(),
  BalanceGroupID: F.integer(),
  IsUnlimited: F.boolean(),
});
export type STR_PHBALANCEV3 = Infer<typeof STR_PHBALANCEV3>;

/** One balance of a number as the current balance service sends it: values and the text with its tags. */
export const STR_PHBALANCEV4 = defineRecord(M, 'STR_PHBALANCEV4', {
  BalanceTag: F.text(),
  Balance: F.record(STR_BALANCE),
  Unit: F.text(),
  BalanceGroupID: F.integer(),
  IsUnlimited: F.boolean(),
  /** The balance text with pipe tags, e.g. "Restam |REMAINING| até |EXPIRY|". */
  Text: F.text(),
  TagValues: F.list(STR_BALANCE_TAG_VALUE),
});
export type STR_PHBALANCEV4 = Infer<typeof STR_PHBALANCEV4>;

// ---- service tables ---------------------------------------------------------------------------------

export const BALANCE_CATEGORY = defineRecord(M, 'BALANCE_CATEGORY', {
  Id: F.longInteger({ mandatory: true }),
  Label: F.text(),
  Description: F.text(),
  IsActive: F.boolean(),
  Application: F.text({ mandatory: true }),
});
export type BALANCE_CATEGORY = Infer<typeof BALANCE_CATEGORY>;

export const BALANCE_CONFIG_ATTRIBUTES = defineRecord(M, 'BALANCE_CONFIG_ATTRIBUTES', {
  Id: F.longInteger({ mandatory: true }),
  Code: F.text(),
  Name: F.text({ mandatory: true }),
  isEnable: F.boolean({ default: true }),
});
export type BALANCE_CONFIG_ATTRIBUTES = Infer<typeof BALANCE_CONFIG_ATTRIBUTES>;

export const BALANCE_CARD_IMAGE = defineRecord(M, 'BALANCE_CARD_IMAGE', {
  Id: F.longInteger({ mandatory: true }),
  Content: F.binary(),
  Filename: F.text(),
  Application: F.text({ mandatory: true }),
});
export type BALANCE_CARD_IMAGE = Infer<typeof BALANCE_CARD_IMAGE>;

export const BALANCESIMULATOR_TOKEN = defineRecord(M, 'BALANCESIMULATOR_TOKEN', {
  Id: F.longInteger({ mandatory: true }),
  BalanceToken: F.text(),
  MSISDN: F.text(),
  PageCode: F.text(),
  TokenValidation: F.dateTime(),
});
export type BALANCESIMULATOR_TOKEN = Infer<typeof BALANCESIMULATOR_TOKEN>;

export const BANKS = defineRecord(M, 'BANKS', {
  Id: F.longInteger({ mandatory: true }),
  Name: F.text({ mandatory: true }),
  ContentId: F.longInteger({ mandatory: true }),
  IsActive: F.boolean({ default: true }),
});
export type BANKS = Infer<typeof BANKS>;

// ---- saved cards, communications, offers, video on demand ------------------------------------------

/** A payment card the user saved for top-ups. Identifier is the backend's id of the saved card. */
export const STR_WalletCards = defineRecord(M, 'STR_WalletCards', {
  Identifier: F.text(),
  /** A CARD_BRAND id. */
  CardBrandId: F.integer(),
  Brand: F.text(),
  LastDigits: F.text(),
  MaskedNumber: F.text(),
  /** "MM/AA" as the card shows it. */
  ExpiryDate: F.text(),
  HolderName: F.text(),
  /** The card's own picture, when the brand has no logo of the app. */
  ImageUrl: F.text(),
  IsDefault: F.boolean(),
});
export type STR_WalletCards = Infer<typeof STR_WalletCards>;

/** One communication of the communication details. */
export const STR_COMMUNICATION = defineRecord(M, 'STR_COMMUNICATION', communicationFields());
export type STR_COMMUNICATION = Infer<typeof STR_COMMUNICATION>;

/** An offer of the line's product (name, price, volume). */
export const STR_OfferData = defineRecord(M, 'STR_OfferData', {
  OfferId: F.text(),
  Name: F.text(),
  Description: F.text(),
  Price: F.text(),
  Volume: F.text(),
});
export type STR_OfferData = Infer<typeof STR_OfferData>;

/** Consumptions of the BISKO product in a period. */
export const STR_BISKO_CONSUMPTIONS_v2 = defineRecord(M, 'STR_BISKO_CONSUMPTIONS_v2', {
  MSISDN: F.text(),
  Period: F.text(),
  DataConsumed: F.text(),
  VoiceConsumed: F.text(),
  SmsConsumed: F.text(),
});
export type STR_BISKO_CONSUMPTIONS_v2 = Infer<typeof STR_BISKO_CONSUMPTIONS_v2>;

export const STR_VoDDate = defineRecord(M, 'STR_VoDDate', vodDateFields());
export type STR_VoDDate = Infer<typeof STR_VoDDate>;

export const STR_VoDLINE = defineRecord(M, 'STR_VoDLINE', vodLineFields());
export type STR_VoDLINE = Infer<typeof STR_VoDLINE>;
