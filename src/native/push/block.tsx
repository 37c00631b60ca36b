// FirebaseCMRDCompat_Plugin_SF: the push block that every layout with push embeds (listener.tsx, with
// its parser in notification.ts), and the layout module's own copies of the permission,
// registration and topic operations. Links are raised to the layout with the parsed message, never
// navigated to here.
import { platformName } from '../../platform/bridge';
import * as Facade from './facade';

export { FirebaseCloudMessaging, firebaseScopeActive } from './listener';

// ---- the layout module's operations ----------------------------------------------------------------

/** @public catalogue name nothing calls yet */
export const FunctionExists = Facade.FunctionExists;
/** @public catalogue name nothing calls yet */
export const GrantsPermissionAndroid = () => Facade.GrantsPermissionAndroid(null);
export const HasPermission = () => Facade.HasPermission(null);
/** @public catalogue name nothing calls yet */
export const HasPermission_V2 = Facade.HasPermission_V2;

/** Registration for the user of the refresh token (the registry finds the user from it). */
export const RegisterDevice = (inputs: { RefreshToken?: string } = {}) =>
  Facade.RegisterDevice({ RefreshToken: inputs.RefreshToken });
/** @public catalogue name nothing calls yet */
export const RegisterDevice_V2 = Facade.RegisterDevice;

/** Unsubscribes from the topic's per-platform name ("promo_android", "promo_ios"). */
export async function UnsubscribeTopic(inputs: {
  Topic?: string;
  TopicSuffix_Android?: string;
  TopicSuffix_iOS?: string;
}): Promise<{ IsSuccess: boolean; Error: string }> {
  const platform = platformName();
  const suffix =
    platform === 'android'
      ? (inputs.TopicSuffix_Android ?? '_android')
      : platform === 'ios'
        ? (inputs.TopicSuffix_iOS ?? '_ios')
        : '';
  const r = await Facade.UnsubscribeTopic({ Topic: `${inputs.Topic ?? ''}${suffix}` });
  return { IsSuccess: r.IsSuccess, Error: r.ErrorMessage };
}
