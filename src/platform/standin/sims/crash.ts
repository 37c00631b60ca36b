/*
 * Puts a crash-reporting object on the bridge whose calls are recorded, then either reject or
 * update the hooks that tests read.
 */
import { registerSimulator } from '../registry';

// The native crash-reporting plugin: records every call; `fail` makes the device side reject.
export interface CrashHooks {
  fail: boolean;
  enabled: boolean;
  /**
   * Messages in call order; logError('x') adds "error: x", log('x') just "x".
   */
  lines: string[];
}

registerSimulator({
  name: 'crash',
  install(ctx) {
    const hooks: CrashHooks = { fail: false, enabled: true, lines: [] };
    const op =
      (method: string, effect?: (...args: any[]) => void) =>
      (...args: unknown[]) => {
        // Calls are filed under 'crashlytics', while the hooks are found under the simulator's
        // name, 'crash'.
        ctx.record('crashlytics', method, args);
        if (hooks.fail) return Promise.reject(new Error(`${method} rejected`));
        effect?.(...args);
        return Promise.resolve();
      };
    ctx.bridge.plugins.firebase ??= {};
    ctx.bridge.plugins.firebase.crashlytics = {
      log: op('log', (m) => hooks.lines.push(m)),
      logError: op('logError', (m) => hooks.lines.push(`error: ${m}`)),
      setEnabled: op('setEnabled', (on) => (hooks.enabled = on)),
      setUserId: op('setUserId'),
    };
    return hooks;
  },
});
