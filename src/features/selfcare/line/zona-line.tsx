// ZonaFlow's line screens, one chunk: the SIM codes, the hub and member-get-member, communications,
// recharges, add-ons, tariff change and the result screens.
export { QOV_PinPuk } from './pinpuk-screen';
export { ManageMobileNumber, MGM } from './hub';
