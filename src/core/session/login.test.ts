/*
 * Exercises the login paths from end to end against the demo backend: the identity service's page
 * with its callback, the SMS code, and the token of the mobile network. The page flow runs in a
 * fixed order: StartIdentityLogin stores an attempt row, signIn plays the user and yields the
 * callback URL, FinishIdentityLogin matches it to the row and exchanges the code, and
 * SaveLoginSession stores the tokens. LoginWithCode does the exchange and the saving in one call.
 * Log lines are collected throughout, so tests can also check what was logged and that secrets
 * were not.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { CONFIG_SEED } from '../../../demo-backend/config';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { withFakeTime } from '../../../testing/fixture';
import { onLog, type LogLine } from '../../runtime';
import { standin } from '../../platform/standin';
import type { DeviceHooks } from '../../platform/standin/sims/device';
import { GetAllMobileConfigs_NEW_VERSION_MBP_V2 } from '../config';
import { Local_ACCESS_TOKEN_INFO, Local_SESSION_TEMP_TABLE, Local_USER_ZEL_INFO } from '../store';
import {
  AccessTokenCodeOp,
  FinishIdentityLogin,
  GetTokenMobileNetwork_V2,
  Get_UserQOV_Msisdn,
  Get_ZELId,
  LoginWithCode,
  PostToken_MobileNetworkOp,
  SaveLoginSession,
  SendLoginCode,
  SessionContext,
  StartIdentityLogin,
  ZELID_SETTINGS,
  readCallback,
} from '.';

/**
 * Test URLs are built on the registered address, so a forged one differs only in the part under
 * test.
 */
const CB = ZELID_SETTINGS.loginCallbackUrl;
let backend: ReturnType<typeof useDemoBackend>;
let lines: LogLine[];
let stopLog: () => void;

// Log collection starts last, after the resets, with a new array for each test.
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  SessionContext.reset();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
// Real timers are restored here because the expiry test fakes the date and does not undo it
// itself.
afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

/** Signs in on the identity service's page as a user would, and returns the callback URL it sends back. */
async function signIn(pageUrl: string, login: string, password = 'demo1234'): Promise<string> {
  // The form carries a request id and a token that must be posted back with the credentials, so
  // the page has to be fetched first. If either field is missing, the non-null assertion makes the
  // helper throw at once.
  const html = await (await backend.fetch(pageUrl)).text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(html)![1];
  const token = /name="token" value="([^"]+)"/.exec(html)![1];
  const res = await backend.fetch(new URL('/identity/oauth2/authorize', pageUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request_id: requestId, token, username: login, password }).toString(),
  });
  // The link is read out of HTML, where '&' is written '&amp;'. Left as it is,
  // '?code=A&amp;state=S' would split into 'code=A' and 'amp;state=S', and the state would be
  // lost. Without a return link the result is an empty string, which readCallback classes as
  // foreign.
  const back = /id="return"[^>]*href="([^"]+)"/.exec(await res.text());
  return back ? back[1].replace(/&amp;/g, '&') : '';
}

/**
 * Leaves the attempt row in Local_SESSION_TEMP_TABLE, ready for FinishIdentityLogin to match
 * against the returned URL.
 */
async function startAndSignIn(login = '912345678') {
  const start = await StartIdentityLogin();
  expect(start.Success).toBe(true);
  return signIn(start.URL, login);
}

/**
 * Searches the whole serialized log line, not just its message. Empty texts are skipped because
 * every string includes '', which would make each line count as a leak.
 */
const secretsIn = (texts: string[]) =>
  lines.filter((l) => texts.some((t) => t && JSON.stringify(l).includes(t)));

describe('reading a login callback', () => {
  // Pairs are split before they are decoded, so 'a%26state%3Dx' stays one code, 'a&state=x', and
  // adds no second state. Names must match exactly: 'errorcode' does not count as 'error'. The
  // value '%E0%A4%A' ends in a cut-off escape, which decodeURIComponent rejects, and that gives
  // 'malformed'.
  test.each([
    [
      'code, scope and state in order',
      `${CB}?code=A&scope=openid&state=S`,
      { kind: 'code', code: 'A', scope: 'openid', state: 'S' },
    ],
    [
      'the same pairs in another order',
      `${CB}?state=S&code=A&scope=openid`,
      { kind: 'code', code: 'A', scope: 'openid', state: 'S' },
    ],
    [
      'an encoded space and an encoded separator',
      `${CB}?code=a%26state%3Dx&scope=openid%20phone&state=S`,
      { kind: 'code', code: 'a&state=x', scope: 'openid phone', state: 'S' },
    ],
    ['a key only inside another key', `${CB}?errorcode=1&state=S`, { kind: 'nocode', state: 'S', error: '' }],
    [
      'an error return',
      `${CB}?error=access_denied&state=S`,
      { kind: 'nocode', state: 'S', error: 'access_denied' },
    ],
    ['a repeated state', `${CB}?code=A&state=S&state=T`, { kind: 'malformed' }],
    ['a repeated code', `${CB}?code=A&code=B&state=S`, { kind: 'malformed' }],
    ['a repeated error', `${CB}?error=x&state=S&error=y`, { kind: 'malformed' }],
    [
      'a repeated scope: the later value',
      `${CB}?code=A&scope=openid&state=S&scope=phone`,
      { kind: 'code', code: 'A', scope: 'phone', state: 'S' },
    ],
    ['a badly encoded value', `${CB}?code=%E0%A4%A&state=S`, { kind: 'malformed' }],
    ['another path of the scheme', `pt.qov.app://login/elsewhere?code=A&state=S`, { kind: 'foreign' }],
    ['another scheme', `https://login/callback?code=A&state=S`, { kind: 'foreign' }],
    ['an empty address', '', { kind: 'foreign' }],
  ])('%s', (_name, url, expected) => {
    // A partial match is enough here: the malformed rows pin the kind but leave the wording of the
    // reason free.
    expect(readCallback(url, CB)).toMatchObject(expected);
  });
});

describe('identity-service login', () => {
  test('the page gets only the challenge and state; the return brings tokens once and the verifier goes', async () => {
    const start = await StartIdentityLogin();
    // The row must be read now, since finishing the login deletes it.
    const row = (await Local_SESSION_TEMP_TABLE.first())!;
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once the padding is
    // removed.
    expect(row.CodeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const page = new URL(start.URL);
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    expect(page.searchParams.get('state')).toBe(row.State);
    // The verifier has to stay on the device until the exchange; the page address carries only the
    // challenge derived from it.
    expect(start.URL).not.toContain(row.CodeVerifier);

    const url = await signIn(start.URL, 'rui.marques@demo.qov.pt');
    const done = await FinishIdentityLogin({ Url: url });
    expect(done).toMatchObject({ Result: 'done', ManuallyClose: false });
    expect(done.AccessTokenInfo.access_token).not.toBe('');
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
    // The same return again is refused: the attempt is spent.
    expect(await FinishIdentityLogin({ Url: url })).toMatchObject({ Result: 'error' });
    // The state is checked along with the token and the verifier: none of the three may appear in
    // any collected log line.
    expect(secretsIn([done.AccessTokenInfo.access_token, row.CodeVerifier, row.State])).toEqual([]);

    // FinishIdentityLogin only hands the tokens over. This call is what fills the token row, the
    // user row and the session values checked below.
    expect(await SaveLoginSession({ AccessTokenInfo: done.AccessTokenInfo })).toEqual({
      Success: true,
      Message: '',
    });
    expect((await Local_ACCESS_TOKEN_INFO.first())!.refresh_token).toBe(done.AccessTokenInfo.refresh_token);
    expect((await Local_USER_ZEL_INFO.first())!.Uid).toBe('zel-rui-0002');
    expect(Get_ZELId().Value).toBe('zel-rui-0002');
    // The user signed in with an e-mail address, so this number can only have come from the
    // account.
    expect(Get_UserQOV_Msisdn().Value).toBe(936543210);
  });

  // A return at another address is 'ignored', while an unusable or unmatched one at the right
  // address is an 'error'. In each of these cases the attempt row must survive.
  test.each([
    ['a foreign state', (u: string) => u.replace(/state=[^&]+/, 'state=forged'), 'error', true],
    ['no state', (u: string) => u.replace(/&?state=[^&]+/, ''), 'error', true],
    ['a repeated state', (u: string) => `${u}&state=forged`, 'error', true],
    ['malformed encoding', (u: string) => u.replace(/code=/, 'code=%zz'), 'error', true],
    ['another address', (u: string) => u.replace('login/callback', 'login/other'), 'ignored', true],
  ])(
    'a return with %s is not exchanged, and the real return still works',
    async (_n, forge, result, keeps) => {
      const url = await startAndSignIn();
      expect(await FinishIdentityLogin({ Url: forge(url) })).toMatchObject({ Result: result });
      expect((await Local_SESSION_TEMP_TABLE.count()) === 1).toBe(keeps);
      // The genuine URL still completes the same attempt, which proves that the refused return
      // used up neither the row nor the code.
      expect(await FinishIdentityLogin({ Url: url })).toMatchObject({ Result: 'done' });
    },
  );

  test('a return without a code closes the attempt without calling the backend', async () => {
    const start = await StartIdentityLogin();
    // The state must be the attempt's own; with a foreign one the return would be an error and the
    // row would stay.
    const { State } = (await Local_SESSION_TEMP_TABLE.first())!;
    expect(await FinishIdentityLogin({ Url: `${CB}?error=access_denied&state=${State}` })).toMatchObject({
      Result: 'closed',
      ManuallyClose: true,
      AccessTokenInfo: { access_token: '' },
    });
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
    expect(start.Success).toBe(true);
  });

  // Either call may win, so the results are sorted before they are compared.
  test('two deliveries of one return at once: one exchange', async () => {
    const url = await startAndSignIn();
    const results = await Promise.all([FinishIdentityLogin({ Url: url }), FinishIdentityLogin({ Url: url })]);
    expect(results.map((r) => r.Result).sort()).toEqual(['done', 'error']);
  });
});

describe('code exchange outcomes', () => {
  const path = AccessTokenCodeOp.path;
  // Each row pairs a backend fault with a change to the URL. The 'bogus' row changes only the code
  // and keeps the valid state, so the return is accepted and the failure comes from the exchange.
  // The other rows leave the URL alone and make the operation itself fail.
  test.each([
    ['a fault answer', () => undefined, (u: string) => u.replace(/code=[^&]+/, 'code=bogus')],
    ['a server error', () => backend.setFault(path, { error: 'falha' }), (u: string) => u],
    ['a time-out', () => backend.setFault(path, { timeout: true }), (u: string) => u],
    ['an answer that is not JSON', () => backend.setFault(path, { malformed: true }), (u: string) => u],
  ])('%s is Login_Error, never a close', async (_n, arrange, tamper) => {
    const url = await startAndSignIn();
    arrange();
    // Fake time spares the time-out row a real wait. ManuallyClose must stay false, as true would
    // report a failed exchange as the user leaving the page.
    expect(await withFakeTime(vi, () => FinishIdentityLogin({ Url: tamper(url) }))).toMatchObject({
      Result: 'error',
      ManuallyClose: false,
      AccessTokenInfo: { access_token: '' },
    });
  });

  test('an answer without an access token is Login_Error', async () => {
    const url = await startAndSignIn();
    // The stub replaces the registered handler, so the real one is kept and put back in the
    // finally block. A failed expectation then cannot leave the stub behind for later tests.
    const real = handlerFor(path)!;
    serve(AccessTokenCodeOp, () => ({ token_type: 'BearerToken', access_token: '' }));
    try {
      expect(await FinishIdentityLogin({ Url: url })).toMatchObject({ Result: 'error' });
    } finally {
      serve(real.op, real.handler);
    }
  });
});

describe('SMS code login', () => {
  const lastCode = () => demoSmsOutbox().at(-1)!.code;
  // Yields a wrong code that still has six digits, so it passes the format check and is refused
  // for its value.
  const other = (code: string) => (code === '000000' ? '111111' : '000000');

  test.each(SUBSCRIBERS.map((s) => [s.name, String(s.msisdn)]))(
    '%s logs in with the code of the SMS',
    async (_n, msisdn) => {
      expect(await SendLoginCode({ Msisdn: msisdn })).toMatchObject({ Success: true });
      const out = await LoginWithCode({ Msisdn: msisdn, Code: lastCode() });
      expect(out).toMatchObject({ Success: true, ErrorCode: '' });
      // No separate save is needed on this path: LoginWithCode has already written the token row
      // and set the session's number.
      expect(await Local_ACCESS_TOKEN_INFO.count()).toBe(1);
      expect(Get_UserQOV_Msisdn().Value).toBe(Number(msisdn));
      expect(secretsIn([lastCode(), out.AccessTokenInfo.access_token])).toEqual([]);
    },
  );

  test('wrong, then too many tries: the right code no longer works', async () => {
    await SendLoginCode({ Msisdn: '912345678' });
    const code = lastCode();
    const tries = [];
    for (let i = 0; i < 3; i++)
      tries.push((await LoginWithCode({ Msisdn: '912345678', Code: other(code) })).ErrorCode);
    // The third wrong try already reports the limit, so the answer changes on that try and not on
    // the one after it.
    expect(tries).toEqual(['wrong_code', 'wrong_code', 'too_many_attempts']);
    expect((await LoginWithCode({ Msisdn: '912345678', Code: code })).Success).toBe(false);
    expect(await Local_ACCESS_TOKEN_INFO.count()).toBe(0);
  });

  test('a code older than five minutes has expired', async () => {
    // Only Date is faked, so real timers and pending calls keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await SendLoginCode({ Msisdn: '936543210' });
    // Five minutes are 300000 ms; the clock moves on by 300001, one millisecond past the limit.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(await LoginWithCode({ Msisdn: '936543210', Code: lastCode() })).toMatchObject({
      Success: false,
      ErrorCode: 'expired_code',
    });
  });

  test('at most five codes per number an hour; unknown numbers answer alike and get no SMS', async () => {
    const answers = [];
    // The sends run one after another: the first five return an empty ErrorCode and the sixth is
    // refused.
    for (let i = 0; i < 6; i++) answers.push((await SendLoginCode({ Msisdn: '912345678' })).ErrorCode);
    expect(answers).toEqual(['', '', '', '', '', 'rate_limited']);
    // Uses numbers other than the one just exhausted, so the rate limit cannot affect the
    // comparison.
    expect(await SendLoginCode({ Msisdn: '961112233' })).toEqual(
      await SendLoginCode({ Msisdn: '936543210' }),
    );
    expect(demoSmsOutbox().filter((m) => m.msisdn === '961112233')).toEqual([]);
  });

  test.each([
    ['12345', 'invalid_code_format'],
    ['1234567', 'invalid_code_format'],
    ['12a456', 'invalid_code_format'],
  ])('the code %s is refused before any call', async (Code, ErrorCode) => {
    // No SMS was requested beforehand, yet the error concerns the format, so that check comes
    // before any look at the code itself.
    expect(await LoginWithCode({ Msisdn: '912345678', Code })).toMatchObject({ Success: false, ErrorCode });
  });
});

describe('mobile-network token', () => {
  // The tests replace CONFIG_SEED.QOV, which is shared module state. Restoring a new clone each
  // time keeps this copy intact for the next test.
  const seed = structuredClone(CONFIG_SEED.QOV);
  afterEach(() => {
    CONFIG_SEED.QOV = structuredClone(seed);
  });
  const device = () => standin.sim<DeviceHooks>('device');

  // List entries are matched exactly, without trimming: '4g; 3g' splits into '4g' and ' 3g', so
  // '3g' is not found. The last two rows use a listed type, so their failure comes from the
  // request and not from the network check.
  test.each([
    ['a listed mobile type', '4g;3g', '3g', undefined, true],
    ['wifi, not listed', '4g;3g', 'wifi', undefined, false],
    ['a listed entry with a blank', '4g; 3g', '3g', undefined, false],
    ['a request that cannot be made', '4g', '4g', { timeout: true }, false],
    ['a server failure', '4g', '4g', { error: 'indisponível' }, false],
  ])('%s (%s, on %s)', async (_n, list, type, fault, success) => {
    CONFIG_SEED.QOV = { ...seed, NetworkType: list };
    // Loads the configuration just changed; the new NetworkType has to be in the seed before this
    // call.
    await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: 'QOV' });
    device().setNetwork(type);
    if (fault) backend.setFault(PostToken_MobileNetworkOp.path, fault);
    const out = await withFakeTime(vi, () =>
      GetTokenMobileNetwork_V2({ Application: 'QOV', DoLogging: true }),
    );
    expect(out).toMatchObject({ Success: success, Token: success ? expect.any(String) : '' });
    // The logged decision is checked separately from the result: in the two fault rows it reads
    // True although Success is false. DoLogging is switched on above for this line.
    expect(
      lines.some((l) =>
        l.message.endsWith(`IsMobileNetwork: ${list.split(';').includes(type) ? 'True' : 'False'}`),
      ),
    ).toBe(true);
  });

  test.each([
    ['an HTTP 4xx', { HttpStatusCode: 401, HttpStatusText: 'Unauthorized' }],
    ['an answer without a token', { HttpStatusCode: 200, HttpStatusText: 'OK', access_token: '' }],
  ])('%s → Success False', async (_n, answer) => {
    // The list and the device's network agree, so the request is made and only its answer can
    // cause the failure.
    CONFIG_SEED.QOV = { ...seed, NetworkType: '4g' };
    await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: 'QOV' });
    device().setNetwork('4g');
    const real = handlerFor(PostToken_MobileNetworkOp.path)!;
    serve(PostToken_MobileNetworkOp, () => answer);
    try {
      // An exact comparison: a 401, or a 200 with an empty token, must give the same plain failure
      // and pass on no status or text.
      expect(await GetTokenMobileNetwork_V2({ Application: 'QOV' })).toEqual({ Success: false, Token: '' });
    } finally {
      serve(real.op, real.handler);
    }
  });
});
