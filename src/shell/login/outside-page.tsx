// One identity page shown in one of the three ways of the login module: the legacy in-app browser
// (its end comes back through the app's URL scheme, `handleOpenURL`), iOS's web-authentication
// session, or the current in-app web view (the other way of the operator's native view), which ends
// at the registered callback address. The page reports its end address ("" when the user closed it)
// or an error, once.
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

export type PageWay = 'legacy' | 'ios' | 'webview';

/** The way this device shows identity pages: iOS's session, else the current web view when present. */
export function pageWay(): PageWay {
  if (isIOS()) return 'ios';
  return pluginExists('InAppBrowserV3') ? 'webview' : 'legacy';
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

export interface OutsidePageProps {
  way: PageWay;
  URL: string;
  CallbackURL: string;
  /** The end address ("" when the user closed the page without one). */
  onEnd: (url: string) => unknown;
  onError: (message: string) => unknown;
  /** The logout closes the web view on a page that fails to load and counts it as its end. */
  endOnLoadError?: boolean;
}

export function OutsidePage(p: OutsidePageProps) {
  const props = useRef(p);
  props.current = p;
  const ended = useRef(false);
  const graceTimer = useRef<ReturnType<typeof setTimeout>>();
  const release = useRef<() => void>();

  const end = (url: string) => {
    if (ended.current) return;
    ended.current = true;
    clearTimeout(graceTimer.current);
    release.current?.();
    void props.current.onEnd(url);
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
