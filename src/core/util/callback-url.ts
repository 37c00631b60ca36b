// The return of an outside flow (login, logout, payment) is recognised only at the registered callback
// address: same scheme, host and path. Its query is read by name, each value decoded exactly once.

function parse(url: string): URL | undefined {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'about:' || u.protocol === 'javascript:' || u.protocol === 'data:' ? undefined : u;
  } catch {
    return undefined;
  }
}

const trimSlash = (p: string) => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);

/** True when `url` is a navigation to the registered callback address `callbackUrl`. */
export function isCallbackAddress(url: string, callbackUrl: string): boolean {
  const u = parse(url);
  const c = parse(callbackUrl);
  if (!u || !c) return false;
  return u.protocol === c.protocol && u.host === c.host && trimSlash(u.pathname) === trimSlash(c.pathname);
}

/**
 * The names a return carries once: two values of one of them are a forged or spliced return, never a
 * choice to make between them.
 */
export const SINGLE_VALUED = ['code', 'state', 'error'] as const;

/**
 * The callback's query values by name, or null when `url` is not the registered callback address or
 * carries a name of `SINGLE_VALUED` twice. Of any other repeated name the later value wins. A value
 * such as "a%26state%3Dx" stays the one value "a&state=x".
 */
export function parseCallback(url: string, callbackUrl: string): Record<string, string> | null {
  if (!isCallbackAddress(url, callbackUrl)) return null;
  const out: Record<string, string> = Object.create(null);
  for (const [name, value] of new URL(url).searchParams) {
    if (name in out && (SINGLE_VALUED as readonly string[]).includes(name)) return null;
    out[name] = value;
  }
  return out;
}
