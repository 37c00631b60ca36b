// Records of the campaign blocks module CAMPAIGN_MBLOCKS that its pages exchange with the campaign
// service: the campaign's configuration as the pages read it (titles, texts, steps, terms and image
// addresses, under the wire key "STR_VELK_CONFIGS"), the outcome texts, the prize kinds and the stock
// flags, the module's copies of the user's line and association, the page's four flags, and the list
// forms of the campaign service's records that the pages hold.
import { F, defineRecord, flags, recordKit, texts } from '../../runtime/contract';
import { CAMPAIGN_SBP } from './records-sbp';

const M = 'CAMPAIGN_MBLOCKS';
const K = recordKit(M);

export const VelkStep = defineRecord(M, 'VelkStep', { Title: F.text(), Text: F.text() });
export const VelkParagraph = defineRecord(M, 'VelkParagraph', {
  Title: F.text(),
  Description: F.text(),
  Order: F.integer(),
});

/** The campaign's configuration; texts marked as HTML go through the sanitiser before they show. */
export const STR_VELK_CONFIGS_BP_v2 = defineRecord(M, 'STR_VELK_CONFIGS_BP_v2', {
  Title: F.text(),
  Subtitle: F.text(),
  /** HTML. */
  IntroHtml: F.text(),
  HeroImageURL: F.text(),
  TabTitles: F.list(F.text()),
  VoucherTitle: F.text(),
  VoucherText: F.text(),
  NoVoucherText: F.text(),
  Steps: F.list(VelkStep),
  Terms: F.list(VelkParagraph),
  GbTitle: F.text(),
  /** HTML. */
  GbHtml: F.text(),
  GbImageURL: F.text(),
  ContactListTitle: F.text(),
  ContactListText: F.text(),
  /** The programme's own page, an https address. */
  ProgrammeURL: F.text(),
});

export const VelkSuccessTexts = defineRecord(M, 'VelkSuccessTexts', {
  VELK_SUCCESS_TITLE: F.text(),
  VELK_SUCCESS_DESCRIPTION: F.text(),
});
export const VelkErrorTexts = defineRecord(M, 'VelkErrorTexts', {
  VELK_ERROR_TITLE: F.text(),
  VELK_ERROR_DESCRIPTION: F.text(),
});
export const VelkStockFlags = defineRecord(M, 'VelkStockFlags', {
  hasBLMStock: F.boolean(),
  hasSmartwatchStock: F.boolean(),
  hasTrackerStock: F.boolean(),
});
export const VelkPrizeKinds = defineRecord(M, 'VelkPrizeKinds', {
  BLMCard: F.boolean(),
  GBCode: F.boolean(),
  VoucherEquip: F.boolean(),
});

/** The user's line: the client layer's service, with its tariff code under "TMCode". */
export const VelkLine = K.record('VelkLine', texts('GttTag', 'ServiceAccount', 'TMCode'));
/** The user's association with a customer account; the identifier is a long integer here. */
export const VelkAssociation = K.record('VelkAssociation', {
  NIF: F.text(),
  AssociationId: F.longInteger(),
  isAdmin: F.boolean(),
});
/** What the pages know of themselves: the code redemption, the terms, the contacts, impersonation. */
export const VelkPageFlags = K.record(
  'VelkPageFlags',
  flags('IsActiveRedeemCode', 'AlreadyAcceptedTerms', 'ContactsPlugin_IsAvailable', 'IsImpersonate'),
);

/** The list form of each record the pages hold lists of. */
export const VELK_LISTS = {
  STR_VELK_CONFIGS_BP_v2List: F.list(STR_VELK_CONFIGS_BP_v2),
  STR_VELK_CONFIGS_SBPList: F.list(CAMPAIGN_SBP.STR_VELK_CONFIGS_SBP),
  STR_VELK_CONFIGS_APPNAMEList: F.list(CAMPAIGN_SBP.STR_VELK_CONFIGS_APPNAME),
  STR_CAMPAIGN_SERVICE_SBPList: F.list(CAMPAIGN_SBP.STR_CAMPAIGN_SERVICE_SBP),
  VelkLineList: F.list(VelkLine),
  VelkAssociationList: F.list(VelkAssociation),
  VelkPageFlagsList: F.list(VelkPageFlags),
};
