// The server operation that supplies the realtime-database client's configuration.
import { F, defineOperation, defineRecord } from '../../runtime/contract';
import { firebaseConfig } from './records';

/** The identity verification's data action that supplies the client's configuration. */
export const DataActionGetRealtimeDatabaseConfig = defineOperation({
  module: 'OnfidoWebSDK',
  path: 'OnfidoWebSDK/OnfidoVersion14/OnfidoNotifications_v14/DataActionGetRealtimeDatabaseConfig',
  versionTag: 'yUrlINEmLm7bt4CjM3nQ7w',
  output: defineRecord('OnfidoWebSDK', 'GetRealtimeDatabaseConfigOut', {
    OutConfig: F.record(firebaseConfig),
  }),
});
