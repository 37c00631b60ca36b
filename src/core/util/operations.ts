// Server operations of the client utility modules.
import { F, defineModule, defineOperation, defineRecord } from '../../runtime/contract';

defineModule('BinaryData_ClientSide', { timeoutSeconds: 10 });
defineModule('MobileUtils_MBP', { timeoutSeconds: 10 });
defineModule('Essentials_REACT', { timeoutSeconds: 10 });

export const ServerDataSyncIn = defineRecord('BinaryData_ClientSide', 'ServerDataSyncIn', {
  SyncUnit: F.text(),
});

export const ServerDataSyncOperation = defineOperation({
  module: 'BinaryData_ClientSide',
  path: 'BinaryData_ClientSide/ActionServerDataSync',
  versionTag: 'SnHEsMVTuTHmpdlTypWAow',
  input: ServerDataSyncIn,
});

export const CheckServerStatusOperation = defineOperation({
  module: 'Essentials_REACT',
  path: 'Essentials_REACT/ActionCheckServerStatus',
  versionTag: 'yqauFPo6uhG75sf8GaWeJh',
});
