// QOV_MBP session: the session context with its getters, the token row and the identity-store actions,
// and the server operations of the identity area.
export * from './context';
export * from './records';
export * from './identity';
export * from './operations';
