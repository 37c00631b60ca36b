// The identity verification, declarations only: the SDK's flow options, the process records, the
// age step's sub-steps and the operations, for the demo verification service.
export * from './records-options';
export * from './records-process';
export * from './code-tables';
export * from './operations';
