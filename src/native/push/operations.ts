// Server operations of the push device registry and the log switches of the push modules.
import { F, defineOperation, defineRecord } from '../../runtime/contract';
import { RegisterDevice_Response } from './records';

/**
 * Shared by the facade's and the layout module's operations, so a field changed here changes the
 * answer both of them expect.
 */
const EnableLogsOut = defineRecord('FirebaseCMRDCompat_Plugin', 'GetSiteProperty_EnableLogsOut', {
  Value: F.boolean(),
});

// The registration belongs to the user of the refresh token; only that user removes it.
const UnregisterIn = defineRecord('FirebaseCMRDCompat_Plugin', 'UnregisterDeviceIn', {
  ApplicationId: F.text(),
  DeviceHardwareId: F.text(),
  RefreshToken: F.text(),
});

export const GetSiteProperty_EnableLogsOp = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  name: 'GetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: EnableLogsOut,
});

/**
 * The device is named by ApplicationId and DeviceHardwareId together, while RefreshToken says who
 * is asking. A token of another user, or a hardware id that has no registration, makes the call
 * reject with a ServerError and leaves the stored registration in place.
 */
export const UnregisterDeviceOp = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  name: 'UnregisterDevice',
  versionTag: '+UQgZLHgFuXRi7sqS0fyBw',
  input: UnregisterIn,
});

/**
 * Same operation name and version tag as the facade's, told apart only by the module. Keep the two
 * tags in step while they share one output record.
 */
export const GetSiteProperty_EnableLogs_SFOp = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin_SF',
  name: 'GetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: EnableLogsOut,
});

export const UnregisterDevice_SFOp = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin_SF',
  name: 'UnregisterDevice',
  versionTag: '+UQgZLHgFuXRi7sqS0fyBw',
  input: UnregisterIn,
});

/** The registry's registration operation. */
export const RegisterDeviceOp = defineOperation({
  module: 'FirebaseCMRDCompat_Plugin',
  name: 'RegisterDevice',
  versionTag: 'qovRegDev-2f6Q1sLw0dVb3c',
  input: {
    RefreshToken: F.text(),
    ZELID: F.text(),
    NotificationChannelName: F.text(),
    ApplicationId: F.text(),
    DeviceHardwareId: F.text(),
    DevicePlatformId: F.integer(),
    PushToken: F.text(),
  },
  output: {
    Response: F.record(RegisterDevice_Response),
  },
});

/**
 * The output is written inline with the same Value field, so an edit to EnableLogsOut does not
 * reach this operation.
 */
export const GetSiteProperty_EnableLogs_MarketingOp = defineOperation({
  module: 'SalesforceMessagingPlugin_QOV',
  name: 'GetSiteProperty_EnableLogs',
  versionTag: 'BtVgjDWC+0b+f1nTqxAVHw',
  output: {
    Value: F.boolean(),
  },
});
