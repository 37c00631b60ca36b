// PortabilityOmiscript: fetches the line's portability context, loads the CRM's component into the
// page and hands it the context on its ready event. The component's requests come back as events
// of its element and go to the host as this block's events.
import { useRef, useState } from 'preact/hooks';
import { isOffline, log, setting, useEvents, useFetch, useLifecycle } from '../../../runtime';
import type { PortabilityContext } from '../records';
import { PageButton } from '../chat/parts';
import { GetPortabilityValidateProcess, M, componentContext, listContext } from './logic';
import { LoadLightningScriptFromCDN, loadComponentScript } from './loader';
import { componentSource } from './source';

export const READY_EVENT = 'omnioutcomponentready';

/** What the component asks for, as events of its element (their detail is the request). */
export const COMPONENT_EVENTS = {
  open: 'omniout-open',
  values: 'omniout-values',
  close: 'omniout-close',
  restart: 'omniout-restart',
  error: 'omniout-error',
  download: 'omniout-download',
} as const;
type Request = keyof typeof COMPONENT_EVENTS;

export interface PortabilityOmiscriptProps {
  AssociationId: number;
  /** The component is connected: its element, for the events the host sends back. */
  onConnected?: (element: HTMLElement) => unknown;
  /** A request of the component, by kind, with its detail. */
  onRequest: (kind: Request, detail: unknown) => unknown;
  /** The context could not be fetched or the component could not load. */
  onFailed: () => unknown;
}

export function PortabilityOmiscript(p: PortabilityOmiscriptProps) {
  const host = useRef<HTMLDivElement>(null);
  const held = useRef({ cleanup: [] as (() => void)[] }).current;
  const [connected, setConnected] = useState(false);
  const life = useLifecycle(
    {
      destroy() {
        for (const undo of held.cleanup.splice(0)) undo();
      },
    },
    undefined,
    'PortabilityOmiscript',
  );
  const events = useEvents(life);

  const connect = (ctx: PortabilityContext, tag: string) => {
    const container = host.current;
    if (!container || life.isDestroyed()) return;
    container.replaceChildren();
    const element = document.createElement(tag) as HTMLElement & { context?: unknown };
    for (const [kind, name] of Object.entries(COMPONENT_EVENTS) as [Request, string][]) {
      const l = (e: Event) => void events.raise(p.onRequest, kind, (e as CustomEvent).detail);
      element.addEventListener(name, l);
      held.cleanup.push(() => element.removeEventListener(name, l));
    }
    element.context = componentContext(ctx, p.AssociationId);
    container.append(element);
    held.cleanup.push(() => element.remove());
    setConnected(true);
    void events.raise(p.onConnected, element);
  };

  const load = async (ctx: PortabilityContext) => {
    listContext(ctx);
    const source = componentSource();
    if (!source) {
      log('warn', M, 'No component source configured');
      return events.raise(p.onFailed);
    }
    const { IsNotRegistered } = LoadLightningScriptFromCDN({
      CSS_CDN_URL: source.styleUrl,
      Omnioutdate: setting('VITE_APP_VERSION'),
      TagValue: source.tag,
      Integrity: source.styleIntegrity,
    });
    if (!IsNotRegistered) return connect(ctx, source.tag);
    const ready = () => connect(ctx, source.tag);
    window.addEventListener(READY_EVENT, ready, { once: true });
    held.cleanup.push(() => window.removeEventListener(READY_EVENT, ready));
    try {
      await loadComponentScript(source.scriptUrl, source.scriptIntegrity);
    } catch (e) {
      log('warn', M, `Component not loaded: ${(e as Error).message}`);
      return events.raise(p.onFailed);
    }
  };

  const context = useFetch(
    life,
    null as PortabilityContext | null,
    async () => {
      try {
        return await GetPortabilityValidateProcess(p.AssociationId);
      } catch (e) {
        if (!isOffline(e)) {
          log('warn', M, `Portability context not fetched: ${(e as Error).name}`);
          await events.raise(p.onFailed);
        }
        throw e;
      }
    },
    async (ctx) => {
      if (ctx) await load(ctx);
    },
  );

  const state = context.state.value;
  return (
    <div class="port-web_component">
      {!connected && state !== 'failed' && (
        <p class="port-web_status" role="status">
          A preparar a portabilidade…
        </p>
      )}
      {state === 'failed' && isOffline(context.error.value) && (
        <div class="port-panel" role="alert">
          <p>Sem ligação à Internet. Verifique a ligação e tente novamente.</p>
          <PageButton label="Tentar novamente" onClick={() => context.refresh()} />
        </div>
      )}
      <div ref={host} class="port-web_host" />
    </div>
  );
}
