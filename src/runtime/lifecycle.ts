// Lifecycle of screens and blocks: initialize (may await), ready, render after every render,
// parameters changed, destroy. A destroyed screen or block runs no further step and raises nothing.
import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { createDataAction, type DataAction } from './server';
import { TimerGroup } from './time';
import { handleFlowError, isSystemError, type ErrorContext } from './errors';
import { logWarn } from './log';

export interface Lifecycle<I = unknown> {
  initialize?(): void | Promise<void>;
  ready?(): void | Promise<void>;
  render?(): void;
  parametersChanged?(previous: I): void | Promise<void>;
  destroy?(): void;
}

export interface LifecycleState {
  /** True once initialize has completed. */
  initialized: boolean;
  isDestroyed(): boolean;
  /** Timers that end with this screen or block. */
  timers: TimerGroup;
}

/** Which flow and screen a block lives in, for its error reports. */
export const ErrorScope = createContext<ErrorContext>({ flow: 'Common' });

function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => (a as any)[k] === (b as any)[k]);
}

export function useLifecycle<I>(steps: Lifecycle<I>, inputs?: I, name?: string): LifecycleState {
  const scope = useContext(ErrorScope);
  const latest = useRef(steps);
  latest.current = steps;
  const state = useRef({ destroyed: false, ready: false, timers: new TimerGroup(), inputs });
  const [initialized, setInitialized] = useState(!steps.initialize);

  // One reporter for the block's whole life, with the scope of the moment.
  const where = useRef({ scope, name });
  where.current = { scope, name };
  const fail = useMemo(
    () => (step: string) => (e: unknown) => {
      if (state.current.destroyed && !isSystemError(e)) return;
      const { scope, name } = where.current;
      void handleFlowError(e, { ...scope, block: name ?? scope.block, step });
    },
    [],
  );

  useLayoutEffect(() => {
    const s = state.current;
    if (latest.current.initialize) {
      Promise.resolve()
        .then(() => latest.current.initialize!())
        .then(() => {
          if (!s.destroyed) setInitialized(true);
        }, fail('initialize'));
    }
    return () => {
      s.destroyed = true;
      s.timers.clearAll();
      try {
        latest.current.destroy?.();
      } catch (e) {
        fail('destroy')(e);
      }
    };
  }, [fail]);

  useEffect(() => {
    const s = state.current;
    if (!initialized || s.ready || s.destroyed) return;
    s.ready = true;
    Promise.resolve()
      .then(() => (s.destroyed ? undefined : latest.current.ready?.()))
      .catch(fail('ready'));
  }, [initialized, fail]);

  useEffect(() => {
    const s = state.current;
    if (!s.ready || s.destroyed) return;
    try {
      latest.current.render?.();
    } catch (e) {
      fail('render')(e);
    }
  });

  useEffect(() => {
    const s = state.current;
    const prev = s.inputs;
    s.inputs = inputs;
    if (!s.ready || s.destroyed || shallowEqual(prev, inputs)) return;
    Promise.resolve()
      .then(() => latest.current.parametersChanged?.(prev as I))
      .catch(fail('parametersChanged'));
  }, [inputs, fail]);

  return { initialized, isDestroyed: () => state.current.destroyed, timers: state.current.timers };
}

/**
 * The event raiser of a block: awaits the host's handler; once the block is destroyed it raises
 * nothing.
 */
export function useEvents(life: Pick<LifecycleState, 'isDestroyed'>) {
  return {
    async raise<A extends unknown[]>(
      handler: ((...args: A) => unknown) | undefined,
      ...args: A
    ): Promise<void> {
      if (!handler || life.isDestroyed()) return;
      await handler(...args);
    },
    /** Raises an event, logging and dropping the host's non-system errors. */
    async raiseSafely<A extends unknown[]>(
      handler: ((...args: A) => unknown) | undefined,
      ...args: A
    ): Promise<void> {
      if (!handler || life.isDestroyed()) return;
      try {
        await handler(...args);
      } catch (e) {
        if (isSystemError(e)) throw e;
        logWarn('Events', `Event handler failed: ${(e as Error)?.message ?? e}`);
      }
    },
  };
}

/**
 * A screen's or block's data fetch: it starts once initialize has completed, keeps its previous data
 * when a refresh fails, and runs afterFetch only on success (and never after destroy).
 */
export function useFetch<O>(
  life: LifecycleState,
  initial: O,
  fetcher: () => Promise<O>,
  afterFetch?: (data: O) => void | Promise<void>,
): DataAction<O> {
  const latest = useRef({ fetcher, afterFetch });
  latest.current = { fetcher, afterFetch };
  const action = useMemo(
    () =>
      createDataAction(
        initial,
        () => latest.current.fetcher(),
        (data) => (life.isDestroyed() ? undefined : latest.current.afterFetch?.(data)),
      ),
    // One data action for the block's life: `initial` is its first value, isDestroyed reads a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (life.initialized) void action.refresh();
  }, [life.initialized, action]);
  return action;
}
