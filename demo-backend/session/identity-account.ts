// The identity service's account pages: the tickets that open them for a session, their forms'
// anti-forgery tokens, and the password and profile changes.
import { sessionForAccessToken } from '../sessions';
import { subscriberById, type Subscriber } from '../users';
import { sameSecret } from '../registry';
import {
  AUTH_REQUEST_TTL_MS,
  accountPages,
  checkCredentials,
  isRegisteredRedirect,
  keepPassword,
  profiles,
  random,
  type AccountPageName,
} from './identity-service';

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
