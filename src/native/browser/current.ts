// InAppBrowserPluginV3_Extended: the current-generation in-app browser. Every action completes with
// the plugin's success or failure and never throws; reports of an open browser go to the event block
// whose callback scope is current in the page's browser-callback queue.
import { plugin, pluginExists } from '../../platform/bridge';
import { log } from '../../runtime';
import { logAddress } from '../log-address';
import { PluginError } from '../../core/telemetry';
import {
  OptionsV3,
  SystemBrowserOptions,
  Warning,
  WebViewOptions,
  optionText,
  type SystemBrowserOptions as SystemBrowserOptionsT,
  type WebViewOptions as WebViewOptionsT,
} from './options';
import { currentEventScope } from './queue';
import { refuseAddress } from './address';

const MODULE = 'InAppBrowserPluginV3_Extended';
type Reporter = () => void;
type Failure = (e: unknown) => void;

interface V3Plugin {
  openInWebView(url: string, options: unknown, ok: Reporter, fail: Failure, handlers?: object): void;
  openInSystemBrowser(url: string, options: unknown, ok: Reporter, fail: Failure, handlers?: object): void;
  openInExternalBrowser(url: string, ok: Reporter, fail: Failure): void;
  close(ok: Reporter, fail: Failure): void;
}

export interface OpenResult {
  Success: boolean;
  Error: PluginError;
  Warning: Warning;
}

const v3 = () => plugin<V3Plugin>('InAppBrowserV3');

export function CheckInAppBrowserPlugin(): { PluginExists: boolean } {
  return { PluginExists: pluginExists('InAppBrowserV3') };
}

function errorOf(e: unknown): PluginError {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  if (typeof e === 'string') return PluginError.make({ ErrorMessage: e });
  return PluginError.make({ ErrorCode: String(o.code ?? ''), ErrorMessage: String(o.message ?? '') });
}

const missing = () =>
  PluginError.make({
    ErrorCode: 'PLUGIN_MISSING',
    ErrorMessage: 'O navegador da aplicação não está disponível.',
  });

/** Runs one plugin call and completes on whichever reporter answers (or on a call that throws). */
function call(run: (ok: Reporter, fail: Failure) => void): Promise<{ Success: boolean; Error: PluginError }> {
  return new Promise((resolve) => {
    let done = false;
    const ok = () => {
      if (done) return;
      done = true;
      resolve({ Success: true, Error: PluginError.make() });
    };
    const fail = (e: unknown) => {
      if (done) return;
      done = true;
      resolve({ Success: false, Error: errorOf(e) });
    };
    try {
      run(ok, fail);
    } catch (e) {
      fail(e);
    }
  });
}

const NO_SCOPE_WARNING = Warning.make({
  WarningCode: 'NO_EVENT_SCOPE',
  WarningMessage: 'Nenhum bloco de eventos está registado; o fecho do navegador não será comunicado.',
});

/** Opens the URL in the plugin's own web view; reports go to the current event block, if any. */
export async function OpenInWebView(inputs: {
  URL?: string;
  Options?: Partial<WebViewOptionsT>;
}): Promise<OpenResult> {
  const p = v3();
  if (!p) return { Success: false, Error: missing(), Warning: Warning.make() };
  const url = inputs.URL ?? '';
  const refused = refuseAddress(MODULE, 'OpenInWebView', url);
  if (refused) return { ...refused, Warning: Warning.make() };
  const options = WebViewOptions.encode(WebViewOptions.make(inputs.Options));
  const scope = currentEventScope();
  const handlers = scope
    ? {
        onbrowserClosed: scope.browserClosedEvent,
        onbrowserPageLoaded: scope.browserPageLoadedEvent,
        onbrowserPageNavigationCompleted: scope.browserPageNavigationCompletedEvent,
      }
    : undefined;
  log('info', MODULE, `OpenInWebView ${logAddress(url)}`);
  const r = await call((ok, fail) =>
    handlers ? p.openInWebView(url, options, ok, fail, handlers) : p.openInWebView(url, options, ok, fail),
  );
  return { ...r, Warning: handlers ? Warning.make() : NO_SCOPE_WARNING };
}

/**
 * Opens the URL in the system browser. With an event block's scope current in the queue, the
 * browser's closed and page-loaded reports go to that block; without one it opens all the same,
 * with a warning, so the action always completes.
 */
export async function OpenInSystemBrowser(inputs: {
  URL?: string;
  Options?: Partial<SystemBrowserOptionsT>;
}): Promise<OpenResult> {
  const p = v3();
  if (!p) return { Success: false, Error: missing(), Warning: Warning.make() };
  const url = inputs.URL ?? '';
  const refused = refuseAddress(MODULE, 'OpenInSystemBrowser', url);
  if (refused) return { ...refused, Warning: Warning.make() };
  const options = JSON.parse(
    JSON.stringify(SystemBrowserOptions.encode(SystemBrowserOptions.make(inputs.Options))),
  );
  const scope = currentEventScope();
  log('info', MODULE, `OpenInSystemBrowser ${logAddress(url)}`);
  if (scope) {
    const handlers = {
      onbrowserClosed: scope.browserClosedEvent,
      onbrowserPageLoaded: scope.browserPageLoadedEvent,
    };
    const r = await call((ok, fail) => p.openInSystemBrowser(url, options, ok, fail, handlers));
    return { ...r, Warning: Warning.make() };
  }
  const r = await call((ok, fail) => p.openInSystemBrowser(url, options, ok, fail));
  return { ...r, Warning: queuePresent() ? NO_SCOPE_WARNING : Warning.make() };
}

const queuePresent = () => pluginExists('BrowserCallbackQueue');

/** Opens the URL in the device's browser app, or through the web view's window-open without the plugin. */
export async function OpenInExternalBrowser(inputs: {
  URL?: string;
}): Promise<{ Success: boolean; Error: PluginError }> {
  const url = inputs.URL ?? '';
  const refused = refuseAddress(MODULE, 'OpenInExternalBrowser', url);
  if (refused) return refused;
  const p = v3();
  if (p && typeof p.openInExternalBrowser === 'function')
    return call((ok, fail) => p.openInExternalBrowser(url, ok, fail));
  return windowOpenSystem(url, 'OpenInExternalBrowser');
}

export function Close(): Promise<{ Success: boolean; Error: PluginError }> {
  const p = v3();
  if (!p) return Promise.resolve({ Success: false, Error: missing() });
  return call((ok, fail) => p.close(ok, fail));
}

/** Older opener: the device's own browser through the web view's window-open. */
export async function DEPRECATED_Open(inputs: { Url?: string; Target?: unknown; Options?: unknown }) {
  return windowOpenSystem(inputs.Url ?? '', 'DEPRECATED_Open');
}

export async function DEPRECATED_OpenSystemBrowser(inputs: {
  Url?: string;
  Target?: unknown;
  Options?: unknown;
}) {
  return windowOpenSystem(inputs.Url ?? '', 'DEPRECATED_OpenSystemBrowser');
}

let openedWindow: Window | null = null;

/** The page that the web view's window-open opened last, for the view-controller block's dismissal. */
export function windowOpenedPage(): Window | null {
  return openedWindow && !openedWindow.closed ? openedWindow : null;
}

function windowOpenSystem(url: string, action: string): { Success: boolean; Error: PluginError } {
  const refused = refuseAddress(MODULE, action, url);
  if (refused) return refused;
  try {
    openedWindow = window.open(url, '_system');
    return { Success: true, Error: PluginError.make() };
  } catch (e) {
    return { Success: false, Error: errorOf(e) };
  }
}

/** The option text of option records' JSON (same conversion as the legacy browser's). */
/** @public catalogue name nothing calls yet */
export function ParseOptions(inputs: { OptionsJsonStr?: string; Options?: unknown }): { Result: string } {
  const json =
    inputs.OptionsJsonStr ?? JSON.stringify(OptionsV3.encode(OptionsV3.make(inputs.Options as any)));
  return { Result: optionText(json) };
}
