// MainFlow of QOV_MOB: the app terms, the FAQ and the refresh-app page.
import { F, defineFlow, defineRecord } from '../../runtime';

export const TermsAndConditionsAppInputs = defineRecord('QOV_MOB', 'TermsAndConditionsAppInputs', {
  /** True: the reading mode (the full text and a way back); False: the acceptance mode. */
  FromAboutApp: F.boolean(),
});

export const MainFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'MainFlow',
  load: () => import('./main-flow'),
  screens: {
    TermsAndConditionsApp: { inputs: TermsAndConditionsAppInputs },
    FAQ: {},
    RefreshApp: {},
  },
});
