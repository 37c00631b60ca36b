// The identity service's tokens: the token endpoint's grants, the user's information, revocation and
// the logout tickets.
import {
  endSession,
  issueTokens,
  sessionForAccessToken,
  sessionForIdToken,
  sessionForRefreshToken,
} from '../sessions';
import { subscriberById } from '../users';
import { sameSecret } from '../registry';
import {
  AUTH_REQUEST_TTL_MS,
  DEMO_CLIENT,
  PKCE_VALUE,
  callbackWith,
  clientOk,
  codes,
  fault,
  isRegisteredRedirect,
  logoutTickets,
  profileOf,
  random,
  s256,
  tokenAnswer,
  type Fault,
  type TokenResult,
} from './identity-service';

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

// The seeded pictures: Ana's is a drawn avatar; Rui's address names a picture that is not there, as
// an identity's picture can be gone by the time the app asks for it.
const avatar = (initials: string) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#5b2a86"/><text x="48" y="60" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#fff">${initials}</text></svg>`,
  ).toString('base64')}`;
const PICTURES: Record<string, string> = Object.assign(Object.create(null), {
  'zel-ana-0001': avatar('AS'),
  'zel-rui-0002': '/demo/identity/pictures/zel-rui-0002.png',
});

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
      picture: PICTURES[user.zelId] ?? '',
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
