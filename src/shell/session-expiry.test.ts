// Signed-in calls that the server refuses as unauthenticated (401): the session is renewed where the
// identity service allows it, or else ended on the device and the login opened with its message.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { useDemoBackend } from '../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../demo-backend/session';
import { DEMO_CLIENT } from '../../demo-backend/session/identity-service';
import { tokenRequest } from '../../demo-backend/session/identity-tokens';
import { serve, serverError } from '../../demo-backend/registry';
import { endSessionsOf, userForRefreshToken } from '../../demo-backend/sessions';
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
  RefreshAccessTokenOp,
  SendLoginCode,
} from '../core/session';
import { FirebaseCMRDCompat_Plugin } from '../native/push';
import { UserAcceptedTerms } from './login/startup';
import { SESSION_ENDED, installSessionRenewal } from './session-expiry';

const ana = SUBSCRIBERS[0];

// The identity service's refresh grant, as the backend offers it to the app (off: not offered).
let renewalOffered = true;
let renewals = 0;
serve(RefreshAccessTokenOp, ({ ClientId, Refresh_Token }) => {
  renewals++;
  if (!renewalOffered) throw serverError('Operação desconhecida.');
  const r = tokenRequest(
    { grant_type: 'refresh_token', client_id: ClientId, refresh_token: Refresh_Token },
    DEMO_CLIENT.secret,
  );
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
    load: async () => ({ Login: () => null, PreLogin: () => null }),
  }),
);

let backend: ReturnType<typeof useDemoBackend>;
let lines: LogLine[];
let stopLog: () => void;
beforeAll(() => installSessionRenewal());
afterAll(() => setSessionRenewal());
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
const ended = () => lines.filter((l) => l.message === 'Session ended (SessionExpired)').length;

/** The server refuses the next call to `path` as unauthenticated, whatever it carries. */
function refuseNext(path: string, times = 1): void {
  configureServer({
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
        const calls = [1, 2, 3].map(() =>
          callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken }),
        );
        for (const c of calls)
          await expect(c).rejects.toMatchObject({ name: 'SessionEndedError', kind: 'auth' });
      },
    ],
  ])('%s', async (_name, call) => {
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
    expect([renewals, ended(), currentScreen.value?.screen.address]).toEqual([1, 1, '/QOV_MOB/Login']);
  });
});

describe('a refused access token with a refresh token the identity service still takes', () => {
  test('is renewed once for every call that met the refusal, and the calls go on with the new tokens', async () => {
    const old = await GetAccessTokenInfo();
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
    expect([ended(), currentScreen.value, Get_ZELId().Value]).toEqual([0, null, ana.zelId]);
  });

  test('a call refused again after the renewal ends the session', async () => {
    refuseNext(Operations.GetUserAssociationsWithServicesOp.path, 2);
    await expect(GetServices({ IsForceCacheRefresh: true })).resolves.toMatchObject({ Success: false });
    expect([renewals, ended(), currentScreen.value?.screen.address]).toEqual([1, 1, '/QOV_MOB/Login']);
  });

  test("a call that asks for no renewal (the logout's own) raises the refusal as it is", async () => {
    endSessionsOf(ana.id);
    const RefreshToken = await refreshToken();
    await expect(
      callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken }, { renewSession: false }),
    ).rejects.toMatchObject({ name: 'ServerError', kind: 'auth' });
    expect([renewals, ended()]).toEqual([0, 0]);
  });
});
