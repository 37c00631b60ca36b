// Server operations of the configuration service.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import { Config } from './records';

// This registration names App_Config_MBP, the module the operation below gives as its own.
defineModule('App_Config_MBP', { timeoutSeconds: 10 });

/**
 * cache.ts takes Success false as no answer and keeps its rows; of repeated keys in Configs it
 * keeps the first.
 */
export const GetConfigsByApplication_v2Op = defineOperation({
  module: 'App_Config_MBP',
  name: 'GetConfigsByApplication_v2',
  versionTag: 'cfgByApp_v2.7Qm4x2Lr',
  input: { Application: F.text() },
  output: {
    Success: F.boolean(),
    Configs: F.list(Config),
  },
});
