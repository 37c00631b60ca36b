// The onboarding area, declarations only: the wizard's code tables, records and operations.
export * from './code-tables';
export * from './records';
export * from './operations';
export * from './records-join';
export * from './operations-join';
export * from './records-tracking';
export * from './operations-tracking';
export * from './top-up-operations';
