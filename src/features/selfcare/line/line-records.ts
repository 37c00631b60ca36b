// Records of the line screens: the roaming catalogue and tariffs, the countries of a search, the
// tariffs of a tariff change and the offer-sharing screens' data.
import { F, defineRecord, type Infer } from '../../../runtime/contract';

/** A country found by a roaming search. */
export const PackageSearch_Country = defineRecord('QOV_MOB', 'PackageSearch_Country', {
  Flag: F.text(),
  Name: F.text(),
  IsoCode: F.text(),
});
export type PackageSearch_Country = Infer<typeof PackageSearch_Country>;

/** The search state of one pack on the packs screen. */
export const PackageSearch = defineRecord('QOV_MOB', 'PackageSearch', {
  SearchString: F.text(),
  SearchIsResultsVisible: F.boolean(),
});
export type PackageSearch = Infer<typeof PackageSearch>;

/** A roaming pack of the catalogue. */
export const STR_ROAMING_PACKAGE = defineRecord('QOV_MOB', 'STR_ROAMING_PACKAGE', {
  PackageId: F.text(),
  Name: F.text(),
  Description: F.text(),
  /** The price the backend charges, as decimal text. */
  Price: F.decimal(),
  Volume: F.text(),
  Validity: F.text(),
  Zone: F.text(),
  Countries: F.list(PackageSearch_Country),
});
export type STR_ROAMING_PACKAGE = Infer<typeof STR_ROAMING_PACKAGE>;

/** One pack on the packs screen, with its own country search. */
export const PackageCatalogListStructure = defineRecord('QOV_MOB', 'PackageCatalogListStructure', {
  Package: F.record(STR_ROAMING_PACKAGE),
  PackageSearch: F.record(PackageSearch),
});
export type PackageCatalogListStructure = Infer<typeof PackageCatalogListStructure>;

/** What using the line costs in one country. */
export const STR_ROAMING_TARIFF = defineRecord('QOV_MOB', 'STR_ROAMING_TARIFF', {
  Country: F.record(PackageSearch_Country),
  Zone: F.text(),
  CallsMade: F.text(),
  CallsReceived: F.text(),
  SMS: F.text(),
  Data: F.text(),
  Operators: F.text(),
});
export type STR_ROAMING_TARIFF = Infer<typeof STR_ROAMING_TARIFF>;

/** A tariff of the tariff change; RenewalMode 1 is weekly, 2 monthly. */
export const STR_TARIFF = defineRecord('QOV_MOB', 'STR_TARIFF', {
  TmcodeId: F.text(),
  Name: F.text(),
  Description: F.text(),
  Price: F.decimal(),
  RenewalMode: F.integer(),
  Data: F.text(),
  Voice: F.text(),
  IsCurrent: F.boolean(),
});
export type STR_TARIFF = Infer<typeof STR_TARIFF>;

// ---- offer sharing (QOV_MBP records) ---------------------------------------------------------------

export const STR_SharedOfferHome_MBP = defineRecord('QOV_MBP', 'STR_SharedOfferHome_MBP', {
  SharedOfferTitle: F.text(),
  SharedOfferPictureUrl: F.text(),
  EndDate: F.date(),
});
export type STR_SharedOfferHome_MBP = Infer<typeof STR_SharedOfferHome_MBP>;

export const STR_SharedDetails_MBP = defineRecord('QOV_MBP', 'STR_SharedDetails_MBP', {
  SharedOfferId: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  /** The rules of the sharing, as HTML. */
  DetailScreenRulesBody: F.text(),
  EndDate: F.date(),
  SharesLeft: F.integer(),
});
export type STR_SharedDetails_MBP = Infer<typeof STR_SharedDetails_MBP>;

export const STR_SharedSenderScreen_MBP = defineRecord('QOV_MBP', 'STR_SharedSenderScreen_MBP', {
  Title: F.text(),
  Description: F.text(),
  /** The number the offer went to. */
  RecipientMsisdn: F.longInteger(),
  SharedOn: F.date(),
  EndDate: F.date(),
});
export type STR_SharedSenderScreen_MBP = Infer<typeof STR_SharedSenderScreen_MBP>;

export const STR_SharedRecipientScreen_MBP = defineRecord('QOV_MBP', 'STR_SharedRecipientScreen_MBP', {
  HasSharing: F.boolean(),
  Title: F.text(),
  Description: F.text(),
  SenderName: F.text(),
  EndDate: F.date(),
});
export type STR_SharedRecipientScreen_MBP = Infer<typeof STR_SharedRecipientScreen_MBP>;
