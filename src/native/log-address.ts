import { safeUrl } from '../runtime';

/** An address for a log line: scheme, host and path only, relative ones read against the page. */
export function logAddress(url: string): string {
  try {
    return safeUrl(new URL(url, typeof location === 'undefined' ? undefined : location.href).href);
  } catch {
    return '(invalid address)';
  }
}
