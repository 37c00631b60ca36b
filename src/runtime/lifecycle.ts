// Lifecycle of screens and blocks: initialize (may await), ready, render after every render,
// parameters changed, destroy. A destroyed screen or block runs no further step and raises nothing.
import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { createDataAction, type DataAction } from './server';
import { TimerGroup } from './time';
import { errorMessage, handleFlowError, isSystemError, type ErrorContext } from './errors';
import { failureMessage, failureOf, outcomeFailure, type ActionOutcome, type Failure } from './failure';
import { logWarn } from './log';
import { businessAction } from './business-action';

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

/**
 * Whether the screen a block lives in is on display. A screen prepared underneath the one on display
 * is not until a navigation shows it: what acts on the page as a whole (the focus, the back key,
 * page-wide listeners) waits for `whenShown`.
 */
export interface ScreenPresence {
  shown: boolean;
  whenShown: Promise<void>;
}
export const ScreenPresence = createContext<ScreenPresence>({ shown: true, whenShown: Promise.resolve() });
export const useScreenPresence = (): ScreenPresence => useContext(ScreenPresence);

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
      await businessAction('Events', 'Event handler failed', () => handler(...args), undefined);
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

/** A screen's or block's server action, run through `useAction`. */
export interface ActionRunner {
  /** True while the action runs: the overlay and the control's busy state follow it. */
  readonly pending: boolean;
  /** The last run's failure; null after a success, before any run and after `clear`. */
  readonly failure: Failure | null;
  /** That failure worded for the screen ("" when there is none). */
  readonly message: string;
  /**
   * Runs the action; a second run while one is pending is ignored (undefined). An action's outputs
   * that say `Success: false` are its failure (their kind, else a refusal in their words); a thrown
   * error is logged and told by its kind. Programming faults go to the flow's handler. The pending
   * state always ends, also when the action throws.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
  clear(): void;
}

export interface ActionOptions {
  /** The step's name in the flow's trace and in the log. */
  step?: string;
  /** Told once per failure, with its words (the screen's error bar, say). */
  onFailure?: (message: string, failure: Failure) => void;
}

/**
 * The one way a screen or block runs a server action. `what` says in the user's words what did not
 * happen when it fails ("Não foi possível guardar o limite."); see `failureMessage`.
 */
export function useAction(what: string, options: ActionOptions = {}): ActionRunner {
  const scope = useContext(ErrorScope);
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const live = useRef({ running: false, mounted: true, what, options, scope });
  live.current.what = what;
  live.current.options = options;
  live.current.scope = scope;
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    return () => {
      l.mounted = false;
    };
  }, []);
  const run = useMemo(
    () =>
      async <T>(action: () => Promise<T> | T): Promise<T | undefined> => {
        const l = live.current;
        if (l.running) return undefined;
        l.running = true;
        setPending(true);
        setFailure(null);
        const fail = (f: Failure) => {
          if (!l.mounted) return;
          setFailure(f);
          l.options.onFailure?.(failureMessage(f, l.what), f);
        };
        try {
          const out = await action();
          const told = isOutcome(out) ? outcomeFailure(out) : null;
          if (told) fail(told);
          return out;
        } catch (e) {
          if (isSystemError(e)) {
            void handleFlowError(e, { ...l.scope, step: l.options.step ?? 'action' });
            return undefined;
          }
          logWarn(l.scope.flow, `${l.options.step ?? l.what}: ${errorMessage(e)}`);
          fail(failureOf(e));
          return undefined;
        } finally {
          l.running = false;
          if (l.mounted) setPending(false);
        }
      },
    [],
  );
  const clear = useMemo(() => () => setFailure(null), []);
  return { pending, failure, message: failure ? failureMessage(failure, what) : '', run, clear };
}

function isOutcome(out: unknown): out is ActionOutcome {
  return (
    typeof out === 'object' &&
    out !== null &&
    typeof (out as ActionOutcome).Success === 'boolean' &&
    typeof (out as ActionOutcome).Message === 'string'
  );
}
