// FirebaseMobileZELCompat: what the app module calls to register the device for the operator identity
// and to switch on the dynamic-links plugin's opener links.
import { plugin, pluginExists } from '../../platform/bridge';
import * as Facade from './facade';

/** Sets the dynamic-links plugin's "openerLink" setting; without the plugin it does nothing. */
export function InitDynamicLink(): void {
  if (!pluginExists('firebase', 'dynamicLinks')) return;
  try {
    plugin<Record<string, unknown>>('firebase', 'dynamicLinks')!.openerLink = true;
  } catch {
    /* a setting that cannot be written changes nothing */
  }
}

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
