/*
 * Drives the demo identity service through its pages and its token endpoint, and checks what it
 * refuses as well as what it grants. The helpers follow the sign-in path: a page is requested, a
 * login yields a return link, its code is posted for tokens. They share one backend, which is
 * replaced before each test together with the service's state. The last test creates an identity
 * directly and then signs in through the pages.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer } from '../../src/runtime';
import { ValidateRegisteredUserOp } from '../../src/core/session/contract';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import { userForRefreshToken } from '../sessions';
import { DEMO_CLIENT, createIdentity } from './identity-service';
import { SUBSCRIBERS } from '../users';
import { LOGIN_CB as CB, VERIFIER, returnLink, signIn, signInPage } from '../../testing/identity-pages';
import { resetIdentityDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;

// The reset drops codes and sign-in counts and cuts SUBSCRIBERS back to its seeded entries, so an
// identity created or a failed login in one test cannot affect the next.
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});

/**
 * The page's text has already been read, so it is wrapped in a new Response that lets a test read
 * status, headers and body as usual.
 */
async function authorize(over: Record<string, string> = {}) {
  const { res, html } = await signInPage(backend, over);
  return new Response(html, { status: res.status, headers: res.headers });
}

/**
 * Takes the code from the return link of a successful sign-in. It can be exchanged once, within
 * AUTH_CODE_TTL_MS.
 */
async function codeFor(login = '912345678') {
  const href = returnLink((await signIn(backend, login, 'demo1234')).html)!;
  return new URL(href).searchParams.get('code')!;
}

/**
 * The form is spread last, so a case can replace the default redirect_uri; the secret travels in
 * the Basic header alone.
 */
const token = (form: Record<string, string>, secret = DEMO_CLIENT.secret) =>
  backend.fetch('http://demo.test/identity/oauth2/token', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${btoa(`${DEMO_CLIENT.id}:${secret}`)}`,
    },
    body: new URLSearchParams({ client_id: DEMO_CLIENT.id, redirect_uri: CB, ...form }).toString(),
  });

describe('the identity service', () => {
  test.each([
    ['an unregistered callback address', { redirect_uri: 'https://evil.example/cb' }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['no challenge', { code_challenge: '' }],
    ['no state', { state: '' }],
  ])('refuses %s on its own page, without sending the browser anywhere', async (_n, over) => {
    const res = await authorize(over);
    const html = await res.text();
    expect(res.status).toBe(400);
    expect(html).not.toContain('id="return"');
    expect(html).not.toContain('evil.example');
  });

  test('its pages carry the security headers and list the demo sign-in details', async () => {
    const res = await authorize();
    expect(res.headers.get('Content-Security-Policy')).toMatch(/script-src 'self'/);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    const html = await res.text();
    expect(html).toContain('912345678');
    expect(html).toContain('936543210');
    expect(html).not.toMatch(/<script>|<style>| on\w+=/);
  });

  // The wrong verifier has an allowed length of 43, so it passes the PKCE_VALUE pattern and fails
  // on the hash comparison, while the empty one fails on the pattern. The other redirect address
  // is registered but is not the one the code was issued for.
  test.each([
    ['a wrong verifier', { code_verifier: 'w'.repeat(43) }, DEMO_CLIENT.secret, 400, 'invalid_grant'],
    ['no verifier', { code_verifier: '' }, DEMO_CLIENT.secret, 400, 'invalid_grant'],
    [
      'another redirect address',
      { redirect_uri: 'pt.qov.app://account/callback' },
      DEMO_CLIENT.secret,
      400,
      'invalid_grant',
    ],
    ['no client secret', {}, '', 401, 'invalid_client'],
  ])(
    'answers a token request with %s by a fault in its own form',
    async (_n, over, secret, status, errorcode) => {
      // Each case needs its own code, because an exchange marks the code used before it checks the
      // redirect address and the verifier.
      const code = await codeFor();
      const res = await token(
        { grant_type: 'authorization_code', code, code_verifier: VERIFIER, ...over },
        secret,
      );
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ fault: { faultstring: expect.any(String), detail: { errorcode } } });
    },
  );

  test('a code used twice is refused, and the tokens of its first use stop working', async () => {
    const code = await codeFor('936543210');
    const first = await (
      await token({ grant_type: 'authorization_code', code, code_verifier: VERIFIER })
    ).json();
    // Shows that the refresh token worked first, so its absence after the second exchange proves
    // that the replay ended the session.
    expect(userForRefreshToken(first.refresh_token)?.msisdn).toBe(936543210);
    const again = await token({ grant_type: 'authorization_code', code, code_verifier: VERIFIER });
    expect(again.status).toBe(400);
    expect(userForRefreshToken(first.refresh_token)).toBeUndefined();
  });

  test('ValidateRegisteredUser answers alike for unknown numbers and numbers of other users', async () => {
    const { refreshToken } = demoLogin('prepaid');
    const ask = (Sub: string) => callServer(ValidateRegisteredUserOp, { Sub, RefreshToken: refreshToken });
    expect(await ask('912345678')).toEqual({ IsRegisteredUser: true, HasError: false });
    expect(await ask('936543210')).toEqual(await ask('961112233'));
  });
});

test('a joined identity signs in with its password, which the service does not keep as given', async () => {
  const created = createIdentity({
    msisdn: '961000099',
    email: 'nova@example.test',
    password: 'Segredo#2027',
    name: 'Nova Cliente',
    tariff: 'QOV 10',
  })!;
  expect(JSON.stringify(SUBSCRIBERS)).not.toContain('Segredo#2027');
  expect(created.user.password).toBe('');
  expect(returnLink((await signIn(backend, '961000099', 'Segredo#2027')).html)).toBeTruthy();
  // Differs from the right password only in the case of its first letter.
  expect(returnLink((await signIn(backend, '961000099', 'segredo#2027')).html)).toBeFalsy();
});
