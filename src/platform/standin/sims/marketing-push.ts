/*
 * Puts a callback-style push plugin on the bridge and returns hooks that share its state. Plugin
 * methods record themselves first; those with a single answer then go through `call`, which
 * settles them in a microtask, so callers never hear back synchronously. Notification listeners
 * stay in a set that `open` and `error` fan out to.
 */
import { registerSimulator } from '../registry';

// The marketing cloud push plugin: push switch, contact key and notification-opened reports.
export interface MarketingPushHooks {
  enabled: boolean;
  contactKey: string;
  /** The next call of the named method answers through its failure reporter with this value. */
  refusals: Partial<Record<string, unknown>>;
  /** The user opens a marketing notification. */
  open(opened: Record<string, unknown>): void;
  error(error: unknown): void;
  readonly listenerCount: number;
}

registerSimulator({
  name: 'marketing-push',
  install(ctx) {
    type L = { ok: (o: unknown) => void; fail: (e: unknown) => void };
    const listeners = new Set<L>();
    const hooks: MarketingPushHooks = {
      enabled: false,
      contactKey: '',
      refusals: {},
      // Spreading the set first fixes who is told, so a listener that detaches during delivery
      // doesn't disturb the round. Each one gets its own clone and can't alter what the next
      // receives.
      open: (o) => [...listeners].forEach((l) => l.ok(structuredClone(o))),
      error: (e) => [...listeners].forEach((l) => l.fail(e)),
      get listenerCount() {
        return listeners.size;
      },
    };
    const call = (
      method: string,
      ok: (a?: unknown) => void,
      fail: (e?: unknown) => void,
      answer: () => unknown,
    ) => {
      // The key's presence decides, so a refusal of `undefined` still fails the call. It is used
      // up here, before the microtask, so a second call made straight after succeeds.
      if (method in hooks.refusals) {
        const r = hooks.refusals[method];
        delete hooks.refusals[method];
        return queueMicrotask(() => fail(r));
      }
      // `answer` runs inside the microtask: `enabled` and `contactKey` still hold their old values
      // right after the plugin method returns.
      queueMicrotask(() => ok(answer()));
    };
    ctx.bridge.plugins.MarketingCloudPush = {
      enablePush(ok: () => void, fail: () => void) {
        ctx.record('MarketingCloudPush', 'enablePush', []);
        call('enablePush', ok, fail, () => (hooks.enabled = true));
      },
      isPushEnabled(ok: () => void, fail: () => void) {
        ctx.record('MarketingCloudPush', 'isPushEnabled', []);
        call('isPushEnabled', ok, fail, () => hooks.enabled);
      },
      setContactKey(key: string, ok: () => void, fail: () => void) {
        ctx.record('MarketingCloudPush', 'setContactKey', [key]);
        call('setContactKey', ok, fail, () => {
          hooks.contactKey = key;
          return true;
        });
      },
      setOnNotificationOpenedListener(ok: (o: unknown) => void, fail: (e: unknown) => void) {
        ctx.record('MarketingCloudPush', 'setOnNotificationOpenedListener', []);
        // A fresh object per registration keeps the same callbacks registered twice as two
        // listeners, each with its own detach function.
        const l = { ok, fail };
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    return hooks;
  },
});
