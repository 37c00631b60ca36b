// What follows a login that kept its session: a user with several numbers first picks the one the
// app manages; then the same routing as at start-up (blocked user, terms, links held, home), with the
// terms asked at the login screen's own path. The user has just proved who they are, so the
// biometric check of this run is done.
import { errorMessage, log, navigate, runLoginSteps } from '../../runtime';
import { Operations } from '../../core/actions';
import { GetSessionRow, GetZELId, KeepSessionContext, signedInAction } from '../../core/session';
import { FirebaseCMRDCompat_Plugin } from '../../native/push';
import { callServer } from '../../runtime';
import { RouteStartup, StartupVars, deviceStartupChecks, openRoute } from './startup';

/** Whether the account holds more than one number; a failed read counts as one (the login goes on). */
async function hasSeveralNumbers(): Promise<boolean> {
  return signedInAction(
    'QOV_MOB',
    'Numbers not read after login',
    async (RefreshToken) => {
      const out = await callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken });
      return out.Success && out.Associations.filter((a) => !a.IsPending).length > 1;
    },
    false,
  );
}

/**
 * Registers this device for the user's pushes (the logout removes it); a failure is only logged. The
 * session's row records a registration that went through, so a start after an app killed before it
 * asks again (`ResumeLoginSteps`).
 */
async function registerForPush(): Promise<void> {
  const out = await signedInAction(
    'QOV_MOB',
    'Device not registered for pushes',
    async (RefreshToken) =>
      (await FirebaseCMRDCompat_Plugin.RegisterDevice({ RefreshToken, ZELID: GetZELId().ZELId })).Response,
    undefined,
  );
  if (out && !out.Success) log('info', 'QOV_MOB', `Device not registered for pushes: ${out.ErrorCode}`);
  if (out?.Success) await KeepSessionContext({}, { DeviceRegistered: true });
}

/** What a login left undone when the app was killed after it had committed: the push registration. */
export async function ResumeLoginSteps(): Promise<void> {
  const row = await GetSessionRow();
  if (row && !row.DeviceRegistered) await registerForPush();
}

/** Opens the first screen after a login; raises when the terms call fails (the screen retries). */
export async function EnterAfterLogin(): Promise<void> {
  StartupVars.AlreadyValidatedBiometricSession.value = true;
  // A person who logs in is not sent back into an onboarding: its marker and data go, the marker
  // off the device before the app opens past the login, so a killed app does not reopen it.
  StartupVars.Wizard_inProgress.value = '';
  const markerCleared = StartupVars.kept();
  void runLoginSteps();
  void registerForPush().catch((e) => log('warn', 'QOV_MOB', `Push registration: ${errorMessage(e)}`));
  let several = false;
  try {
    several = await hasSeveralNumbers();
  } catch (e) {
    log('warn', 'QOV_MOB', `Number count not read: ${errorMessage(e)}`);
  }
  await markerCleared;
  if (several) return navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: true });
  await ContinueAfterLogin();
}

/** The routing after the number is settled. */
export async function ContinueAfterLogin(): Promise<void> {
  await openRoute(await RouteStartup(deviceStartupChecks('Login')));
}
