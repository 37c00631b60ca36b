// Declarations-only face of the rewards screens: their records and server operations.
export * from './records';
export * from './operations';
