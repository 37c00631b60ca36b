// PortabilityBlock: the bridge between the CRM's component, the in-app browser and the app. It opens
// the partner pages the component asks for, relays their page messages to the app's own page while
// such a page shows, tells the component's listeners to go on close, and raises the flow's three
// outcomes: error, restart (for a line the device holds) and close.
import { useRef, useState } from 'preact/hooks';
import { log, useEvents, useLifecycle } from '../../../runtime';
import { ZELIcon_v3 } from '../../../ui';
import { HTTPErrorEventHandler } from '../../../core/util';
import { DownloadFileByURL, FileViewOpenDocument } from '../../../core/actions';
import { InAppBrowserEventsCustom, InAppBrowserOmniEvents } from '../../../native/browser';
import { PortabilityOmiscript, COMPONENT_EVENTS } from './portability-omiscript';
import { M, catchesUncaught, pageToOpen, relayOf, restartAllowed } from './logic';
import { onPartnerOrigin } from './source';

/**
 * Dispatched on the window by OnCloseClick, before the host's EventClose is raised.
 */
export const REMOVE_LISTENERS_EVENT = 'removeOmniEventListeners';

export interface PortabilityBlockProps {
  AssociationId: number;
  EventError: () => unknown;
  /**
   * Gets the id the component asked for, after the device check; it need not equal this block's
   * AssociationId.
   */
  EventRestart: (EventAssociationId: number) => unknown;
  EventClose: () => unknown;
}

/** The eight values of a page request of the component. */
export interface InAppBrowserEventValues {
  BrowserID?: string;
  BrowserLocation?: string;
  BrowserURL?: string;
  BrowserHandleClose?: string;
  BrowserOnClose?: string;
  EventType?: string;
  /**
   * A JSON array written as text; a real array counts as no text and ends up as the empty list.
   */
  BrowserCloseURLs?: string;
  BrowserCloseEvent?: string;
}

/**
 * One letter, then up to 63 letters, digits, "_" or "-": "page-closed" passes, "1closed" and the
 * empty text do not.
 */
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,63}$/;
/**
 * Event details arrive untyped, so a missing or non-text value becomes '' and the callers have one
 * empty case to handle.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A JSON list of texts, or the empty list. */
function closeUrls(v: string): string {
  try {
    const list: unknown = JSON.parse(v);
    // All or nothing: '["a",""]' yields '[]', not '["a"]'. Writing the list out again also drops
    // spacing differences, so equal lists give equal keys below.
    if (Array.isArray(list) && list.every((f) => typeof f === 'string' && f !== ''))
      return JSON.stringify(list);
  } catch {
    /* not a list */
  }
  return '[]';
}

export function PortabilityBlock(p: PortabilityBlockProps) {
  // Mutable state shared by the handlers across renders. Changing it renders nothing, and a
  // handler from an earlier render still sees the current values.
  const page = useRef({
    InAppBrowserShow: false,
    address: '',
    BrowserCloseEvent: '',
    IsToCatchUncaughtExceptions: false,
    element: undefined as HTMLElement | undefined,
  }).current;
  // State rather than a field of page, because a new list has to render to reach the event block.
  const [BrowserCloseURLs, setCloseURLs] = useState('[]');
  // The uncaught listener is created once and would keep the first render's EventError; it reads
  // this ref, refreshed on each render, instead.
  const onError = useRef(p.EventError);
  onError.current = p.EventError;
  // One listener for the block's life, so destroy removes what ready added.
  const uncaught = useRef((e: ErrorEvent | PromiseRejectionEvent) => {
    log('warn', M, `Uncaught page ${'reason' in e ? 'rejection' : 'error'} while the portability runs`);
    // The event is logged either way, but becomes the flow's error only after the component has
    // switched this on. The events constant is declared further down, which works because the
    // listener is attached only in ready.
    if (page.IsToCatchUncaughtExceptions) void events.raise(onError.current);
  }).current;
  const life = useLifecycle(
    {
      ready() {
        // Thrown errors and unhandled promise rejections reach the window as two separate events,
        // so both are needed.
        window.addEventListener('error', uncaught);
        window.addEventListener('unhandledrejection', uncaught);
      },
      destroy() {
        window.removeEventListener('error', uncaught);
        window.removeEventListener('unhandledrejection', uncaught);
      },
    },
    undefined,
    'PortabilityBlock',
  );
  const events = useEvents(life);

  const InAppBrowserEvent = (v: InAppBrowserEventValues) => {
    const url = pageToOpen(text(v.BrowserURL));
    if (!url) return;
    setCloseURLs(closeUrls(text(v.BrowserCloseURLs)));
    const closeEvent = text(v.BrowserCloseEvent);
    // An unfit name is stored as '', and the exit handler then dispatches nothing.
    page.BrowserCloseEvent = EVENT_NAME.test(closeEvent) ? closeEvent : '';
    const opened = InAppBrowserEventsCustom.Open({ Url: url, Target: '_blank' });
    if (!opened.Success) {
      log('warn', M, `Partner page not opened: ${opened.Error.ErrorCode}`);
      return;
    }
    // Set only after a successful open; a failed one leaves the flag and the address as they were.
    page.InAppBrowserShow = true;
    page.address = url;
  };

  const InAppBrowserOnExit = () => {
    log('info', M, '5. Portability wb InAppBrowser on exit');
    InAppBrowserEventsCustom.inAppBrowserRef_Close();
    InAppBrowserEventsCustom.clearLegacyBrowser();
    // The close itself may report the exit once more: the component hears of one page closing once.
    const wasShowing = page.InAppBrowserShow;
    // Cleared before the dispatch, which runs listeners synchronously: a repeated exit finds
    // false, and state set by a listener opening another page is not wiped afterwards.
    page.InAppBrowserShow = false;
    page.address = '';
    if (wasShowing && page.BrowserCloseEvent)
      page.element?.dispatchEvent(new CustomEvent(page.BrowserCloseEvent));
  };

  const InAppBrowserOnMessage = (msg: string) => {
    // Judged by the address last navigated to, not the one first opened, so relaying stops once
    // the page leaves the partner origins.
    const r = relayOf(msg, { showing: page.InAppBrowserShow, address: page.address }, location.origin);
    if (!r.post) return log('warn', M, `Page message not relayed: ${r.reason}`);
    console.debug('Before event');
    window.postMessage(r.value, r.targetOrigin);
    console.debug('After event');
  };

  const navigated = (_t: string, url: string) => {
    // An empty address keeps the last known one, and a late load event after the exit cannot bring
    // an address back.
    if (page.InAppBrowserShow && url) page.address = url;
  };

  // Serves both the header's icon and the component's close request.
  const OnCloseClick = () => {
    log('info', M, '5. Portability wb CloseClick');
    window.dispatchEvent(new Event(REMOVE_LISTENERS_EVENT));
    return events.raise(p.EventClose);
  };

  const EventHandlePortabilityGetValues = (EventIsToCatchUncaughtExceptions: string) => {
    log('info', M, 'EventHandlePortabilityGetValues');
    page.IsToCatchUncaughtExceptions = catchesUncaught(EventIsToCatchUncaughtExceptions);
  };

  const restart = async (detail: unknown) => {
    const id = (detail as { AssociationId?: unknown } | null)?.AssociationId;
    // The id may come as text: "42" passes the check and is handed on as the number 42. A refused
    // id ends in the error outcome.
    if (await restartAllowed(id)) return events.raise(p.EventRestart, Number(id));
    log('warn', M, 'Restart refused: the line is not among the services');
    return events.raise(p.EventError);
  };

  const download = async (detail: unknown) => {
    const d = (detail ?? {}) as { URL?: unknown; FileName?: unknown };
    const url = text(d.URL);
    // Checked before anything is fetched. A failed download is only logged, so the flow stays
    // open.
    if (!onPartnerOrigin(url)) return log('warn', M, 'Download Error');
    log('info', M, 'Download Progress');
    const file = await DownloadFileByURL({ URL: url, FileName: text(d.FileName) });
    if (!file.Success) return log('warn', M, 'Download Error');
    const shown = await FileViewOpenDocument({
      Path: file.SaveFile_URI,
      URL: url,
      MimeType: 'application/pdf',
    });
    if (!shown.Success) log('warn', M, `Downloaded document not shown: ${shown.Error.ErrorCode}`);
  };

  const onRequest = (kind: keyof typeof COMPONENT_EVENTS, detail: unknown) => {
    const d = (detail ?? {}) as Record<string, unknown>;
    switch (kind) {
      case 'open':
        return InAppBrowserEvent(d as InAppBrowserEventValues);
      case 'values':
        return EventHandlePortabilityGetValues(text(d.IsToCatchUncaughtExceptions));
      case 'close':
        return OnCloseClick();
      case 'restart':
        // Restart and download take the raw detail, since each handles null itself.
        return restart(detail);
      case 'error':
        return events.raise(p.EventError);
      case 'download':
        return download(detail);
    }
  };

  return (
    <div class="port-web">
      <header class="port-web_header">
        <h1 class="port-web_title">Portabilidade</h1>
        <ZELIcon_v3 Name="close" Label="Fechar a portabilidade" OnClick={OnCloseClick} />
      </header>
      {/* The event block reads its close addresses when placed: a new list places it anew. */}
      <InAppBrowserOmniEvents
        key={BrowserCloseURLs}
        BrowserCloseURLs={BrowserCloseURLs}
        OnExit={InAppBrowserOnExit}
        OnMessage={InAppBrowserOnMessage}
        OnLoadStart={navigated}
        OnLoadStop={navigated}
      />
      <HTTPErrorEventHandler
        onHTTPError={() => {
          log('warn', M, 'Native request failed during the portability');
          return events.raise(p.EventError);
        }}
      />
      <PortabilityOmiscript
        AssociationId={p.AssociationId}
        onConnected={(element) => {
          // Kept so the exit handler can dispatch the close event on it; before this, that
          // dispatch is skipped.
          page.element = element;
        }}
        onRequest={onRequest}
        onFailed={() => events.raise(p.EventError)}
      />
    </div>
  );
}
