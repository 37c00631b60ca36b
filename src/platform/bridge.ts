// The shape that native shells expose on `window`, and the app's only way to reach device
// capabilities. Where no shell exists (desktop browser, dev server, tests) the stand-in installs it.

export type Ok<T = unknown> = (result: T) => void;
export type Fail = (error: unknown) => void;

export interface NativeBridge {
  /** "android", "ios" or "browser". */
  platform: string;
  /** Plugin collection with vendor namespaces, e.g. plugins.firebase.analytics. */
  plugins: Record<string, any>;
  /** Calls a native service; exactly one of the callbacks runs. */
  exec(service: string, action: string, args: unknown[], ok: Ok, fail: Fail): void;
}

declare global {
  interface Window {
    nativeBridge?: NativeBridge;
  }
}

export function bridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.nativeBridge;
}

/** Presence check that walks every level and answers false at the first missing one. */
export function pluginExists(...path: string[]): boolean {
  let node: any = bridge()?.plugins;
  for (const part of path) {
    if (node === null || node === undefined || (typeof node !== 'object' && typeof node !== 'function'))
      return false;
    node = node[part];
    if (node === undefined || node === null) return false;
  }
  return node !== undefined && node !== null;
}

/** The plugin object at a path, or undefined. */
export function plugin<T = any>(...path: string[]): T | undefined {
  if (!pluginExists(...path)) return undefined;
  let node: any = bridge()!.plugins;
  for (const part of path) node = node[part];
  return node as T;
}

/** exec as a promise. Rejects when there is no bridge. */
export function execAsync<T = unknown>(service: string, action: string, args: unknown[] = []): Promise<T> {
  const b = bridge();
  if (!b) return Promise.reject(new Error('native bridge unavailable'));
  return new Promise<T>((resolve, reject) => {
    try {
      b.exec(service, action, args, (r) => resolve(r as T), reject);
    } catch (e) {
      reject(e);
    }
  });
}

export function platformName(): string {
  return bridge()?.platform ?? 'browser';
}

// ---- document events ------------------------------------------------------------------------------

export type BridgeEvent = 'deviceready' | 'backbutton' | 'resume' | 'pause';

let deviceReady = false;
if (typeof document !== 'undefined') document.addEventListener('deviceready', () => (deviceReady = true));

/** Resolves once the shell reported "deviceready" (at once if it already did). */
export function whenDeviceReady(): Promise<void> {
  if (deviceReady || typeof document === 'undefined') return Promise.resolve();
  return new Promise((r) => document.addEventListener('deviceready', () => r(), { once: true }));
}

// ---- named callback scopes -----------------------------------------------------------------------

export interface Scope {
  readonly name: string;
  /** Listener storage of the owner, so its destroy callback can detach exactly what it attached. */
  listener?: EventListener;
  [key: string]: unknown;
}

export interface ScopeHandle {
  readonly name: string;
  readonly scope: Scope;
}

interface LiveScope {
  handle: ScopeHandle;
  destroy: (scope: Scope) => void;
}

const live = new Map<string, LiveScope>();

/**
 * Creates the scope of a name and runs its ready callback. A name is one live scope: creating it
 * again destroys the previous instance first, so the newest owner's listener is the one that stays.
 */
export function createScope(
  name: string,
  ready: (scope: Scope) => void,
  destroy: (scope: Scope) => void,
): ScopeHandle {
  const prev = live.get(name);
  if (prev) {
    live.delete(name);
    runSafely(() => prev.destroy(prev.handle.scope));
  }
  const scope: Scope = { name };
  const handle: ScopeHandle = { name, scope };
  live.set(name, { handle, destroy });
  runSafely(() => ready(scope));
  return handle;
}

/** Destroys the scope only when the handle is still the live instance of its name. */
export function destroyScope(handle: ScopeHandle | undefined): void {
  if (!handle) return;
  const cur = live.get(handle.name);
  if (!cur || cur.handle !== handle) return;
  live.delete(handle.name);
  runSafely(() => cur.destroy(handle.scope));
}

export function getScope(name: string): Scope | undefined {
  return live.get(name)?.handle.scope;
}

/** A scope whose single listener is attached to a document event for the scope's lifetime. */
export function createDocumentListenerScope(
  name: string,
  event: BridgeEvent | string,
  listener: EventListener,
): ScopeHandle {
  return createScope(
    name,
    (scope) => {
      scope.listener = listener;
      document.addEventListener(event, listener);
    },
    (scope) => {
      if (scope.listener) document.removeEventListener(event, scope.listener);
      scope.listener = undefined;
    },
  );
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('Bridge scope callback failed:', (e as Error)?.message);
  }
}
