// One identity page shown in one of the ways of the login module: the legacy in-app browser (its end
// comes back through the app's URL scheme, `handleOpenURL`), iOS's web-authentication session, the
// operator's native web view (its reports come through the web-view listener), or the current in-app
// web view (the native view's other way), which ends at the registered callback address. The page
// reports its end address ("" when the user closed it) or an error, once.
import { useRef } from 'preact/hooks';
import { log, useLifecycle } from '../../runtime';
import { isIOS } from '../../platform/device';
import { pluginExists } from '../../platform/bridge';
import {
  ASWeb_Authentication,
  DismissViewController,
  InAppBrowserEventsCustom,
  InAppBrowserNoCloseURL,
  InAppBrowserPluginV3_Extended,
  InAppBrowserViewControllerLegacy,
} from '../../native/browser';
import { ZELID_SETTINGS } from '../../core/session';
import { CheckZELBridgePlugin } from '../client-actions';
import { NativeView } from './native-view';

export type PageWay = 'legacy' | 'ios' | 'native' | 'webview';

/** The in-app browser this device has: the current web view when present, else the legacy one. */
export const inAppWay = (): PageWay => (pluginExists('InAppBrowserV3') ? 'webview' : 'legacy');

/**
 * The way this device shows the login and logout pages: iOS's session; elsewhere the operator's
 * native web view where the shell offers it, else the in-app browser.
 */
export function pageWay(): PageWay {
  if (isIOS()) return 'ios';
  return CheckZELBridgePlugin().IsAvailable ? 'native' : inAppWay();
}

// ---- the app's URL scheme ---------------------------------------------------------------------------

type OpenUrlWindow = { handleOpenURL?: (url: string) => void };

/**
 * Makes `receive` the page-wide `handleOpenURL`, replacing whatever block assigned it before. The
 * work runs after a zero-delay timer, so the native side's call returns first.
 */
export function assignHandleOpenURL(receive: (url: string) => void): () => void {
  const fn = (url: string) => void setTimeout(() => receive(String(url ?? '')), 0);
  (window as OpenUrlWindow).handleOpenURL = fn;
  return () => {
    if ((window as OpenUrlWindow).handleOpenURL === fn) delete (window as OpenUrlWindow).handleOpenURL;
  };
}

/** How long a closed legacy browser waits for the address the URL scheme brings. */
export const CLOSE_GRACE_MS = 1500;

/** How a page ended, beside its address. */
export interface PageEnd {
  /** The browser the operator's native view reported; "" in the other ways. */
  browser: string;
  /** In the native view: its success, or its login-success report. */
  native?: 'success' | 'loginSuccess';
}

export interface OutsidePageProps {
  way: PageWay;
  URL: string;
  CallbackURL: string;
  /** The end address ("" when the user closed the page without one). */
  onEnd: (url: string, end: PageEnd) => unknown;
  onError: (message: string) => unknown;
  /** The logout closes the web view on a page that fails to load and counts it as its end. */
  endOnLoadError?: boolean;
  /** The native view's success ends the page (the logout), instead of telling `onOpened`. */
  endOnSuccess?: boolean;
  /** The native view shows the page. */
  onOpened?: () => unknown;
  IsDebugMode?: boolean;
}

const NO_BROWSER: PageEnd = { browser: '' };

export function OutsidePage(p: OutsidePageProps) {
  const props = useRef(p);
  props.current = p;
  const ended = useRef(false);
  const graceTimer = useRef<ReturnType<typeof setTimeout>>();
  const release = useRef<() => void>();

  const end = (url: string, how = NO_BROWSER) => {
    if (ended.current) return;
    ended.current = true;
    clearTimeout(graceTimer.current);
    release.current?.();
    void props.current.onEnd(url, how);
  };
  const fail = (message: string) => {
    if (ended.current) return;
    ended.current = true;
    release.current?.();
    void props.current.onError(message);
  };

  // Legacy: the URL scheme's delivery ends the page; a close without one ends it after a short wait.
  const listen = () => {
    release.current?.();
    release.current = assignHandleOpenURL((url) => {
      DismissViewController();
      InAppBrowserEventsCustom.inAppBrowserRef_Close();
      end(url);
    });
  };
  const ViewControllerOnClosed = () => {
    listen();
    clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(() => end(''), CLOSE_GRACE_MS);
  };

  useLifecycle({
    ready() {
      if (p.way === 'legacy') {
        listen();
        // Without the Safari view, the legacy browser itself shows the page.
        if (!pluginExists('SafariViewController')) {
          const r = InAppBrowserEventsCustom.Open({ Url: p.URL, Target: '_blank' });
          if (!r.Success) fail(r.Error.ErrorMessage);
        }
      }
      // The event block registers first (on its initialize), so the browser's reports reach it.
      if (p.way === 'webview')
        setTimeout(() => {
          if (ended.current) return;
          void InAppBrowserPluginV3_Extended.OpenInWebView({ URL: p.URL }).then((r) => {
            if (!r.Success) fail(r.Error.ErrorMessage || 'A página não abriu.');
          });
        }, 0);
    },
    destroy() {
      clearTimeout(graceTimer.current);
      release.current?.();
      ended.current = true;
    },
  });

  if (p.way === 'native')
    return (
      <NativeView
        URL={p.URL}
        CallbackURL={p.CallbackURL}
        IsDebugMode={p.IsDebugMode}
        OnSuccess={() => {
          if (props.current.endOnSuccess) end('', { browser: '', native: 'success' });
          else if (!ended.current) return props.current.onOpened?.();
        }}
        OnError={(message) => fail(message)}
        OnLoginSuccess={(url, browser) => end(url, { browser, native: 'loginSuccess' })}
      />
    );
  if (p.way === 'ios')
    return (
      <ASWeb_Authentication
        ApplicationIdentifier={ZELID_SETTINGS.applicationIdentifier}
        URL={p.URL}
        IsVisible
        Load={(url) => end(url)}
        Error={(message) => fail(message)}
      />
    );
  if (p.way === 'webview')
    return (
      <InAppBrowserNoCloseURL
        CallbackURL={p.CallbackURL}
        OnExit={(_t, url) => {
          void InAppBrowserPluginV3_Extended.Close();
          end(url);
        }}
        OnLoadError={(_t, url) => {
          if (!props.current.endOnLoadError) return;
          log('info', 'Mobile_LoginZEL', 'Identity page failed to load; the browser closes');
          void InAppBrowserPluginV3_Extended.Close();
          end(url);
        }}
        PlugInError={() => undefined}
      />
    );
  return (
    <InAppBrowserViewControllerLegacy
      URL={p.URL}
      ViewControllerOnClosed={ViewControllerOnClosed}
      OnExit={ViewControllerOnClosed}
      OnLoadError={ViewControllerOnClosed}
    />
  );
}
