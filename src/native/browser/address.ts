// Which addresses the browsers may open: https, and http only on the hosts the build names
// (VITE_HTTP_ALLOWED_HOSTS, comma-separated host or host:port) and, in the demo build, on the app's
// own origin, where the demo backend serves its identity and payment pages. Relative addresses are
// read against the page. Everything else (javascript:, file:, data:, intent:, …) is refused before a
// plugin sees it.
import { log, setting } from '../../runtime';
import { PluginError } from '../../core/telemetry';

function httpHosts(): string[] {
  const v = setting('VITE_HTTP_ALLOWED_HOSTS');
  return v
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

/** The refusal's text for the user: the page, not the address, is what they asked for. */
export const PAGE_NOT_OPENED = 'Não é possível abrir esta página.';

/** The demo build's own pages: an address on the origin the app itself was loaded from. */
function onOwnDemoOrigin(u: URL): boolean {
  if (setting('VITE_SHELL') === 'native' || typeof location === 'undefined') return false;
  return location.origin !== 'null' && u.origin === location.origin;
}

/** The scheme an address names, as a short token for a log line (never the address itself). */
function schemeOf(url: string): string {
  const m = /^\s*([a-z][a-z0-9+.-]{0,15}):/i.exec(url);
  return m ? m[1].toLowerCase() : 'none';
}

export function openableAddress(url: string): boolean {
  // A real address has no blanks or control characters; parsers disagree on how to skip them.
  // eslint-disable-next-line no-control-regex
  if (!url || /[\u0000-\u0020\u007f-\u00a0\\]/.test(url)) return false;
  let u: URL;
  try {
    u = new URL(url, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return false;
  }
  if (!u.hostname) return false;
  if (u.protocol === 'https:') return true;
  if (u.protocol !== 'http:') return false;
  if (onOwnDemoOrigin(u)) return true;
  const hosts = httpHosts();
  return hosts.includes(u.hostname.toLowerCase()) || hosts.includes(u.host.toLowerCase());
}

/** The refusal of an address a browser may not open, with a log line naming only its scheme. */
export function refuseAddress(
  module: string,
  action: string,
  url: string,
): { Success: false; Error: PluginError } | null {
  if (openableAddress(url)) return null;
  log('warn', module, `${action} refused an address (scheme ${schemeOf(url)})`);
  return {
    Success: false,
    Error: PluginError.make({ ErrorCode: 'INVALID_URL', ErrorMessage: PAGE_NOT_OPENED }),
  };
}

/**
 * The stricter check of the openers that hand an address beyond the app's own browsers (the
 * operator's native views, the system browser): https only. A refusal is logged with its scheme.
 */
export function httpsAddress(module: string, action: string, url: string): boolean {
  if (schemeOf(url) === 'https' && openableAddress(url)) return true;
  log('warn', module, `${action} refused an address (scheme ${schemeOf(url)})`);
  return false;
}
