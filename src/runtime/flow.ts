// The one way a screen or block hosts a multi-step flow: its state moves only through the flow's pure
// reducer, and what a move names (a timer, a server step, a way out) the host's runner does after it.
import { useMemo, useRef, useState } from 'preact/hooks';
import type { LifecycleState } from './lifecycle';

export interface Flow<S, E> {
  /** The state the last event left, also before the next render: what handlers and timers read. */
  readonly state: S;
  /**
   * Moves the state by one event and runs the host's runner on the move; resolves once what the
   * runner started has ended (its failure rejects). An event that changes nothing runs nothing. An
   * event dispatched from inside a runner moves once that runner has returned, so moves keep their
   * order; what a runner goes on doing asynchronously holds no later event back. Once the block is
   * destroyed nothing moves.
   */
  dispatch(event: E): Promise<void>;
  /** Dispatches an event after `ms` on the block's timers (a function makes it when the timer fires). */
  later(ms: number, event: E | (() => E)): void;
}

/** The host's runner: what the move from `before` to `next` by `event` names, it does. */
export type FlowRunner<S, E> = (next: S, before: S, event: E) => unknown;

interface Queued<E> {
  event: E;
  /** Settles the event's dispatch: with the runner's failure, if any. */
  settle: (failure?: { cause: unknown }) => void;
}

export function useFlow<S, E>(
  life: LifecycleState,
  reduce: (state: S, event: E) => S,
  initial: () => S,
  run?: FlowRunner<S, E>,
): Flow<S, E> {
  const [shown, show] = useState(initial);
  const latest = useRef({ life, reduce, run });
  latest.current = { life, reduce, run };
  const live = useRef(shown);

  return useMemo(() => {
    const queue: Queued<E>[] = [];
    let running = false;

    /** One event: its move, then its runner; the promise settles with what the runner started. */
    const step = ({ event, settle }: Queued<E>) => {
      const { life, reduce, run } = latest.current;
      if (life.isDestroyed()) return settle();
      const before = live.current;
      const next = reduce(before, event);
      if (next === before) return settle();
      live.current = next;
      show(() => next);
      Promise.resolve(run?.(next, before, event)).then(
        () => settle(),
        (cause: unknown) => settle({ cause }),
      );
    };

    const drain = () => {
      if (running) return;
      running = true;
      try {
        for (let q = queue.shift(); q; q = queue.shift()) {
          try {
            step(q);
          } catch (e) {
            q.settle({ cause: e });
          }
        }
      } finally {
        running = false;
      }
    };

    const flow: Flow<S, E> = {
      get state() {
        return live.current;
      },
      dispatch: (event) =>
        new Promise<void>((resolve, reject) => {
          queue.push({ event, settle: (failure) => (failure ? reject(failure.cause) : resolve()) });
          drain();
        }),
      later(ms, event) {
        latest.current.life.timers.timeout(() => {
          void flow.dispatch(typeof event === 'function' ? (event as () => E)() : event);
        }, ms);
      },
    };
    return flow;
  }, []);
}
