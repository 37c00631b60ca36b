// The onboarding area's flows: the wizard (one screen, which opens without a session), the change
// of a signed-in line to an eSIM, and order tracking, which needs no session.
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

export const eSIMConfirmInputs = defineRecord('QOV_MOB', 'eSIMConfirmInputs', {
  Title: F.text(),
  Subtitle: F.text(),
  Description: F.text(),
});
export const eSIMMaxUsesErrorInputs = defineRecord('QOV_MOB', 'eSIMMaxUsesErrorInputs', {
  SecondaryButtonText: F.text(),
});
export const eSIMInstallInputs = defineRecord('QOV_MOB', 'eSIMInstallInputs', { HasESIM: F.boolean() });

export const eSIMManageFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'eSIMManageFlow',
  load: () => import('./esim-flow'),
  screens: {
    ManageESIM: { loginRequired: true },
    eSIMConfirm: { inputs: eSIMConfirmInputs, loginRequired: true },
    eSIMRequestSuccess: { loginRequired: true },
    eSIMMaxUsesError: { inputs: eSIMMaxUsesErrorInputs, loginRequired: true },
    eSIMInstall: { inputs: eSIMInstallInputs, loginRequired: true },
    eSIMInstalationSuccess: { loginRequired: true },
  },
});

export const TrackAndTrace_ResultInputs = defineRecord('QOV_MOB', 'TrackAndTrace_ResultInputs', {
  SGEOrderId: F.text(),
});

export const TrackAndTraceFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'TrackAndTraceFlow',
  load: () => import('./tracking-flow'),
  screens: {
    TrackAndTrace: {},
    TrackAndTrace_Search: {},
    TrackAndTrace_Result: { inputs: TrackAndTrace_ResultInputs },
    TrackAndTrace_Error: {},
  },
});
