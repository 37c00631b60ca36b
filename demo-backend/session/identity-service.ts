// The demo identity service: authorization code with PKCE (S256 only) and state, tokens, user
// information, revocation, logout tickets, password and profile changes, and the passwordless SMS
// login. Its answers carry faults in the service's own form:
// {"fault": {"faultstring": "…", "detail": {"errorcode": "…"}}}.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SUBSCRIBERS, subscriberById, type Subscriber } from '../users';
import {
  endSession,
  issueTokens,
  sessionForAccessToken,
  sessionForIdToken,
  sessionForRefreshToken,
  type Session,
} from '../sessions';
import { sameSecret } from '../registry';
import { sendDemoSms } from './sms';
import { resetSignInLimits, signInFailed, signInSucceeded, signInWait, waitMessage } from './attempts';

const random = (bytes = 24) => randomBytes(bytes).toString('base64url');

/** The app's registration at the identity service. The secret never leaves the backend. */
export const DEMO_CLIENT = {
  id: 'qov-mobile-app',
  secret: random(32),
  redirectUris: [
    'pt.qov.app://login/callback',
    'pt.qov.app://logout/callback',
    'pt.qov.app://account/callback',
  ],
};

export const AUTH_REQUEST_TTL_MS = 10 * 60 * 1000;
export const AUTH_CODE_TTL_MS = 60 * 1000;
const SIGN_IN_TRIES = 5;
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_CODE_TRIES = 3;
export const SMS_CODES_PER_HOUR = 5;
export const SCOPE = 'openid profile phone email';

export interface Fault {
  status: number;
  faultstring: string;
  errorcode: string;
}
export const faultBody = (f: Fault) => ({
  fault: { faultstring: f.faultstring, detail: { errorcode: f.errorcode } },
});
const fault = (status: number, errorcode: string, faultstring: string): Fault => ({
  status,
  errorcode,
  faultstring,
});

export const isRegisteredRedirect = (uri: string) => DEMO_CLIENT.redirectUris.includes(uri);
const clientOk = (clientId: string, secret?: string) =>
  sameSecret(clientId, DEMO_CLIENT.id) && (secret === undefined || sameSecret(secret, DEMO_CLIENT.secret));

const PKCE_VALUE = /^[A-Za-z0-9._~-]{43,128}$/;
const STATE_VALUE = /^[A-Za-z0-9._~-]{16,256}$/;
export const validChallenge = (v: string) => /^[A-Za-z0-9_-]{43}$/.test(v);
export const validState = (v: string) => STATE_VALUE.test(v);
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

// ---- state -------------------------------------------------------------------------------------

interface AuthRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  challenge: string;
  scope: string;
  expiresAt: number;
  triesLeft: number;
  /** The sign-in form's anti-forgery token, bound to this request. */
  formToken: string;
}
interface AuthCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  userId: number;
  expiresAt: number;
  used: boolean;
  issued?: Session;
}
interface SmsCode {
  code: string;
  triesLeft: number;
  expiresAt: number;
}

const requests = new Map<string, AuthRequest>();
const codes = new Map<string, AuthCode>();
const logoutTickets = new Map<string, { session?: Session; redirectUri: string; expiresAt: number }>();
/** Each identity's password as a salted digest: the service never keeps a password itself. */
const passwords = new Map<number, { salt: Buffer; digest: Buffer }>();

// A low cost: the demo resets its identities before every test, and the digests guard memory only.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

function keepPassword(userId: number, password: string): void {
  const salt = randomBytes(16);
  passwords.set(userId, { salt, digest: scryptSync(password, salt, 32, SCRYPT) });
}

function passwordMatches(userId: number | undefined, password: string): boolean {
  const kept = userId === undefined ? undefined : passwords.get(userId);
  // An unknown login costs the same work as a known one.
  const salt = kept?.salt ?? randomBytes(16);
  const digest = scryptSync(password, salt, 32, SCRYPT);
  return !!kept && timingSafeEqual(digest, kept.digest);
}
const profiles = new Map<number, { name: string; email: string }>();
const accountPages = new Map<string, AccountPage>();
const smsCodes = new Map<string, SmsCode>();
const smsSent = new Map<string, number[]>();
/** Mobile-network tokens and the SIM number each names. */
const networkTokens = new Map<string, { msisdn: string; expiresAt: number }>();

/** Forgets the codes sent per number, so a browser run's many logins stay under the hourly cap (tests). */
export function clearSmsSendLimits(): void {
  smsSent.clear();
}

/** The seeded subscribers; identities created later go at the next reset. */
const SEEDED = SUBSCRIBERS.length;

/** Back to the seeded state (tests). */
export function resetIdentityService(): void {
  SUBSCRIBERS.splice(SEEDED);
  for (const m of [requests, codes, logoutTickets, smsCodes, smsSent, profiles, accountPages, networkTokens])
    m.clear();
  passwords.clear();
  for (const s of SUBSCRIBERS) keepPassword(s.id, s.password);
  resetSignInLimits();
}
resetIdentityService();

export function profileOf(user: Subscriber) {
  return profiles.get(user.id) ?? { name: user.name, email: user.email };
}

/**
 * A new identity for a joined number, with its e-mail and password, signed in at once: its token
 * answer. Undefined when the number or the e-mail already belongs to an identity.
 */
export function createIdentity(p: {
  msisdn: string;
  email: string;
  password: string;
  name: string;
  tariff: string;
}): { user: Subscriber; token: ReturnType<typeof tokenAnswer> } | undefined {
  if (subscriberByLogin(p.msisdn) || subscriberByLogin(p.email)) return undefined;
  const user: Subscriber = {
    id: 5100000000 + SUBSCRIBERS.length,
    zelId: `zel-${random(9)}`,
    msisdn: Number(p.msisdn),
    name: p.name,
    email: p.email.trim().toLowerCase(),
    nif: '',
    tariff: p.tariff,
    isPrepaid: true,
    contractId: `C-${p.msisdn}`,
    memberCode: '',
    password: '',
  };
  SUBSCRIBERS.push(user);
  keepPassword(user.id, p.password);
  return { user, token: tokenAnswer(issueTokens(user.id)) };
}

// ---- sign-in -----------------------------------------------------------------------------------

/** The subscriber named by a phone number (with or without +351) or an e-mail address. */
export function subscriberByLogin(login: string): Subscriber | undefined {
  const t = login.trim().toLowerCase();
  const number = t.replace(/[\s-]/g, '').replace(/^(\+|00)351/, '');
  return SUBSCRIBERS.find((s) => String(s.msisdn) === number || s.email.toLowerCase() === t);
}

/** The sign-in count of a login: its subscriber's, or the login's own when it names nobody. */
function accountKey(login: string): string {
  const user = subscriberByLogin(login);
  return user ? `user:${user.id}` : `login:${login.trim().toLowerCase().replace(/[\s-]/g, '')}`;
}

/**
 * The subscriber of these credentials, or why not: the same refusal for an unknown login and a wrong
 * password, and, once the account or the address has failed too often, the same wait for both.
 */
function checkCredentials(
  login: string,
  password: string,
  address: string,
): { user: Subscriber } | { error: string; status: 401 | 429 } {
  const account = accountKey(login);
  const wait = signInWait(account, address);
  if (wait) return { error: waitMessage(wait), status: 429 };
  const user = subscriberByLogin(login);
  if (passwordMatches(user?.id, password) && user) {
    signInSucceeded(account);
    return { user };
  }
  signInFailed(account, address);
  return { error: WRONG_CREDENTIALS, status: 401 };
}
const WRONG_CREDENTIALS = 'Utilizador ou palavra-passe incorretos.';

export interface AuthorizeParams {
  response_type?: string;
  client_id?: string;
  redirect_uri?: string;
  scope?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
}

/** Checks an authorization request; an unregistered callback address gets an error page, never a redirect. */
export function beginAuthorization(p: AuthorizeParams): { requestId: string } | Fault {
  if (!p.client_id || !clientOk(p.client_id)) return fault(400, 'invalid_client', 'Aplicação desconhecida.');
  if (!p.redirect_uri || !isRegisteredRedirect(p.redirect_uri))
    return fault(400, 'invalid_redirect_uri', 'Endereço de regresso não registado.');
  if (p.response_type !== 'code') return fault(400, 'unsupported_response_type', 'Pedido inválido.');
  if (p.code_challenge_method !== 'S256' || !validChallenge(p.code_challenge ?? ''))
    return fault(400, 'invalid_request', 'Falta o desafio PKCE (S256).');
  if (!validState(p.state ?? '')) return fault(400, 'invalid_request', 'Falta o estado do pedido.');
  const requestId = random();
  requests.set(requestId, {
    clientId: p.client_id,
    redirectUri: p.redirect_uri,
    state: p.state!,
    challenge: p.code_challenge!,
    scope: p.scope || SCOPE,
    expiresAt: Date.now() + AUTH_REQUEST_TTL_MS,
    triesLeft: SIGN_IN_TRIES,
    formToken: random(),
  });
  return { requestId };
}

function pendingRequest(requestId: string): AuthRequest | undefined {
  const r = requests.get(requestId);
  if (r && r.expiresAt < Date.now()) requests.delete(requestId);
  return r && r.expiresAt >= Date.now() ? r : undefined;
}

/** The anti-forgery token of a pending request's sign-in form. */
export const signInFormToken = (requestId: string) => pendingRequest(requestId)?.formToken ?? '';

export interface SignInForm {
  requestId: string;
  /** The form's anti-forgery token. */
  token: string;
  login: string;
  password: string;
  /** The client's address, for the limit of failed tries ('' in process). */
  address: string;
}

/** The return address with the code and the request's own state, or why the sign-in failed. */
export function completeSignIn(
  f: SignInForm,
): { redirect: string } | { error: string; final: boolean; status: 400 | 401 | 403 | 429 } {
  const r = pendingRequest(f.requestId);
  if (!r)
    return { error: 'O pedido expirou. Volte à aplicação e tente novamente.', final: true, status: 400 };
  if (!sameSecret(r.formToken, f.token)) return { error: 'Pedido recusado.', final: true, status: 403 };
  const checked = checkCredentials(f.login, f.password, f.address);
  if (!('user' in checked)) {
    if (checked.status === 401 && --r.triesLeft <= 0) {
      requests.delete(f.requestId);
      return {
        error: 'Demasiadas tentativas. Volte à aplicação e tente novamente.',
        final: true,
        status: 400,
      };
    }
    return { ...checked, final: false };
  }
  const user = checked.user;
  requests.delete(f.requestId);
  const code = random();
  codes.set(code, {
    clientId: r.clientId,
    redirectUri: r.redirectUri,
    challenge: r.challenge,
    userId: user.id,
    expiresAt: Date.now() + AUTH_CODE_TTL_MS,
    used: false,
  });
  return { redirect: callbackWith(r.redirectUri, { code, scope: r.scope, state: r.state }) };
}

/** The return address when the user cancels: an error and the request's state, no code. */
export function cancelSignIn(requestId: string): string | undefined {
  const r = pendingRequest(requestId);
  if (!r) return undefined;
  requests.delete(requestId);
  return callbackWith(r.redirectUri, { error: 'access_denied', state: r.state });
}

function callbackWith(uri: string, values: Record<string, string>): string {
  return `${uri}?${new URLSearchParams(values).toString()}`;
}

// ---- tokens ------------------------------------------------------------------------------------

const TOKEN_LIFETIME_S = 3599;
const REFRESH_LIFETIME_S = 86399;

/** The token answer, every value as the service's text. */
export function tokenAnswer(s: Session, scope = SCOPE) {
  const issued = String(s.issuedAt);
  return {
    access_token: s.accessToken,
    token_type: 'BearerToken',
    scope,
    expires_in: String(TOKEN_LIFETIME_S),
    issued_at: issued,
    status: 'approved',
    refresh_token: s.refreshToken,
    refresh_token_expires_in: String(REFRESH_LIFETIME_S),
    refresh_token_issued_at: issued,
    refresh_token_status: 'approved',
    refresh_count: '0',
    id_token: s.idToken,
  };
}

export type TokenResult = { status: 200; body: ReturnType<typeof tokenAnswer> } | Fault;

/** The token endpoint: the code grant (with its verifier), the refresh grant, the client grant. */
export function tokenRequest(form: Record<string, string>, clientSecret: string): TokenResult {
  if (!clientOk(form.client_id ?? '', clientSecret))
    return fault(401, 'invalid_client', 'Cliente não autenticado.');
  if (form.grant_type === 'authorization_code') {
    const entry = codes.get(form.code ?? '');
    if (!entry || entry.clientId !== form.client_id)
      return fault(400, 'invalid_grant', 'Código inválido ou expirado.');
    if (entry.used) {
      // A code used twice: whatever it gave stops working.
      if (entry.issued) endSession(entry.issued);
      codes.delete(form.code!);
      return fault(400, 'invalid_grant', 'Código já utilizado.');
    }
    entry.used = true;
    if (entry.expiresAt < Date.now()) return fault(400, 'invalid_grant', 'Código inválido ou expirado.');
    if (entry.redirectUri !== form.redirect_uri)
      return fault(400, 'invalid_grant', 'Endereço de regresso diferente do pedido.');
    const verifier = form.code_verifier ?? '';
    if (!PKCE_VALUE.test(verifier) || !sameSecret(s256(verifier), entry.challenge))
      return fault(400, 'invalid_grant', 'O verificador PKCE não corresponde.');
    entry.issued = issueTokens(entry.userId);
    return { status: 200, body: tokenAnswer(entry.issued) };
  }
  if (form.grant_type === 'refresh_token') {
    const s = sessionForRefreshToken(form.refresh_token ?? '');
    if (!s) return fault(400, 'invalid_grant', 'Sessão inválida ou expirada.');
    endSession(s);
    return { status: 200, body: tokenAnswer(issueTokens(s.userId)) };
  }
  return fault(400, 'unsupported_grant_type', 'Tipo de pedido não suportado.');
}

/** The claims of the user of an access token. */
export function userInfo(accessToken: string) {
  const s = sessionForAccessToken(accessToken);
  const user = s && subscriberById(s.userId);
  if (!user) return fault(401, 'invalid_token', 'Token inválido ou expirado.');
  const profile = profileOf(user);
  return {
    status: 200 as const,
    body: {
      sub: user.zelId,
      name: profile.name,
      preferred_username: String(user.msisdn),
      email: profile.email,
      phone_number: `+351${user.msisdn}`,
      birthdate: '',
      gender: '',
      picture: '',
      created_at: '2024-03-01T10:00:00Z',
    },
  };
}

/** Revocation answers alike for known and unknown tokens. */
export function revoke(token: string, clientSecret: string): { status: number } | Fault {
  if (!sameSecret(clientSecret, DEMO_CLIENT.secret))
    return fault(401, 'invalid_client', 'Cliente não autenticado.');
  const s = sessionForRefreshToken(token) ?? sessionForAccessToken(token);
  if (s) endSession(s);
  return { status: 200 };
}

/** A single-use ticket for the logout page, so no token travels in its address. */
export function logoutTicket(
  token: { idToken?: string; accessToken?: string },
  redirectUri: string,
): string | Fault {
  if (!isRegisteredRedirect(redirectUri))
    return fault(400, 'invalid_redirect_uri', 'Endereço de regresso não registado.');
  const session = token.idToken
    ? sessionForIdToken(token.idToken)
    : sessionForAccessToken(token.accessToken ?? '');
  const ticket = random();
  logoutTickets.set(ticket, { session, redirectUri, expiresAt: Date.now() + AUTH_REQUEST_TTL_MS });
  return ticket;
}

/** Ends the ticket's session; the return address is the registered one the ticket was made for. */
export function useLogoutTicket(ticket: string, redirectUri: string): { redirect: string } | Fault {
  const t = logoutTickets.get(ticket);
  logoutTickets.delete(ticket);
  if (!t || t.expiresAt < Date.now() || t.redirectUri !== redirectUri)
    return fault(400, 'invalid_request', 'Pedido de saída inválido ou expirado.');
  if (t.session) endSession(t.session);
  return { redirect: callbackWith(redirectUri, { result: 'logged_out' }) };
}

// ---- password and profile ----------------------------------------------------------------------

export type AccountPageName = 'password' | 'profile';

/** An account page opened by a session: it acts for that session's user, while the session lasts. */
interface AccountPage {
  session: Session;
  page: AccountPageName;
  redirectUri: string;
  expiresAt: number;
  /** The anti-forgery token of the form last shown; spent by its post. */
  formToken?: string;
}

/** A single-use ticket that opens an account page for the session of this access token. */
export function accountPageTicket(
  accessToken: string,
  page: AccountPageName,
  redirectUri: string,
): string | undefined {
  const session = sessionForAccessToken(accessToken);
  if (!session || !isRegisteredRedirect(redirectUri)) return undefined;
  const ticket = random();
  accountPages.set(ticket, { session, page, redirectUri, expiresAt: Date.now() + AUTH_REQUEST_TTL_MS });
  return ticket;
}

/** The user of an open account page, while its session lasts; the page is forgotten otherwise. */
export function accountPageUser(
  ticket: string,
  page: AccountPageName,
  redirectUri: string,
): Subscriber | undefined {
  const p = accountPages.get(ticket);
  if (!p) return undefined;
  const live = sessionForAccessToken(p.session.accessToken) === p.session && p.expiresAt >= Date.now();
  if (!live) accountPages.delete(ticket);
  return live && p.page === page && p.redirectUri === redirectUri
    ? subscriberById(p.session.userId)
    : undefined;
}

/** A new anti-forgery token for the page's form, each time the form is shown. */
export function accountFormToken(ticket: string): string {
  const p = accountPages.get(ticket)!;
  return (p.formToken = random());
}

/** Spends the form's token: true when the post carries the token of the form last shown. */
export function spendAccountFormToken(ticket: string, token: string): boolean {
  const p = accountPages.get(ticket);
  const ok = !!p?.formToken && sameSecret(p.formToken, token);
  if (p) p.formToken = undefined;
  return ok;
}

/** The page has done its work: its ticket opens nothing any more. */
export const closeAccountPage = (ticket: string) => void accountPages.delete(ticket);

export type AccountProblem = { error: string; status: 400 | 401 | 429 } | null;

/** The user's current password, checked with the sign-in's limit of failed tries. */
function checkOwnPassword(user: Subscriber, password: string, address: string): AccountProblem {
  const checked = checkCredentials(String(user.msisdn), password, address);
  return 'user' in checked ? null : checked;
}

/** A password of at least 8 characters with a letter and a digit. */
const strongPassword = (p: string) => p.length >= 8 && /[A-Za-z]/.test(p) && /\d/.test(p);

export function changePassword(
  user: Subscriber,
  f: { current: string; next: string; repeat: string },
  address: string,
): AccountProblem {
  const wrong = checkOwnPassword(user, f.current, address);
  if (wrong) return wrong;
  if (f.next !== f.repeat) return { error: 'As palavras-passe novas não coincidem.', status: 400 };
  if (!strongPassword(f.next))
    return {
      error: 'A palavra-passe nova deve ter pelo menos 8 caracteres, com letras e números.',
      status: 400,
    };
  keepPassword(user.id, f.next);
  return null;
}

export function changeProfile(
  user: Subscriber,
  f: { password: string; name: string; email: string },
  address: string,
): AccountProblem {
  const wrong = checkOwnPassword(user, f.password, address);
  if (wrong) return wrong;
  const n = f.name.trim();
  const e = f.email.trim();
  if (n.length < 2 || n.length > 80)
    return { error: 'Indique um nome entre 2 e 80 caracteres.', status: 400 };
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e) || e.length > 120)
    return { error: 'Indique um e-mail válido.', status: 400 };
  profiles.set(user.id, { name: n, email: e });
  return null;
}

// ---- passwordless SMS login --------------------------------------------------------------------

const nationalNumber = (phone: string) => {
  const n = phone.replace(/[\s-]/g, '').replace(/^(\+|00)351/, '');
  return /^9\d{8}$/.test(n) ? n : '';
};

export interface PasswordlessRequest {
  connection: string;
  phone_number: string;
  client_id: string;
  verification_code?: string;
}

/**
 * Sends a 6-digit code by SMS to the phone that asked (`device`). The answer is the same for every
 * well-formed number; only numbers of the service's users receive a message, and each number gets at
 * most five codes an hour.
 */
export function passwordlessStart(
  r: PasswordlessRequest,
  clientSecret: string,
  device: string,
): { status: 200; body: { _id: string; phone_number: string; phone_verified: boolean } } | Fault {
  if (!clientOk(r.client_id, clientSecret)) return fault(401, 'invalid_client', 'Cliente não autenticado.');
  if (r.connection !== 'sms') return fault(400, 'bad.connection', 'Ligação desconhecida.');
  const number = nationalNumber(r.phone_number);
  if (!number) return fault(400, 'bad.phone_number', 'Número de telemóvel inválido.');
  const hourAgo = Date.now() - 60 * 60 * 1000;
  const sent = (smsSent.get(number) ?? []).filter((t) => t > hourAgo);
  if (sent.length >= SMS_CODES_PER_HOUR)
    return fault(429, 'too_many_requests', 'Foram pedidos demasiados códigos para este número.');
  sent.push(Date.now());
  smsSent.set(number, sent);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  smsCodes.set(number, { code, triesLeft: SMS_CODE_TRIES, expiresAt: Date.now() + SMS_CODE_TTL_MS });
  if (subscriberByLogin(number))
    sendDemoSms(
      number,
      `QOV: o seu código de acesso é ${code}. É válido durante 5 minutos. Não o partilhe com ninguém.`,
      code,
      device,
    );
  return { status: 200, body: { _id: random(9), phone_number: `+351${number}`, phone_verified: false } };
}

/** Logs in with the SMS code: wrong, expired and used-up codes each have their own fault. */
export function passwordlessVerify(r: PasswordlessRequest, clientSecret: string): TokenResult {
  if (!clientOk(r.client_id, clientSecret)) return fault(401, 'invalid_client', 'Cliente não autenticado.');
  const number = nationalNumber(r.phone_number);
  const pending = number ? smsCodes.get(number) : undefined;
  if (!pending) return fault(400, 'invalid_code', 'Código inválido.');
  if (pending.expiresAt < Date.now()) {
    smsCodes.delete(number);
    return fault(400, 'expired_code', 'O código expirou.');
  }
  if (!sameSecret(pending.code, String(r.verification_code ?? ''))) {
    if (--pending.triesLeft <= 0) {
      smsCodes.delete(number);
      return fault(400, 'too_many_attempts', 'Demasiadas tentativas com este código.');
    }
    return fault(400, 'invalid_code', 'Código inválido.');
  }
  smsCodes.delete(number);
  const user = subscriberByLogin(number);
  // A number outside the users never received the code, so it cannot get here with the right one.
  if (!user) return fault(400, 'invalid_code', 'Código inválido.');
  return { status: 200, body: tokenAnswer(issueTokens(user.id)) };
}

const NETWORK_TOKEN_TTL_MS = 3599 * 1000;

/**
 * The token of the mobile network, bound to the number of the SIM in the phone that asked ('' for
 * a phone without one); in the demo every request the backend makes is answered.
 */
export function mobileNetworkToken(
  clientSecret: string,
  simNumber = '',
): { status: 200; body: Record<string, string> } | Fault {
  if (!sameSecret(clientSecret, DEMO_CLIENT.secret))
    return fault(401, 'invalid_client', 'Cliente não autenticado.');
  const access_token = random();
  networkTokens.set(access_token, { msisdn: simNumber, expiresAt: Date.now() + NETWORK_TOKEN_TTL_MS });
  return {
    status: 200,
    body: { access_token, token_type: 'BearerToken', scope: 'mobile_network', expires_in: '3599' },
  };
}

/** The number a live mobile-network token names; '' for an unknown or expired one, or a phone without a SIM. */
export function numberOfNetworkToken(token: string): string {
  const entry = networkTokens.get(token);
  if (!entry || entry.expiresAt < Date.now()) return '';
  return entry.msisdn;
}
