// The screens of ServicesFlow, loaded with the flow: which number the app manages. SelectMsisdn lists
// the account's numbers (right after a login, or from the profile); Services_RegisterPhone adds a
// further one by the code sent to it.
export { SelectMsisdn } from './select-msisdn';
export { Services_RegisterPhone } from './services-register-phone';
