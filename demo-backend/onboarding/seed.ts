// The demo's joining numbers, each with the facts its number check answers.
import type { NumberCheck } from '../../src/features/onboarding/contract';
import type { VerificationScenario } from '../idverify';

/**
 * MSISDN is left out because factsOf in record.ts adds it, set to the number that was asked about,
 * so one facts object can answer for several numbers.
 */
type Facts = Omit<NumberCheck, 'MSISDN'>;

/**
 * One array shared by each entry that takes NEW_CLIENT's list, since the spreads below copy only
 * the reference: changing it in place for one number would change it for the others.
 */
const PLANS = [
  { Tmcode: 'QOV5', Name: 'QOV 5 GB', Price: '5.00' },
  { Tmcode: 'QOV15', Name: 'QOV 15 GB', Price: '10.00' },
];

/**
 * The base the entries use as it is or spread with a few overrides. With InDocId false and
 * InAgeValidationOffer true, identityChecked passes only once the onboarding's own check has;
 * 961000003 sets InDocId to true and so is past that step from the start.
 */
const NEW_CLIENT: Facts = {
  IsValid: true,
  Success: true,
  InDocId: false,
  InMarvaneOffer: false,
  InAgeValidationOffer: true,
  CurrentRateplanIsPending: false,
  CurrentRateplanIsMarvane: false,
  CurrentRatePlanCode: 'QOVSTART',
  CurrentRatePlanPrice: '0',
  CurrentRateplan: 'QOV Início',
  CurrentRateplanIsMonthlyRenewal: false,
  IsIntegrated: false,
  IsConvergent: false,
  IsPosPago: false,
  ContinueWizard: true,
  RatePlansList: PLANS,
  TmcodeType: 'PRE',
  HasRequestedPortability: false,
  CurrentRateplanIsPendingAndIsMarvane: false,
  IsOnfidoPendingProcess: false,
};

export interface JoiningNumber {
  msisdn: string;
  what: string;
  /**
   * openRecord opens a record only when Success and IsValid are both true; otherwise it returns
   * these facts with an empty SessionToken.
   */
  facts: Facts;
  /** The order of the SIM card shipped to it (physical card). */
  order?: { SGEOrderId: string; RequestedPortability: boolean };
  /** What its identity check decides (passed when not named). */
  scenario?: VerificationScenario;
}

/** A new client whose identity check the demo scripts: numbers 961000010 and on. */
const checked = (msisdn: string, scenario: VerificationScenario): JoiningNumber => ({
  msisdn,
  what: `new client, identity check: ${scenario}`,
  facts: NEW_CLIENT,
  scenario,
});

/**
 * Keep 961000005 in the list: factsOf falls back to its facts for any number not found here and
 * asserts that the entry exists. For example, 999999999 gets IsValid false and no plans under its
 * own MSISDN, and no record is opened.
 */
export const JOINING_NUMBERS: readonly JoiningNumber[] = [
  {
    msisdn: '961000001',
    what: 'new client, SIM in the phone',
    facts: NEW_CLIENT,
    order: { SGEOrderId: 'SGE-100001', RequestedPortability: false },
  },
  { msisdn: '961000002', what: 'new client, eSIM road', facts: NEW_CLIENT },
  {
    msisdn: '961000003',
    what: 'identity document on record',
    facts: { ...NEW_CLIENT, InDocId: true },
    order: { SGEOrderId: 'SGE-100003', RequestedPortability: true },
  },
  {
    msisdn: '961000004',
    what: 'known wizard client, post-paid',
    facts: { ...NEW_CLIENT, IsPosPago: true, TmcodeType: 'POS' },
  },
  {
    msisdn: '961000005',
    what: 'not a QOV number',
    facts: { ...NEW_CLIENT, IsValid: false, RatePlansList: [] },
  },
  { msisdn: '961000006', what: 'check fails', facts: { ...NEW_CLIENT, Success: false, IsValid: false } },
  {
    msisdn: '961000007',
    what: 'rate plan pending',
    facts: { ...NEW_CLIENT, CurrentRateplanIsPending: true },
    order: { SGEOrderId: 'SGE-100007', RequestedPortability: false },
  },
  checked('961000010', 'underAge'),
  checked('961000011', 'under16'),
  checked('961000012', 'expiredDocument'),
  checked('961000013', 'documentNotAccepted'),
  checked('961000014', 'documentInUse'),
  checked('961000015', 'triesLimit'),
  checked('961000016', 'slow'),
  checked('961000017', 'sdkError'),
];

/**
 * Matches the exact string, so a number with spaces or a country prefix is not found and gives
 * undefined; with duplicates, the first entry would win.
 */
export const joiningNumber = (msisdn: string) => JOINING_NUMBERS.find((n) => n.msisdn === msisdn);
