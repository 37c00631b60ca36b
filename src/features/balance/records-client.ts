// Records of the balance client module BALANCE_MBP: cache ids, the user's lines as the balance layer
// names them, configured attribute values, video-on-demand months and lines, communication filters.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { vodDateFields, vodLineFields } from './fields';

const M = 'BALANCE_MBP';

/** The module's cache service ids. */
export const STR_CACHE_SERVICE = defineRecord(M, 'STR_CACHE_SERVICE', {
  BalanceConfig: F.text({ mandatory: true }),
  BalanceInfo: F.text({ mandatory: true }),
  HomepageBalanceInfo: F.text({ mandatory: true }),
  NetDistribution: F.text(),
  VoDUsage: F.text(),
});
export type STR_CACHE_SERVICE = Infer<typeof STR_CACHE_SERVICE>;

/** The ids the module uses: the same texts as the account-information module's. */
export const BALANCE_CACHE: STR_CACHE_SERVICE = {
  BalanceConfig: 'BalanceConfig',
  BalanceInfo: 'BalanceInfo',
  HomepageBalanceInfo: 'HomepageBalanceInfo',
  NetDistribution: 'NetDistribution',
  VoDUsage: 'VoDUsage',
};

/** A line of the user: the service's number and the label shown for it. */
export const STR_MSISDN = defineRecord(M, 'STR_MSISDN', { ServiceId: F.text(), UiLabel: F.text() });
export type STR_MSISDN = Infer<typeof STR_MSISDN>;

/** One attribute value of a configured balance, as the blocks receive it. */
export const STR_BALANCE_INFO = defineRecord(M, 'STR_BALANCE_INFO', {
  AttributeCode: F.text({ mandatory: true }),
  Value: F.text({ mandatory: true }),
});
export type STR_BALANCE_INFO = Infer<typeof STR_BALANCE_INFO>;

export const STR_VoDDate2 = defineRecord(M, 'STR_VoDDate2', vodDateFields());
export type STR_VoDDate2 = Infer<typeof STR_VoDDate2>;

/** A video-on-demand purchase as the module hands it out, with the month it belongs to. */
export const STR_VoDLINE2 = defineRecord(M, 'STR_VoDLINE2', {
  ...vodLineFields(),
  Month: F.integer(),
  Year: F.integer(),
});
export type STR_VoDLINE2 = Infer<typeof STR_VoDLINE2>;

const filterFields = () => ({
  StartDate: F.date(),
  EndDate: F.date(),
  /** Kind of communication: "" for all, else the kind's code (voice, SMS, data). */
  CommunicationType: F.text(),
  /** Smallest cost shown, as decimal text; "" for any. */
  Amount: F.text(),
});

export const STR_Local_COMMDETAILS_FILTERS = defineRecord(M, 'STR_Local_COMMDETAILS_FILTERS', filterFields());
export type STR_Local_COMMDETAILS_FILTERS = Infer<typeof STR_Local_COMMDETAILS_FILTERS>;

export const STR_Local_COMMDETAILS_FILTERS_V2 = defineRecord(M, 'STR_Local_COMMDETAILS_FILTERS_V2', {
  ...filterFields(),
  /** Whether only communications with a cost are shown. */
  OnlyWithCost: F.boolean(),
});
export type STR_Local_COMMDETAILS_FILTERS_V2 = Infer<typeof STR_Local_COMMDETAILS_FILTERS_V2>;

/** Consumptions of the BISKO product (client module's forms). */
export const STR_BISKO_CONSUMPTIONS2 = defineRecord(M, 'STR_BISKO_CONSUMPTIONS2', {
  MSISDN: F.text(),
  Period: F.text(),
  DataConsumed: F.text(),
});
export type STR_BISKO_CONSUMPTIONS2 = Infer<typeof STR_BISKO_CONSUMPTIONS2>;

export const STR_BISKO_CONSUMPTIONS_v3 = defineRecord(M, 'STR_BISKO_CONSUMPTIONS_v3', {
  MSISDN: F.text(),
  Period: F.text(),
  DataConsumed: F.text(),
  VoiceConsumed: F.text(),
  SmsConsumed: F.text(),
});
export type STR_BISKO_CONSUMPTIONS_v3 = Infer<typeof STR_BISKO_CONSUMPTIONS_v3>;

export const STR_OfferData2 = defineRecord(M, 'STR_OfferData2', {
  OfferId: F.text(),
  Name: F.text(),
  Price: F.text(),
});
export type STR_OfferData2 = Infer<typeof STR_OfferData2>;
