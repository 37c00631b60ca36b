// The server operation that supplies the realtime-database client's configuration.
import { F, defineOperation } from '../../runtime/contract';
import { firebaseConfig } from './records';

/** The identity verification's data action that supplies the client's configuration. */
export const GetRealtimeDatabaseConfigOp = defineOperation({
  module: 'OnfidoWebSDK',
  path: 'OnfidoWebSDK/OnfidoVersion14/OnfidoNotifications_v14/DataActionGetRealtimeDatabaseConfig',
  versionTag: 'yUrlINEmLm7bt4CjM3nQ7w',
  output: { OutConfig: F.record(firebaseConfig) },
});
