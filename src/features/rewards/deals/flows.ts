// The deals section's flows: FendoFlow's deals screens and the recommendations' detail.
import { defineFlow } from '../../../runtime';
import { BenefitsInputs } from './records';

/**
 * Both partner pages take the same inputs record, which lets the rules page hand its inputs back
 * unchanged.
 */
export const FendoFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'FendoFlow',
  // The dynamic import defers loading the screens' code until this function is called.
  load: () => import('./deals-flow'),
  screens: {
    Fendo: { loginRequired: true },
    Benefits: { inputs: BenefitsInputs, loginRequired: true },
    RegulamentBenefits: { inputs: BenefitsInputs, loginRequired: true },
  },
});

export const RecomendacoesFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'RecomendacoesFlow',
  load: () => import('./recommendations-flow'),
  screens: { RecomendacoesDetail: { loginRequired: true } },
});
