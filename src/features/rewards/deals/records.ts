// Records of the deals section (QOV_MOB's FendoFlow): a partner's detail and benefits, the inputs of
// the partner pages.
import { F, defineRecord, type Infer } from '../../../runtime/contract';

const M = 'QOV_MOB';

/** A partner as its benefits page shows it. */
export const FendoDetail_Partners = defineRecord(M, 'FendoDetail_Partners', {
  PartnerIdentifier: F.longInteger(),
  Name: F.text(),
  Description: F.text(),
  LogoUrl: F.text(),
  /** Shown to a user whose tariff has no rule for this partner. */
  MessageForTMCODESWithoutRule: F.text(),
  /** The rules of the partner's benefits, as markup. */
  RulesHtml: F.text(),
});
export type FendoDetail_Partners = Infer<typeof FendoDetail_Partners>;

/** One benefit of a partner; its code is given when the user takes it. */
export const MGMListItem = defineRecord(M, 'MGMListItem', {
  ExternalIdentifier: F.text({ mandatory: true }),
  Title: F.text(),
  Description: F.text(),
  /** The user already took it: its code. */
  Code: F.text(),
  IsAvailable: F.boolean(),
});
export type MGMListItem = Infer<typeof MGMListItem>;

/** The inputs of the partner page and its rules page. */
export const BenefitsInputs = defineRecord(M, 'BenefitsInputs', {
  CSSInline_Background: F.text(),
  PartnerIdentifier: F.longInteger(),
  Origin: F.text(),
  WalletCardCategoryId: F.integer(),
});
export type BenefitsInputs = Infer<typeof BenefitsInputs>;
