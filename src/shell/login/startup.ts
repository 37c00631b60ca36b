// Start-up of QOV_MOB: the checks that decide where the app opens, and the order in which they are
// asked. Each check answers with its outputs and never raises; the order lives in `RouteStartup`, so
// it can be read (and tested) in one place.
import {
  callServer,
  defineClientVariables,
  errorName,
  log,
  navigateGuarded,
  type ScreenAddress,
} from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { execAsync, platformName, pluginExists } from '../../platform/bridge';
import { deviceInfo } from '../../platform/device';
import { GetAccessTokenInfo } from '../../core/session/token-row';
import { GetZELId } from '../../core/session/context';
import { RestoreSessionContext } from '../../core/session/session-row';
import { ValidateIfUserAreBlockedOp } from '../../core/session/operations';
import { Local_GOOGLE_CONSENTS, Local_USER_ZEL_INFO } from '../../core/store/tables';
import {
  GetConfigValueAsText_MBP,
  GetFeaturedConfigValueIsActive_MBP,
} from '../../core/actions/config-values';
import { RefreshPreLoginConfigs } from '../../core/config/cache';
import { VerifyNetworkStatus } from '../device-actions';
import { CheckIfUserAcceptedTerms, type TermsCheckScreen } from '../contract';
import { takeHeldLink, withLinkHandlers } from '../layouts/held-links';

const M = 'QOV_MOB';

/** The start-up's client variables of QOV_MOB. */
export const StartupVars = defineClientVariables(
  M,
  {
    /** The app is in maintenance (the feature flag "EnableAppMaintenance"). */
    IsMaintenance: false as boolean,
    /** The biometric check of this run of the app is done. */
    AlreadyValidatedBiometricSession: false as boolean,
    /** The onboarding path in progress ("physic", "eSIM"), "" for none. */
    Wizard_inProgress: '' as string,
    /** The user switched the biometric check at start-up on (biometric settings). */
    IsBiometricsActive: false as boolean,
  },
  {
    session: ['AlreadyValidatedBiometricSession', 'IsBiometricsActive'],
    // A killed app reopens the onboarding it was in.
    durable: ['Wizard_inProgress'],
  },
);

export const MAINTENANCE_FLAG = 'EnableAppMaintenance';

/** The maintenance flag as the device holds it; `held` false where no configuration holds the key. */
async function storedMaintenanceFlag(): Promise<{ held: boolean; on: boolean }> {
  const { Value } = await GetConfigValueAsText_MBP({ Key: MAINTENANCE_FLAG });
  if (!Value) return { held: false, on: false };
  return { held: true, on: (await GetFeaturedConfigValueIsActive_MBP({ Key: MAINTENANCE_FLAG })).isActive };
}

/**
 * The maintenance check of both start screens, read into `IsMaintenance`. Where the device holds the
 * flag switched off, the check answers from it at once while the pre-login configuration is refreshed
 * in the background; a refreshed flag that turns maintenance on opens the maintenance page. Where the
 * device holds none, or holds it switched on (a window that may have ended), the check waits for the
 * refresh; a failed refresh keeps the last copy.
 */
export async function CheckMaintenance(): Promise<boolean> {
  const refreshed = RefreshPreLoginConfigs().catch(() => undefined);
  try {
    const stored = await storedMaintenanceFlag();
    if (stored.held && !stored.on) {
      StartupVars.IsMaintenance.value = false;
      void refreshed.then(maintenanceRefreshed);
      return false;
    }
    await refreshed;
    StartupVars.IsMaintenance.value = (await storedMaintenanceFlag()).on;
  } catch (e) {
    log('warn', M, 'Maintenance flag not read', { cause: errorName(e) });
  }
  return StartupVars.IsMaintenance.value;
}

/** The flag as the refresh left it: switched on, the maintenance page opens wherever the app is. */
async function maintenanceRefreshed(): Promise<void> {
  try {
    if (StartupVars.IsMaintenance.value || !(await storedMaintenanceFlag()).on) return;
    StartupVars.IsMaintenance.value = true;
    log('info', M, 'Maintenance switched on: the maintenance page opens');
    await navigateUnchecked('/QOV_MOB/MaintenanceScreen');
  } catch (e) {
    log('warn', M, 'Refreshed maintenance flag not read', { cause: errorName(e) });
  }
}

export function Get_Wizard_inProgress(): { Value: string } {
  return { Value: StartupVars.Wizard_inProgress.value };
}

/** The screens that open without a session. */
/** @public catalogue name nothing calls yet */
export function Screens_NoLoginNeeded(): { Pages: { Wizard: string } } {
  return { Pages: { Wizard: 'Wizard' } };
}

/**
 * Whether the stored session can be used: a token row with both tokens, the identity user it belongs
 * to and that user's session context, which it sets in memory from the device. The check is local,
 * so a returning user gets in without the network.
 */
export async function ValidateUserSession(): Promise<{
  IsValid: boolean;
  IsOnline: boolean;
  AccessToken: string;
  RefreshToken: string;
}> {
  const { IsOnline } = await VerifyNetworkStatus();
  try {
    const [token, user] = await Promise.all([GetAccessTokenInfo(), Local_USER_ZEL_INFO.first()]);
    const IsValid =
      !!token.refresh_token && !!token.access_token && !!user?.Uid && (await RestoreSessionContext(user.Uid));
    return { IsValid, IsOnline, AccessToken: token.access_token, RefreshToken: token.refresh_token };
  } catch (e) {
    log('warn', M, 'Stored session not read', { cause: errorName(e) });
    return { IsValid: false, IsOnline, AccessToken: '', RefreshToken: '' };
  }
}

/** The screen that claims to open first; none does yet, so the home opens. */
export function SelectPriorityScreen(): { Screen: string } {
  return { Screen: '' };
}

/** Whether the user still has to choose the analytics and advertising consents on this device. */
/** @public catalogue name nothing calls yet */
export async function CheckLocalConsents(): Promise<{ NeedsConsent: boolean }> {
  try {
    const ZELId = GetZELId().ZELId;
    const rows = await Local_GOOGLE_CONSENTS.query({ where: { ZELId } });
    return { NeedsConsent: !rows.some((r) => r.AlreadySelectedConsents) };
  } catch (e) {
    log('warn', M, 'Consents not read', { cause: errorName(e) });
    return { NeedsConsent: true };
  }
}

/** Whether the biometric check at start-up is switched on and the device can run it. */
export function CheckBiometrics(): { HasBiometrics: boolean } {
  try {
    return { HasBiometrics: StartupVars.IsBiometricsActive.value && pluginExists('Fingerprint') };
  } catch {
    return { HasBiometrics: false };
  }
}

/** Runs the device's biometric check once; True when the user passed it. */
export async function ValidateBiometricSession(): Promise<boolean> {
  try {
    await execAsync('Fingerprint', 'show', [{ description: 'Confirme a sua identidade para entrar' }]);
    StartupVars.AlreadyValidatedBiometricSession.value = true;
    return true;
  } catch (e) {
    log('info', M, 'Biometric check not passed', { cause: errorName(e) });
    return false;
  }
}

/** Whether the user accepted the app terms, asked by one of the screens that check it. */
export async function UserAcceptedTerms(screen: TermsCheckScreen, UserUID: string): Promise<boolean> {
  const { refresh_token } = await GetAccessTokenInfo();
  const { HasAccepted } = await callServer(CheckIfUserAcceptedTerms[screen], {
    RefreshToken: refresh_token,
    UserUID,
  });
  return HasAccepted;
}

// ---- the routing order ---------------------------------------------------------------------------

/** What the routing asks, in its order; each answer is fetched only when the order reaches it. */
export interface StartupChecks {
  maintenance(): Promise<boolean>;
  /** The onboarding path in progress, "" for none. */
  onboardingMarker(): Promise<string>;
  sessionValid(): Promise<boolean>;
  userBlocked(): Promise<boolean>;
  /** May raise: the terms call failing stops the start-up (the screen offers a retry). */
  termsAccepted(): Promise<boolean>;
  /** Biometrics switched on and not yet validated in this run of the app. */
  biometricsPending(): Promise<boolean>;
  /** Runs the biometric check; True when passed. */
  passBiometrics(): Promise<boolean>;
  /** The in-app address of a link held during start-up, "" for none. */
  pendingLink(): Promise<string>;
  priorityScreen(): Promise<string>;
}

export type StartupRoute =
  | { address: ScreenAddress; inputs?: Record<string, unknown> }
  /** Outside input: opened through the guard (the home when it refuses). */
  | { link: string };

/**
 * The first screen: maintenance; an onboarding in progress or no usable session (the pre-login page,
 * which resumes the onboarding by its own rule); a blocked user; terms not accepted; the biometric
 * check; a link that arrived during start-up; the priority screen; else the home.
 */
export async function RouteStartup(c: StartupChecks): Promise<StartupRoute> {
  if (await c.maintenance()) return { address: '/QOV_MOB/MaintenanceScreen' };
  if ((await c.onboardingMarker()) !== '' || !(await c.sessionValid()))
    return { address: '/QOV_MOB/PreLogin', inputs: { skipWizard: false } };
  if (await c.userBlocked()) return { address: '/QOV_MOB/UserBlocked' };
  if (!(await c.termsAccepted()))
    return { address: '/QOV_MOB/TermsAndConditionsApp', inputs: { FromAboutApp: false } };
  if ((await c.biometricsPending()) && !(await c.passBiometrics()))
    return { address: '/QOV_MOB/Biometric_Error' };
  const link = await c.pendingLink();
  if (link) return { link };
  const priority = await c.priorityScreen();
  if (priority) return { link: priority };
  return { address: '/QOV_MOB/QOV_Home' };
}

async function isUserBlocked(uid: string): Promise<boolean> {
  try {
    return (await callServer(ValidateIfUserAreBlockedOp, { UserZelUid: uid })).hasBlock;
  } catch (e) {
    // The backend checks the user on every call that acts for them; start-up does not stop here.
    log('warn', M, 'Blocked-user check failed', { cause: errorName(e) });
    return false;
  }
}

/** The signed-in checks' answers asked ahead of their turn: undefined where the ask failed. */
export interface AskedAhead {
  uid: string;
  blocked: Promise<boolean | undefined>;
  terms: Promise<boolean | undefined>;
}

/**
 * Asks the blocked-user and terms checks of the stored session ahead of their turn, beside the
 * maintenance check, without renewing a refused session: a failed ask leaves its check to be asked
 * in its turn, as if none had been made. Undefined when no session is stored.
 */
export async function askSignedInChecksAhead(termsScreen: TermsCheckScreen): Promise<AskedAhead | undefined> {
  const [token, user] = await Promise.all([GetAccessTokenInfo(), Local_USER_ZEL_INFO.first()]).catch(
    () => [undefined, undefined] as const,
  );
  const uid = user?.Uid ?? '';
  if (!token?.access_token || !token.refresh_token || !uid) return undefined;
  const quiet = { renewSession: false };
  const answer = <T>(p: Promise<T>) => p.catch(() => undefined);
  return {
    uid,
    blocked: answer(
      callServer(ValidateIfUserAreBlockedOp, { UserZelUid: uid }, quiet).then((o) => o.hasBlock),
    ),
    terms: answer(
      callServer(
        CheckIfUserAcceptedTerms[termsScreen],
        { RefreshToken: token.refresh_token, UserUID: uid },
        quiet,
      ).then((o) => o.HasAccepted),
    ),
  };
}

/**
 * The checks as the device answers them; `termsScreen` names the screen that asks about the terms.
 * Once the session is known usable, the blocked-user and terms answers are asked together (or taken
 * from `ahead`, asked for the same user); the routing still reads them in its order.
 */
export function deviceStartupChecks(
  termsScreen: TermsCheckScreen = 'LoadingSplash',
  opts: {
    ahead?: Promise<AskedAhead | undefined>;
    /** Told once the stored session is known usable, while the later checks are asked. */
    onSessionValid?: () => void;
  } = {},
): StartupChecks {
  let uid = '';
  let blocked: Promise<boolean> | undefined;
  let terms: Promise<boolean> | undefined;
  return {
    maintenance: CheckMaintenance,
    onboardingMarker: async () => Get_Wizard_inProgress().Value,
    async sessionValid() {
      const user = await Local_USER_ZEL_INFO.first().catch(() => undefined);
      if (!user) console.info('Empty GetUserInfo');
      uid = user?.Uid ?? '';
      const valid = (await ValidateUserSession()).IsValid;
      if (valid) {
        const asked = await opts.ahead;
        const mine = asked?.uid === uid ? asked : undefined;
        blocked = mine ? mine.blocked.then((b) => b ?? isUserBlocked(uid)) : isUserBlocked(uid);
        terms = mine
          ? mine.terms.then((t) => t ?? UserAcceptedTerms(termsScreen, uid))
          : UserAcceptedTerms(termsScreen, uid);
        // Its failure is met where the routing reads it; a routing that stops before leaves it.
        terms.catch(() => undefined);
        opts.onSessionValid?.();
      }
      return valid;
    },
    userBlocked: () => blocked ?? isUserBlocked(uid),
    termsAccepted: () => terms ?? UserAcceptedTerms(termsScreen, uid),
    biometricsPending: async () =>
      CheckBiometrics().HasBiometrics && !StartupVars.AlreadyValidatedBiometricSession.value,
    passBiometrics: ValidateBiometricSession,
    async pendingLink() {
      const held = takeHeldLink();
      if (!held) return '';
      // The links' resolution loads only for a start that holds one.
      const r = await withLinkHandlers((l) => l.ZELLinkRedirectLogic(held));
      return r.ZELLink.Url ? r.FirebaseZELLink : '';
    },
    priorityScreen: async () => SelectPriorityScreen().Screen,
  };
}

/** Whether the route lets the signed-in user in (the home, a link, the terms to accept). */
export function entersSignedIn(route: StartupRoute): boolean {
  return (
    'link' in route ||
    route.address === '/QOV_MOB/QOV_Home' ||
    route.address === '/QOV_MOB/TermsAndConditionsApp'
  );
}

/** Opens the route's screen; a refused link opens the home instead. */
export async function openRoute(route: StartupRoute): Promise<void> {
  if ('address' in route) return navigateUnchecked(route.address, route.inputs);
  if (await navigateGuarded(route.link)) return;
  log('info', M, 'Start-up link refused: the home opens');
  await navigateUnchecked('/QOV_MOB/QOV_Home');
}

// ---- application ready --------------------------------------------------------------------------

/** Christmas edition: from 1 December to 6 January. */
function isChristmasSeason(d: Date): boolean {
  const m = d.getMonth();
  return (m === 11 && d.getDate() >= 1) || (m === 0 && d.getDate() <= 6);
}

/** iPhones from the X on ("iPhone10,3" and later), but for the SE models with a home button. */
function hasHomeIndicator(model: string): boolean {
  const m = /^iPhone(\d+),(\d+)$/.exec(model);
  if (!m) return false;
  const id = `${m[1]},${m[2]}`;
  return Number(m[1]) >= 10 && !['10,1', '10,2', '10,4', '10,5', '12,8', '14,6'].includes(id);
}

/** The page classes of the device and the season, once the shell is ready. */
export function OnApplicationReady(today = new Date()): void {
  try {
    // A new run of the app asks for the biometric check again.
    StartupVars.AlreadyValidatedBiometricSession.value = false;
    const body = document.body;
    body.classList.toggle('iphonex', platformName() === 'ios' && hasHomeIndicator(deviceInfo().model));
    body.classList.toggle('christmas_layout', isChristmasSeason(today));
  } catch (e) {
    log('warn', M, `OnApplicationReady: ${errorName(e)}`);
  }
}
