// Identity, association and contact records of the app's server module (module QOV_BP).
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Module name shared by the declarations below, with the exception of RatePlansEntry, which names
 * its own.
 */
const M = 'QOV_BP';

export const App_Tmcode = defineRecord(M, 'App_Tmcode', {
  TmcodeId: F.longInteger(),
  Desc: F.text(),
});
export type App_Tmcode = Infer<typeof App_Tmcode>;

// AssociationId is text here and a LongInteger in the association terms and device tables;
// callers convert.
export const App_UserAssociations = defineRecord(M, 'App_UserAssociations', {
  Msisdn: F.text(),
  AssociationId: F.text(),
  App_Tmcode: F.record(App_Tmcode),
  CustCode: F.text(),
  ContractId: F.text(),
});
/**
 * App_Tmcode is a nested record that defaults to its own defaults. When it is missing, callers see
 * TmcodeId 0 and an empty Desc, not null.
 */
export type App_UserAssociations = Infer<typeof App_UserAssociations>;

/**
 * The key here is AssociationID with a capital D, while App_UserAssociations has AssociationId.
 * Keys are matched as spelled, so spreading one record into the other doesn't carry the value
 * over.
 */
export const STR_ASSOCIATION_TERMS = defineRecord(M, 'STR_ASSOCIATION_TERMS', {
  AssociationID: F.longInteger(),
  CustCode: F.text(),
  RoleName: F.text(),
  ClientNumber: F.text(),
  PersonID: F.text(),
  CustomerID: F.text(),
});
export type STR_ASSOCIATION_TERMS = Infer<typeof STR_ASSOCIATION_TERMS>;

export const App_Identifier = defineRecord(M, 'App_Identifier', {
  Android: F.text(),
  Ios: F.text(),
});
export type App_Identifier = Infer<typeof App_Identifier>;

export const NotificationTarget = defineRecord(M, 'NotificationTarget', {
  UserUID: F.text(),
  MSISDN: F.text(),
});
export type NotificationTarget = Infer<typeof NotificationTarget>;

export const App_PhoneContacts = defineRecord(M, 'App_PhoneContacts', {
  Name: F.text(),
  Msisdn: F.text(),
  Photo_url: F.text(),
  IsQov: F.boolean(),
});
export type App_PhoneContacts = Infer<typeof App_PhoneContacts>;

/** `QOV_BP.STR_Parameter`; not the self-care `STR_PARAMETER` nor `QOV_MBP.STR_Parameter_APP`. */
export const STR_Parameter = defineRecord(M, 'STR_Parameter', {
  Name: F.text(),
  Value: F.text(),
});
export type STR_Parameter = Infer<typeof STR_Parameter>;

/**
 * In a module that imports it, this name hides the browser's global File, both as value and as
 * type. Code that needs the two together has to rename one on import.
 */
export const File = defineRecord(M, 'File', {
  Content: F.binary({ mandatory: true }),
  Filename: F.text({ mandatory: true }),
  Filetype: F.text({ mandatory: true }),
});
export type File = Infer<typeof File>;

/** The user's brand-client record (`ReturnUserQov`); its fields describe the active line. */
export const App_UserQov = defineRecord(M, 'App_UserQov', {
  Id: F.longInteger({ mandatory: true }),
  UserZelUid: F.text(),
  AssociationId: F.longInteger(),
  Msisdn: F.integer(),
  CodeMember: F.text(),
  ContractId: F.text(),
  Tmcode_label: F.text(),
  IsPrepaid: F.boolean(),
  IsStandalone: F.boolean(),
  IsActive: F.boolean(),
  CreatedAt: F.dateTime(),
});
/**
 * Msisdn is an Integer here and text in App_UserAssociations and App_PhoneContacts. A 32-bit
 * integer ends at 2147483647, so a nine-digit number fits but one with a country prefix making it
 * twelve digits does not, and leading zeros are lost.
 */
export type App_UserQov = Infer<typeof App_UserQov>;

/**
 * Has the same fields as STR_UserProfileInfo plus CreatedAt, in a different order and with Uid
 * marked mandatory. Birth_date is a date without a time of day, while CreatedAt has both.
 */
export const App_UserZel = defineRecord(M, 'App_UserZel', {
  Uid: F.text({ mandatory: true }),
  Name: F.text(),
  Birth_date: F.date(),
  Gender: F.text(),
  Username: F.text(),
  Email: F.text(),
  Picture: F.text(),
  CreatedAt: F.dateTime(),
});
export type App_UserZel = Infer<typeof App_UserZel>;

/**
 * UserQovId has the same kind as App_UserQov.Id, so the two can be compared without conversion.
 */
export const App_UserQovAddress = defineRecord(M, 'App_UserQovAddress', {
  Id: F.longInteger({ mandatory: true }),
  UserQovId: F.longInteger(),
  UserQovAddressTypeId: F.integer(), // a USER_QOV_ADDRESS_TYPE row
  Name: F.text(),
  Address: F.text(),
  DoorNumber: F.text(),
  Floor: F.text(),
  PostalCode: F.text(),
  Locality: F.text(),
  District: F.text(),
  IsDefault: F.boolean(),
});
export type App_UserQovAddress = Infer<typeof App_UserQovAddress>;

/**
 * Has to be declared before RatePlansEntry, which uses the constant as soon as the module loads.
 */
export const App_TmcodeChange = defineRecord(M, 'App_TmcodeChange', {
  Tmcode: F.longInteger(),
  Name: F.text(),
  Desc: F.text(),
  Price: F.currency(),
  IsCurrent: F.boolean(),
});
export type App_TmcodeChange = Infer<typeof App_TmcodeChange>;

/** One entry of the wizard's tariff list: the plan nested under "RatePlans". */
export const RatePlansEntry = defineRecord('QOV_RBLOCKS', 'RatePlansEntry', {
  RatePlans: F.record(App_TmcodeChange),
});
/**
 * The nesting is part of the value as well as of the JSON: a plan's price is read as
 * entry.RatePlans.Price, and the list's elements are not plans themselves.
 */
export type RatePlansEntry = Infer<typeof RatePlansEntry>;

/**
 * Data, Voice and Sms are texts, so they can be shown as received but not added up or compared as
 * amounts without parsing. Price is the one currency field.
 */
export const Wizard_TMCODE_DataInfo = defineRecord(M, 'Wizard_TMCODE_DataInfo', {
  Tmcode: F.longInteger(),
  Name: F.text(),
  Data: F.text(),
  Voice: F.text(),
  Sms: F.text(),
  Price: F.currency(),
});
export type Wizard_TMCODE_DataInfo = Infer<typeof Wizard_TMCODE_DataInfo>;

/** `QOV_BP.STR_SERVICES_BP`; not the self-care record of the same name. */
export const STR_SERVICES_BP = defineRecord(M, 'STR_SERVICES_BP', {
  ServiceId: F.text(),
  Name: F.text(),
  ServiceAccount: F.text(),
  UiLabel: F.text(),
  Plan: F.text(),
  TMCodeID: F.text(),
  TMCodeDesc: F.text(),
});
/**
 * Compared with the self-care STR_SERVICES_BP_V4 it lacks Type, Status and IsPrepaid, so a value
 * of this type can't stand in for one of those.
 */
export type STR_SERVICES_BP = Infer<typeof STR_SERVICES_BP>;

/**
 * Services uses the record declared just above, not the self-care one. The person key is PersonId
 * here but PersonID in STR_ASSOCIATION_TERMS, so copying between them has to name the field.
 */
export const STR_ASSOCIATION_FULL_BP = defineRecord(M, 'STR_ASSOCIATION_FULL_BP', {
  AssociationId: F.longInteger(),
  DisplayValue: F.text(),
  FriendlyName: F.text(),
  RoleName: F.text(),
  ContractDN: F.text(),
  AccountOwner: F.text(),
  AccountOwnerNIF: F.text(),
  AccountOwnerEmail: F.text(),
  AccountOwnerPhoneNr: F.text(),
  CustCode_ClientNumber: F.text(),
  PersonId: F.text(),
  IsPending: F.boolean(),
  Services: F.list(STR_SERVICES_BP),
});
export type STR_ASSOCIATION_FULL_BP = Infer<typeof STR_ASSOCIATION_FULL_BP>;

/**
 * ServiceId is text, as in STR_SERVICES_BP, so a product can be matched with a service by direct
 * comparison.
 */
export const STR_PRODUCT_PORTFOLIO = defineRecord(M, 'STR_PRODUCT_PORTFOLIO', {
  ProductId: F.text(),
  Name: F.text(),
  Type: F.text(),
  Status: F.text(),
  ServiceId: F.text(),
});
export type STR_PRODUCT_PORTFOLIO = Infer<typeof STR_PRODUCT_PORTFOLIO>;

export const STR_UserProfileInfo = defineRecord(M, 'STR_UserProfileInfo', {
  Uid: F.text(),
  Name: F.text(),
  Email: F.text(),
  Username: F.text(),
  Birth_date: F.date(),
  Gender: F.text(),
  Picture: F.text(),
});
export type STR_UserProfileInfo = Infer<typeof STR_UserProfileInfo>;

// The identity service's token answer keeps the OAuth key names on the wire.
export const STR_AccessTokenCode_OpenID = defineRecord(M, 'STR_AccessTokenCode_OpenID', {
  access_token: F.text(),
  refresh_token: F.text(),
  id_token: F.text(),
  token_type: F.text(),
  expires_in: F.integer(),
  scope: F.text(),
});
/**
 * In OAuth, expires_in is a lifetime in seconds counted from the answer, not a point in time. A
 * caller must add it to the time of receipt: 3600 received at 10:00 means 11:00.
 */
export type STR_AccessTokenCode_OpenID = Infer<typeof STR_AccessTokenCode_OpenID>;

export const MobileDevice = defineRecord(M, 'MobileDevice', {
  Brand: F.text(),
  Model: F.text(),
  Os: F.text(),
  OsVersion: F.text(),
});
export type MobileDevice = Infer<typeof MobileDevice>;
