/*
 * Holds one tree that hooks, listeners and the optional backend poll all share. Every change goes
 * through `write`, which works out which listeners see a different value and queues a call for
 * those alone. Listeners read through `read`, which hands out clones, so they can't change the
 * tree by accident.
 */
import { registerSimulator } from '../registry';

// The realtime-database client with an in-memory tree. Tests write with `set`/`remove`; in a desktop
// browser a client configured with a same-origin database address also follows the demo backend's
// tree (polled), so the backend's flows can change nodes the page listens to.
export interface RealtimeHooks {
  readonly apps: unknown[];
  set(path: string, value: unknown): void;
  remove(path: string): void;
  get(path: string): unknown;
  readonly listenerCount: number;
}

type Listener = (snap: { val(): unknown }) => void;
const split = (path: string) => path.split('/').filter(Boolean);

registerSimulator({
  name: 'realtime',
  install(ctx) {
    let root: any = null;
    const apps: unknown[] = [];
    // Keyed by the callback itself, so a function has one path at a time: registering it again
    // under another path moves it.
    const listeners = new Map<Listener, string>();
    let poll: ReturnType<typeof setInterval> | undefined;

    const read = (path: string) => {
      let node = root;
      for (const k of split(path)) node = node && typeof node === 'object' ? node[k] : undefined;
      return node === undefined ? null : structuredClone(node);
    };
    // The value is read when `val()` is called, not when the change was made. Two writes in a row
    // therefore give two calls that both see the second value.
    const deliver = (l: Listener, path: string) => queueMicrotask(() => l({ val: () => read(path) }));
    const write = (path: string, value: unknown) => {
      const keys = split(path);
      // Snapshots must be taken before the tree changes, as nodes are edited in place. With
      // listeners on `a` and `c`, writing 1 to `a/b` takes `a` from null to {"b":1} and notifies
      // it, while `c` stays null and hears nothing.
      const before = new Map([...listeners].map(([l, p]) => [l, JSON.stringify(read(p))]));
      if (keys.length === 0) root = value ?? null;
      else {
        if (!root || typeof root !== 'object') root = {};
        let node = root;
        // Missing or plain-valued parents become objects: writing `a/b` when `a` is 5 discards the
        // 5.
        for (const k of keys.slice(0, -1))
          node = node[k] && typeof node[k] === 'object' ? node[k] : (node[k] = {});
        if (value === null || value === undefined) delete node[keys[keys.length - 1]];
        else node[keys[keys.length - 1]] = structuredClone(value);
      }
      for (const [l, p] of listeners) if (before.get(l) !== JSON.stringify(read(p))) deliver(l, p);
    };
    const hooks: RealtimeHooks = {
      apps,
      set: write,
      remove: (path) => write(path, null),
      get: read,
      get listenerCount() {
        return listeners.size;
      },
    };
    const followBackend = (databaseURL: string) => {
      if (typeof navigator === 'undefined' || /HappyDOM/i.test(navigator.userAgent)) return;
      let base: URL;
      try {
        base = new URL(databaseURL, location.href);
      } catch {
        return;
      }
      if (base.origin !== location.origin) return;
      poll = setInterval(async () => {
        // The set asks once per distinct path, however many listeners share it.
        for (const p of new Set(listeners.values())) {
          try {
            const r = await fetch(`${base.pathname.replace(/\/$/, '')}/node?path=${encodeURIComponent(p)}`);
            if (r.ok) {
              const v = await r.json();
              if (JSON.stringify(v) !== JSON.stringify(read(p))) write(p, v);
            }
          } catch {
            /* the next poll tries again */
          }
        }
      }, 1500);
    };
    ctx.bridge.plugins.realtimeDatabase = {
      apps,
      initializeApp(config: { databaseURL?: string }) {
        ctx.record('realtimeDatabase', 'initializeApp', [config?.databaseURL]);
        const app = { name: '[DEFAULT]', options: config };
        apps.push(app);
        // `poll` stays unset when `followBackend` turns an address down, so a later app with a
        // usable one can still start polling; once running, no second interval is added.
        if (config?.databaseURL && !poll) followBackend(config.databaseURL);
        return app;
      },
      database() {
        return {
          ref(path: string) {
            return {
              on(_event: 'value', l: Listener) {
                ctx.record('realtimeDatabase', 'on', [path]);
                listeners.set(l, path);
                // A new listener gets the current value at once, null if the node is missing,
                // without waiting for a change.
                deliver(l, path);
                return l;
              },
              off(_event: 'value', l: Listener) {
                ctx.record('realtimeDatabase', 'off', [path]);
                listeners.delete(l);
              },
            };
          },
        };
      },
    };
    return hooks;
  },
});
