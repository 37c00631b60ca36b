// The balance area: balances and consumptions of a line from the server's display configuration kept
// on the device, their cards and orchestration blocks. Declarations are also on ./contract.
export * from './contract';
export * from './tables-topup';
export * from './tax-number';
export * from './amounts';
export * from './topup-support';
export * from './cards-blocks';
export * from './topup-blocks';
export * from './tables';
export { BALANCE_MBP_CacheControl, Cache_DisableByService } from './cache';
export {
  GetBalanceConfigs_MBP,
  GetBalanceConfigs_MBP_v2,
  GetBalanceConfigs_MBP_BO,
  GetBalanceConfigInfo,
} from './config';
export {
  CreatePipeInformation,
  GetBalanceLines_MBP,
  GetBLMBalanceList_v3,
  GetLines,
  ReplaceBalancePipesWithValue,
  type PageLine,
} from './lines';
export { formatTagValue, parsePipeTags, renderPipes } from './pipes';
export { GetBalanceAPPConfig, GetBalanceAPPConfigBO, type BalanceAppConfig } from './app-config';
export * from './cards';
export { HomePageBalanceOrchestration_V5, type HomeBalanceInputs, type HomeBalanceEvents } from './home';
export { ConsumptionsOrhcestrationBalance, type ConsumptionsInputs } from './consumptions';
export { GetVoDUsage_MBP, VodConsumptions_ClearCache } from './vod';
export * from './filters';
