/*
 * Checks when the variant highlight marks a button and which one, on buttons written straight into
 * the document and with fake timers in place of real waiting. Each case draws its buttons, drives
 * a new highlighter, and compares the marks in document order. Fresh elements per test matter,
 * because the module remembers the buttons it has already bound a click to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_CHANGE_MS, AFTER_QUERY_MS, highlighter } from './highlight';

const marked = () =>
  [...document.querySelectorAll('.button-group-item')].map((b) =>
    b.classList.contains('button-group-selected-item'),
  );

function draw(buttons: number) {
  // The class names must match those the highlight searches for; no button starts out marked.
  document.body.innerHTML = `<div class="-carousel_detail">${'<button class="button-group-item"></button>'.repeat(buttons)}</div>`;
}

describe('the variant highlight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    {
      name: 'a first run marks the first button only after its delay',
      buttons: 3,
      run: (h: ReturnType<typeof highlighter>) => {
        h.schedule(AFTER_QUERY_MS);
        // Stopping at 499 of the 500 ms shows that nothing is marked early; the last millisecond
        // fires the run.
        vi.advanceTimersByTime(AFTER_QUERY_MS - 1);
        expect(marked()).toEqual([false, false, false]);
        vi.advanceTimersByTime(1);
      },
      expected: [true, false, false],
    },
    {
      name: 'a click moves the mark, and a later run keeps the chosen one alone',
      buttons: 3,
      run: (h: ReturnType<typeof highlighter>) => {
        h.schedule(AFTER_QUERY_MS);
        vi.advanceTimersByTime(AFTER_QUERY_MS);
        // The first run bound this click, so it must come after that run.
        document.querySelectorAll<HTMLElement>('.button-group-item')[2].click();
        h.schedule(AFTER_CHANGE_MS);
        vi.advanceTimersByTime(AFTER_CHANGE_MS);
      },
      expected: [false, false, true],
    },
    {
      name: 'removal within the delay: the cancelled run never happens',
      buttons: 2,
      run: (h: ReturnType<typeof highlighter>) => {
        h.schedule(AFTER_QUERY_MS);
        vi.advanceTimersByTime(AFTER_QUERY_MS - 100);
        h.cancel();
        // Only 100 ms were left, so an uncancelled run would show here.
        vi.advanceTimersByTime(1000);
      },
      expected: [false, false],
    },
    {
      name: 'no buttons: nothing changes',
      buttons: 0,
      run: (h: ReturnType<typeof highlighter>) => {
        h.schedule(AFTER_QUERY_MS);
        vi.advanceTimersByTime(AFTER_QUERY_MS);
      },
      expected: [],
    },
  ])('$name', ({ buttons, run, expected }) => {
    draw(buttons);
    run(highlighter());
    expect(marked()).toEqual(expected);
  });

  it('two changes within the delay each schedule a run; the block holds the later handle', () => {
    draw(2);
    const h = highlighter();
    h.schedule(AFTER_CHANGE_MS);
    const first = h.handle;
    vi.advanceTimersByTime(50);
    h.schedule(AFTER_CHANGE_MS);
    expect(h.handle).not.toBe(first);
    h.cancel();
    // The runs were due at 200 and 250 ms. The clock stands at 50 and moves to 250, which passes
    // both.
    vi.advanceTimersByTime(AFTER_CHANGE_MS);
    // The earlier run still happened; only the later one was the block's to cancel.
    expect(marked()).toEqual([true, false]);
  });
});
