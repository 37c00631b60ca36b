import { registerSimulator } from '../registry';

// Push messaging: the messaging plugin (permission, token, badge, topics, message listeners) and the
// dynamic-links plugin. Tests deliver messages with `deliver` and plugin errors with `error`.
export interface PushHooks {
  token: string;
  granted: boolean;
  badge: number;
  readonly topics: Set<string>;
  /** A method named here rejects once with the text. */
  rejections: Partial<Record<string, string>>;
  /** Delivers a message to the foreground (or background) listeners that are still attached. */
  deliver(message: Record<string, unknown>, channel?: 'foreground' | 'background'): void;
  /** Reports a plugin error to the listeners. */
  error(error: unknown): void;
  readonly listenerCount: number;
  readonly dynamicLinks: { openerLink?: boolean };
}

// In a desktop browser the phone asks the demo backend for the pushes sent to its device while the
// page is visible, and delivers each to the foreground listeners.
const PUSH_POLL_MS = 1500;
const PUSH_INBOX = '/demo/push/inbox';
const inBrowser = () =>
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/HappyDOM/i.test(navigator.userAgent);
let pushPoller: ReturnType<typeof setTimeout> | undefined;

function startPushPolling(hooks: PushHooks, device: () => string): void {
  if (pushPoller) clearTimeout(pushPoller);
  let last = -1;
  const poll = async () => {
    const id = device();
    if (id && document.visibilityState === 'visible') {
      try {
        const res = await fetch(`${PUSH_INBOX}?after=${last}&device=${encodeURIComponent(id)}`, {
          cache: 'no-store',
        });
        if (res.ok) {
          const data = (await res.json()) as { last: number; messages: Record<string, unknown>[] };
          // The first answer only gives the position: pushes sent before the page opened are not shown.
          if (last >= 0) for (const m of data.messages) hooks.deliver(m);
          if (Number.isInteger(data.last)) last = data.last;
        }
      } catch {
        /* no backend (a plain static build): the phone just receives nothing */
      }
    }
    pushPoller = setTimeout(() => void poll(), PUSH_POLL_MS);
  };
  void poll();
}

registerSimulator({
  name: 'push',
  install(ctx) {
    type L = { channel: 'foreground' | 'background'; on: (m: unknown) => void; err: (e: unknown) => void };
    const listeners = new Set<L>();
    const hooks: PushHooks = {
      token: 'standin-fcm-token-0001',
      granted: false,
      badge: 0,
      topics: new Set(),
      rejections: {},
      deliver(message, channel = 'foreground') {
        for (const l of [...listeners]) if (l.channel === channel) l.on(structuredClone(message));
      },
      error(e) {
        for (const l of [...listeners]) l.err(e);
      },
      get listenerCount() {
        return listeners.size;
      },
      dynamicLinks: {},
    };
    const op =
      (method: string, effect: (...args: any[]) => unknown) =>
      (...args: unknown[]) => {
        ctx.record('firebase.messaging', method, args);
        const r = hooks.rejections[method];
        if (r !== undefined) {
          delete hooks.rejections[method];
          return Promise.reject(r);
        }
        return Promise.resolve(effect(...args));
      };
    const listen = (channel: L['channel']) => (on: L['on'], err: L['err']) => {
      ctx.record('firebase.messaging', channel === 'foreground' ? 'onMessage' : 'onBackgroundMessage', []);
      const l: L = { channel, on, err };
      listeners.add(l);
      return () => listeners.delete(l);
    };
    ctx.bridge.plugins.firebase ??= {};
    ctx.bridge.plugins.firebase.messaging = {
      requestPermission: op('requestPermission', () => (hooks.granted = true)),
      grantPermission: op('grantPermission', () => (hooks.granted = true)),
      hasPermission: op('hasPermission', () => hooks.granted),
      getToken: op('getToken', () => hooks.token),
      getBadge: op('getBadge', () => hooks.badge),
      setBadge: op('setBadge', (n: number) => void (hooks.badge = n)),
      subscribe: op('subscribe', (t: string) => void hooks.topics.add(t)),
      unsubscribe: op('unsubscribe', (t: string) => void hooks.topics.delete(t)),
      clearNotifications: op('clearNotifications', () => undefined),
      onMessage: listen('foreground'),
      onBackgroundMessage: listen('background'),
    };
    ctx.bridge.plugins.firebase.dynamicLinks = hooks.dynamicLinks;
    if (inBrowser()) startPushPolling(hooks, () => String(ctx.bridge.plugins.device?.uuid ?? ''));
    const analytics = ctx.bridge.plugins.firebase.analytics;
    if (analytics && !analytics.requestTrackingAuthorization)
      analytics.requestTrackingAuthorization = (...args: unknown[]) => {
        ctx.record('firebase.analytics', 'requestTrackingAuthorization', args);
        return Promise.resolve(true);
      };
    return hooks;
  },
});
