// The flows of the rewards area: the scratch game, its side pages and the wallet. The screens load
// with their flow's chunk.
import { defineFlow } from '../../runtime';
import {
  ScratchPrizeInputs,
  ScratchResultInputs,
  ScratchTableInputs,
  ShareSuccessInputs,
  TourInputs,
  WalletCategoryInputs,
  WalletFillAddressWithItemInputs,
  WalletInputs,
} from './inputs';

/**
 * ScratchTutorial and TourContent_TutorialScratch carry no loginRequired, unlike the other six
 * screens. A screen that takes parameters names its record from ./inputs here.
 */
export const ScratchFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ScratchFlow',
  // The import sits inside a function, so the module is requested only when load is called; a
  // static import would pull the screens in with these declarations.
  load: () => import('./scratch-flow'),
  screens: {
    Scratch: { loginRequired: true },
    ScratchTable: { inputs: ScratchTableInputs, loginRequired: true },
    ScratchPrize: { inputs: ScratchPrizeInputs, loginRequired: true },
    ScratchResult: { inputs: ScratchResultInputs, loginRequired: true },
    ScratchTutorial: {},
    TourContent_TutorialScratch: { inputs: TourInputs },
    Scratch_SelectMsisdns: { loginRequired: true },
    Scratch_ShareSuccess: { inputs: ShareSuccessInputs, loginRequired: true },
  },
});

/**
 * No screen here takes inputs, and RulesScratch is the one without loginRequired.
 */
export const ScratchOtherPagesFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ScratchOtherPagesFlow',
  load: () => import('./other-pages-flow'),
  screens: {
    Amigos: { loginRequired: true },
    MontraPremios: { loginRequired: true },
    RulesScratch: {},
  },
});

/**
 * Each wallet screen requires a login; HistoryPrizes is the one that takes no inputs.
 */
export const WalletFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'WalletFlow',
  load: () => import('./wallet-flow'),
  screens: {
    Wallet: { inputs: WalletInputs, loginRequired: true },
    WalletCategory: { inputs: WalletCategoryInputs, loginRequired: true },
    HistoryPrizes: { loginRequired: true },
    WalletFillAddressWithItem: { inputs: WalletFillAddressWithItemInputs, loginRequired: true },
  },
});
