// The demo identity service's core: the app's registration, the service's faults and checks, the
// state its parts share, the identities and their credentials, and the token answer. Its answers
// carry faults in the service's own form:
// {"fault": {"faultstring": "…", "detail": {"errorcode": "…"}}}.
// The parts: identity-authorize.ts (authorization code with PKCE and state), identity-tokens.ts
// (tokens, user information, revocation, logout tickets), identity-account.ts (password and profile
// changes) and identity-passwordless.ts (the passwordless SMS login and the mobile network's token).
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SUBSCRIBERS, type Subscriber } from '../users';
import { issueTokens, type Session } from '../sessions';
import { sameSecret } from '../registry';
import { resetSignInLimits, signInFailed, signInSucceeded, signInWait, waitMessage } from './attempts';

export const random = (bytes = 24) => randomBytes(bytes).toString('base64url');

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
export const SIGN_IN_TRIES = 5;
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
export const fault = (status: number, errorcode: string, faultstring: string): Fault => ({
  status,
  errorcode,
  faultstring,
});

export const isRegisteredRedirect = (uri: string) => DEMO_CLIENT.redirectUris.includes(uri);
export const clientOk = (clientId: string, secret?: string) =>
  sameSecret(clientId, DEMO_CLIENT.id) && (secret === undefined || sameSecret(secret, DEMO_CLIENT.secret));

export const PKCE_VALUE = /^[A-Za-z0-9._~-]{43,128}$/;
const STATE_VALUE = /^[A-Za-z0-9._~-]{16,256}$/;
export const validChallenge = (v: string) => /^[A-Za-z0-9_-]{43}$/.test(v);
export const validState = (v: string) => STATE_VALUE.test(v);
export const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

// ---- state -------------------------------------------------------------------------------------

export interface AuthRequest {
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

export type AccountPageName = 'password' | 'profile';

/** An account page opened by a session: it acts for that session's user, while the session lasts. */
export interface AccountPage {
  session: Session;
  page: AccountPageName;
  redirectUri: string;
  expiresAt: number;
  /** The anti-forgery token of the form last shown; spent by its post. */
  formToken?: string;
}

export const requests = new Map<string, AuthRequest>();
export const codes = new Map<string, AuthCode>();
export const logoutTickets = new Map<string, { session?: Session; redirectUri: string; expiresAt: number }>();
/** Each identity's password as a salted digest: the service never keeps a password itself. */
const passwords = new Map<number, { salt: Buffer; digest: Buffer }>();

// A low cost: the demo resets its identities before every test, and the digests guard memory only.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function keepPassword(userId: number, password: string): void {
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
export const profiles = new Map<number, { name: string; email: string }>();
export const accountPages = new Map<string, AccountPage>();
export const smsCodes = new Map<string, SmsCode>();
export const smsSent = new Map<string, number[]>();
/** Mobile-network tokens and the SIM number each names. */
export const networkTokens = new Map<string, { msisdn: string; expiresAt: number }>();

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

// ---- credentials -------------------------------------------------------------------------------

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
export function checkCredentials(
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

export function callbackWith(uri: string, values: Record<string, string>): string {
  return `${uri}?${new URLSearchParams(values).toString()}`;
}

// ---- the token answer --------------------------------------------------------------------------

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
