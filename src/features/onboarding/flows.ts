// The onboarding wizard's flow: one screen, which opens without a session.
import { F, defineFlow, defineRecord } from '../../runtime';

export const WizardInputs = defineRecord('QOV_MOB', 'WizardInputs', {
  /** Starts the eSIM road at once. */
  to_eSIM: F.boolean(),
  /** Opened by the pre-login page or the start-up to resume an onboarding in progress. */
  fromPreLoginAndLoadingSplash: F.boolean(),
  /** The welcome step takes the physical-card road by itself. */
  GoToPhysicRegister: F.boolean(),
});

export const WizardIJoinFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'WizardIJoinFlow',
  load: () => import('./wizard-flow'),
  screens: { Wizard: { inputs: WizardInputs } },
});
