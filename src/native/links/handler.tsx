// DeeplinkHandler: listens for live links ("deeplinks" window event) and asks once for the pending
// link when the device is ready; each link is raised as `OnLinkReceived`.
import { useRef } from 'preact/hooks';
import { whenDeviceReady } from '../../platform/bridge';
import { log, useEvents, useLifecycle } from '../../runtime';
import { extractLink, type CampaignParams } from './extract';

interface CustomDeeplinksModule {
  onDeepLink(url: string): void;
  getPendingDeeplink(receive: (link: unknown) => void): void;
}

declare global {
  interface Window {
    CustomDeeplinks?: CustomDeeplinksModule;
  }
}

const MODULE = 'Deeplinks';

// A link's path and query may carry its code: only scheme and host reach the log.
function linkOrigin(link: string): string {
  try {
    const u = new URL(link);
    return `${u.protocol}//${u.host}`;
  } catch {
    return '(invalid address)';
  }
}

// A pending link is handed over once per page, also when the native side keeps answering it.
const handedOver = new Set<string>();
export function resetHandedOverLinks(): void {
  handedOver.clear();
}

function deeplinksModule(): CustomDeeplinksModule | undefined {
  try {
    const m = typeof window === 'undefined' ? undefined : window.CustomDeeplinks;
    return m && typeof m.onDeepLink === 'function' ? m : undefined;
  } catch {
    return undefined;
  }
}

export interface DeeplinkHandlerProps {
  OnLinkReceived?: (Code: string, Parameters: string, CampaignParams: CampaignParams) => unknown;
}

export function DeeplinkHandler(p: DeeplinkHandlerProps) {
  const props = useRef(p);
  props.current = p;
  const held = useRef<{ listener?: (e: Event) => void }>({}).current;
  const life = useLifecycle({
    ready() {
      const m = deeplinksModule();
      if (!m) return;
      const listener = (e: Event) => {
        const url = String((e as CustomEvent<{ url?: unknown }>).detail?.url ?? '');
        log('info', MODULE, `Deeplinks: ${linkOrigin(url)}`);
        try {
          void GetDeeplink(url);
        } catch (err) {
          log('warn', MODULE, `GetDeeplink: ${(err as Error).message}`);
        }
      };
      held.listener = listener;
      window.addEventListener('deeplinks', listener);
      void whenDeviceReady().then(() => {
        if (life.isDestroyed() || typeof m.getPendingDeeplink !== 'function') return;
        m.getPendingDeeplink((answer) => {
          if (life.isDestroyed()) return;
          const link = typeof answer === 'string' ? answer : '';
          if (!link || handedOver.has(link)) return log('info', MODULE, 'Nenhum deeplink pendente');
          handedOver.add(link);
          log('info', MODULE, `Deeplink pendente: ${linkOrigin(link)}`);
          try {
            void GetDeeplink(link);
          } catch (err) {
            log('warn', MODULE, `GetDeeplink: ${(err as Error).message}`);
          }
        });
      });
    },
    destroy() {
      if (held.listener) window.removeEventListener('deeplinks', held.listener);
    },
  });
  const events = useEvents(life);

  /** Extracts the link and raises it; throws for a link that is not an absolute URL. */
  const GetDeeplink = (ZELLink = '') => {
    let r;
    try {
      r = extractLink(ZELLink);
    } catch {
      throw new Error('o endereço da ligação não é válido');
    }
    return events.raise(props.current.OnLinkReceived, r.Code, r.Parameters, r.CampaignParams);
  };
  return null;
}
