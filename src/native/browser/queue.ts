// The page's browser-callback queue of the current-generation browser, and the callback scope
// "InAppBrowserEvents_" + token that an event block owns in the bridge's registry.
import { createScope, destroyScope, plugin, type Scope, type ScopeHandle } from '../../platform/bridge';

export interface BrowserCallbackQueue {
  register(closed: () => void, pageLoaded: () => void, navigated: (data: unknown) => void): unknown;
  enqueue(scope: Scope): void;
  dequeue(scope?: Scope): void;
  current(): EventScope | undefined;
  fireClosed(token: unknown): void;
  firePageLoaded(token: unknown): void;
  firePageNavigationCompleted(token: unknown, data: unknown): void;
}

export interface EventScope extends Scope {
  token: unknown;
  hasPermission: boolean;
  browserClosedEvent: () => void;
  browserPageLoadedEvent: () => void;
  browserPageNavigationCompletedEvent: (data: unknown) => void;
}

export const queue = () => plugin<BrowserCallbackQueue>('BrowserCallbackQueue');

/** The scope whose block hears the next browser opened, or undefined. */
export function currentEventScope(): EventScope | undefined {
  try {
    const s = queue()?.current();
    return s && typeof s.browserClosedEvent === 'function' ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Registers a block's three handlers with the queue and queues the block's scope. Returns the scope
 * handle (destroying it takes the block's entry out of the queue), or undefined without a queue.
 */
export function registerEventScope(handlers: {
  closed: () => void;
  pageLoaded: () => void;
  navigated: (data: unknown) => void;
}): { handle: ScopeHandle; token: unknown } | undefined {
  const q = queue();
  if (!q) return undefined;
  const token = q.register(handlers.closed, handlers.pageLoaded, handlers.navigated);
  // Reports carry the token, so they reach the block that owns this scope and no other.
  const handle = createScope(
    `InAppBrowserEvents_${String(token)}`,
    (scope) => {
      Object.assign(scope, {
        token,
        hasPermission: false,
        browserClosedEvent: () => q.fireClosed(token),
        browserPageLoadedEvent: () => q.firePageLoaded(token),
        browserPageNavigationCompletedEvent: (data: unknown) => q.firePageNavigationCompleted(token, data),
      });
    },
    (scope) => q.dequeue(scope),
  );
  q.enqueue(handle.scope);
  return { handle, token };
}

export function unregisterEventScope(handle: ScopeHandle | undefined): void {
  destroyScope(handle);
}
