// The campaign pages' flows: the unlimited-data campaign, the Christmas offer and the welcome prize.
import { F, defineFlow, defineRecord, type Infer } from '../../../runtime';

/**
 * One name serves twice: the value describes the inputs at run time for the screens below, and the
 * type inferred from it gives the page components their props.
 */
export const TitleHeaderInputs = defineRecord('QOV_MOB', 'TitleHeaderInputs', { Title_header: F.text() });
export type TitleHeaderInputs = Infer<typeof TitleHeaderInputs>;

export const WelcomePrizeInputs = defineRecord('QOV_MOB', 'WelcomePrizeInputs', {
  Identifier: F.longInteger(),
});
export type WelcomePrizeInputs = Infer<typeof WelcomePrizeInputs>;

/**
 * The key under screens is the name that './seasonal-flow' exports the component by, so renaming
 * one means renaming the other.
 */
export const CampanhaDadosIlimitadosFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'CampanhaDadosIlimitadosFlow',
  // The import runs only when load is called, which keeps the page code out of this module's own
  // imports.
  load: () => import('./seasonal-flow'),
  screens: { DadosIlimitados: { inputs: TitleHeaderInputs, loginRequired: true } },
});

export const Natal2023 = defineFlow({
  module: 'QOV_MOB',
  flow: 'Natal2023',
  load: () => import('./seasonal-flow'),
  screens: { Natal: { inputs: TitleHeaderInputs, loginRequired: true } },
});

/**
 * The flow is named 'MainFlow' here, unlike the constant; WelcomePrizeFlow is only the name for
 * importing it.
 */
export const WelcomePrizeFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'MainFlow',
  load: () => import('./seasonal-flow'),
  screens: { WelcomePrize: { inputs: WelcomePrizeInputs, loginRequired: true } },
});
