// The addresses that formatted text, toasts and messages may keep: https, an in-app path, and for
// links also tel and mailto. Apart from the sanitiser (sanitize.ts), so a toast's link needs no more.
import { parseAppAddress } from '../runtime';

// Browsers ignore control characters and blanks inside a scheme name.
// eslint-disable-next-line no-control-regex
const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
// What a browser itself strips from an address before reading it.
const browserForm = (v: string) =>
  // eslint-disable-next-line no-control-regex
  v.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

const appBase = () => (typeof location !== 'undefined' && location.href) || 'https://app.invalid/';

function oneAddressAllowed(v: string, contact: boolean): boolean {
  if (!v) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)?.[1]?.toLowerCase();
  if (scheme) {
    if (contact && (scheme === 'tel' || scheme === 'mailto')) return true;
    if (scheme !== 'https') return false;
    try {
      return new URL(v).host !== '';
    } catch {
      return false;
    }
  }
  // Without a scheme: an in-app path that stays on the app's own origin once resolved.
  if (!parseAppAddress(v)) return false;
  try {
    const base = new URL(appBase());
    const u = new URL(v, base);
    return u.protocol === base.protocol && u.host === base.host;
  } catch {
    return false;
  }
}

/**
 * Whether an address may stay in the page: https, an in-app path, and (links only) tel and mailto.
 * Both readings of the value (blanks squeezed out, and as a browser reads it) must pass.
 */
export function addressAllowed(value: string, opts: { contact?: boolean } = {}): boolean {
  const raw = String(value ?? '');
  return [squeeze(raw), browserForm(raw)].every((v) => oneAddressAllowed(v, !!opts.contact));
}

/** A link address a toast or message may open: https, tel, mailto or an in-app path. */
export function safeLinkAddress(url: string): string | undefined {
  const u = squeeze(String(url ?? ''));
  return addressAllowed(u, { contact: true }) ? u : undefined;
}
