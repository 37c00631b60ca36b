/*
 * Keeps named traces in a map that the plugin methods change and the returned hooks expose. `op`
 * wraps each method: it records the call, runs the effect synchronously and turns the outcome into
 * a promise. A trace must be started before it can be stopped or changed.
 */
import { registerSimulator } from '../registry';

// The native performance-trace plugin: open traces by name with their metrics and attributes.
export interface PerformanceHooks {
  enabled: boolean;
  traces: Map<
    string,
    { metrics: Record<string, number>; attributes: Record<string, string>; stopped: boolean }
  >;
}

registerSimulator({
  name: 'performance',
  install(ctx) {
    const hooks: PerformanceHooks = { enabled: true, traces: new Map() };
    // A stopped trace stays in the map so its totals can still be read, but counts as not running
    // here. The throw reaches the caller as a rejection through `op`.
    const open = (name: string) => {
      const t = hooks.traces.get(name);
      if (!t || t.stopped) throw new Error(`trace ${name} is not running`);
      return t;
    };
    const op =
      (method: string, effect: (...args: any[]) => void) =>
      (...args: unknown[]) => {
        ctx.record('performance', method, args);
        try {
          effect(...args);
          return Promise.resolve();
        } catch (e) {
          return Promise.reject(e);
        }
      };
    ctx.bridge.plugins.firebasePerformance = {
      startTrace: op('startTrace', (n) =>
        hooks.traces.set(n, { metrics: {}, attributes: {}, stopped: false }),
      ),
      stopTrace: op('stopTrace', (n) => (open(n).stopped = true)),
      incrementMetric: op('incrementMetric', (n, m, v) => {
        const t = open(n);
        // A metric starts from 0 on first use, and text amounts are converted: adding 2 and then
        // "3" gives 5.
        t.metrics[m] = (t.metrics[m] ?? 0) + Number(v);
      }),
      putAttribute: op('putAttribute', (n, a, v) => (open(n).attributes[a] = String(v))),
      removeAttribute: op('removeAttribute', (n, a) => delete open(n).attributes[a]),
      setEnabled: op('setEnabled', (on) => (hooks.enabled = on)),
    };
    return hooks;
  },
});
