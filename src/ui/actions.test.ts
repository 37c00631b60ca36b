/*
 * Checks widget library helpers for card pinning, the exit survey, swipes and code tables. The
 * pinning and survey tests run on small hand-written markup and read the outcome from styles,
 * spies and returned records, while the swipe and table tests call plain objects without a page.
 * The survey state also lives in globals, so the afterEach below clears it together with the body
 * and the fake clock, and no test depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  Layout_Grid_Card_SetAsFirstByIndex,
  Layout_Grid_Card_SetAsLastByIndex,
  Layout_Grid_OnDestroyBlock,
  MansoryGridController,
} from './masonry';
import {
  Behaviour_SurveyOnExit_AlreadyOpenedBefore,
  Behaviour_SurveyOnExit_AlreadyOpenedBefore_v2,
  Behaviour_SurveyOnExit_AlreadyOpenedBefore_v3,
  Behaviour_SurveyOnExit_OpenModalInstance,
  Behaviour_SurveyOnExit_OpenModalInstance_v2,
  ExitIntentEvent,
} from './exit-survey';
import { DIRECTION_HORIZONTAL, DIRECTION_LEFT, SwipeRecognizer } from './gestures';
import { UIBase_Lib, MobileUIWidgets, QOV_UIWidgets_Lib, ICON_SIZE } from './tables';

afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as any).exitIntentInstance;
  delete (globalThis as any).ExitIntentEvent;
  vi.useRealTimers();
});

describe('masonry card pinning', () => {
  beforeEach(() => {
    // The card sits two levels below the wrapper, so pinning has to climb from #card to #w; #loose
    // has no wrapper above it.
    document.body.innerHTML =
      '<div class="masonry-grid"><div data-block="Interaction.Animate" id="w"><div><b id="card">x</b></div></div></div><b id="loose"></b>';
  });

  test('pins the wrapper of the card first or last; outside a wrapper or unknown ids change nothing', () => {
    const w = document.getElementById('w')!;
    Layout_Grid_Card_SetAsFirstByIndex({ CardIdentifier: 'card' });
    expect(w.style.order).toBe('-1');
    Layout_Grid_Card_SetAsLastByIndex({ CardIdentifier: 'card' });
    expect(w.style.order).toBe('99999');
    // Taken after the pins, so the snapshot already holds order 99999 and any further style change
    // on the wrapper would show.
    const before = document.body.innerHTML;
    for (const id of ['loose', 'missing', '']) {
      Layout_Grid_Card_SetAsFirstByIndex({ CardIdentifier: id });
      Layout_Grid_Card_SetAsLastByIndex({ CardIdentifier: id });
    }
    expect(document.body.innerHTML).toBe(before);
  });

  test('the destroy hand-over calls the controller only for an element that exists', () => {
    // The spy still runs the real removeOnDestroy, and the afterEach above does not undo it, hence
    // the mockRestore at the end.
    const spy = vi.spyOn(MansoryGridController, 'removeOnDestroy');
    Layout_Grid_OnDestroyBlock({ SkeletonParentId: 'missing' });
    expect(spy).not.toHaveBeenCalled();
    Layout_Grid_OnDestroyBlock({ SkeletonParentId: 'w' });
    expect(spy).toHaveBeenCalledWith('w');
    spy.mockRestore();
  });
});

describe('exit survey', () => {
  test('with no survey on the page every check is False and nothing opens', () => {
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore().SurveyAlreadyOpenedBefore).toBe(false);
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore_v2()).toEqual({
      SurveyAlreadyOpenedBefore: false,
      SurveyOnExitInstanceExists: false,
    });
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore_v3().SurveyAlreadyOpenedBefore).toBe(false);
    expect(Behaviour_SurveyOnExit_OpenModalInstance().SurveyOnExitInstance).toBeNull();
    expect(Behaviour_SurveyOnExit_OpenModalInstance_v2().SurveyOnExitInstance).toBeNull();
  });

  test('opening twice within 250 ms triggers twice; then every lookup sees it shown', () => {
    // Must come before the survey is opened, since only timers set after this call follow the fake
    // clock.
    vi.useFakeTimers();
    const inst = new ExitIntentEvent();
    const trigger = vi.spyOn(inst, 'dynamicallyTriggerModalCallback');
    // One instance is placed both in the global and on the popup element, so whichever place a
    // lookup reads, it must yield this object.
    (globalThis as any).exitIntentInstance = inst;
    (globalThis as any).ExitIntentEvent = ExitIntentEvent;
    document.body.innerHTML = '<div class="popup-dialog--exit-intent-instance"></div>';
    (document.body.firstElementChild as any).exitIntentInstance = inst;

    expect(Behaviour_SurveyOnExit_OpenModalInstance().SurveyOnExitInstance).toBe(inst);
    expect(Behaviour_SurveyOnExit_OpenModalInstance_v2().SurveyOnExitInstance).toBe(inst);
    expect(trigger).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    // Each opening sets its own delayed trigger and the two are not merged. Since open is still
    // true after the second, a trigger opens the survey rather than toggling it.
    expect(trigger).toHaveBeenCalledTimes(2);
    expect(inst.open.value).toBe(true);
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore().SurveyAlreadyOpenedBefore).toBe(true);
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore_v2()).toEqual({
      SurveyAlreadyOpenedBefore: true,
      SurveyOnExitInstanceExists: true,
    });
    expect(Behaviour_SurveyOnExit_AlreadyOpenedBefore_v3()).toEqual({
      SurveyAlreadyOpenedBefore: true,
      SurveyOnExitInstanceExists: true,
    });
  });
});

describe('swipe recognition', () => {
  test.each([
    ['a left swipe', -80, 0, 'swipeleft'],
    ['a right swipe', 80, 5, 'swiperight'],
    ['a vertical swipe outside the directions', 0, 80, null],
    ['a movement shorter than the threshold', -20, 0, null],
    ['a movement too slow', -80, 0, null, 2000],
  ])('%s', (_name, dx, dy, word, ms = 100) => {
    // With the default 100 ms, -80 gives a speed of 0.8, above the required 0.3; over 2000 ms it
    // is only 0.04, so the same distance is refused.
    const r = new SwipeRecognizer({
      pointers: 1,
      threshold: 30,
      direction: DIRECTION_HORIZONTAL,
      velocity: 0.3,
    });
    expect(r.recognize(dx, dy, ms, 1)?.type ?? null).toBe(word);
  });

  test('new settings judge the next movement', () => {
    const r = new SwipeRecognizer({ threshold: 30, direction: DIRECTION_HORIZONTAL });
    expect(r.recognize(-40, 0, 50, 1)?.type).toBe('swipeleft');
    r.set({ threshold: 60 });
    expect(r.recognize(-40, 0, 50, 1)).toBeNull();
    r.set({ direction: DIRECTION_LEFT, threshold: 10 });
    expect(r.recognize(40, 0, 50, 1)).toBeNull();
    // Distance and direction now fit, so it is the second pointer that refuses this one: the
    // recogniser was made without a pointer count and set() gave none, which leaves a default that
    // excludes two.
    expect(r.recognize(-40, 0, 50, 2)).toBeNull();
  });
});

describe('code tables', () => {
  test('the kit and the brand name the very rows of the widget library icon sizes', () => {
    // toBe compares identity: a copied row with equal values would fail.
    expect(MobileUIWidgets.ICON_SIZE2.Rows.small).toBe(ICON_SIZE.Rows.small);
    expect(QOV_UIWidgets_Lib.ICON_SIZE.Rows.xLarge).toBe(ICON_SIZE.Rows.xLarge);
  });

  test('the two HEX_COLORS tables are different tables', () => {
    expect(MobileUIWidgets.HEX_COLORS).not.toBe(UIBase_Lib.HEX_COLORS);
    expect(MobileUIWidgets.HEX_COLORS.module).toBe('MobileUIWidgets');
    expect(UIBase_Lib.HEX_COLORS.module).toBe('UIBase_Lib');
  });

  test('an empty chart title carries its defaults', () => {
    expect(MobileUIWidgets.SolidChartTitle.make()).toEqual({
      ChartTitle: 'teste',
      ChartTitleFontSize: 25,
      ChartTitleColor: '#35363E',
      ChartTitlePosition: -90,
    });
  });

  test('colour classes by palette code; an unknown code gives empty classes', () => {
    // Lower-case input finds the row, and the result carries the upper-case spelling.
    expect(UIBase_Lib.GetColorClassesByHexColor({ HexColorId: '#ff3d8b' }).ColorClasses).toEqual({
      Hexadecimal: '#FF3D8B',
      ColorClass: 'text-pink',
      BackgroundClass: 'background-pink',
      BorderClass: 'border-pink',
    });
    expect(UIBase_Lib.GetColorClassesByHexColor({ HexColorId: '#123456' }).ColorClasses.ColorClass).toBe('');
  });
});
