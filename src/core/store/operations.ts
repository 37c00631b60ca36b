// Server operations of QOV_MBP whose outputs are rows of this module's device tables.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import { Local_PRIZE_Row } from './rows';

defineModule('QOV_MBP');

/** The prize catalogue, as rows of Local_PRIZE under their own field names. */
export const SyncPRIZESOp = defineOperation({
  module: 'QOV_MBP',
  name: 'SyncPRIZES',
  versionTag: '+1lp7L2A1DQZKwrMGEIAxw',
  output: { Local_PRIZES: F.list(Local_PRIZE_Row) },
});
