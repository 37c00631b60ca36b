import { registerSimulator } from '../registry';
import { openFrame } from './inappbrowser';

// The operator's own web-view plugin, reached by exec under the service "ZELBridgePlugin". Every call
// is kept with its positional arguments; a test answers the newest one through its success or error
// callback. In a desktop browser the page shows in the stand-in's browser sheet, and closing the sheet
// answers success.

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
}

type Answer = { ok: () => void; fail: (error: string) => void; close?: () => void };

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
    const answer = (c: ZelBridgeCall | undefined, how: (a: Answer) => void) => {
      const a = c && answers.get(c);
      if (!c || !a) return;
      c.open = false;
      answers.delete(c);
      a.close?.();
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
    };
    hooks.setPresent(true);
    show = (action, args) =>
      new Promise<void>((ok, fail) => {
        const c: ZelBridgeCall = { action, args: [...args], open: true };
        calls.push(c);
        const a: Answer = { ok: () => ok(), fail };
        answers.set(c, a);
        if (!hooks.showSheet) return;
        let closing = false;
        const sheet = openFrame(String(args[1] ?? ''), {
          navigated: () => undefined,
          loaded: () => undefined,
          message: () => undefined,
          closed: () => {
            closing = true;
            answer(c, (x) => x.ok());
          },
        });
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
