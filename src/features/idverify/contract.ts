// The identity verification, declarations only: the SDK's flow options, the process records,
// the age step's sub-steps, the operations, and the verification service's bodies with the module's
// envelope, report, check and result records, for the demo verification service.
export * from './records-options';
export * from './records-process';
export * from './code-tables';
export * from './operations';
export * from './records-api';
export * from './records-envelope';
export * from './records-report';
export * from './records-checks';
export * from './records-results';
