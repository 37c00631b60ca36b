// The self-care area's flows: ZonaFlow (the home and the screens behind it) and UserFlow, the user's
// own area (the profile page with the identity service's blocks, the saved payment cards, …). The
// payment page's return screens are the payments area's.
import { F, defineFlow, defineRecord } from '../../runtime';
import { NotificationsDetailInputs } from './notifications/flows';
import { TourContentInputs } from './user/flows';

export const QOV_ConsumptionsManageRefillsInputs = defineRecord(
  'QOV_MOB',
  'QOV_ConsumptionsManageRefillsInputs',
  {
    /** True: the header's back control returns to the consumptions page. */
    EnablePreviousScreenLink: F.boolean(),
  },
);

export const QOV_InfoCardsInputs = defineRecord('QOV_MOB', 'QOV_InfoCardsInputs', {
  /** The card's identifier in Local_INFOCARDS. */
  Identifier: F.text(),
});

/** The home, a chunk of its own: a returning user's start loads it without the flow's other screens. */
export const ZonaHomeFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ZonaFlow',
  load: () => import('./zona/home'),
  screens: { QOV_Home: { loginRequired: true } },
});

export const ZonaFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ZonaFlow',
  load: () => import('./zona-flow'),
  screens: {
    QOV_Home_WithoutLogin: {},
    QOV_Charge: { loginRequired: true },
    QOV_Consumptions: { loginRequired: true },
    QOV_ConsumptionsManageRefills: { inputs: QOV_ConsumptionsManageRefillsInputs, loginRequired: true },
    QOV_InfoCards: { inputs: QOV_InfoCardsInputs, loginRequired: true },
  },
});

export const UserFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'UserFlow',
  load: () => import('./user-flow'),
  screens: {
    UserProfile: { loginRequired: true },
    UserAddresses: { loginRequired: true },
    UserFillAddress: { loginRequired: true },
    Consents: { loginRequired: true },
    ManageConsents: { loginRequired: true },
    ConsentOnOpenApp: { loginRequired: true },
    Notifications: { loginRequired: true },
    NotificationsDetail: { inputs: NotificationsDetailInputs, loginRequired: true },
    MaintenanceScreen: {},
    PartialMaintenance: { loginRequired: true },
    OnBoarding: {},
    TourContent: { inputs: TourContentInputs },
    BiometricPromo: { loginRequired: true },
    BiometricSuccess: { loginRequired: true },
    BiometricError: { loginRequired: true },
    WhatsNew: { loginRequired: true },
    DeleteAccount: { loginRequired: true },
    DeleteAccountSuccess: {},
    DeleteAccountError: { loginRequired: true },
    WalletPayCards: { loginRequired: true },
  },
});
