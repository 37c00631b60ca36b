// The return of an outside flow (login, logout) is recognised only at the registered callback address:
// same scheme, host and path. Its query is parsed by name, each value decoded exactly once.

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
 * The callback's query values by name (the first of a repeated name), or null when `url` is not the
 * registered callback address. A value such as "a%26state%3Dx" stays the one value "a&state=x".
 */
export function parseCallback(url: string, callbackUrl: string): Record<string, string> | null {
  if (!isCallbackAddress(url, callbackUrl)) return null;
  const out: Record<string, string> = Object.create(null);
  for (const [name, value] of new URL(url).searchParams) if (!(name in out)) out[name] = value;
  return out;
}
