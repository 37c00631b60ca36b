// The screens of ShareFlow, loaded with the flow: the sender shares the offer with a national mobile
// number (ShareOffer) and sees it confirmed (SharingConfirmed); the recipient sees the offer shared
// with them (SharingReceived).
export { ShareOffer } from './share/share-offer';
export { SharingConfirmed } from './share/sharing-confirmed';
export { SharingReceived } from './share/sharing-received';
