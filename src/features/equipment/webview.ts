// EquipmentStore_MBP's pages outside the app's screens: the operator's native web view and internal
// browser (the operator's plugin, which answers through the callback scope the web-view listener keeps),
// the system browser, and the opener of the checkout's terms page. Every opener takes https addresses
// only, never fails and never waits for the page; without the plugin or the scope nothing opens. The
// plugin check and the system browser are the app module's own.
import { errorMessage, log, setting } from '../../runtime';
import { bridge, getScope } from '../../platform/bridge';
import { ZEL_BRIDGE_SCOPE, httpsAddress, type ShowPluginCallback } from '../../native/browser';
import { CheckZELBridgePlugin, JS_OpenExternalURL as openInSystemBrowser } from '../../shell';

const M = 'EquipmentStore_MBP';
const PLUGIN = 'ZELBridgePlugin';
/** The marker both plugin calls carry in sixth place. */
const MARKER = 'mobile-success';

export { CheckZELBridgePlugin };

/** One request header for the page (the shape of the store's `Header`). */
export interface PageHeader {
  Name: string;
  Value: string;
}

/** A build for a real shell never asks the plugin for its debug mode. */
const debugMode = (asked: boolean) => setting('VITE_SHELL') !== 'native' && asked;

/** The headers, as JSON, only for a page on a host of VITE_WEBVIEW_HEADER_HOSTS; "" otherwise. */
function headersFor(url: string, headers: readonly PageHeader[]): string {
  if (!headers.length) return '';
  const hosts = setting('VITE_WEBVIEW_HEADER_HOSTS')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  const u = new URL(url);
  if (!hosts.includes(u.hostname.toLowerCase()) && !hosts.includes(u.host.toLowerCase())) return '';
  return JSON.stringify(headers.map(({ Name, Value }) => ({ Name, Value })));
}

/** Hands the plugin one call with the scope's success and error callbacks, when both are there. */
function callPlugin(action: string, url: string, args: (url: string) => unknown[]): void {
  try {
    if (!httpsAddress(M, action, url)) return;
    if (!CheckZELBridgePlugin().IsAvailable) return;
    const callbacks = getScope(ZEL_BRIDGE_SCOPE)?.showPluginCallback as ShowPluginCallback | undefined;
    if (typeof callbacks?.callbackSuccess !== 'function' || typeof callbacks.callbackError !== 'function')
      return;
    bridge()?.exec(
      PLUGIN,
      action,
      args(url),
      () => callbacks.callbackSuccess(),
      (error) => callbacks.callbackError(error),
    );
  } catch (e) {
    log('warn', M, `${action}: ${errorMessage(e)}`);
  }
}

export function ShowExternalWebView({
  IsDebugMode = false,
  Url = '',
  Title = '',
  Headers = [],
  HeaderColor = '',
}: {
  IsDebugMode?: boolean;
  Url?: string;
  Title?: string;
  Headers?: readonly PageHeader[];
  HeaderColor?: string;
}): void {
  callPlugin('showExternalWebView', Url, (url) => [
    debugMode(IsDebugMode),
    url,
    Title,
    headersFor(url, Headers),
    HeaderColor,
    MARKER,
  ]);
}

export function ShowInternalBrowser({
  IsDebugMode = false,
  Url = '',
  Title = '',
  HeaderColor = '',
  ForceLogin = false,
  Method = '',
  PackageName = '',
}: {
  IsDebugMode?: boolean;
  Url?: string;
  Title?: string;
  HeaderColor?: string;
  ForceLogin?: boolean;
  Method?: string;
  PackageName?: string;
}): void {
  // The internal browser is never handed headers.
  callPlugin('showInternalBrowser', Url, (url) => [
    debugMode(IsDebugMode),
    url,
    Title,
    '',
    HeaderColor,
    MARKER,
    ForceLogin,
    Method,
    PackageName,
  ]);
}

function systemBrowser(action: string, address: string): void {
  try {
    if (httpsAddress(M, action, address)) openInSystemBrowser({ URL: address });
  } catch (e) {
    log('warn', M, `${action}: ${errorMessage(e)}`);
  }
}

/** The system browser, for https addresses only. */
export function JS_OpenExternalURL({ URL = '' }: { URL?: string } = {}): void {
  systemBrowser('JS_OpenExternalURL', URL);
}

/**
 * Opens the address in the system browser. The browser options, the target and the in-app flag are
 * taken and not used: the store's pages always leave for the system browser. An empty address opens
 * nothing and is logged.
 */
export function OpenExternalURL_V2({
  URL = '',
}: { Options?: string; URL?: string; Target?: string | null; InApp?: boolean } = {}): void {
  systemBrowser('OpenExternalURL_V2', URL);
}
