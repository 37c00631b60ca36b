// Signed-in calls that the server refuses as unauthenticated (401): the session is renewed where the
// identity service allows it, or else ended on the device and the login opened with its message.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../demo-backend/session';
import { DEMO_CLIENT } from '../../demo-backend/session/identity-service';
import { tokenRequest } from '../../demo-backend/session/identity-tokens';
import { serve, serverError } from '../../demo-backend/registry';
import { endSessionsOf, userForAccessToken, userForRefreshToken } from '../../demo-backend/sessions';
import { SUBSCRIBERS } from '../../demo-backend/users';
import {
  SessionEndedError,
  callServer,
  closeFeedbackMessage,
  configureServer,
  feedbackMessage,
  onLog,
  setSessionRenewal,
  type LogLine,
} from '../runtime';
import { defineFlow, registerFlow } from '../runtime/screens';
import { currentScreen, resetNavigation } from '../runtime/navigation';
import { GetServices, Operations } from '../core/actions';
import {
  GetAccessTokenInfo,
  GetSessionRow,
  Get_ZELId,
  LoginWithCode,
  ReadSessionInputs,
  RefreshAccessTokenOp,
  SendLoginCode,
} from '../core/session';
import { FirebaseCMRDCompat_Plugin } from '../native/push';
import { UserAcceptedTerms } from './login/startup';
import { SESSION_ENDED, installSessionRenewal } from './session-expiry';

const ana = SUBSCRIBERS[0];

// The identity service's refresh grant, as the backend offers it to the app (off: not offered).
let renewalOffered = true;
/**
 * Counts requests for the refresh grant, refused ones included, since it rises before the offer is
 * checked.
 */
let renewals = 0;
serve(RefreshAccessTokenOp, ({ ClientId, Refresh_Token }) => {
  renewals++;
  if (!renewalOffered) throw serverError('Operação desconhecida.');
  const r = tokenRequest(
    { grant_type: 'refresh_token', client_id: ClientId, refresh_token: Refresh_Token },
    DEMO_CLIENT.secret,
  );
  // A refused grant comes back as an ordinary answer with `Error: true`, unlike the operation that
  // is not offered, which throws.
  return 'body' in r
    ? { Error: false, RefreshAccessToken: r.body }
    : { Error: true, ErrorMessage: r.faultstring };
});

// The login's screens, so that the ended session has somewhere to go.
registerFlow(
  defineFlow({
    module: 'QOV_MOB',
    flow: 'LoginFlow',
    screens: { Login: {}, PreLogin: {} },
    // The screens render nothing; the tests check the opened address, not its content.
    load: async () => ({ Login: () => null, PreLogin: () => null }),
  }),
);

let backend: ReturnType<typeof useDemoBackend>;
let lines: LogLine[];
let stopLog: () => void;
beforeAll(() => installSessionRenewal());
afterAll(() => setSessionRenewal());
// Signs in through the login-code steps, so the stored tokens belong to a session that the demo
// backend knows. The log is subscribed to only after that, so `lines` holds nothing from the
// login.
beforeEach(async () => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetNavigation();
  closeFeedbackMessage();
  renewalOffered = true;
  renewals = 0;
  await SendLoginCode({ Msisdn: String(ana.msisdn) });
  expect(
    (await LoginWithCode({ Msisdn: String(ana.msisdn), Code: demoSmsOutbox().at(-1)!.code })).Success,
  ).toBe(true);
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
afterEach(() => stopLog());

const refreshToken = async () => (await GetAccessTokenInfo()).refresh_token;
/**
 * Matches the logged text exactly; a reworded message would make this count zero.
 */
const ended = () => lines.filter((l) => l.message === 'Session ended (SessionExpired)').length;

/** The server refuses the next call to `path` as unauthenticated, whatever it carries. */
function refuseNext(path: string, times = 1): void {
  configureServer({
    // The path is tested first, so calls elsewhere do not use up the count. With `times` 2, the
    // first two matching calls see 2 and 1 and are refused, and the third sees 0 and goes through
    // to the demo backend.
    fetch: (url, init) =>
      url.endsWith(path) && times-- > 0
        ? Promise.resolve(
            new Response('{"error":{"kind":"auth","message":"Sessão inválida ou expirada."}}', {
              status: 401,
              headers: { 'Content-Type': 'application/json' },
            }),
          )
        : backend.fetch(url, init),
  });
}

describe('a session the server no longer knows ends, and the login opens with its message', () => {
  test.each([
    [
      'a signed-in action (the services)',
      async () => expect((await GetServices({ IsForceCacheRefresh: true })).Success).toBe(false),
    ],
    [
      'a check that raises (the terms)',
      () => expect(UserAcceptedTerms('LoadingSplash', ana.zelId)).rejects.toBeInstanceOf(SessionEndedError),
    ],
    [
      'a plugin facade (the push registration)',
      async () =>
        expect(
          (await FirebaseCMRDCompat_Plugin.RegisterDevice({ RefreshToken: await refreshToken() })).Response,
        ).toMatchObject({ ErrorCode: 'SERVER', ErrorMessage: SESSION_ENDED }),
    ],
    [
      'three calls at once',
      async () => {
        const RefreshToken = await refreshToken();
        // The three calls are started before any is awaited, so their refusals overlap, and the
        // single logged end below proves that they share one ending.
        const calls = [1, 2, 3].map(() =>
          callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken }),
        );
        for (const c of calls)
          await expect(c).rejects.toMatchObject({ name: 'SessionEndedError', kind: 'auth' });
      },
    ],
  ])('%s', async (_name, call) => {
    // Ending the sessions on the server makes the refresh token useless along with the access
    // token, so renewal fails as well.
    endSessionsOf(ana.id);
    await call();
    expect(ended()).toBe(1);
    expect([(await GetAccessTokenInfo()).refresh_token, await GetSessionRow(), Get_ZELId().Value]).toEqual([
      '',
      undefined,
      '',
    ]);
    expect(currentScreen.value?.screen.address).toBe('/QOV_MOB/Login');
    expect(feedbackMessage.value?.text).toBe(SESSION_ENDED);
  });

  test('also where the backend offers no renewal', async () => {
    renewalOffered = false;
    endSessionsOf(ana.id);
    expect((await GetServices({ IsForceCacheRefresh: true })).Success).toBe(false);
    // One renewal was tried and failed by the thrown error, and the session ended just as for a
    // refused grant.
    expect([renewals, ended(), currentScreen.value?.screen.address]).toEqual([1, 1, '/QOV_MOB/Login']);
  });
});

describe('a refused access token with a refresh token the identity service still takes', () => {
  test('is renewed once for every call that met the refusal, and the calls go on with the new tokens', async () => {
    const old = await GetAccessTokenInfo();
    // The three refusals are used up by the three first attempts, so the repeated calls pass. A
    // second grant would show up in `renewals`.
    refuseNext(Operations.GetUserAssociationsWithServicesOp.path, 3);
    const outs = await Promise.all(
      [1, 2, 3].map(() =>
        callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken: old.refresh_token }),
      ),
    );
    expect(outs.map((o) => o.Success)).toEqual([true, true, true]);
    const now = await GetAccessTokenInfo();
    expect(renewals).toBe(1);
    expect(now.refresh_token).not.toBe(old.refresh_token);
    expect(now.access_token).not.toBe(old.access_token);
    // The service rotated the tokens: the old ones are gone, the session is the same user's.
    expect([userForRefreshToken(old.refresh_token), userForRefreshToken(now.refresh_token)?.id]).toEqual([
      undefined,
      ana.id,
    ]);
    // `currentScreen` is null after the reset in `beforeEach`, so null here shows that the login
    // was not opened.
    expect([ended(), currentScreen.value, Get_ZELId().Value]).toEqual([0, null, ana.zelId]);
  });

  test('a call refused again after the renewal ends the session', async () => {
    // The first refusal hits the original call and the second its repeat after the renewal; the
    // expected single grant shows that the repeat does not start another.
    refuseNext(Operations.GetUserAssociationsWithServicesOp.path, 2);
    await expect(GetServices({ IsForceCacheRefresh: true })).resolves.toMatchObject({ Success: false });
    expect([renewals, ended(), currentScreen.value?.screen.address]).toEqual([1, 1, '/QOV_MOB/Login']);
  });

  test("a call that asks for no renewal (the logout's own) raises the refusal as it is", async () => {
    endSessionsOf(ana.id);
    const RefreshToken = await refreshToken();
    // `renewSession: false` leaves the plain ServerError in place of a SessionEndedError, with no
    // grant and no ended session.
    await expect(
      callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken }, { renewSession: false }),
    ).rejects.toMatchObject({ name: 'ServerError', kind: 'auth' });
    expect([renewals, ended()]).toEqual([0, 0]);
  });
});

// ---- calls refused around a renewal ---------------------------------------------------------------

const LINES = Operations.GetUserAssociationsWithServicesOp;

/**
 * The promise executor runs at once, so `open` is assigned before the function returns. Opening
 * again does nothing, and a gate once opened lets later arrivals straight through.
 */
function gate() {
  let open!: () => void;
  const shut = new Promise<void>((r) => (open = r));
  return { open, shut };
}

/**
 * The way to a server that refuses a replaced bearer as well as a replaced refresh token. `expiring`
 * calls of the lines are refused next, as for an access token that just expired; the refresh grant's
 * answer (the tokens rotated already: `granted`) waits for `answer`; the calls of the held operation
 * reach the server only once `held` opens.
 */
function network(holdPath?: string) {
  const answer = gate();
  const held = gate();
  const granted = gate();
  const net = { refusals: 0, expiring: 0, answer, held, granted: granted.shut };
  const refusal = () =>
    new Response('{"error":{"kind":"auth","message":"Sessão inválida ou expirada."}}', {
      status: 401,
      headers: { 'Content-Type': 'application/json' },
    });
  const through = async (url: string, init: RequestInit): Promise<Response> => {
    // The backend handles the grant first and only then does its reply wait, so the server has
    // already rotated the tokens while the app still holds the old ones.
    if (url.endsWith(RefreshAccessTokenOp.path)) {
      const res = await backend.fetch(url, init);
      granted.open();
      await answer.shut;
      return res;
    }
    if (holdPath && url.endsWith(holdPath)) await held.shut;
    // With `expiring` 1 the comparison holds, the decrement yields 1 and the call is refused,
    // leaving 0; the comparison stops the count from going below zero.
    if (url.endsWith(LINES.path) && net.expiring > 0 && net.expiring--) return refusal();
    const bearer = /^Bearer (.+)$/.exec(new Headers(init.headers).get('Authorization') ?? '')?.[1];
    // Calls without a bearer go on to the backend; one whose bearer no longer maps to a user is
    // refused.
    if (bearer && !userForAccessToken(bearer)) return refusal();
    return backend.fetch(url, init);
  };
  configureServer({
    fetch: async (url, init) => {
      const res = await through(url, init);
      // Counted on the final response, so refusals by the demo backend itself, such as for a
      // replaced refresh token, are included.
      if (res.status === 401) net.refusals++;
      return res;
    },
  });
  return net;
}

describe('a call refused with values that a renewal replaced is sent again with the current ones', () => {
  // A call reads its inputs before it is sent: none reads after the save and is sent before the
  // answer that the save writes.
  test.each([
    ['before the save', 'before the refresh answer', 1],
    ['before the save', 'before the refresh answer', 3],
    ['before the save', 'after the refresh answer', 1],
    ['before the save', 'after the refresh answer', 3],
    ['after the save', 'after the refresh answer', 1],
    ['after the save', 'after the refresh answer', 3],
  ] as const)('its inputs read %s, sent %s, %i at once: one grant', async (read, sent, n) => {
    const net = network();
    net.expiring = 1;
    const first = callServer(LINES, { RefreshToken: await refreshToken() });
    // From here the server has new tokens and the app has not yet received them, which is the
    // window that the table's cases are placed around.
    await net.granted;
    const early = read === 'before the save' ? await ReadSessionInputs() : undefined;
    const send = (RefreshToken: string) =>
      Array.from({ length: n }, () => callServer(LINES, { RefreshToken }));
    let calls;
    if (sent === 'before the refresh answer') {
      // `early` is set here: no row combines reading after the save with sending before the
      // answer.
      calls = send(early!.RefreshToken);
      // The first call's refusal plus one for each of the n calls, so 4 when n is 3. Waiting for
      // them before opening `answer` makes sure that the refusals arrive while the grant is still
      // unanswered.
      await vi.waitFor(() => expect(net.refusals).toBe(1 + n));
      net.answer.open();
    } else {
      net.answer.open();
      // `first` succeeds only after the renewal, so the calls that follow are sent with the new
      // tokens already saved.
      await first;
      calls = send((early ?? (await ReadSessionInputs())).RefreshToken);
    }
    const outs = await Promise.all([first, ...calls]);
    expect(outs.map((o) => o.Success)).toEqual(Array(1 + n).fill(true));
    expect([renewals, ended(), currentScreen.value, Get_ZELId().Value]).toEqual([1, 0, null, ana.zelId]);
  });

  test.each([
    [
      'the refresh token',
      'after',
      Operations.GetWalletItemsOp.path,
      (RefreshToken: string) => callServer(Operations.GetWalletItemsOp, { RefreshToken }),
    ],
    [
      'the access token',
      'before',
      Operations.GetLayoutLevelsOp.path,
      () => callServer(Operations.GetLayoutLevelsOp),
    ],
    [
      'both',
      'before',
      Operations.GetWalletItemsOp.path,
      (RefreshToken: string) => callServer(Operations.GetWalletItemsOp, { RefreshToken }),
    ],
  ] as const)(
    'one that carried %s of two renewals ago, sent %s them, asks for no grant of its own',
    async (_what, sent, path, send) => {
      const net = network(sent === 'before' ? path : undefined);
      // Opened at once, so the renewals in this test are not held back.
      net.answer.open();
      const { RefreshToken } = await ReadSessionInputs();
      // The early call carries the first tokens and waits at the `held` gate while the two
      // renewals go through another operation.
      const early = sent === 'before' ? send(RefreshToken) : undefined;
      for (const renewal of [1, 2]) {
        net.expiring = 1;
        expect((await GetServices({ IsForceCacheRefresh: true })).Success, `renewal ${renewal}`).toBe(true);
      }
      net.held.open();
      await expect(early ?? send(RefreshToken)).resolves.toBeDefined();
      // Two grants and three refusals: one for each renewal made in the loop, and one for the late
      // call with its replaced token, which is then sent again with current values.
      expect([renewals, net.refusals, ended(), currentScreen.value]).toEqual([2, 3, 0, null]);
    },
  );
});
