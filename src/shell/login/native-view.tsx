// One identity page in the operator's native web view (ZELBridgePlugin). The plugin's external web
// view gets the page with the page's callback address in the marker's place, so it knows where the
// page ends. It answers through the listener's scope: success once it shows the page, an error text,
// and a login success with the address it ended on and the browser that showed it (through the scope
// or the page function). A login success counts only while this page is shown, and only at its
// callback address.
import { useRef } from 'preact/hooks';
import { errorMessage, log, useLifecycle } from '../../runtime';
import { bridge, getScope } from '../../platform/bridge';
import {
  PAGE_NOT_OPENED,
  ShowWebViewListener,
  ZEL_BRIDGE_SCOPE,
  expectWebViewReport,
  refuseAddress,
  type ShowPluginCallback,
} from '../../native/browser';

const M = 'Mobile_LoginZEL';
const TITLE = 'Conta ZEL';

export interface NativeViewProps {
  URL: string;
  CallbackURL: string;
  IsDebugMode?: boolean;
  OnSuccess: () => unknown;
  OnError: (Error: string) => unknown;
  OnLoginSuccess: (Url: string, Browser: string) => unknown;
}

export function NativeView(p: NativeViewProps) {
  const release = useRef<() => void>();
  useLifecycle(
    {
      ready() {
        release.current = expectWebViewReport(p.CallbackURL);
        // The listener below is ready first: its scope holds the callbacks the plugin answers through.
        setTimeout(() => release.current && show(), 0);
      },
      destroy() {
        release.current?.();
        release.current = undefined;
      },
    },
    undefined,
    'ZELID_NativeView',
  );

  function show() {
    const callbacks = getScope(ZEL_BRIDGE_SCOPE)?.showPluginCallback as ShowPluginCallback | undefined;
    if (!callbacks) return void p.OnError(PAGE_NOT_OPENED);
    // The identity pages take the in-app browsers' rule, which shows the same pages in the other way.
    if (refuseAddress(M, 'showExternalWebView', p.URL)) return callbacks.callbackError(PAGE_NOT_OPENED);
    try {
      bridge()!.exec(
        'ZELBridgePlugin',
        'showExternalWebView',
        // No request headers and no header colour for the identity service's pages.
        [!!p.IsDebugMode, p.URL, TITLE, '', '', p.CallbackURL],
        () => callbacks.callbackSuccess(),
        (error) => callbacks.callbackError(error),
      );
    } catch (e) {
      log('warn', M, `showExternalWebView: ${errorMessage(e)}`);
      callbacks.callbackError(PAGE_NOT_OPENED);
    }
  }

  return (
    <ShowWebViewListener OnSuccess={p.OnSuccess} OnError={p.OnError} OnLoginSuccess={p.OnLoginSuccess} />
  );
}
