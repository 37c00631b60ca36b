// The balance area: balances and consumptions of a line from the server's display configuration kept
// on the device, their cards and orchestration blocks. Declarations are also on ./contract.
export * from './contract';
export * from './tables-topup';
export * from './tax-number';
export * from './amounts';
export * from './topup-support';
export * from './cards-blocks';
export * from './topup-blocks';
export * from './topup-button';
export * from './tables';
export { Cache_DisableByService } from './cache';
export { GetBalanceConfigs_MBP } from './config';
export * from './cards';
export { HomePageBalanceOrchestration_V5 } from './home';
export { ConsumptionsOrhcestrationBalance } from './consumptions';
export * from './filters';
