// Server operations of QOV_MBP whose outputs are rows of this module's device tables.
import { F, defineModule, defineOperation, defineRecord } from '../../runtime/contract';
import { Local_PRIZE_Row } from './rows';

defineModule('QOV_MBP');

/** The prize catalogue, as rows of Local_PRIZE under their own field names. */
export const SyncPRIZES = defineOperation({
  module: 'QOV_MBP',
  path: 'QOV_MBP/ActionSyncPRIZES',
  versionTag: '+1lp7L2A1DQZKwrMGEIAxw',
  output: defineRecord('QOV_MBP', 'SyncPRIZESOut', { Local_PRIZES: F.list(Local_PRIZE_Row) }),
});
