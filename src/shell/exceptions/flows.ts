// ExceptionsFlow of QOV_MOB: the full-screen pages the app shows when it cannot go on normally. Any
// part of the app opens them by address ("/QOV_MOB/" + the screen's name).
import { F, defineFlow, defineRecord } from '../../runtime';

export const GenericErrorInputs = defineRecord('QOV_MOB', 'GenericErrorInputs', {
  /** Label of the page's button and of its analytics event. */
  ButtonText: F.text(),
  /** True: the button returns to the previous screen; False: it opens the home screen. */
  ButtonGoBack: F.boolean(),
});

export const ExceptionsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ExceptionsFlow',
  load: () => import('./exceptions-flow'),
  screens: {
    GenericError: { inputs: GenericErrorInputs },
    NoConnection: {},
    NOWIFI: {},
    Oops: {},
    PageUnavailable: {},
    PageUnavailableBackInit: {},
    InvalidPermissions: {},
    UserBlocked: {},
    ProtectionScreen: {},
  },
});
