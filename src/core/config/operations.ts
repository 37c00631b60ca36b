// Server operations of the configuration service.
import { F, defineModule, defineOperation, defineRecord } from '../../runtime/contract';
import { Config } from './records';

defineModule('App_Config_MBP', { timeoutSeconds: 10 });

export const GetConfigsByApplication_v2 = defineOperation({
  module: 'App_Config_MBP',
  path: 'App_Config_MBP/ActionGetConfigsByApplication_v2',
  versionTag: 'cfgByApp_v2.7Qm4x2Lr',
  input: defineRecord('App_Config_MBP', 'GetConfigsByApplication_v2In', { Application: F.text() }),
  output: defineRecord('App_Config_MBP', 'GetConfigsByApplication_v2Out', {
    Success: F.boolean(),
    Configs: F.list(Config),
  }),
});
