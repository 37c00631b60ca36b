// Records and code tables of the app's server module.
export * from './identity';
export * from './rewards';
export * from './content';
export * from './billing';
export * from './code-tables';
export * from './code-tables-rewards';
export * from './code-tables-onboarding';
