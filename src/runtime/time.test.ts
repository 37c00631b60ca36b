/*
 * Checks that the day is built from local calendar parts, zero-padded and with the zero-based
 * month raised by one, on both sides of a month's end.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { todayIso } from './time';

afterEach(() => vi.useRealTimers());

test("today is the device's local day on the runtime's clock, whatever the time of day", () => {
  vi.useFakeTimers();
  for (const [at, day] of [
    [new Date(2027, 1, 28, 23, 59, 59), '2027-02-28'],
    [new Date(2027, 2, 1, 0, 0, 0), '2027-03-01'],
    [new Date(2028, 0, 9, 12), '2028-01-09'],
  ] as const) {
    vi.setSystemTime(at);
    expect(todayIso()).toBe(day);
    expect(todayIso(at)).toBe(day);
  }
});
