// Declarations-only face of the portability area: its records and server operations.
export * from './records';
export * from './operations';
