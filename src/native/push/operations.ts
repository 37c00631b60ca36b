// Server operations of the push device registry and the log switches of the push modules.
import { F, defineOperation, defineRecord } from '../../runtime/contract';
import { RegisterDevice_Response } from './records';

const EnableLogsOut = defineRecord('FirebaseCMRDCompat_Plugin', 'GetSiteProperty_EnableLogsOut', {
  Value: F.boolean(),
});

// The registration belongs to the user of the refresh token; only that user removes it.
const UnregisterIn = defineRecord('FirebaseCMRDCompat_Plugin', 'UnregisterDeviceIn', {
  ApplicationId: F.text(),
  DeviceHardwareId: F.text(),
  RefreshToken: F.text(),
});

export const GetSiteProperty_EnableLogs = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  path: 'FirebaseCMRDCompat_Plugin/ActionGetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: EnableLogsOut,
});

export const UnregisterDevice = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  path: 'FirebaseCMRDCompat_Plugin/ActionUnregisterDevice',
  versionTag: '+UQgZLHgFuXRi7sqS0fyBw',
  input: UnregisterIn,
});

export const GetSiteProperty_EnableLogs_SF = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin_SF',
  name: 'GetSiteProperty_EnableLogs',
  path: 'FirebaseCMRDCompat_Plugin_SF/ActionGetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: EnableLogsOut,
});

export const UnregisterDevice_SF = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin_SF',
  name: 'UnregisterDevice',
  path: 'FirebaseCMRDCompat_Plugin_SF/ActionUnregisterDevice',
  versionTag: '+UQgZLHgFuXRi7sqS0fyBw',
  input: UnregisterIn,
});

export const RegisterDeviceIn = defineRecord('FirebaseCMRDCompat_Plugin', 'RegisterDeviceIn', {
  RefreshToken: F.text(),
  ZELID: F.text(),
  NotificationChannelName: F.text(),
  ApplicationId: F.text(),
  DeviceHardwareId: F.text(),
  DevicePlatformId: F.integer(),
  PushToken: F.text(),
});

export const RegisterDeviceOut = defineRecord('FirebaseCMRDCompat_Plugin', 'RegisterDeviceOut', {
  Response: F.record(RegisterDevice_Response),
});

/** The registry's registration operation. */
export const RegisterDeviceOperation = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  name: 'RegisterDevice',
  path: 'FirebaseCMRDCompat_Plugin/ActionRegisterDevice',
  versionTag: 'qovRegDev-2f6Q1sLw0dVb3c',
  input: RegisterDeviceIn,
  output: RegisterDeviceOut,
});

export const GetSiteProperty_EnableLogs_Marketing = defineOperation({
  module: 'SalesforceMessagingPlugin_QOV',
  name: 'GetSiteProperty_EnableLogs',
  path: 'SalesforceMessagingPlugin_QOV/ActionGetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: defineRecord('SalesforceMessagingPlugin_QOV', 'GetSiteProperty_EnableLogsOut', {
    Value: F.boolean(),
  }),
});
