// The referral campaign's screens in the app module: its part of RecomendacoesFlow, beside the
// recommendations' screens of the deals area, from the introduction to the friend's number and the
// outcome screens.
import { defineFlow } from '../../runtime';

export const VelkRecomendacoesFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'RecomendacoesFlow',
  load: () => import('./velk-flow'),
  screens: {
    Velk_Intro: { loginRequired: true },
    Velk: { loginRequired: true },
    VELK_ContactList: { loginRequired: true },
    Velk_CallbackSuccess: { loginRequired: true },
    Velk_CallbackError: { loginRequired: true },
  },
});
