import { registerSimulator } from '../registry';
import { openFrame } from './inappbrowser';

// The operator's own web-view plugin, reached by exec under the service "ZELBridgePlugin". Every call
// is kept with its positional arguments; a test answers the newest one through its success or error
// callback. In a desktop browser the page shows in the stand-in's browser sheet.
//
// A call's sixth argument is its completion marker. The store's pages carry "mobile-success": closing
// the sheet answers success. The identity pages carry their callback address: the view answers success
// once it has shown the page, and when the page reaches that address (or the user closes the sheet
// first) it reports a login success with the address and its browser's name through the page function
// `onLoginSuccess`, as the native side does.
//
// The stand-in offers the plugin only where its shell settings say so, set before the app starts:
// local storage "qov.standin.shell" = {"zelBridge": true}. Tests switch it with `setPresent`.

export interface ZelBridgeCall {
  action: string;
  args: unknown[];
  /** Still waiting for its answer. */
  open: boolean;
}

export interface ZelBridgeHooks {
  /** Every call, newest last. */
  readonly calls: ZelBridgeCall[];
  /** The newest open call answers through its success callback. */
  succeed(): void;
  /** The newest open call answers through its error callback with this text. */
  fail(error: string): void;
  /** Takes the plugin off the bridge's registry (a device without it) or puts it back. */
  setPresent(present: boolean): void;
  /** Show pages in a sheet over the app (on by default outside the test DOM). */
  showSheet: boolean;
  /** The name of the browser the view reports with a login success. */
  browser: string;
  /** The native side reports the end of a login page through the page function `onLoginSuccess`. */
  loginSuccess(url: string, browser?: string): void;
}

type Answer = { ok: () => void; fail: (error: string) => void; close?: () => void };

const SETTINGS_KEY = 'qov.standin.shell';

function offersPlugin(): boolean {
  try {
    return JSON.parse(localStorage.getItem(SETTINGS_KEY) ?? '{}')?.zelBridge === true;
  } catch {
    return false;
  }
}

/** The identity pages name the address that ends them; the store's pages a plain marker. */
const endAddress = (marker: unknown) =>
  typeof marker === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(marker) ? marker : '';
const sameAddress = (url: string, address: string) =>
  url.split('?')[0].toLowerCase() === address.split('?')[0].toLowerCase();

/** The installed instance's call handler (the stand-in installs one at a time). */
let show: ((action: string, args: unknown[]) => Promise<void>) | undefined;

const call = (action: string) => (args: unknown[]) =>
  show ? show(action, args) : Promise.reject(new Error('ZELBridgePlugin is not installed'));

registerSimulator({
  name: 'zel-bridge',
  install(ctx) {
    const calls: ZelBridgeCall[] = [];
    const answers = new Map<ZelBridgeCall, Answer>();
    const plugin = { service: 'ZELBridgePlugin' };
    const answer = (c: ZelBridgeCall | undefined, how: (a: Answer) => void, closeSheet = true) => {
      const a = c && answers.get(c);
      if (!c || !a) return;
      c.open = false;
      answers.delete(c);
      if (closeSheet) a.close?.();
      how(a);
    };
    const newest = () => [...calls].reverse().find((c) => c.open);
    const hooks: ZelBridgeHooks = {
      calls,
      succeed: () => answer(newest(), (a) => a.ok()),
      fail: (error) => answer(newest(), (a) => a.fail(error)),
      setPresent(present) {
        if (present) ctx.bridge.plugins.ZELBridgePlugin = plugin;
        else delete ctx.bridge.plugins.ZELBridgePlugin;
      },
      showSheet: typeof navigator !== 'undefined' && !/HappyDOM/i.test(navigator.userAgent),
      browser: 'ZELWebView',
      loginSuccess(url, browser = hooks.browser) {
        (window as { onLoginSuccess?: (u: string, b: string) => void }).onLoginSuccess?.(url, browser);
      },
    };
    hooks.setPresent(offersPlugin());

    /** An identity page in the sheet: shown is success; its end address, or a close, is its report. */
    const identitySheet = (c: ZelBridgeCall, a: Answer, url: string, address: string) => {
      let ended = false;
      const end = (at: string) => {
        if (ended) return;
        ended = true;
        sheet.close();
        c.open = false;
        answers.delete(c);
        hooks.loginSuccess(at);
      };
      const sheet = openFrame(
        url,
        {
          navigated: (u) => sameAddress(u, address) && end(u),
          loaded: () => answer(c, (x) => x.ok(), false),
          message: () => undefined,
          closed: () => end(address),
        },
        'ZELBridgePlugin',
      );
      a.close = () => !ended && ((ended = true), sheet.close());
    };

    show = (action, args) =>
      new Promise<void>((ok, fail) => {
        const c: ZelBridgeCall = { action, args: [...args], open: true };
        calls.push(c);
        const a: Answer = { ok: () => ok(), fail };
        answers.set(c, a);
        if (!hooks.showSheet) return;
        const url = String(args[1] ?? '');
        const address = endAddress(args[5]);
        if (address) return identitySheet(c, a, url, address);
        let closing = false;
        const sheet = openFrame(
          url,
          {
            navigated: () => undefined,
            loaded: () => undefined,
            message: () => undefined,
            closed: () => {
              closing = true;
              answer(c, (x) => x.ok());
            },
          },
          'ZELBridgePlugin',
        );
        a.close = () => !closing && sheet.close();
      });
    return hooks;
  },
  exec: {
    ZELBridgePlugin: {
      showExternalWebView: call('showExternalWebView'),
      showInternalBrowser: call('showInternalBrowser'),
    },
  },
});
