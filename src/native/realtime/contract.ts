// FIREBASE_REALTIME_DATABASE, declarations only: the client's configuration records and the operation
// that supplies it.
export * from './records';
export * from './operations';
