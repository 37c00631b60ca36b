// Inside a packaged app the bridge is the shell's own. Hybrid shells usually expose one global,
// `window.cordova`, with `exec(ok, fail, service, action, args)`, a `plugins` collection and
// `platformId`, usable once the document's "deviceready" event has fired. This adapts it to the
// app's bridge shape, so the same bundle runs unchanged inside such a shell.
import { whenDeviceReady, type NativeBridge } from './bridge';

interface ShellGlobal {
  exec(
    ok: (r: unknown) => void,
    fail: (e: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  plugins?: Record<string, any>;
  platformId?: string;
}

declare global {
  interface Window {
    cordova?: ShellGlobal;
  }
}

/** The app's bridge over the shell's global; plugins are read live, as the shell adds them. */
export function adaptShell(shell: ShellGlobal): NativeBridge {
  return {
    platform: String(shell.platformId ?? 'browser').toLowerCase(),
    get plugins() {
      return shell.plugins ?? {};
    },
    exec(service, action, args, ok, fail) {
      shell.exec(ok, fail, service, action, args);
    },
  };
}

/**
 * Installs the bridge of a native shell: the one it put on the page, or the adapted shell global
 * once "deviceready" fired. False when there is none within the wait (the app must not start).
 */
export function installShellBridge(waitMs = 10_000): Promise<boolean> {
  if (window.nativeBridge) return Promise.resolve(true);
  const shell = window.cordova;
  if (!shell || typeof shell.exec !== 'function') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), waitMs);
    void whenDeviceReady().then(() => {
      clearTimeout(timer);
      // Once the wait is over the failure page stands; a late shell changes nothing.
      resolve(true);
    });
  }).then((ok) => {
    if (ok && !window.nativeBridge) window.nativeBridge = adaptShell(shell);
    return ok;
  });
}
