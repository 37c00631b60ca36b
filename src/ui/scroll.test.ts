/*
 * Steps scrollTo through frame times chosen by hand and reads the container's offset after each
 * one. Stubs replace the frame queue and the motion preference, so no real time passes. Each case
 * sets the preference and the queue before it calls scrollTo.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { scrollTo } from './scroll';

// Stubbed globals would otherwise carry over into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A container of 1000 px of content in a 400 px window: it scrolls from 0 to 600. */
function container(scrollTop = 0): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  el.scrollTop = scrollTop;
  let top = scrollTop;
  // The own accessor stores whatever is written, so the limits seen in the tests come from
  // scrollTo and not from the DOM.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  return el;
}

/** Frames driven by hand, so each step's position can be read. */
function frames() {
  const queue: ((t: number) => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (fn: (t: number) => void) => queue.push(fn));
  // Runs only the oldest queued callback, and does nothing when none is queued.
  return (t: number) => queue.shift()?.(t);
}

const reduceMotion = (on: boolean) =>
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce'), media: q }));

describe('scrollTo', () => {
  test.each([
    // [case, start, asked offset, end]
    ['within the range', 0, 300, 300],
    ['past the end: the end of the range', 0, 5000, 600],
    ['above the top: the top', 500, -50, 0],
  ])('animates %s', (_case, start, offset, end) => {
    reduceMotion(false);
    const frame = frames();
    const el = container(start);
    scrollTo(el, offset, 500);
    expect(el.scrollTop, 'nothing moves before the first frame').toBe(start);
    // The first frame only fixes the start time at 1000. At 1250 half of the 500 ms has passed and
    // the easing gives 0.5, so 0 to 300 stands at 150.
    frame(1000);
    frame(1250);
    expect(el.scrollTop, 'half-way at half the time').toBeCloseTo((start + end) / 2);
    frame(1500);
    expect(el.scrollTop).toBe(end);
  });

  test.each([
    ['a duration of 0', false, 0],
    ['reduced motion asked for', true, 500],
  ])('jumps at once with %s, clamped to the range', (_case, reduced, duration) => {
    reduceMotion(reduced);
    const frame = frames();
    const el = container(100);
    scrollTo(el, 900, duration);
    expect(el.scrollTop).toBe(600);
    // A jump queues no step, so this frame must leave the offset alone.
    frame(0);
    expect(el.scrollTop).toBe(600);
  });

  test('a missing container is no fault', () => {
    expect(() => scrollTo(null, 100, 300)).not.toThrow();
  });
});
