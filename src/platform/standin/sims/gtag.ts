import { registerSimulator } from '../registry';

// The page's web analytics tag: a recording `gtag`. By default it is there from the start; tests take
// it away or let it arrive later, as a tag script that loads slowly or never would.
export interface GtagHooks {
  /** Every call the tag received, in order. */
  readonly calls: unknown[][];
  /** Removes the tag (a script that never loaded); a pending arrival is cancelled. */
  remove(): void;
  /** Defines the tag after `ms` (0: now). */
  arriveAfter(ms: number): void;
}

let pending: ReturnType<typeof setTimeout> | undefined;

registerSimulator({
  name: 'gtag',
  install(ctx) {
    const calls: unknown[][] = [];
    const gtag = (...args: unknown[]) => {
      calls.push(args);
      ctx.record('gtag', String(args[0]), args.slice(1));
    };
    const cancel = () => {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
    };
    cancel();
    window.gtag = gtag;
    const hooks: GtagHooks = {
      calls,
      remove() {
        cancel();
        delete window.gtag;
      },
      arriveAfter(ms) {
        hooks.remove();
        if (ms <= 0) window.gtag = gtag;
        else pending = setTimeout(() => ((pending = undefined), (window.gtag = gtag)), ms);
      },
    };
    return hooks;
  },
});
