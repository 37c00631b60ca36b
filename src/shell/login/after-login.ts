// What follows a login that kept its session: the same routing as at start-up (blocked user, terms,
// links held, home), with the terms asked at the login screen's own path. The user has just proved
// who they are, so the biometric check of this run is done.
import { RouteStartup, StartupVars, deviceStartupChecks, openRoute } from './startup';

/** Opens the first screen after a login; raises when the terms call fails (the screen retries). */
export async function EnterAfterLogin(): Promise<void> {
  StartupVars.AlreadyValidatedBiometricSession.value = true;
  await openRoute(await RouteStartup(deviceStartupChecks('Login')));
}
