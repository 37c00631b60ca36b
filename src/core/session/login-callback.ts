// PKCE (S256) and the reading of a login callback. A callback counts only at the registered callback
// address, with at most one code, state and error, each percent-decoded exactly once; anything
// ambiguous is refused rather than guessed at.
import { SINGLE_VALUED, isCallbackAddress } from '../util/callback-url';

const base64url = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/** 32 random bytes as base64url: 43 characters, inside RFC 7636's 43–128 and its alphabet. */
export function randomUrlToken(): string {
  return base64url(crypto.getRandomValues(new Uint8Array(32)));
}

/** The S256 challenge of a verifier: base64url(SHA-256(verifier)). */
export async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}

export type CallbackReading =
  /** Not the registered callback address (another link that opened the app): not a login return. */
  | { kind: 'foreign' }
  /** At the callback address but unusable: a repeated code, state or error, or a badly encoded value. */
  | { kind: 'malformed'; reason: string }
  /** At the callback address without a code: the user left the page (or the service refused). */
  | { kind: 'nocode'; state: string; error: string }
  | { kind: 'code'; code: string; scope: string; state: string };

const NAMES = ['code', 'scope', 'state', 'error'] as const;

function decodeOnce(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads a callback URL against the registered address. The query's pairs are read by exact name; of
 * a repeated scope the later value counts.
 */
export function readCallback(url: string, callbackUrl: string): CallbackReading {
  if (!isCallbackAddress(url, callbackUrl)) return { kind: 'foreign' };
  const q = url.indexOf('?');
  const query = q < 0 ? '' : url.slice(q + 1).split('#')[0];
  const values: Partial<Record<(typeof NAMES)[number], string>> = {};
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = decodeOnce(piece.slice(0, eq));
    if (!name || !(NAMES as readonly string[]).includes(name)) continue;
    const key = name as (typeof NAMES)[number];
    if (key in values && (SINGLE_VALUED as readonly string[]).includes(key))
      return { kind: 'malformed', reason: `repeated ${key}` };
    const value = decodeOnce(piece.slice(eq + 1));
    if (value === undefined) return { kind: 'malformed', reason: `bad encoding of ${key}` };
    values[key] = value;
  }
  const state = values.state ?? '';
  if (!values.code) return { kind: 'nocode', state, error: values.error ?? '' };
  return { kind: 'code', code: values.code, scope: values.scope ?? '', state };
}

/** Equal texts, compared without an early exit. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
