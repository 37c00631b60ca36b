import { registerSimulator } from '../registry';

// The app's deep-link plugin: the page-level module `CustomDeeplinks` and its native side, which
// holds the link that opened the app and hands it over once.
export interface DeeplinksHooks {
  /** The link the native side holds for the next request. */
  pending: string | null;
  /** The next pending request fails with this error. */
  failPending: string | null;
  /** A link arrives while the page runs. */
  arrive(url: string): void;
}

// The exec handler reads the installed hooks through this module-level link.
let current: DeeplinksHooks | undefined;

registerSimulator({
  name: 'deeplinks',
  install(ctx) {
    const hooks: DeeplinksHooks = {
      pending: null,
      failPending: null,
      arrive: (url) => (window as any).CustomDeeplinks?.onDeepLink(url),
    };
    current = hooks;
    (window as any).CustomDeeplinks = {
      onDeepLink(url: string) {
        ctx.record('CustomDeeplinks', 'onDeepLink', [url]);
        window.dispatchEvent(new CustomEvent('deeplinks', { detail: { url } }));
      },
      getPendingDeeplink(receive: unknown) {
        ctx.bridge.exec(
          'CustomDeeplinks',
          'getPendingDeeplink',
          [],
          (answer) => {
            if (typeof receive === 'function') receive(answer);
          },
          (error) => {
            console.error('Cannot get pending deeplink:', error);
            if (typeof receive === 'function') receive(null);
          },
        );
      },
    };
    return hooks;
  },
  exec: {
    CustomDeeplinks: {
      getPendingDeeplink: () => takePending(),
    },
  },
});

function takePending(): string | null {
  if (!current) return null;
  if (current.failPending) {
    const e = current.failPending;
    current.failPending = null;
    throw new Error(e);
  }
  const link = current.pending;
  current.pending = null;
  return link;
}
