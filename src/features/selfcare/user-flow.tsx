// The screens of UserFlow, loaded with the flow: the profile, the saved payment cards, the addresses,
// the consents, the notification centre and the single pages of the user area.
export { UserProfile } from './user/user-profile';
export { WalletPayCards } from './user/wallet-pay-cards';
export { UserAddresses } from './user/user-addresses';
export { UserFillAddress } from './user/user-fill-address';
export { Consents } from './user/consents-screen';
export { ManageConsents } from './user/manage-consents';
export { ConsentOnOpenApp } from './user/consent-on-open-app';
export { Notifications } from './notifications/notifications-screen';
export { NotificationsDetail } from './notifications/notifications-detail';
export { MaintenanceScreen } from './user/maintenance-screen';
export { PartialMaintenance } from './user/partial-maintenance';
export { OnBoarding } from './user/on-boarding';
export { TourContent } from './user/tour-content';
export { BiometricPromo } from './user/biometric-promo';
export { BiometricSuccess } from './user/biometric-success';
export { BiometricError } from './user/biometric-error';
export { WhatsNew } from './user/whats-new';
export { DeleteAccount } from './user/delete-account';
export { DeleteAccountSuccess } from './user/delete-account-success';
export { DeleteAccountError } from './user/delete-account-error';
