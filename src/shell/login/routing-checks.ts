// Two of the start-up's checks: whether the consents can be asked on this device (or an update of
// the app would bring them), and the refresh of the identity user's profile. Like the others, each
// answers with its outputs and never raises.
import {
  SessionEndedError,
  callServer,
  clearTimer,
  errorName,
  log,
  serverBase,
  setTimer,
} from '../../runtime';
import { execAsync } from '../../platform/bridge';
import { MajorVersion } from '../client-actions';
import { transaction } from '../../platform/sqlstore';
import { ZELAnalyticscustom } from '../../core/telemetry';
import { GetConfigValueAsText_MBP } from '../../core/actions/config-values';
import { GetAccessTokenInfo } from '../../core/session/token-row';
import { RenewSession } from '../../core/session/renewal';
import { UserInfoOp } from '../../core/session/login-operations';
import { identityUserFields } from '../../core/session/login';
import { ZELID_SETTINGS } from '../../core/session/settings';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';

const M = 'QOV_MOB';

/** The configuration key naming the first app version whose shell keeps the consents. */
const CONSENTS_APP_VERSION = 'Consents_MinimumAppVersion';

/** The installed app's version, as the shell's build information gives it ("" without one). */
async function installedVersion(): Promise<string> {
  const info = await execAsync<{ Version?: unknown }>('BuildInfo', 'GetBuildInfo');
  return typeof info?.Version === 'string' ? info.Version : '';
}

/**
 * `IsConsentsAvailable`: the shell can apply the user's consent choices (its analytics plugin has the
 * consent operation). `IsUpdateAvailable`: it cannot, and the configuration names an app version of a
 * higher major part than the installed one, so updating the app would bring them. A version that
 * cannot be read claims no update.
 */
/** @public catalogue name nothing calls yet */
export async function CheckConsentsAvailability(): Promise<{
  IsConsentsAvailable: boolean;
  IsUpdateAvailable: boolean;
}> {
  const IsConsentsAvailable = ZELAnalyticscustom.CheckConsentManagementAvailable().IsAvailable;
  if (IsConsentsAvailable) return { IsConsentsAvailable, IsUpdateAvailable: false };
  try {
    const [{ Value }, installed] = await Promise.all([
      GetConfigValueAsText_MBP({ Key: CONSENTS_APP_VERSION }),
      installedVersion(),
    ]);
    const needed = MajorVersion(Value);
    const have = MajorVersion(installed);
    return {
      IsConsentsAvailable,
      IsUpdateAvailable: needed !== undefined && have !== undefined && have < needed,
    };
  } catch (e) {
    log('warn', M, 'App version for the consents not read', { cause: errorName(e) });
    return { IsConsentsAvailable, IsUpdateAvailable: false };
  }
}

// ---- the profile ------------------------------------------------------------------------------------

/** How long the profile's picture may take to load before it counts as missing. */
const PICTURE_WAIT_MS = 5000;

/** A picture the device may fetch: https, a data image, or the app's or the server's own origin. */
function fetchablePicture(address: string): boolean {
  if (/^data:image\//i.test(address)) return true;
  try {
    const u = new URL(address, location.href);
    return (
      u.protocol === 'https:' ||
      u.origin === location.origin ||
      u.origin === new URL(serverBase(), location.href).origin
    );
  } catch {
    return false;
  }
}

/**
 * Whether the address yields an image: it loads, with a width, within `PICTURE_WAIT_MS`. The answer
 * waits for the load, so a picture still on its way is not taken for a missing one.
 */
export function pictureLoads(address: string): Promise<boolean> {
  if (!address || !fetchablePicture(address)) return Promise.resolve(false);
  return new Promise((resolve) => {
    const img = new Image();
    const done = (loaded: boolean) => {
      clearTimer(timer);
      img.onload = img.onerror = null;
      resolve(loaded);
    };
    const timer = setTimer(() => done(false), PICTURE_WAIT_MS);
    img.onload = () => done(img.naturalWidth > 0);
    img.onerror = () => done(false);
    img.src = address;
  });
}

/** The identity service's profile for the access token, renewed once when refused; undefined: ended. */
async function currentProfile(access: string) {
  const ask = (Access_Token: string) =>
    callServer(UserInfoOp, { Access_Token, ClientId: ZELID_SETTINGS.clientId });
  let out = await ask(access);
  if (out.Error) {
    const renewed = (await RenewSession({ bearer: access, inputs: [] }))?.[access];
    if (!renewed) return undefined;
    out = await ask(renewed);
  }
  return out.Error || !out.UserInfo.Sub ? undefined : out.UserInfo;
}

/**
 * Refreshes the identity user kept on the device from the identity service: name, user name, dates
 * and picture, the picture kept only when it yields an image (`ImageNotExists` empties it, so the
 * screens draw the initials). `FromWizard` marks an identity made in the onboarding; once marked it
 * stays so. `SessionExpired`: no session is stored, or the identity service refuses it even after a
 * renewal; the caller opens the login. Without an answer the profile stays as it was.
 */
/** @public catalogue name nothing calls yet */
export async function GetAndUpdateUserProfile({
  FromWizard = false,
}: { FromWizard?: boolean } = {}): Promise<{
  SessionExpired: boolean;
}> {
  try {
    const [token, user] = await Promise.all([GetAccessTokenInfo(), Local_USER_ZEL_INFO.first()]);
    if (!token.access_token || !token.refresh_token || !user) return { SessionExpired: true };
    const info = await currentProfile(token.access_token);
    if (!info) return { SessionExpired: true };
    if (info.Sub !== user.Uid) {
      log('warn', M, 'Profile of another identity not kept');
      return { SessionExpired: false };
    }
    const ImageNotExists = !(await pictureLoads(info.Picture));
    await transaction(async (tx) => {
      // A logout meanwhile took the row: the profile is not brought back.
      const kept = await Local_USER_ZEL_INFO.get(user.Uid, tx);
      if (!kept) return;
      await Local_USER_ZEL_INFO.createOrUpdate(
        {
          ...kept,
          ...identityUserFields(info),
          Picture: ImageNotExists ? '' : info.Picture,
          FromWizard: kept.FromWizard || FromWizard,
        },
        tx,
      );
    });
    return { SessionExpired: false };
  } catch (e) {
    if (e instanceof SessionEndedError) return { SessionExpired: true };
    log('warn', M, 'Profile not refreshed', { cause: errorName(e) });
    return { SessionExpired: false };
  }
}
