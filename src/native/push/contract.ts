// Push messaging, declarations only: registration records and the registration operations.
export * from './records';
export * from './operations';
