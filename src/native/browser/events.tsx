// InAppBrowserEventsCustom blocks: they turn what an in-app browser reports into block events for
// the host of an outside web flow. Reports reach a block from the legacy browser's five page listeners
// and from the current generation's callback queue, through the block's own callback scope.
import { useRef } from 'preact/hooks';
import { plugin, pluginExists, type ScopeHandle } from '../../platform/bridge';
import { log, useEvents, useLifecycle } from '../../runtime';
import { logAddress } from '../log-address';
import { PluginError } from '../../core/telemetry';
import { isCallbackAddress } from '../../core/util/callback-url';
import {
  LEGACY_EVENTS,
  OldInAppBrowserExists,
  removeLegacyListener,
  setLegacyListener,
  type LegacyEventName,
  type LegacyListener,
} from './legacy';
import { registerEventScope, unregisterEventScope } from './queue';
import { windowOpenedPage } from './current';
import { InAppBrowserEvent } from './options';

const MODULE = 'InAppBrowserEventsCustom';

export type BrowserEventHandler = (
  evt_type: string,
  evt_url: string,
  evt_code: string,
  evt_message: string,
) => unknown;

export interface BrowserEventProps {
  OnLoadStart?: BrowserEventHandler;
  OnLoadStop?: BrowserEventHandler;
  OnLoadError?: BrowserEventHandler;
  OnExit?: BrowserEventHandler;
  OnMessage?: (msg: string) => unknown;
}

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The URL of a navigation report: the text itself or its `url` member. */
function navigatedUrl(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object' && 'url' in data) return str((data as { url: unknown }).url);
  return '';
}

/**
 * A page message in the shape hosts expect: a JSON object (given as an object or as its JSON text),
 * passed on as JSON text. Anything else is dropped.
 */
export function messageText(data: unknown): string | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function useRelays(p: BrowserEventProps) {
  const life = useLifecycle({});
  const events = useEvents(life);
  const relay =
    (pick: (p: BrowserEventProps) => BrowserEventHandler | undefined) =>
    (t: string, u: string, c: string, m: string) =>
      events.raise(pick(p), t, u, c, m);
  return {
    life,
    events,
    TriggerLoadStart: relay((x) => x.OnLoadStart),
    TriggerLoadStop: relay((x) => x.OnLoadStop),
    TriggerLoadError: relay((x) => x.OnLoadError),
    TriggerExit: relay((x) => x.OnExit),
    TriggerMessage: (msg: string) => events.raise(p.OnMessage, msg),
  };
}

type Relays = ReturnType<typeof useRelays>;

/**
 * A legacy browser event read through its record. The plugin reports a load error's code as a
 * number; a member of any other shape is left out.
 */
function legacyEvent(e: unknown): InAppBrowserEvent {
  const raw = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
  return InAppBrowserEvent.decode({
    type: text(raw.type),
    url: text(raw.url),
    code: text(raw.code),
    message: text(raw.message),
  });
}

/** The five legacy listeners of a block, calling its relays with the event's four values. */
function legacyListeners(
  r: () => Relays,
  onLoadStart?: (url: string) => void,
): Record<LegacyEventName, LegacyListener> {
  const values = (e: unknown): [string, string, string, string] => {
    const ev = legacyEvent(e);
    return [ev.type, ev.url, ev.code, ev.message];
  };
  return {
    loadstart: (e) => {
      void r().TriggerLoadStart(...values(e));
      onLoadStart?.(legacyEvent(e).url);
    },
    loadstop: (e) => void r().TriggerLoadStop(...values(e)),
    loaderror: (e) => void r().TriggerLoadError(...values(e)),
    exit: (e) => void r().TriggerExit(...values(e)),
    message: (e) => {
      const msg = messageText(e?.data);
      if (msg === undefined) return log('warn', MODULE, 'Page message of an unexpected shape dropped');
      void r().TriggerMessage(msg);
    },
  };
}

interface Wiring {
  legacy: boolean;
  scope?: ScopeHandle;
  listeners?: Record<LegacyEventName, LegacyListener>;
}

/** Registers with the queue on initialize and puts the legacy listeners in place when that browser is used. */
function useWiring(
  relays: Relays,
  handlers: { closed: () => void; pageLoaded: () => void; navigated: (data: unknown) => void },
  onLegacyStart?: (url: string) => void,
  onMissing?: () => void,
  ignoreRemovalFailures = false,
) {
  const current = useRef(relays);
  current.current = relays;
  const h = useRef(handlers);
  h.current = handlers;
  const wiring = useRef<Wiring>({ legacy: false });
  useLifecycle({
    initialize() {
      const w = wiring.current;
      w.legacy = OldInAppBrowserExists().PluginExists;
      const reg = registerEventScope({
        closed: () => h.current.closed(),
        pageLoaded: () => h.current.pageLoaded(),
        navigated: (d) => h.current.navigated(d),
      });
      w.scope = reg?.handle;
      if (w.legacy) {
        w.listeners = legacyListeners(() => current.current, onLegacyStart);
        for (const name of LEGACY_EVENTS) setLegacyListener(name, w.listeners[name]);
      }
      if (!reg && !w.legacy) onMissing?.();
    },
    destroy() {
      const w = wiring.current;
      unregisterEventScope(w.scope);
      if (!w.legacy || !w.listeners) return;
      for (const name of LEGACY_EVENTS) {
        try {
          removeLegacyListener(name, w.listeners[name]);
        } catch (e) {
          if (!ignoreRemovalFailures) throw e;
          console.error('InAppBrowser listener removal failed:', (e as Error)?.message ?? e);
        }
      }
    },
  });
}

// ---- InAppBrowserNoCloseURL ---------------------------------------------------------------------

export interface InAppBrowserNoCloseURLProps extends BrowserEventProps {
  /** The registered callback address of the outside flow; only a navigation there ends it. */
  CallbackURL: string;
  PlugInError?: (error: PluginError) => unknown;
}

/**
 * Ends the flow when the browser navigates to the registered callback address: raises `OnExit` with
 * that URL in `evt_url`. A navigation anywhere else is an ordinary page and raises nothing.
 */
export function InAppBrowserNoCloseURL(p: InAppBrowserNoCloseURLProps) {
  const relays = useRelays(p);
  const returned = (url: string) => {
    if (!isCallbackAddress(url, p.CallbackURL)) return false;
    void relays.TriggerExit('exit', url, '', '');
    return true;
  };
  useWiring(
    relays,
    {
      closed: () => void relays.TriggerExit('', '', '', ''),
      pageLoaded: () => void relays.TriggerLoadStop('', '', '', ''),
      navigated: (data) => void returned(navigatedUrl(data)),
    },
    (url) => void returned(url),
    () =>
      void relays.events.raise(
        p.PlugInError,
        PluginError.make({
          ErrorCode: 'PLUGIN_MISSING',
          ErrorMessage: 'O navegador da aplicação não está disponível.',
        }),
      ),
  );
  return null;
}

// ---- InAppBrowserOmniEvents ---------------------------------------------------------------------

export interface InAppBrowserOmniEventsProps extends BrowserEventProps {
  /** JSON list of path fragments; a page whose path contains one ends the flow. */
  BrowserCloseURLs: string;
}

/** True when the path of `url` contains one of the fragments (case-sensitive, in list order). */
export function pathCloses(url: string, browserCloseURLs: string): boolean {
  let fragments: unknown;
  try {
    fragments = JSON.parse(browserCloseURLs);
  } catch {
    return false;
  }
  if (!Array.isArray(fragments)) return false;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  return fragments.some((f) => typeof f === 'string' && path.includes(f));
}

export function InAppBrowserOmniEvents(p: InAppBrowserOmniEventsProps) {
  const relays = useRelays(p);
  const exit = (t: string, u: string, c: string, m: string) => {
    log(
      'info',
      'InAppTriExt',
      `1.\r\nevt_type:${t}evt_url:${u && logAddress(u)}evt_code:${c}evt_message:${m}`,
    );
    return relays.TriggerExit(t, u, c, m);
  };
  const closeCompleted = () => {
    log('info', 'InAppClosCo', '1.\r\nBrowserCloseCompleted');
    return relays.TriggerExit('', '', '', '');
  };
  const omni = { ...relays, TriggerExit: exit };
  const closeAt = (url: string) => {
    if (pathCloses(url, p.BrowserCloseURLs)) void exit('exit', url, '', '');
  };
  useWiring(
    omni,
    {
      closed: () => void closeCompleted(),
      pageLoaded: () => void relays.TriggerLoadStop('', '', '', ''),
      navigated: (data) => closeAt(navigatedUrl(data)),
    },
    closeAt,
  );
  return null;
}

// ---- InAppBrowserViewControllerLegacy ---------------------------------------------------------

export interface InAppBrowserViewControllerLegacyProps extends BrowserEventProps {
  /** When set and the Safari view controller is present, the block shows this page in it. */
  URL?: string;
  ViewControllerOnOpened?: () => unknown;
  ViewControllerOnLoaded?: () => unknown;
  ViewControllerOnClosed?: () => unknown;
}

interface SafariPlugin {
  show(options: { url: string }, ok: (r: { event?: string }) => void, fail: (e: unknown) => void): void;
  hide(ok?: () => void, fail?: (e: unknown) => void): void;
}

/** Hides the Safari view, or closes a page opened through window-open; otherwise nothing. */
export function DismissViewController(): void {
  const safari = plugin<SafariPlugin>('SafariViewController');
  if (safari && typeof safari.hide === 'function') return void safari.hide();
  windowOpenedPage()?.close();
}

export function InAppBrowserViewControllerLegacy(p: InAppBrowserViewControllerLegacyProps) {
  const relays = useRelays(p);
  const { events } = relays;
  const ViewControllerTriggerOpened = () => events.raise(p.ViewControllerOnOpened);
  const ViewControllerTriggerLoaded = () => events.raise(p.ViewControllerOnLoaded);
  const ViewControllerTriggerClosed = () => {
    DismissViewController();
    return events.raise(p.ViewControllerOnClosed);
  };
  useWiring(
    relays,
    {
      closed: () => void relays.TriggerExit('', '', '', ''),
      pageLoaded: () => void relays.TriggerLoadStop('', '', '', ''),
      navigated: () => undefined,
    },
    undefined,
    undefined,
    true,
  );
  useLifecycle({
    ready() {
      const safari = plugin<SafariPlugin>('SafariViewController');
      if (!p.URL || !pluginExists('SafariViewController') || typeof safari?.show !== 'function') return;
      safari.show(
        { url: p.URL },
        (r) => {
          if (r?.event === 'opened') void ViewControllerTriggerOpened();
          else if (r?.event === 'loaded') void ViewControllerTriggerLoaded();
          else if (r?.event === 'closed') void ViewControllerTriggerClosed();
        },
        (e) => {
          const err = (e ?? {}) as { code?: unknown; message?: unknown };
          void relays.TriggerLoadError(
            'loaderror',
            '',
            str(err.code),
            str(typeof e === 'string' ? e : err.message),
          );
        },
      );
    },
  });
  return null;
}
