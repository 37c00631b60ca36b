// ShowWebViewListener: the block that hears the operator's native web view (ZELBridgePlugin). The
// plugin reports through the named scope "Scope_ZELBridgePlugin" (success, error, login success) and,
// for a login success, also through the page function `onLoginSuccess`. One implementation serves the
// identity-login module's copy and the app module's copy of the block.
//
// A login result counts only while a login or logout in the web view is under way
// (`expectWebViewReport`) and only at that flow's registered callback address; the page function
// exists only for that time.
import { useRef } from 'preact/hooks';
import { errorMessage, handleFlowError, log, safeUrl, useEvents, useLifecycle } from '../../runtime';
import { createScope, destroyScope, type ScopeHandle } from '../../platform/bridge';
import { isCallbackAddress } from '../../core/util/callback-url';

const MODULE = 'Mobile_LoginZEL';

export const ZEL_BRIDGE_SCOPE = 'Scope_ZELBridgePlugin';

/** The hidden elements through which the page function hands a report to the block. */
export const WEB_VIEW_LISTENER_CLASS = {
  url: 'ShowWebViewListener_InputUrl',
  browser: 'ShowWebViewListener_InputBrowser',
  button: 'ShowWebViewListener_BtnLoginSuccess',
} as const;

/** What the scope holds for the plugin's openers: the three native callbacks. */
export interface ShowPluginCallback {
  callbackError(error: unknown): void;
  callbackSuccess(): void;
  callbackLoginSuccess(url: unknown, browser: unknown): void;
}

declare global {
  interface Window {
    onLoginSuccess?: (url: unknown, browser: unknown) => void;
  }
}

// ---- the flow under way -----------------------------------------------------------------------------

let expected: { callbackUrl: string } | null = null;

/**
 * Marks a login or logout in the operator's web view as under way, with its registered callback
 * address: from now until the returned function runs, the page function `onLoginSuccess` exists and a
 * login result at that address reaches the listener. A newer flow replaces an older one; ending an
 * older one leaves the newer alone.
 */
export function expectWebViewReport(callbackUrl: string): () => void {
  const mine = { callbackUrl };
  expected = mine;
  window.onLoginSuccess = onLoginSuccess;
  return () => {
    if (expected !== mine) return;
    expected = null;
    if (window.onLoginSuccess === onLoginSuccess) delete window.onLoginSuccess;
  };
}

/** Whether a login result at this address may count now. */
function acceptable(url: string): boolean {
  if (!expected) {
    log('warn', MODULE, 'Login result from the web view ignored: no login or logout under way');
    return false;
  }
  if (!isCallbackAddress(url, expected.callbackUrl)) {
    log('warn', MODULE, 'Login result from the web view ignored: not the callback address', {
      url: safeUrl(url),
    });
    return false;
  }
  return true;
}

const first = <T extends Element>(cls: string) => document.querySelector<T>(`.${cls}`);

/**
 * The page function the native side calls by name: writes the address and the browser into the
 * listener's hidden fields and taps its hidden button. Without a listener on the page it does nothing.
 */
export function onLoginSuccess(url: unknown, browser: unknown): void {
  const u = String(url ?? '');
  if (!acceptable(u)) return;
  const urlField = first<HTMLInputElement>(WEB_VIEW_LISTENER_CLASS.url);
  if (urlField) urlField.value = u;
  const browserField = first<HTMLInputElement>(WEB_VIEW_LISTENER_CLASS.browser);
  if (browserField) browserField.value = String(browser ?? '');
  first<HTMLElement>(WEB_VIEW_LISTENER_CLASS.button)?.click();
}

// ---- the block --------------------------------------------------------------------------------------

export interface ShowWebViewListenerProps {
  OnSuccess?: () => unknown;
  OnError?: (Error: string) => unknown;
  OnLoginSuccess?: (Url: string, Browser: string) => unknown;
}

const flowFailed = (e: unknown, step: string) =>
  handleFlowError(e, { flow: 'PluginFlow', block: 'ShowWebViewListener', step });

export function ShowWebViewListener(p: ShowWebViewListenerProps) {
  const scope = useRef<ScopeHandle>();
  const urlField = useRef<HTMLInputElement>(null);
  const browserField = useRef<HTMLInputElement>(null);
  const props = useRef(p);
  props.current = p;

  const life = useLifecycle(
    {
      ready() {
        const callbacks: ShowPluginCallback = {
          callbackError: (error) => void OnCallbackError(errorMessage(error)),
          callbackSuccess: () => void OnCallbackSuccess(),
          callbackLoginSuccess: (url, browser) =>
            void OnCallbackLoginSuccess(String(url ?? ''), String(browser ?? ''), true),
        };
        scope.current = createScope(
          ZEL_BRIDGE_SCOPE,
          (s) => {
            log('info', MODULE, 'Running onReady');
            s.showPluginCallback = callbacks;
          },
          () => log('info', MODULE, 'Running onDestroy'),
        );
      },
      destroy() {
        log('info', MODULE, 'About to destroy scope');
        destroyScope(scope.current);
      },
    },
    undefined,
    'ShowWebViewListener',
  );
  const events = useEvents(life);

  // A failing host handler of a success or error report is logged and dropped; the next report is
  // still delivered.
  async function OnCallbackSuccess() {
    try {
      await events.raiseSafely(props.current.OnSuccess);
    } catch (e) {
      await flowFailed(e, 'OnCallbackSuccess');
    }
  }

  async function OnCallbackError(error: string) {
    try {
      await events.raiseSafely(props.current.OnError, error);
    } catch (e) {
      await flowFailed(e, 'OnCallbackError');
    }
  }

  /** `direct`: reported through the scope; otherwise the page function filled the hidden fields. */
  async function OnCallbackLoginSuccess(url = '', browser = '', direct = false) {
    const Url = direct ? url : (urlField.current?.value ?? '');
    const Browser = direct ? browser : (browserField.current?.value ?? '');
    if (direct && !acceptable(Url)) return;
    try {
      await events.raise(props.current.OnLoginSuccess, Url, Browser);
    } catch (e) {
      await flowFailed(e, 'OnCallbackLoginSuccess');
    }
  }

  return (
    <div class="ShowWebViewListener" hidden aria-hidden="true">
      <input
        ref={urlField}
        class={WEB_VIEW_LISTENER_CLASS.url}
        type="text"
        tabIndex={-1}
        aria-hidden="true"
        aria-label="URL"
      />
      <input
        ref={browserField}
        class={WEB_VIEW_LISTENER_CLASS.browser}
        type="text"
        tabIndex={-1}
        aria-hidden="true"
        aria-label="Browser"
      />
      <button
        type="button"
        class={WEB_VIEW_LISTENER_CLASS.button}
        tabIndex={-1}
        onClick={() => void OnCallbackLoginSuccess()}
      >
        Login
      </button>
    </div>
  );
}
