import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standin } from '../../platform/standin';
import type { AppMinimizeHooks } from '../../platform/standin/sims/app-minimize';
import { HomeAndroidBackButton, resetBackKey, timePeriodToExit } from './back-key';

beforeEach(() => {
  resetBackKey();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2026-03-02T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const minimized = () => standin.sim<AppMinimizeHooks>('appMinimize').minimized;

describe("the home's back key", () => {
  test('first press hints, a second within the period minimises, one after the period hints again', () => {
    const hint = vi.fn();
    // [ms after the previous press, minimised?]
    const presses: [number, boolean][] = [
      [0, false], // the first press after start only hints
      [timePeriodToExit - 1, true], // within the period: minimised, the stored press stays
      [1, false], // counted from the first press, the period is over: hint again
      [timePeriodToExit, false], // exactly the period later is too late: the period restarts
      [500, true],
    ];
    let hints = 0;
    for (const [after, leaves] of presses) {
      vi.advanceTimersByTime(0);
      vi.setSystemTime(Date.now() + after);
      expect(HomeAndroidBackButton(hint)).toEqual({ minimizeApp: leaves });
      if (!leaves) hints++;
      expect(hint).toHaveBeenCalledTimes(hints);
    }
    expect(minimized()).toBe(2);
    expect(standin.callsTo('appMinimize', 'minimize')).toHaveLength(2);
  });
});
