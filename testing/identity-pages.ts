// Test helpers of the identity pages: the sign-in page of a fresh authorization request and an
// account page opened for a session, read and posted as a browser would.
import { createHash } from 'node:crypto';
import type { ClientInfo, DemoBackend } from '../demo-backend/app';
import { postOperation } from './demo-backend';
import { Password_AndroidOp, Profile_AndroidOp } from '../src/core/session/contract';
import { DEMO_CLIENT } from '../demo-backend/session/identity-service';

export const ORIGIN = 'http://demo.test';
export const LOGIN_CB = 'pt.qov.app://login/callback';
export const ACCOUNT_CB = 'pt.qov.app://account/callback';
export const VERIFIER = 'v'.repeat(43);
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

export const hiddenValue = (html: string, name: string) =>
  new RegExp(`name="${name}" value="([^"]+)"`).exec(html)?.[1] ?? '';
export const returnLink = (html: string) =>
  /id="return"[^>]*href="([^"]+)"/.exec(html)?.[1].replace(/&amp;/g, '&');

/** The sign-in page of a new authorization request (`over` changes its parameters). */
export async function signInPage(backend: DemoBackend, over: Record<string, string> = {}) {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: DEMO_CLIENT.id,
    redirect_uri: LOGIN_CB,
    state: 'state-0123456789abcdef',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    ...over,
  });
  const res = await backend.fetch(`${ORIGIN}/identity/oauth2/authorize?${query}`);
  const html = await res.text();
  return { res, html, requestId: hiddenValue(html, 'request_id'), token: hiddenValue(html, 'token') };
}

export const postForm = (
  backend: DemoBackend,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  client?: ClientInfo,
) =>
  backend.fetch(
    `${ORIGIN}${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    },
    client,
  );

/** Signs in on a new request's page; the answer and its page. */
export async function signIn(backend: DemoBackend, login: string, password: string, client?: ClientInfo) {
  const { requestId, token } = await signInPage(backend);
  const res = await postForm(
    backend,
    '/identity/oauth2/authorize',
    { request_id: requestId, token, username: login, password },
    {},
    client,
  );
  return { status: res.status, html: await res.text() };
}

/**
 * Signs in on the login page the app opened (its address as the app had it), as the user would, and
 * answers the page's return address.
 */
export async function signInAt(
  backend: DemoBackend,
  pageUrl: string,
  login = '912345678',
  password = 'demo1234',
): Promise<string> {
  const html = await (await backend.fetch(pageUrl)).text();
  const res = await backend.fetch(new URL('/identity/oauth2/authorize', pageUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      request_id: hiddenValue(html, 'request_id'),
      token: hiddenValue(html, 'token'),
      username: login,
      password,
    }).toString(),
  });
  return returnLink(await res.text())!;
}

/** An account page opened by the session of this access token: its path and its form's token. */
export async function accountPage(backend: DemoBackend, page: 'password' | 'profile', accessToken: string) {
  const op = page === 'password' ? Password_AndroidOp : Profile_AndroidOp;
  const res = await postOperation(
    backend,
    op,
    { CallBackURL: ACCOUNT_CB },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  const url = new URL((await res.json()).outputs.URL);
  const html = await (await backend.fetch(url.href)).text();
  return { path: url.pathname + url.search, html, token: hiddenValue(html, 'token') };
}
