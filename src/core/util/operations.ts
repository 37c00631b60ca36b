// Server operations of the client utility modules.
import { F, defineModule, defineOperation } from '../../runtime/contract';

// Two of these names come back as the `module` of the operations below; MobileUtils_MBP has no
// operation in this list.
defineModule('BinaryData_ClientSide', { timeoutSeconds: 10 });
defineModule('MobileUtils_MBP', { timeoutSeconds: 10 });
defineModule('Essentials_REACT', { timeoutSeconds: 10 });

export const ServerDataSyncOp = defineOperation({
  module: 'BinaryData_ClientSide',
  name: 'ServerDataSync',
  versionTag: 'SnHEsMVTuTHmpdlTypWAow',
  input: { SyncUnit: F.text() },
});

/**
 * Declares no `input`, unlike ServerDataSync, so a caller has no fields to fill in.
 */
export const CheckServerStatusOp = defineOperation({
  module: 'Essentials_REACT',
  name: 'CheckServerStatus',
  versionTag: 'yqauFPo6uhG75sf8GaWeJh',
});
