// UserFlow of QOV_MOB: the user's own area. The profile page hosts the identity service's profile,
// password and logout blocks.
import { defineFlow } from '../../runtime';
import { NotificationsDetailInputs } from './notifications/flows';
import { TourContentInputs } from './user/flows';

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
  },
});
