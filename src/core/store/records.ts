// Record types of the mobile business layer (module QOV_MBP). Names that repeat in other modules
// (STR_TEXT, STR_REFILLS, STR_LeagueGame, …) are this module's own declarations.
import { F, defineCodeTable, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_MBP';

export const STR_SCRATCH_RULES = defineRecord(M, 'STR_SCRATCH_RULES', {
  Title: F.text(),
  Body: F.text(),
});
export type STR_SCRATCH_RULES = Infer<typeof STR_SCRATCH_RULES>;

export const STR_SharedOfferHome_MBP = defineRecord(M, 'STR_SharedOfferHome_MBP', {
  SharedOfferTitle: F.text(),
  SharedOfferPictureUrl: F.text(),
  EndDate: F.date(),
});
export type STR_SharedOfferHome_MBP = Infer<typeof STR_SharedOfferHome_MBP>;

export const STR_REFILLS = defineRecord(M, 'STR_REFILLS', {
  Value: F.text(),
  Volume: F.integer(),
});
export type STR_REFILLS = Infer<typeof STR_REFILLS>;

export const App_CardOrders = defineRecord(M, 'App_CardOrders', {
  SGEOrderId: F.text({ mandatory: true }),
  RequestDate: F.date({ mandatory: true }),
});
export type App_CardOrders = Infer<typeof App_CardOrders>;

export { App_FAQS } from './faq-record';

/** A name/value pair of an activity-log entry. */
export const STR_Parameter_APP = defineRecord(M, 'STR_Parameter_APP', {
  Name: F.text(),
  Value: F.text(),
});
export type STR_Parameter_APP = Infer<typeof STR_Parameter_APP>;

export const STR_TEXT = defineRecord(M, 'STR_TEXT', {
  Text: F.text(),
  Value: F.text(),
});
export type STR_TEXT = Infer<typeof STR_TEXT>;

/** State of the extra-data refill. */
export const STR_EXTRA_INTERNET = defineRecord(M, 'STR_EXTRA_INTERNET', {
  RefillCost: F.text(),
  RefillVolume: F.text(),
  MaxRefill: F.text(),
  CurrentValueRefill: F.text(),
  MaximumAllowed: F.text(),
  CurrRefill: F.text(),
});
export type STR_EXTRA_INTERNET = Infer<typeof STR_EXTRA_INTERNET>;

/** Kinds of first-access action; Local_DEVICE_LOGIN_FLAG.ActionTypeFirstAccessId holds one of them. */
export const ACTION_TYPE_FOR_FIRST_ACCESS = defineCodeTable(
  M,
  'ACTION_TYPE_FOR_FIRST_ACCESS',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Order: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  { Login: 1, Onboarding: 2, Tour: 3 },
);
export type ACTION_TYPE_FOR_FIRST_ACCESS = Infer<typeof ACTION_TYPE_FOR_FIRST_ACCESS>;

// ---- records named by their role -------------------------------------------------------------------

/** A prize as the app shows it (scratch-prize block). */
export const App_PrizeMBP = defineRecord(M, 'App_PrizeMBP', {
  PrizeId: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  CopyForScratch: F.text(),
  ItemTypesId: F.integer(),
  PictureId: F.longInteger(),
  CDN_URL: F.text(),
  IsWinner: F.boolean(),
});
export type App_PrizeMBP = Infer<typeof App_PrizeMBP>;

/** A hot deal of the deals section. */
export const App_HotDealsMBP = defineRecord(M, 'App_HotDealsMBP', {
  HotDealIdentifier: F.longInteger(),
  PartnerIdentifier: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  Amount: F.decimal(),
  OriginalAmount: F.decimal(),
  StartDate: F.date(),
  EndDate: F.date(),
  /** The instant the deal ends; its countdown runs to it. */
  EndDateTime: F.dateTime(),
  Stock: F.integer(),
  IsSoldOut: F.boolean(),
});
export type App_HotDealsMBP = Infer<typeof App_HotDealsMBP>;

/** A promotion of the deals section. */
export const App_PromotionsMBP = defineRecord(M, 'App_PromotionsMBP', {
  Identifier: F.longInteger(),
  /** The promotion has a detail page. */
  HasDetail: F.boolean(),
  PartnerIdentifier: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  Code: F.text(),
  LinkUrl: F.text(),
  StartDate: F.date(),
  EndDate: F.date(),
  EndDateTime: F.dateTime(),
});
export type App_PromotionsMBP = Infer<typeof App_PromotionsMBP>;

/** An info card of the home and self-care screens. */
export const App_InfoCardsMBP = defineRecord(M, 'App_InfoCardsMBP', {
  Identifier: F.text(),
  Title: F.text(),
  Body: F.text(),
  PictureUrl: F.text(),
  ButtonLabel: F.text(),
  ButtonUrl: F.text(),
  Order: F.integer(),
});
export type App_InfoCardsMBP = Infer<typeof App_InfoCardsMBP>;

/** The cache ids of this module's cached services (values of CacheServiceId). */
export const STR_CACHE_SERVICE = defineRecord(M, 'STR_CACHE_SERVICE', {
  Services: F.text({ default: 'Services' }),
  Products: F.text({ default: 'Products' }),
  AddOnsRefills: F.text({ default: 'AddOnsRefills' }),
  FinancialMovements: F.text({ default: 'FinancialMovements' }),
  Wallet: F.text({ default: 'Wallet' }),
  Partners: F.text({ default: 'Partners' }),
  Prizes: F.text({ default: 'Prizes' }),
});
export type STR_CACHE_SERVICE = Infer<typeof STR_CACHE_SERVICE>;
export const CACHE_SERVICE: Readonly<STR_CACHE_SERVICE> = Object.freeze(STR_CACHE_SERVICE.defaults());

/** A match of the league game, as this module holds it. */
export const STR_LeagueGame = defineRecord(M, 'STR_LeagueGame', {
  MatchID: F.longInteger(),
  Teams: F.text(),
  Date: F.date(),
  Time: F.time(),
  WeekNumber: F.integer(),
});
export type STR_LeagueGame = Infer<typeof STR_LeagueGame>;

/** Details of an offer shared between users. */
export const STR_SharedDetails_MBP = defineRecord(M, 'STR_SharedDetails_MBP', {
  SharedOfferId: F.longInteger(),
  Title: F.text(),
  Description: F.text(),
  PictureUrl: F.text(),
  SenderName: F.text(),
  RecipientMsisdn: F.text(),
  EndDate: F.date(),
  Status: F.text(),
});
export type STR_SharedDetails_MBP = Infer<typeof STR_SharedDetails_MBP>;

/** Data of the sender's offer-sharing screen. */
export const STR_SharedSenderScreen_MBP = defineRecord(M, 'STR_SharedSenderScreen_MBP', {
  Title: F.text(),
  Body: F.text(),
  PictureUrl: F.text(),
  SharesLeft: F.integer(),
  SharedOffers: F.list(STR_SharedDetails_MBP),
});
export type STR_SharedSenderScreen_MBP = Infer<typeof STR_SharedSenderScreen_MBP>;

/** Data of the recipient's offer-sharing screen. */
export const STR_SharedRecipientScreen_MBP = defineRecord(M, 'STR_SharedRecipientScreen_MBP', {
  Title: F.text(),
  Body: F.text(),
  PictureUrl: F.text(),
  SenderName: F.text(),
  Offer: F.record(STR_SharedDetails_MBP),
  CanAccept: F.boolean(),
});
export type STR_SharedRecipientScreen_MBP = Infer<typeof STR_SharedRecipientScreen_MBP>;
