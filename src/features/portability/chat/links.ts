// The portability's outside links open in the system browser only when they are https addresses on
// the operator's hosts (VITE_OPERATOR_HOSTS); anything else opens nothing and the screen says so.
import { log, safeUrl, setting } from '../../../runtime';
import { OpenExternalURL } from '../../../shell/client-actions';

const operatorHosts = () =>
  setting('VITE_OPERATOR_HOSTS', 'www.qov.pt')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);

/** Opens the link and answers True, or refuses it (empty, not https, another host) and answers False. */
export function openOperatorLink(link: string): boolean {
  let url: URL | undefined;
  try {
    url = new URL(link.trim());
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || !operatorHosts().includes(url.host.toLowerCase())) {
    log('warn', 'QOV_MOB', 'Portability link not opened', { url: link ? safeUrl(link) : '(empty)' });
    return false;
  }
  OpenExternalURL({ URL: url.href });
  return true;
}

export const LINK_UNAVAILABLE = 'Esta página não está disponível de momento. Tente mais tarde.';
