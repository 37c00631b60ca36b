// Every area's demo state back to its seed in one call: the browser tests start each test from it.
import { resetBusinessDemo } from './actions';
import { resetSavedCards } from './balance/cards';
import { resetBilling } from './invoices';
import { resetEquipmentDemo } from './equipment';
import { resetInvitations } from './rewards';
import { resetLeagueDemo } from './rewards/league';
import { resetIdverifyDemo } from './idverify';
import { resetIdentityDemo } from './session';
import { resetFeatureFlags, resetTermsDemo } from './shell';
import { resetNotificationsDemo, resetSelfcareDemo, resetUserDemo } from './selfcare';
import { resetLineState } from './selfcare/line';
import { resetOnboardingDemo } from './onboarding';
import { resetCampaignsDemo } from './campaigns';
import { resetPortabilityDemo } from './portability';

/**
 * Runs the resets one after another in the same call, so one that throws leaves those after it
 * undone. State held in module-level maps and lists lasts as long as the process, so an area that
 * starts keeping some needs a reset that is reached from here.
 */
export function resetDemoBackend(): void {
  resetBusinessDemo();
  resetInvitations();
  // Besides choices, attempts and best times, this drops a week closed by closeLeagueWeek, so the
  // league is back on the week under way.
  resetLeagueDemo();
  resetSavedCards();
  resetBilling();
  resetIdentityDemo();
  resetFeatureFlags();
  resetTermsDemo();
  resetSelfcareDemo();
  resetLineState();
  resetUserDemo();
  resetNotificationsDemo();
  resetEquipmentDemo();
  resetIdverifyDemo();
  resetOnboardingDemo();
  resetCampaignsDemo();
  resetPortabilityDemo();
}
