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
  /** The event hits the page's classic tracker (`ga`) sent: [category, action, label]. */
  readonly gaHits: string[][];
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
    // The classic tracker beside the tag, with one tracker that records its event hits.
    const gaHits: string[][] = [];
    const tracker = {
      send(hit: string, category: string, action: string, label: string) {
        if (hit !== 'event') return;
        gaHits.push([category, action, label]);
        ctx.record('ga', 'event', [category, action, label]);
      },
    };
    (window as { ga?: unknown }).ga = { getAll: () => [tracker] };
    delete (window as { sendGAEvent?: unknown }).sendGAEvent;
    const hooks: GtagHooks = {
      calls,
      gaHits,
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
