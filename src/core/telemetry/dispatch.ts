// Hands a call to a native plugin and continues at once: the native outcome is never awaited, and a
// failure reaches the diagnostic log at most.
import { log } from '../../runtime';

export function issue(module: string, what: string, call: () => unknown): boolean {
  try {
    const r = call();
    if (r && typeof (r as PromiseLike<unknown>).then === 'function')
      Promise.resolve(r).catch((e) =>
        log('debug', module, `${what} failed on the device`, { cause: text(e) }),
      );
    return true;
  } catch (e) {
    log('debug', module, `${what} could not be issued`, { cause: text(e) });
    return false;
  }
}

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const isCallable = (x: unknown): x is (...args: unknown[]) => unknown => typeof x === 'function';

/** A presence check or lookup that answers the fallback instead of throwing. */
export function safely<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}
