/*
 * Puts an analytics object on the bridge whose methods share one wrapper: it records the call,
 * rejects while the hooks say so, and otherwise applies the method's effect to the hooks and
 * resolves.
 */
import { registerSimulator } from '../registry';

// The native analytics plugin: records every call; `fail` makes the device side reject.
export interface AnalyticsHooks {
  fail: boolean;
  defaults: Record<string, string>;
  consent: boolean[] | undefined;
  enabled: boolean;
}

registerSimulator({
  name: 'analytics',
  install(ctx) {
    const hooks: AnalyticsHooks = { fail: false, defaults: {}, consent: undefined, enabled: true };
    const op =
      (method: string, effect?: (...args: any[]) => void) =>
      (...args: unknown[]) => {
        // Recording comes before the failure check, so a rejected call still counts as made but
        // leaves the hooks unchanged.
        ctx.record('analytics', method, args);
        if (hooks.fail) return Promise.reject(new Error(`${method} rejected`));
        effect?.(...args);
        return Promise.resolve();
      };
    // The crash simulator adds to the same firebase object, so whichever installs second must keep
    // what is there.
    ctx.bridge.plugins.firebase ??= {};
    ctx.bridge.plugins.firebase.analytics = {
      logEvent: op('logEvent'),
      setCurrentScreen: op('setCurrentScreen'),
      setScreenView: op('setScreenView'),
      setUserId: op('setUserId'),
      setUserProperty: op('setUserProperty'),
      setDefaultEventParameters: op('setDefaultEventParameters', (p) => (hooks.defaults = { ...p })),
      setEnabled: op('setEnabled', (on) => (hooks.enabled = on)),
      setConsent: op('setConsent', (...flags) => (hooks.consent = flags)),
      resetAnalyticsData: op('resetAnalyticsData', () => (hooks.defaults = {})),
    };
    return hooks;
  },
});
