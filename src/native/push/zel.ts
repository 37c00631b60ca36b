// FirebaseMobileZELCompat: what the app module calls to register the device for the operator identity
// and to switch on the dynamic-links plugin's opener links.
import * as Facade from './facade';

// The layouts switch opener links on from the first screen: the setting lives with the listener.
export { InitDynamicLink } from './listener';

export function RegisterDevice(inputs: {
  ZELId?: string;
  NotificationChannelName?: string;
  RefreshToken?: string;
}) {
  return Facade.RegisterDevice({
    ZELID: inputs.ZELId,
    NotificationChannelName: inputs.NotificationChannelName,
    RefreshToken: inputs.RefreshToken,
  });
}
