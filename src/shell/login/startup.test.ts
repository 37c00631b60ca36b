/*
 * Checks where the start-up opens the app, what it asks on the way, and how the maintenance flag
 * is read. The routing group runs RouteStartup over fakes built from one stored state, which log
 * their names when asked, so the order of the questions is compared as well as the route. The
 * other two groups run the device's own checks on the demo backend: one compares routes with and
 * without answers asked ahead, the other times CheckMaintenance against a slowed server. Sign-in,
 * the configuration seed and StartupVars outlive a single test, so helpers and hooks set them up
 * again.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { LoginWithCode, SendLoginCode } from '../../core/session';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { CONFIG_SEED } from '../../../demo-backend/config';
import { GetAllPreLoginConfigs_MBP, GetConfigsByApplication_v2Op } from '../../core/config';
import { onLog } from '../../runtime';
import { prepareStore } from '../../platform/sqlstore';
import {
  CheckMaintenance,
  MAINTENANCE_FLAG,
  StartupVars,
  RouteStartup,
  askSignedInChecksAhead,
  deviceStartupChecks,
  type AskedAhead,
  type StartupChecks,
  type StartupRoute,
} from './startup';

// One stored state per row, as the device would answer the checks.
interface State {
  /**
   * Every field is optional: a row names only what differs from a returning user with a valid
   * session and accepted terms.
   */
  maintenance?: boolean;
  marker?: string;
  session?: boolean;
  blocked?: boolean;
  terms?: boolean;
  biometrics?: 'off' | 'passes' | 'fails' | 'done';
  link?: string;
  priority?: string;
}

/**
 * Fakes for the routing: a name enters `asked` when the check is called, not when the fakes are
 * built, so the list holds just the checks the order reached.
 */
function checks(s: State, asked: string[]): StartupChecks {
  const ask =
    <T>(name: string, value: T) =>
    async () => {
      asked.push(name);
      return value;
    };
  // 'off' and 'done' both answer "not pending"; that is why the row with biometrics done lists
  // 'biometrics' but no 'passBiometrics'.
  const bio = s.biometrics ?? 'off';
  // Session and terms default to true through `??`, so only an explicit false turns them off; a
  // missing flag becomes false and a missing text "".
  return {
    maintenance: ask('maintenance', !!s.maintenance),
    onboardingMarker: ask('marker', s.marker ?? ''),
    sessionValid: ask('session', s.session ?? true),
    userBlocked: ask('blocked', !!s.blocked),
    termsAccepted: ask('terms', s.terms ?? true),
    biometricsPending: ask('biometrics', bio === 'passes' || bio === 'fails'),
    passBiometrics: ask('passBiometrics', bio === 'passes'),
    pendingLink: ask('link', s.link ?? ''),
    priorityScreen: ask('priority', s.priority ?? ''),
  };
}

const PRELOGIN: StartupRoute = { address: '/QOV_MOB/PreLogin', inputs: { skipWizard: false } };
const HOME: StartupRoute = { address: '/QOV_MOB/QOV_Home' };

describe('start-up routing: stored state → first screen', () => {
  // The fourth column is optional: rows without it compare the route alone.
  test.each<[string, State, StartupRoute, string[]?]>([
    // Maintenance wins over everything, and nothing else is asked.
    [
      'maintenance',
      { maintenance: true, session: false, blocked: true },
      { address: '/QOV_MOB/MaintenanceScreen' },
      ['maintenance'],
    ],
    ['fresh install', { session: false }, PRELOGIN],
    // The pre-login page resumes the onboarding by its own rule; a session does not skip it.
    ['onboarding in progress', { marker: 'eSIM', session: true }, PRELOGIN, ['maintenance', 'marker']],
    [
      'no usable session',
      { session: false, blocked: true, terms: false },
      PRELOGIN,
      ['maintenance', 'marker', 'session'],
    ],
    ['blocked user', { blocked: true, terms: false }, { address: '/QOV_MOB/UserBlocked' }],
    [
      'terms not accepted',
      { terms: false, biometrics: 'fails' },
      { address: '/QOV_MOB/TermsAndConditionsApp', inputs: { FromAboutApp: false } },
    ],
    [
      'biometric check fails',
      { biometrics: 'fails', link: '/QOV_MOB/Wallet' },
      { address: '/QOV_MOB/Biometric_Error' },
    ],
    [
      'biometric check passes, link held',
      { biometrics: 'passes', link: '/QOV_MOB/Wallet?IsOfflineMode=false' },
      { link: '/QOV_MOB/Wallet?IsOfflineMode=false' },
    ],
    [
      'biometrics done this run',
      { biometrics: 'done' },
      HOME,
      ['maintenance', 'marker', 'session', 'blocked', 'terms', 'biometrics', 'link', 'priority'],
    ],
    [
      'link before priority screen',
      { link: '/QOV_MOB/InvoiceHub', priority: '/QOV_MOB/Scratch' },
      { link: '/QOV_MOB/InvoiceHub' },
    ],
    ['priority screen', { priority: '/QOV_MOB/Scratch' }, { link: '/QOV_MOB/Scratch' }],
    ['returning user', {}, HOME],
  ])('%s', async (_name, state, route, asked) => {
    const seen: string[] = [];
    expect(await RouteStartup(checks(state, seen))).toEqual(route);
    // The whole list is compared, so a check asked too early or once too often fails the row even
    // when the route is right.
    if (asked) expect(seen).toEqual(asked);
  });

  test('a failing terms check stops the start-up for the screen to retry', async () => {
    const c = checks({}, []);
    // The default state is not blocked, so the routing reaches the terms; RouteStartup catches
    // nothing, and the rejection comes through to its caller.
    c.termsAccepted = () => Promise.reject(new Error('time-out'));
    await expect(RouteStartup(c)).rejects.toThrow('time-out');
  });
});

describe('the device checks: the signed-in answers asked ahead', () => {
  const ana = SUBSCRIBERS[0];

  beforeEach(() => {
    useDemoBackend();
  });

  // Signs the first demo subscriber in by SMS code and returns the Uid the device stored, the
  // value an AskedAhead has to carry to be used.
  async function signedIn(): Promise<string> {
    resetIdentityDemo();
    await SendLoginCode({ Msisdn: String(ana.msisdn) });
    // The code is the newest message in the demo outbox, so this has to follow SendLoginCode.
    expect(
      (await LoginWithCode({ Msisdn: String(ana.msisdn), Code: demoSmsOutbox().at(-1)!.code })).Success,
    ).toBe(true);
    return (await Local_USER_ZEL_INFO.first())!.Uid;
  }

  // Device checks with maintenance fixed to false, so the route depends on the session checks
  // alone. Without `ahead`, the blocked-user and terms checks ask the server themselves.
  const route = (ahead?: Promise<AskedAhead | undefined>) =>
    RouteStartup({ ...deviceStartupChecks('LoadingSplash', { ahead }), maintenance: async () => false });

  test('a device without a session asks nothing ahead', async () => {
    expect(await askSignedInChecksAhead('LoadingSplash')).toBeUndefined();
  });

  test('asked ahead, the server answers route the start as asking in turn does', async () => {
    const uid = await signedIn();
    // The route without answers asked ahead is the yardstick, taken from the same stored session.
    const inTurn = await route();
    const ahead = await askSignedInChecksAhead('LoadingSplash');
    expect(ahead?.uid).toBe(uid);
    expect(await route(Promise.resolve(ahead))).toEqual(inTurn);
  });

  // Answers asked ahead count only for the user the session check finds; a failed ask is asked again.
  test.each<[string, (uid: string) => AskedAhead, StartupRoute | 'in turn']>([
    [
      'blocked, for this user',
      (uid) => ({ uid, blocked: Promise.resolve(true), terms: Promise.resolve(true) }),
      { address: '/QOV_MOB/UserBlocked' },
    ],
    [
      'blocked, for another user',
      () => ({ uid: 'zel-other', blocked: Promise.resolve(true), terms: Promise.resolve(false) }),
      'in turn',
    ],
    [
      'both asks failed',
      (uid) => ({ uid, blocked: Promise.resolve(undefined), terms: Promise.resolve(undefined) }),
      'in turn',
    ],
  ])('%s', async (_name, make, expected) => {
    const uid = await signedIn();
    const inTurn = await route();
    // Without a usable session both routes would be the pre-login page, and the 'in turn' rows
    // would pass without the answers asked ahead being looked at.
    expect(inTurn, 'the session is usable').not.toEqual(PRELOGIN);
    expect(await route(Promise.resolve(make(uid)))).toEqual(expected === 'in turn' ? inTurn : expected);
  });
});

describe('the maintenance check', () => {
  let backend: ReturnType<typeof useDemoBackend>;
  // A copy of the seed: serverSays puts a new object in its place, and afterEach sets this copy
  // back.
  const seed = { ...CONFIG_SEED.QOV_PreLogin };
  const serverSays = (v: string) => (CONFIG_SEED.QOV_PreLogin = { ...seed, [MAINTENANCE_FLAG]: v });
  beforeEach(() => {
    backend = useDemoBackend();
    // The variable outlives a test, and a background refresh that finds it already true returns
    // without opening the maintenance page.
    StartupVars.IsMaintenance.value = false;
  });
  // Faults are cleared first, so the configuration call below is not slowed by the 150 ms a test
  // has set.
  afterEach(async () => {
    // The refresh keeps its values once the store is wanted; the next write waits for that one.
    backend.clearFaults();
    await prepareStore();
    await GetAllPreLoginConfigs_MBP();
    CONFIG_SEED.QOV_PreLogin = seed;
  });

  /** The device keeps the flag as `stored` (none: nothing stored), then the server says `now`, slowly. */
  async function check(stored: string | undefined, now: string) {
    // Leaving out this first fetch is what makes the "none stored" case. The text 'False' is not
    // empty, so it counts as a held flag that is switched off.
    if (stored !== undefined) {
      serverSays(stored);
      await GetAllPreLoginConfigs_MBP();
    }
    serverSays(now);
    // Set after the stored copy is fetched, so the delay falls on the refresh that
    // CheckMaintenance starts.
    backend.setFault(GetConfigsByApplication_v2Op.path, { latencyMs: 150 });
    const started = Date.now();
    const answer = await CheckMaintenance();
    // The limit lies 10 ms under the 150 ms delay, so a timer that fires slightly early still
    // counts as waiting.
    return { answer, waited: Date.now() - started >= 140 };
  }

  test.each([
    ['stored off, server off: at once', 'False', 'False', { answer: false, waited: false }],
    ['none stored: waits for the server', undefined, 'True', { answer: true, waited: true }],
    ['stored on, server off: waits, the window ended', 'True', 'False', { answer: false, waited: true }],
  ])('%s', async (_name, stored, now, expected) => {
    expect(await check(stored, now)).toEqual(expected);
    // The returned answer and the client variable have to agree, whichever way the check was
    // answered.
    expect(StartupVars.IsMaintenance.value).toBe(expected.answer);
  });

  test('stored off, refreshed on: answered at once, then the maintenance page opens', async () => {
    const lines: string[] = [];
    const stop = onLog((l) => lines.push(l.message));
    try {
      expect(await check('False', 'True')).toEqual({ answer: false, waited: false });
      // Read while the slowed refresh is still under way, so the variable still shows the stored
      // value.
      expect(StartupVars.IsMaintenance.value).toBe(false);
      await waitFor(() => expect(StartupVars.IsMaintenance.value).toBe(true));
      // The flag is set and the line logged in one synchronous step, so once the flag is seen the
      // line is there.
      expect(lines).toContain('Maintenance switched on: the maintenance page opens');
    } finally {
      // Removes the log listener even when an expectation above throws.
      stop();
    }
  });
});
