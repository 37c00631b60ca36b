/*
 * Covers the deals' countdown and the list behind the promotions slider. The text function is
 * checked on bare distances; the ticking runs on fake timers with a fixed clock and a real element
 * in the document, so each advance gives an exact text. The last group calls promosWithDetail
 * directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerGroup } from '../../../runtime';
import { App_PromotionsMBP } from '../../../core/store';
import { countdownText, startCountDown } from './countdown';
import { promosWithDetail } from './logic';

describe('the deals countdown', () => {
  // The pairs sit on either side of each unit's limit: 86,400,000 ms is a full day and reads 1d0h,
  // while one millisecond less reads 23h59m. Smaller units are cut off, not rounded, so 9,500 ms
  // of seconds read 9s.
  it.each([
    [2 * 86_400_000 + 5 * 3_600_000 + 59_000, '2d5h'],
    [86_400_000, '1d0h'],
    [86_399_999, '23h59m'],
    [5 * 3_600_000 + 30 * 60_000 + 999, '5h30m'],
    [3_600_000, '1h0m'],
    [3_599_999, '59m59s'],
    [4 * 60_000 + 9_500, '4m9s'],
    [0, '0m0s'],
  ])('%i ms left reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  describe('ticking', () => {
    let el: HTMLElement;
    beforeEach(() => {
      vi.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00Z') });
      el = document.createElement('span');
      el.id = 'left';
      // A recognisable starting text, so a test can tell that nothing has been written yet.
      el.textContent = 'antes';
      document.body.append(el);
    });
    afterEach(() => {
      el.remove();
      vi.useRealTimers();
    });

    it('writes every second from the first second and ends once, after the end has passed', () => {
      const done = vi.fn();
      const timers = new TimerGroup();
      startCountDown(timers, {
        ExpireDateTime: '2027-01-01T10:00:03Z',
        ElementId: 'left',
        OnCountdownFinished: done,
      });
      expect(el.textContent).toBe('antes');
      vi.advanceTimersByTime(1000);
      expect(el.textContent).toBe('0m2s');
      vi.advanceTimersByTime(2000);
      expect(el.textContent).toBe('0m0s');
      // At three seconds the distance is exactly 0, which still counts as time left: it is written
      // and the end is not called. The next tick, at -1000 ms, calls it.
      expect(done).not.toHaveBeenCalled();
      vi.advanceTimersByTime(5000);
      expect(el.textContent).toBe('0m0s'); // a negative distance writes nothing
      expect(done).toHaveBeenCalledTimes(1);
    });

    // Even an expired offer waits for the interval, so the end is never called synchronously from
    // startCountDown.
    it('an offer already over stops at the first tick, a second after the start', () => {
      const done = vi.fn();
      startCountDown(new TimerGroup(), {
        ExpireDateTime: '2027-01-01T09:00:00Z',
        ElementId: 'left',
        OnCountdownFinished: done,
      });
      vi.advanceTimersByTime(999);
      expect(done).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(el.textContent).toBe('antes');
    });

    it('stops with its block, and a missing element is left alone', () => {
      const done = vi.fn();
      const timers = new TimerGroup();
      startCountDown(timers, {
        ExpireDateTime: '2027-01-01T10:00:02Z',
        ElementId: 'none',
        OnCountdownFinished: done,
      });
      vi.advanceTimersByTime(1000);
      // One tick has already passed without finding the element. Clearing the group must also drop
      // the end call, which would otherwise come at the third second.
      timers.clearAll();
      vi.advanceTimersByTime(10_000);
      expect(done).not.toHaveBeenCalled();
    });
  });
});

describe('the promotions detail slider', () => {
  const promo = (Identifier: number, HasDetail: boolean) => App_PromotionsMBP.make({ Identifier, HasDetail });
  const list = [promo(1, false), promo(2, true), promo(3, true)];
  // Columns are the identifier asked for, the identifiers kept, and the start position within the
  // filtered list. Promotion 3 is third in the full list but at index 1 once promotion 1 is
  // dropped. Promos_DetailSlider turns -1 into 0.
  it.each([
    [3, [2, 3], 1],
    [2, [2, 3], 0],
    [1, [2, 3], -1], // a promotion without a detail page
    [9, [2, 3], -1],
  ])('opened on %i keeps %j and starts at %i', (on, kept, at) => {
    const out = promosWithDetail(list, on);
    expect(out.PromosList.map((p) => p.Identifier)).toEqual(kept);
    expect(out.InitialPosition).toBe(at);
  });
});
