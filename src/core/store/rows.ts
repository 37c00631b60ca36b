// Row types of the device tables of QOV_MBP. Each row type has the table's name and its columns in
// column order, key first; rows also travel as action and server values with the field names as keys.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Passed as the module of the row definitions below, except in the two cache-control factories,
 * which take the module as a parameter.
 */
const M = 'QOV_MBP';

// ---- session, identity, navigation and configuration -----------------------------------------------

export const Local_WHATSNEW_USER_CONTROL_Row = defineRecord(M, 'Local_WHATSNEW_USER_CONTROL', {
  Id: F.longInteger({ mandatory: true }),
  User_ZEL_Id: F.text({ mandatory: true }),
  LatestWhatsNewVisitId: F.longInteger({ mandatory: true }),
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * gives both the runtime record and the static type inferred from it.
 */
export type Local_WHATSNEW_USER_CONTROL_Row = Infer<typeof Local_WHATSNEW_USER_CONTROL_Row>;

/**
 * An ActionTypeFirstAccessId left out reads back as 0, which matches no
 * ACTION_TYPE_FOR_FIRST_ACCESS code, as those run from 1 to 3. Treat 0 as no action chosen.
 */
export const Local_DEVICE_LOGIN_FLAG_Row = defineRecord(M, 'Local_DEVICE_LOGIN_FLAG', {
  Id: F.longInteger({ mandatory: true }),
  ActionTypeFirstAccessId: F.integer(),
  // A row written without it counts as a first access.
  IsFirstAccess: F.boolean({ mandatory: true, default: true }),
});
export type Local_DEVICE_LOGIN_FLAG_Row = Infer<typeof Local_DEVICE_LOGIN_FLAG_Row>;

/**
 * LayoutLevelID has the same long-integer type as the Id of Local_LAYOUT_LEVELS. Nothing in the
 * row ties the two together, so a reader must cope with a level that has no row.
 */
export const Local_LAST_PAGE_Row = defineRecord(M, 'Local_LAST_PAGE', {
  Id: F.longInteger({ mandatory: true }),
  URL: F.text(),
  LayoutLevelID: F.longInteger(),
  Step: F.integer(),
});
export type Local_LAST_PAGE_Row = Infer<typeof Local_LAST_PAGE_Row>;

/**
 * Id is the device key, while ServiceId is a separate text identifier. AssociationID holds the Id
 * of a Local_ASSOCIATION row and is what the service-with-association read matches on; a value
 * with no such row gives an empty association, not an error.
 */
export const Local_SERVICE_Row = defineRecord(M, 'Local_SERVICE', {
  Id: F.longInteger({ mandatory: true }),
  ServiceId: F.text(),
  AssociationID: F.longInteger(),
  Name: F.text(),
  ServiceAccount: F.text(),
  UiLabel: F.text(),
  Plan: F.text(),
  TMCodeID: F.text(),
  TMCodeDesc: F.text(),
});
export type Local_SERVICE_Row = Infer<typeof Local_SERVICE_Row>;

/** A dynamic link waiting to be handled. */
export const Local_TEMPDYNAMICLINK_Row = defineRecord(M, 'Local_TEMPDYNAMICLINK', {
  Id: F.longInteger({ mandatory: true }),
  URL: F.text(),
});
export type Local_TEMPDYNAMICLINK_Row = Infer<typeof Local_TEMPDYNAMICLINK_Row>;

/** A deep link waiting to be handled. */
export const Local_TEMPDEEPLINK_Row = defineRecord(M, 'Local_TEMPDEEPLINK', {
  Id: F.longInteger({ mandatory: true }),
  URL: F.text(),
});
export type Local_TEMPDEEPLINK_Row = Infer<typeof Local_TEMPDEEPLINK_Row>;

/**
 * The table definition names CodeVerifier and State as strings in its protected list, so a rename
 * here has to be made there too.
 */
export const Local_SESSION_TEMP_TABLE_Row = defineRecord(M, 'Local_SESSION_TEMP_TABLE', {
  Id: F.longInteger({ mandatory: true }),
  CodeVerifier: F.text(),
  // The login attempt's random state, checked on the callback; kept protected like the verifier.
  State: F.text(),
});
export type Local_SESSION_TEMP_TABLE_Row = Infer<typeof Local_SESSION_TEMP_TABLE_Row>;

/**
 * The three tokens are protected columns and come back as the exact text that was written.
 * isUserRegistered is stored as an ordinary column, where true is kept as 1.
 */
export const Local_ACCESS_TOKEN_INFO_Row = defineRecord(M, 'Local_ACCESS_TOKEN_INFO', {
  Id: F.longInteger({ mandatory: true }),
  refresh_token: F.text(),
  access_token: F.text(),
  id_token: F.text(),
  isUserRegistered: F.boolean(),
});
export type Local_ACCESS_TOKEN_INFO_Row = Infer<typeof Local_ACCESS_TOKEN_INFO_Row>;

/**
 * A full date and time, not a day. A row written without it holds the null date-time, so compare
 * with NULL_DATETIME before working out how long ago the last access was.
 */
export const Local_LAST_SCREEN_ACCESS_DATE_Row = defineRecord(M, 'Local_LAST_SCREEN_ACCESS_DATE', {
  Id: F.longInteger({ mandatory: true }),
  DateTime: F.dateTime(),
});
export type Local_LAST_SCREEN_ACCESS_DATE_Row = Infer<typeof Local_LAST_SCREEN_ACCESS_DATE_Row>;

/**
 * Shared by both factories below, and its order is the column order. A field added here reaches
 * cacheControlRow by itself, but cacheControlRowPerAccount lists its fields one by one and must be
 * extended by hand.
 */
const cacheControlFields = {
  Id: F.longInteger({ mandatory: true }),
  CacheServiceId: F.text(),
  CacheControlId: F.longInteger(),
  LastUpdateAt: F.dateTime(),
  ExpirationDate: F.dateTime(),
  LastCacheCheck: F.dateTime(),
};

/** The row of a module's per-service cache control (`Local_CACHE_CONTROL_SERVICES`); one per module. */
export const cacheControlRow = (module: string) =>
  defineRecord(module, 'Local_CACHE_CONTROL_SERVICES', cacheControlFields);

/** The same row with one entry per service and service account (`ServiceAccount`). */
export const cacheControlRowPerAccount = (module: string) =>
  defineRecord(module, 'Local_CACHE_CONTROL_SERVICES', {
    Id: cacheControlFields.Id,
    CacheServiceId: cacheControlFields.CacheServiceId,
    ServiceAccount: F.text(),
    CacheControlId: cacheControlFields.CacheControlId,
    LastUpdateAt: cacheControlFields.LastUpdateAt,
    ExpirationDate: cacheControlFields.ExpirationDate,
    LastCacheCheck: cacheControlFields.LastCacheCheck,
  });

/**
 * This module uses the variant without ServiceAccount, so an entry stands for a service as a
 * whole. CacheServiceId takes the values of CACHE_SERVICE, such as 'Wallet' or 'Prizes'.
 */
export const Local_CACHE_CONTROL_SERVICES_Row = cacheControlRow(M);
export type Local_CACHE_CONTROL_SERVICES_Row = Infer<typeof Local_CACHE_CONTROL_SERVICES_Row>;

/**
 * The key is the text Uid, so the store can't number it and the writer must supply it. A write
 * replaces the whole row: saving the same Uid again without FromWizard turns a stored true back
 * into false.
 */
export const Local_USER_ZEL_INFO_Row = defineRecord(M, 'Local_USER_ZEL_INFO', {
  Uid: F.text({ mandatory: true }),
  Name: F.text(),
  Birth_date: F.date(),
  Gender: F.text(),
  Username: F.text(),
  FromWizard: F.boolean(),
  Picture: F.text(),
  CreatedAt: F.dateTime(),
});
export type Local_USER_ZEL_INFO_Row = Infer<typeof Local_USER_ZEL_INFO_Row>;

/**
 * Local_SERVICE rows point to Id through their AssociationID. AccountOwnerNIF and
 * AccountOwnerEmail are named again in the protected list of the table, so keep the spelling the
 * same in both places.
 */
export const Local_ASSOCIATION_Row = defineRecord(M, 'Local_ASSOCIATION', {
  Id: F.longInteger({ mandatory: true }),
  DisplayValue: F.text(),
  FriendlyName: F.text(),
  RoleName: F.text(),
  Key: F.text(),
  Value: F.text(),
  Master: F.text(),
  ContractDN: F.text(),
  AccountOwner: F.text(),
  AccountOwnerNIF: F.text(),
  AccountOwnerEmail: F.text(),
  AccountOwnerPhoneNr: F.text(),
  CustCode_ClientNumber: F.text(),
  PersonId: F.text(),
  IsPending: F.boolean(),
  UA: F.text(),
});
export type Local_ASSOCIATION_Row = Infer<typeof Local_ASSOCIATION_Row>;

/**
 * An unset boolean reads as false, so a false consent flag alone doesn't tell a refusal from a
 * column that was not written. AlreadySelectedConsents is the separate flag to look at for that.
 * The key is Id, not ZELId.
 */
export const Local_GOOGLE_CONSENTS_Row = defineRecord(M, 'Local_GOOGLE_CONSENTS', {
  Id: F.longInteger({ mandatory: true }),
  AlreadySelectedConsents: F.boolean(),
  TypeAnalyticsStorage: F.boolean(),
  TypeAdStorage: F.boolean(),
  TypeAdUserData: F.boolean(),
  TypeAdPersonalization: F.boolean(),
  ZELId: F.text(),
});
export type Local_GOOGLE_CONSENTS_Row = Infer<typeof Local_GOOGLE_CONSENTS_Row>;

/**
 * An empty row reads as a non-demo access with UserID ''. Code that looks for a user's row must
 * therefore not take the empty text for a real id.
 */
export const Local_APP_ACCESS_CONTROL_Row = defineRecord(M, 'Local_APP_ACCESS_CONTROL', {
  Id: F.longInteger({ mandatory: true }),
  UserID: F.text(),
  LastAccess_AppBuildVersion: F.text(),
  IsDemo: F.boolean(),
});
export type Local_APP_ACCESS_CONTROL_Row = Infer<typeof Local_APP_ACCESS_CONTROL_Row>;

/** This module's own configuration values (not the configuration layer's table of the same name). */
export const Local_APP_CONFIG_Row = defineRecord(M, 'Local_APP_CONFIG', {
  Key: F.text({ mandatory: true }),
  Value: F.text(),
});
/**
 * Key is the table's key, so a second write with the same Key replaces Value and adds no row.
 * Value is text whatever it holds: a number such as '6' has to be parsed by the reader.
 */
export type Local_APP_CONFIG_Row = Infer<typeof Local_APP_CONFIG_Row>;

/**
 * Level is text although Id is a long integer, so comparing levels compares strings: '10' sorts
 * before '9'.
 */
export const Local_LAYOUT_LEVELS_Row = defineRecord(M, 'Local_LAYOUT_LEVELS', {
  Id: F.longInteger({ mandatory: true }),
  Label: F.text(),
  Level: F.text(),
});
export type Local_LAYOUT_LEVELS_Row = Infer<typeof Local_LAYOUT_LEVELS_Row>;

// ---- content and rewards ----------------------------------------------------------------------------

export const Local_PRODUCT_Row = defineRecord(M, 'Local_PRODUCT', {
  Id: F.longInteger({ mandatory: true }),
  ServiceAccount: F.text(),
  CustCode: F.text(),
  Category: F.text(),
  Code: F.text(),
  Description: F.text(),
  Family: F.text(),
  ProductId: F.text(),
  ParentId: F.text(),
  Name: F.text(),
  Status: F.text(),
  Technology: F.text(),
  Type: F.text(),
  ActivationDate: F.text(),
  MSISDN: F.text(),
  CatalogId: F.text(),
  AccountSource: F.text(),
});
/**
 * ActivationDate is text here, unlike the date columns of other rows. Unset it is '' and not
 * NULL_DATE, and a reader has to parse it before comparing dates.
 */
export type Local_PRODUCT_Row = Infer<typeof Local_PRODUCT_Row>;

/**
 * Two different numbers identify a category: Id is the device row's key, WalletCardCategoryId the
 * code-table id that its cards carry. A card with WalletCardCategoryId 1 belongs to the category
 * holding that same 1, whatever Id the store gave the category row. Joining on Id would mix up the
 * cards.
 */
export const Local_WALLET_CARD_CATEGORY_Row = defineRecord(M, 'Local_WALLET_CARD_CATEGORY', {
  Id: F.longInteger({ mandatory: true }),
  WalletCardCategoryId: F.integer(),
  ItemTypeId: F.integer(),
  PartnerIdentifier: F.longInteger(),
  Name: F.text(),
  Fendo_Detail_Code_Background: F.text(),
  LogoHeaderCard_URL: F.text(),
  LogoLeftCard_URL: F.text(),
  LogoRightCard_URL: F.text(),
  Code_Background: F.text(),
  Code_Font: F.text(),
  DesignationVoucher: F.text(),
  DestakLabel: F.text(),
  ShowEmptyCardForMGM: F.boolean(),
});
export type Local_WALLET_CARD_CATEGORY_Row = Infer<typeof Local_WALLET_CARD_CATEGORY_Row>;

/**
 * Order sets the position within a category: rows saved as b with Order 2 and a with Order 1 are
 * listed as a, b. Price is a decimal, but Volume and Validity are text and can't be added up
 * without parsing.
 */
export const Local_ADDONS_REFILLS_Row = defineRecord(M, 'Local_ADDONS_REFILLS', {
  Id: F.longInteger({ mandatory: true }),
  AssociationId: F.longInteger(),
  ServiceId: F.text(),
  Category: F.text(),
  ProductId: F.text(),
  Name: F.text(),
  Description: F.text(),
  Price: F.decimal(),
  Volume: F.text(),
  Validity: F.text(),
  IsRefill: F.boolean(),
  IsActive: F.boolean(),
  Order: F.integer(),
});
export type Local_ADDONS_REFILLS_Row = Infer<typeof Local_ADDONS_REFILLS_Row>;

/**
 * Holds the amount and the moment of a purchase but no identifier of the deal, so a row can't be
 * traced back to one. Decimals are handled as strings ('0' when unset), so convert them before
 * summing.
 */
export const Local_HOT_DEAL_PURCHASE_Row = defineRecord(M, 'Local_HOT_DEAL_PURCHASE', {
  Id: F.longInteger({ mandatory: true }),
  Amount: F.decimal(),
  DateTime: F.dateTime(),
});
export type Local_HOT_DEAL_PURCHASE_Row = Infer<typeof Local_HOT_DEAL_PURCHASE_Row>;

/**
 * Rows are told apart by Id, not by ZELId. To keep one acceptance per user, the writer has to
 * reuse the Id of the user's row, because writing with Id 0 adds a new one.
 */
export const Local_SCRATCH_REGULATION_ACCEPT_Row = defineRecord(M, 'Local_SCRATCH_REGULATION_ACCEPT', {
  Id: F.longInteger({ mandatory: true }),
  ZELId: F.text(),
  IsAccepted: F.boolean(),
  AcceptedAt: F.dateTime(),
});
export type Local_SCRATCH_REGULATION_ACCEPT_Row = Infer<typeof Local_SCRATCH_REGULATION_ACCEPT_Row>;

/**
 * Has the fields of App_InfoCardsMBP plus the device key Id. Identifier is the text by which a
 * card is looked up; it is not the key, so several rows may share one.
 */
export const Local_INFOCARDS_Row = defineRecord(M, 'Local_INFOCARDS', {
  Id: F.longInteger({ mandatory: true }),
  Identifier: F.text(),
  Title: F.text(),
  Body: F.text(),
  PictureUrl: F.text(),
  ButtonLabel: F.text(),
  ButtonUrl: F.text(),
  Order: F.integer(),
});
export type Local_INFOCARDS_Row = Infer<typeof Local_INFOCARDS_Row>;

/**
 * No foreign key is declared, so a card may name a category that has no device row. Such a card is
 * stored but shows up under no category when the wallet is built.
 */
export const Local_WALLET_ITEM_CARD_Row = defineRecord(M, 'Local_WALLET_ITEM_CARD', {
  Id: F.longInteger({ mandatory: true }),
  // The category's code-table id: the cards of one category are selected by it.
  WalletCardCategoryId: F.integer(),
  // 0 (no item type) marks a placeholder card with no item.
  ItemTypeId: F.integer(),
  // A WALLET_ITEM_ORIGIN row: where the item came from (0 when not told).
  WalletItemOriginId: F.integer(),
  PartnerIdentifier: F.longInteger(),
  UserQovPrizeId: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  Code: F.text(),
  VoucherTypeId: F.integer(),
  VoucherTypeLabel: F.text(),
  IsVoucherLink: F.boolean(),
  ExpiresDate: F.date(),
  IsUsed: F.boolean(),
  CreatedAt: F.dateTime(),
});
export type Local_WALLET_ITEM_CARD_Row = Infer<typeof Local_WALLET_ITEM_CARD_Row>;

/**
 * Holds no picture address, only a PictureId of the same type as the Id of Local_PICTURE, where
 * CDN_URL is kept. Mandatory fields still have a default, so an unset Name is '' and not null.
 */
export const Local_PRIZE_Row = defineRecord(M, 'Local_PRIZE', {
  Id: F.longInteger({ mandatory: true }),
  ItemTypesId: F.integer(),
  PictureId: F.longInteger(),
  Name: F.text({ mandatory: true }),
  Description: F.text({ mandatory: true }),
  CopyForScratch: F.text(),
});
export type Local_PRIZE_Row = Infer<typeof Local_PRIZE_Row>;

/**
 * PartsNeeded is 0 in a row written without it, so check it before dividing PartsEarned by it for
 * a progress figure. LastVisitDate is a day without a time.
 */
export const Local_DIARY_DIAMOND_PARTS_Row = defineRecord(M, 'Local_DIARY_DIAMOND_PARTS', {
  Id: F.longInteger({ mandatory: true }),
  DiamondTypeId: F.integer(),
  PartsEarned: F.integer(),
  PartsNeeded: F.integer(),
  LastVisitDate: F.date(),
});
export type Local_DIARY_DIAMOND_PARTS_Row = Infer<typeof Local_DIARY_DIAMOND_PARTS_Row>;

/**
 * Parts belongs to a single movement, while Local_DIARY_DIAMOND_PARTS holds the running figures.
 * Despite its name MovementDate carries a time, so its empty value is NULL_DATETIME and not
 * NULL_DATE.
 */
export const Local_DIARY_DIAMOND_MOVEMENT_Row = defineRecord(M, 'Local_DIARY_DIAMOND_MOVEMENT', {
  Id: F.longInteger({ mandatory: true }),
  DiamondTypeId: F.integer(),
  Parts: F.integer(),
  Description: F.text(),
  MovementDate: F.dateTime(),
});
export type Local_DIARY_DIAMOND_MOVEMENT_Row = Infer<typeof Local_DIARY_DIAMOND_MOVEMENT_Row>;

/**
 * FinancialMovementId, not the key Id, is what a movement is looked up by. It is a long integer
 * because values such as 8000000002 don't fit in 32 bits. Amount keeps its written scale: '15.50'
 * comes back as '15.50', not 15.5.
 */
export const Local_FINANCIAL_MOVEMENT_Row = defineRecord(M, 'Local_FINANCIAL_MOVEMENT', {
  Id: F.longInteger({ mandatory: true }),
  FinancialMovementId: F.longInteger(),
  AssociationId: F.longInteger(),
  CustCode: F.text(),
  Type: F.text(),
  Description: F.text(),
  Amount: F.decimal(),
  MovementDate: F.dateTime(),
  PaymentMethod: F.text(),
  Status: F.text(),
  DocumentNumber: F.text(),
});
export type Local_FINANCIAL_MOVEMENT_Row = Infer<typeof Local_FINANCIAL_MOVEMENT_Row>;

/**
 * Maps a picture's Id to its address, so the Id must be the one given by the writer. With Id 0 the
 * store would pick a number that no PictureId refers to.
 */
export const Local_PICTURE_Row = defineRecord(M, 'Local_PICTURE', {
  Id: F.longInteger({ mandatory: true }),
  CDN_URL: F.text(),
});
export type Local_PICTURE_Row = Infer<typeof Local_PICTURE_Row>;

/**
 * Id is the device key and DiamondTypeId the kind. The table has no unique rule on the kind, so
 * one row per kind holds only if the writer reuses the Id.
 */
export const Local_DIAMOND_Row = defineRecord(M, 'Local_DIAMOND', {
  Id: F.longInteger({ mandatory: true }),
  DiamondTypeId: F.integer(),
  DiamondTypeName: F.text(),
  Quantity: F.integer(),
  UpdatedAt: F.dateTime(),
});
export type Local_DIAMOND_Row = Infer<typeof Local_DIAMOND_Row>;

/**
 * PartnerIdentifier, not Id, is the number that wallet categories, wallet cards, hot deals and
 * promotions also carry.
 */
export const Local_PARTNERS_Row = defineRecord(M, 'Local_PARTNERS', {
  Id: F.longInteger({ mandatory: true }),
  PartnerIdentifier: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  LogoUrl: F.text(),
  PictureUrl: F.text(),
  WebsiteUrl: F.text(),
  Order: F.integer(),
  IsActive: F.boolean(),
});
export type Local_PARTNERS_Row = Infer<typeof Local_PARTNERS_Row>;

/**
 * The references, TargetId and VoucherId included, are text, so leading zeros survive; only the
 * device key Id is numeric.
 */
export const Local_RECOMENDACOES_CM_Row = defineRecord(M, 'Local_RECOMENDACOES_CM', {
  Id: F.longInteger({ mandatory: true }),
  Type: F.text(),
  TargetId: F.text(),
  VoucherId: F.text(),
  SAPRef: F.text(),
  TMCODE_DESTINO: F.text(),
  TMCODE_DESTINO_LABEL: F.text(),
  IsMonthlyRenewal: F.boolean(),
  Price: F.decimal(),
});
export type Local_RECOMENDACOES_CM_Row = Infer<typeof Local_RECOMENDACOES_CM_Row>;

/**
 * Neither the row nor its table limits the number of entries, so the writer decides how many are
 * kept.
 */
export const Local_TOP5PRIZES_Row = defineRecord(M, 'Local_TOP5PRIZES', {
  Id: F.longInteger({ mandatory: true }),
  PictureId: F.longInteger(),
  Name: F.text({ mandatory: true }),
  Qty: F.longInteger(),
});
export type Local_TOP5PRIZES_Row = Infer<typeof Local_TOP5PRIZES_Row>;

/**
 * InitDate and FinishDate are days, while the request, creation and update stamps carry a time.
 * Their empty values differ accordingly: NULL_DATE for the first two, NULL_DATETIME for the rest.
 */
export const Local_VOUCHERS_Row = defineRecord(M, 'Local_VOUCHERS', {
  Id: F.longInteger({ mandatory: true }),
  Application: F.text(),
  Module: F.text(),
  InitDate: F.date(),
  FinishDate: F.date(),
  Code: F.text(),
  RequestDateTime: F.dateTime(),
  UsernameBO: F.text(),
  Amount: F.decimal(),
  CreatedAt: F.dateTime(),
  UpdatedAt: F.dateTime(),
  VoucherType: F.text(),
});
export type Local_VOUCHERS_Row = Infer<typeof Local_VOUCHERS_Row>;

/** A service read together with its association. */
export const Local_SERVICE_WITH_ASSOCIATION = defineRecord(M, 'Local_SERVICE_WITH_ASSOCIATION', {
  Local_SERVICE: F.record(Local_SERVICE_Row),
  Local_ASSOCIATION: F.record(Local_ASSOCIATION_Row),
});
/**
 * Nesting keeps the two rows apart, as both have an Id. The definition must stay below both row
 * constants, because F.record reads them while the module loads.
 */
export type Local_SERVICE_WITH_ASSOCIATION = Infer<typeof Local_SERVICE_WITH_ASSOCIATION>;
