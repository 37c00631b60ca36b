// QOV_MBP device store: the module's record types, the row types and tables of its 33 device tables,
// their named queries and the wallet read from the device.
export * from './records';
export * from './rows';
export * from './tables';
export * from './queries';
export * from './operations';
export * from './cache-control';
