// Client utilities, declarations only: the server operations of the data sync and the server status,
// and the one rule of a national mobile number with its words, which the backend keeps too.
export * from './operations';
export { MOBILE_NUMBER_MESSAGE, isNationalMobile, nationalMobile } from './validators';
