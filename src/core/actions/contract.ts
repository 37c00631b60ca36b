// QOV_MBP business actions, declarations only: their records and server operations.
export * from './records';
export * from './operations';
export * from './operations-addresses';
