// @vitest-environment node
// Hostile requests to the identity service's pages and endpoints, one table per family, and the
// account pages' tie to the session that opened them.
import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import { endSession, sessionForAccessToken } from '../sessions';
import { Password_AndroidOp } from '../../src/core/session/contract';
import { DEMO_CLIENT } from './identity-service';
import {
  ACCOUNT_CB,
  ORIGIN,
  accountPage,
  postForm,
  returnLink,
  signIn,
  signInPage,
} from '../../testing/identity-pages';
import { resetIdentityDemo } from '.';

let backend: ReturnType<typeof useDemoBackend>;
// The password form's own post changes the prepaid user's password to novaSenha42, while later
// tests sign in with demo1234 again, so each test has to start from a new backend and reset
// identity state.
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});

/** A page's form as the page itself would post it: path, fields (its token among them). */
type Form = { path: string; fields: Record<string, string> };

/**
 * Each row holds a function, not a ready form: the table is built while the tests are being
 * collected, before beforeEach has given `backend` a value, so the page can only be opened inside
 * a running test.
 */
const FORMS: [string, () => Promise<Form>][] = [
  [
    'the sign-in form',
    async () => {
      const { requestId, token } = await signInPage(backend);
      return {
        path: '/identity/oauth2/authorize',
        fields: { request_id: requestId, token, username: '912345678', password: 'demo1234' },
      };
    },
  ],
  [
    'the password page',
    async () => {
      const { path, token } = await accountPage(backend, 'password', demoLogin('prepaid').accessToken);
      // The new password meets the rule printed on the page (eleven characters, letters and
      // digits) and is repeated exactly, so the unchanged post succeeds and a refusal can only
      // come from the hostile change.
      return { path, fields: { token, current: 'demo1234', next: 'novaSenha42', repeat: 'novaSenha42' } };
    },
  ],
  [
    'the profile page',
    async () => {
      const { path, token } = await accountPage(backend, 'profile', demoLogin('prepaid').accessToken);
      return { path, fields: { token, password: 'demo1234', name: 'Ana S.', email: 'ana@example.pt' } };
    },
  ],
];

/**
 * Swaps only the first character, so the token keeps its length and differs in one place: "Axyz"
 * becomes "Bxyz" and "Qxyz" becomes "Axyz". The special case for "A" ensures that the result
 * differs from the token.
 */
const otherToken = (t: string) => t.replace(/^./, (ch) => (ch === 'A' ? 'B' : 'A'));
/**
 * The hostile rows that alter the token or the body send these headers too, so they pass the
 * origin check and it is the later check that refuses them.
 */
const sameOrigin = { Origin: ORIGIN, 'Sec-Fetch-Site': 'same-origin' };

/** A hostile change of the page's own post: the headers and fields it is sent with instead. */
const HOSTILE: [string, (f: Form) => RequestInit, number][] = [
  [
    'a post from another site',
    (f) => form(f.fields, { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }),
    403,
  ],
  [
    'a post from another origin of the same site',
    (f) => form(f.fields, { 'Sec-Fetch-Site': 'same-site' }),
    403,
  ],
  ['a post from an opaque origin', (f) => form(f.fields, { Origin: 'null' }), 403],
  ['a post without the page token', (f) => form({ ...f.fields, token: '' }, sameOrigin), 403],
  [
    'a post with another token',
    (f) => form({ ...f.fields, token: otherToken(f.fields.token) }, sameOrigin),
    403,
  ],
  [
    'a body that is JSON, not a form',
    () => ({ ...json('null'), headers: { ...json('null').headers, ...sameOrigin } }),
    400,
  ],
];

function form(fields: Record<string, string>, headers: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  };
}
/**
 * Takes the body as raw text and does not serialize it, so a test can send broken JSON such as
 * "{". The narrower return type lets a hostile row spread the headers as a plain object.
 */
function json(
  body: string,
  headers: Record<string, string> = {},
): RequestInit & { headers: Record<string, string> } {
  return { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body };
}

// Runs each form against its own post and the six hostile changes: three forms give 3 successes
// and 18 refusals.
describe.each(FORMS)('%s', (_page, open) => {
  test('its own post goes through', async () => {
    const f = await open();
    // The control for the refusals below: the same form with same-origin headers is accepted, so a
    // refusal there is due to the change and not to a form that never worked.
    const res = await backend.fetch(`${ORIGIN}${f.path}`, form(f.fields, sameOrigin));
    expect(res.status).toBe(200);
    expect(returnLink(await res.text())).toBeDefined();
  });

  test.each(HOSTILE)('%s is refused on the service page', async (_n, init, status) => {
    const f = await open();
    const res = await backend.fetch(`${ORIGIN}${f.path}`, init(f));
    const html = await res.text();
    expect(res.status).toBe(status);
    expect(html).toContain('class="error"');
    // The status alone would not show that nothing was handed out. A return link would carry the
    // way back to the app, for the sign-in form with a code in it, so its absence is checked as
    // well.
    expect(returnLink(html)).toBeUndefined();
  });
});

// The endpoints that take JSON or a form from the backend side answer a body of the wrong shape in
// the service's own error form.
const BASIC = { Authorization: `Basic ${btoa(`${DEMO_CLIENT.id}:${DEMO_CLIENT.secret}`)}` };
/**
 * All but the last are valid JSON of the wrong shape. The "toString" bodies reuse a name that
 * ordinary objects inherit, and the nested one puts an object where string methods would be called
 * on a phone number.
 */
const ODD_BODIES = [
  'null',
  '[]',
  '"912345678"',
  '42',
  '{"toString":1}',
  '{"phone_number":{"toString":1}}',
  '{',
];
const ENDPOINTS = [
  '/identity/passwordless/start',
  '/identity/passwordless/verify',
  '/identity/oauth2/token',
  '/identity/oauth2/revoke',
];

describe('the JSON and token endpoints', () => {
  // Pairs four endpoints with seven bodies, 28 cases. The token and revoke endpoints take forms
  // only, so there the JSON content type is already enough for the refusal.
  test.each(ENDPOINTS.flatMap((path) => ODD_BODIES.map((body) => [path, body])))(
    '%s answers %s with a 400 in its own form',
    async (path, body) => {
      // The right client secret goes along, so the answer can't be a 401 for a missing one.
      const res = await backend.fetch(`${ORIGIN}${path}`, json(body, BASIC));
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({
        fault: { faultstring: 'Pedido inválido.', detail: { errorcode: 'invalid_request' } },
      });
    },
  );

  // The body is well formed and the same for each row, with the +351 prefix that the service
  // strips from the number, so only the Authorization header decides the status.
  const start = (headers: Record<string, string>) =>
    backend.fetch(
      `${ORIGIN}/identity/passwordless/start`,
      json(
        JSON.stringify({ connection: 'sms', phone_number: '+351912345678', client_id: DEMO_CLIENT.id }),
        headers,
      ),
    );
  // The forged row keeps the right client id and changes only the secret, which shows that the
  // secret itself is compared.
  test.each([
    ['no client secret', {}, 401],
    ['another client secret', { Authorization: `Basic ${btoa(`${DEMO_CLIENT.id}:forged`)}` }, 401],
    ['the client secret', BASIC, 200],
  ] as const)('a code asked for with %s answers %d', async (_n, headers, status) => {
    expect((await start(headers)).status).toBe(status);
  });
});

describe('the account pages act for the session that opened them', () => {
  test('without a session no page opens', async () => {
    const res = await postOperation(backend, Password_AndroidOp, { CallBackURL: ACCOUNT_CB });
    expect(res.status).toBe(401);
  });

  test('the saved profile is the opening session user’s, and the page then closes', async () => {
    const rui = demoLogin('postpaid');
    const { path, token } = await accountPage(backend, 'profile', rui.accessToken);
    const fields = { token, password: 'demo1234', name: 'Rui M.', email: 'rui@example.pt' };
    expect((await postForm(backend, path, fields, sameOrigin)).status).toBe(200);
    // Ana's password would not have done: the page checks its own user's.
    const info = await backend.fetch(`${ORIGIN}/identity/oauth2/userinfo`, {
      headers: { Authorization: `Bearer ${rui.accessToken}` },
    });
    // Reads the profile back with the opening session's own access token, which ties the saved
    // values to that user and not just to a successful answer.
    expect(await info.json()).toMatchObject({ name: 'Rui M.', email: 'rui@example.pt' });
    // The path still carries the same ticket, so the 401 shows that saving has closed it.
    expect((await backend.fetch(`${ORIGIN}${path}`)).status).toBe(401);
  });

  // Each row returns the address to try. Most rows edit one part of a genuine address; the first
  // leaves it alone and changes the server's state instead.
  test.each<[string, (path: string, accessToken: string) => string]>([
    [
      'once its session has ended',
      (path, accessToken) => {
        // The page was opened while the session was live, so the refusal shows that the session is
        // looked up again on each request.
        endSession(sessionForAccessToken(accessToken)!);
        return path;
      },
    ],
    ['under a made-up ticket', (path) => path.replace(/ticket=[^&]+/, 'ticket=forged-ticket')],
    ['as the other account page', (path) => path.replace('/password', '/profile')],
    [
      'for another return address',
      (path) => path.replace(/redirect_uri=[^&]+/, 'redirect_uri=pt.qov.app%3A%2F%2Flogin%2Fcallback'),
    ],
  ])('a page opened %s is closed', async (_n, change) => {
    const ana = demoLogin('prepaid');
    const { path, token } = await accountPage(backend, 'password', ana.accessToken);
    const target = change(path, ana.accessToken);
    expect((await backend.fetch(`${ORIGIN}${target}`)).status).toBe(401);
    const fields = { token, current: 'demo1234', next: 'novaSenha42', repeat: 'novaSenha42' };
    // The post carries the genuine form token and same-origin headers. The answer is still 401 and
    // not 403, because the ticket is checked before the token.
    expect((await postForm(backend, target, fields, sameOrigin)).status).toBe(401);
    // The password stayed as it was.
    expect(returnLink((await signIn(backend, '912345678', 'demo1234')).html)).toBeDefined();
  });
});
