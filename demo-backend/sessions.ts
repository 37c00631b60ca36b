// Tokens issued by the demo identity service. The user of a server call is derived from the refresh
// token it carries, never from ids that the app sends.
import { randomBytes } from 'node:crypto';
import { subscriberById, type Subscriber } from './users';

interface Session {
  userId: number;
  refreshToken: string;
  accessToken: string;
  idToken: string;
  issuedAt: number;
}

const byRefresh = new Map<string, Session>();
const byAccess = new Map<string, Session>();

const token = () => randomBytes(24).toString('base64url');

export function issueTokens(userId: number): Session {
  const s: Session = {
    userId,
    refreshToken: token(),
    accessToken: token(),
    idToken: token(),
    issuedAt: Date.now(),
  };
  byRefresh.set(s.refreshToken, s);
  byAccess.set(s.accessToken, s);
  return s;
}

export function userForRefreshToken(refreshToken: string): Subscriber | undefined {
  const s = refreshToken ? byRefresh.get(refreshToken) : undefined;
  return s ? subscriberById(s.userId) : undefined;
}

export function userForAccessToken(accessToken: string): Subscriber | undefined {
  const s = accessToken ? byAccess.get(accessToken) : undefined;
  return s ? subscriberById(s.userId) : undefined;
}

export function revokeRefreshToken(refreshToken: string): void {
  const s = byRefresh.get(refreshToken);
  if (!s) return;
  byRefresh.delete(refreshToken);
  byAccess.delete(s.accessToken);
}

export type { Session };

export function sessionForAccessToken(accessToken: string): Session | undefined {
  return accessToken ? byAccess.get(accessToken) : undefined;
}

export function sessionForRefreshToken(refreshToken: string): Session | undefined {
  return refreshToken ? byRefresh.get(refreshToken) : undefined;
}

export function sessionForIdToken(idToken: string): Session | undefined {
  if (!idToken) return undefined;
  for (const s of byRefresh.values()) if (s.idToken === idToken) return s;
  return undefined;
}

/** Ends a session: its refresh and access tokens stop working. */
export function endSession(s: Session): void {
  revokeRefreshToken(s.refreshToken);
}

/** Ends every session of a user (the account is gone). */
export function endSessionsOf(userId: number): void {
  for (const s of [...byRefresh.values()]) if (s.userId === userId) revokeRefreshToken(s.refreshToken);
}
