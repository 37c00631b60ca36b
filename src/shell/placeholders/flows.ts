// Screens that the shell opens and that later areas build. Each address is registered now with a
// plain screen that says what it is, so navigation never fails; the area that builds the real screen
// removes its entry here in the same change that declares it in its own flow.
import { F, defineFlow, defineRecord } from '../../runtime';

const WizardInputs = defineRecord('QOV_MOB', 'WizardInputs', {
  to_eSIM: F.boolean(),
  /** Opened by the pre-login page or the start-up to resume an onboarding in progress. */
  fromPreLoginAndLoadingSplash: F.boolean(),
  GoToPhysicRegister: F.boolean(),
});

export const PlaceholderFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'Placeholders',
  load: () => import('./screens'),
  screens: {
    Wizard: { inputs: WizardInputs },
    ManageESIM: {},
  },
});
