// Records of the wizard's later steps: the rate plans the tariff step offers, and what the eSIM
// installation needs to hand to the phone's eSIM service.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_RBLOCKS';

/**
 * A rate plan as the tariff step shows it: the fields of `App_TmcodeChange` and the prices and
 * allowances of its slide. Prices are decimals.
 */
export const WizardRatePlan = defineRecord(M, 'WizardRatePlan', {
  Tmcode: F.longInteger(),
  Name: F.text(),
  Desc: F.text(),
  Price: F.currency(),
  IsCurrent: F.boolean(),
  Is_MonthlyRenewal: F.boolean(),
  PriceMonthly: F.currency(),
  PriceWeekly: F.currency(),
  RatePlanCode: F.text(),
  OfferIdentifier: F.text(),
  Internet: F.text(),
  Minutes: F.text(),
  Campaign: F.text(),
});
export type WizardRatePlan = Infer<typeof WizardRatePlan>;

/** One entry of `RatePlansList`: the plan nested under "RatePlans". */
export const WizardRatePlansEntry = defineRecord(M, 'WizardRatePlansEntry', {
  RatePlans: F.record(WizardRatePlan),
});
export type WizardRatePlansEntry = Infer<typeof WizardRatePlansEntry>;

/** The activation data of an eSIM: the code for the phone's eSIM service and its server's address. */
export const ESimActivation = defineRecord(M, 'ESimActivation', {
  ActivationCode: F.text(),
  FQDN: F.text(),
});
export type ESimActivation = Infer<typeof ESimActivation>;
