/*
 * Runs the refresh grant and an injected auth fault against the demo backend. Each test logs a
 * demo subscriber in, sends that session's tokens through an operation and checks the answer; the
 * renewal test also looks the tokens up in the session store. The refresh tests use callServer,
 * which hands back the operation's output, while the fault test posts directly because it needs
 * the HTTP status.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer } from '../../src/runtime';
import { RefreshAccessTokenOp, ValidateRegisteredUserOp } from '../../src/core/session/contract';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import { userForAccessToken, userForRefreshToken } from '../sessions';
import { DEMO_CLIENT } from './identity-service';
import { resetIdentityDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});

const refresh = (token: string) =>
  callServer(RefreshAccessTokenOp, { ClientId: DEMO_CLIENT.id, Refresh_Token: token });

describe('the refresh grant offered to the app', () => {
  test('renews a live session once: new tokens for the same user, the old refresh token spent', async () => {
    const s = demoLogin('prepaid');
    const renewed = await refresh(s.refreshToken);
    expect(renewed.Error).toBe(false);
    const t = renewed.RefreshAccessToken;
    expect(t.refresh_token).not.toBe(s.refreshToken);
    expect(userForRefreshToken(t.refresh_token)?.id).toBe(s.user.id);
    expect(userForAccessToken(t.access_token)?.id).toBe(s.user.id);
    // revokeRefreshToken drops a session's refresh and access tokens together, so a renewal must
    // not leave the old access token working beside the new one.
    expect(userForAccessToken(s.accessToken), 'the old access token').toBeUndefined();
    const again = await refresh(s.refreshToken);
    // A refused grant is an ordinary answer with Error set, so the call resolves and there is no
    // rejection to catch.
    expect(again, 'the spent refresh token').toMatchObject({ Error: true, ErrorMessage: expect.any(String) });
  });

  test('refuses the sessions that the test route ended, and only that subscriber’s', async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    const res = await backend.fetch('http://demo.test/__demo/sessions/end', {
      method: 'POST',
      body: JSON.stringify({ msisdn: String(ana.user.msisdn) }),
    });
    expect(res.ok).toBe(true);
    expect(await refresh(ana.refreshToken)).toMatchObject({ Error: true });
    // The second subscriber is the control: a route that ended every session would pass the check
    // above but fail here.
    expect(await refresh(rui.refreshToken)).toMatchObject({ Error: false });
  });
});

test('an auth fault answers one call 401, the next as usual', async () => {
  const s = demoLogin('prepaid');
  backend.setFault(ValidateRegisteredUserOp.path, { auth: true });
  const inputs = { RefreshToken: s.refreshToken, Sub: String(s.user.msisdn) };
  const first = await postOperation(backend, ValidateRegisteredUserOp, inputs);
  expect(first.status).toBe(401);
  // The inputs are the same in both calls, so the 401 can come only from the fault, which the
  // first call used up.
  expect((await postOperation(backend, ValidateRegisteredUserOp, inputs)).status).toBe(200);
});
