// QOV_MBP session, declarations only: the identity area's records and server operations.
export * from './records';
export * from './operations';
