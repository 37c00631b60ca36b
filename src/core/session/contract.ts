// QOV_MBP session and the login module Mobile_LoginZEL, declarations only: the identity area's
// records and server operations.
export * from './records';
export * from './operations';
export * from './login-records';
export * from './login-operations';
