// QOV_MBP session: the session context with its getters, the token row and the identity-store actions,
// and the server operations of the identity area; the login module Mobile_LoginZEL: its records,
// operations and login actions.
export * from './context';
export * from './records';
export * from './identity';
export * from './session-row';
// Server calls carry the session's access token from here on.
export { clearAccessTokenInfo } from './credentials';
export * from './operations';
export * from './settings';
export * from './login-records';
export * from './login-operations';
export * from './login-callback';
export * from './login';
export * from './sms-login';
