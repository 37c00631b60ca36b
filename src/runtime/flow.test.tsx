/*
 * Exercises `useFlow` through a minimal counter component whose state is a number. `Counter` hands
 * its flow out through a module variable on each render, so tests dispatch from outside the
 * component and compare the flow's immediate state with the rendered output. The reducer is one
 * shared mock, so calls are counted per test only because the cleanup clears it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useLifecycle } from './lifecycle';
import { useFlow, type Flow, type FlowRunner } from './flow';

type Ev = { type: 'add'; n: number } | { type: 'same' };
const reduce = vi.fn((s: number, e: Ev) => (e.type === 'add' ? s + e.n : s));

let flow: Flow<number, Ev>;
function Counter({ run }: { run?: FlowRunner<number, Ev> }) {
  const life = useLifecycle({});
  flow = useFlow(life, reduce, () => 0, run);
  return <output>{flow.state}</output>;
}

afterEach(() => {
  cleanup();
  // Drops the recorded calls but keeps the implementation, which the next test still needs to add.
  reduce.mockClear();
  vi.useRealTimers();
});

describe('useFlow', () => {
  test('a second event sees the first one’s state at once, before any render', async () => {
    const seen: number[] = [];
    render(<Counter />);
    await act(() => {
      void flow.dispatch({ type: 'add', n: 2 });
      seen.push(flow.state);
      void flow.dispatch({ type: 'add', n: 3 });
      seen.push(flow.state);
    });
    expect(seen).toEqual([2, 5]);
    expect(screen.getByRole('status').textContent).toBe('5');
  });

  test('the runner sees each move in order; an event it dispatches moves after it, and a dispatch waits for it', async () => {
    const log: string[] = [];
    let release!: () => void;
    const run: FlowRunner<number, Ev> = async (next, before, e) => {
      log.push(`${before}→${next}`);
      if (e.type === 'add' && e.n === 1) {
        // The queue is still being drained here, so this event only joins it: the state stays 1
        // until this runner returns its promise at the first `await`, then moves to 11.
        void flow.dispatch({ type: 'add', n: 10 });
        log.push(`still ${flow.state}`);
        await new Promise<void>((r) => (release = r));
        log.push('released');
      }
    };
    render(<Counter run={run} />);
    let settled = false;
    await act(() => {
      void flow.dispatch({ type: 'add', n: 1 }).then(() => (settled = true));
      void flow.dispatch({ type: 'same' }); // changes nothing: no move, no runner
    });
    expect(log).toEqual(['0→1', 'still 1', '1→11']);
    expect(settled).toBe(false);
    await act(() => release());
    expect(log.at(-1)).toBe('released');
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(screen.getByRole('status').textContent).toBe('11');
  });

  test('a runner’s failure rejects its dispatch', async () => {
    // The state has already moved to 1 when the runner rejects; only the dispatch promise carries
    // the failure.
    render(<Counter run={() => Promise.reject(new Error('no way'))} />);
    await expect(flow.dispatch({ type: 'add', n: 1 })).rejects.toThrow('no way');
  });

  test('a destroyed block moves no more: its timers end and later events run nothing', async () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const { unmount } = render(<Counter run={run} />);
    flow.later(1000, () => ({ type: 'add', n: 1 }));
    act(() => void vi.advanceTimersByTime(999));
    // Unmounting at 999 ms leaves the 1000 ms timer one tick short; the next 10 ms would fire it
    // had destroy not cleared it.
    unmount();
    vi.advanceTimersByTime(10);
    // Resolves instead of rejecting: a destroyed block settles the event before reaching the
    // reducer.
    await flow.dispatch({ type: 'add', n: 1 });
    expect(reduce).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
    expect(flow.state).toBe(0);
  });

  test('a later event is made when its timer fires, from the state then', () => {
    vi.useFakeTimers();
    render(<Counter />);
    // Read at firing time, the state is 4, giving 4 + 4 = 8; read when scheduled, it would give 4.
    flow.later(100, () => ({ type: 'add', n: flow.state }));
    void flow.dispatch({ type: 'add', n: 4 });
    act(() => void vi.advanceTimersByTime(100));
    expect(flow.state).toBe(8);
  });
});
