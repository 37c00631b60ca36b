// QOV_MBP device store, declarations only: the module's records, the row records of its device
// tables (without the tables) and the full-sync operations.
export * from './records';
export * from './rows';
export * from './operations';
