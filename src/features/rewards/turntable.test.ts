/*
 * Drives the turntable state machine without a screen, passing plain state objects through its
 * functions and checking the state and effects that come back. Multi-step cases thread the
 * returned state into the next call, because the remembered maximum, the idle count and the
 * calibration reference all live in that state. The groups cover the meter with its texts, the
 * energy up to the end of the game, the track calibration, and the activation, pointer and knob
 * arithmetic.
 */
import { describe, expect, test } from 'vitest';
import {
  CALIBRATION_FRAMES,
  FALLING_TEXTS,
  GESTURE_DEGREES,
  IDLE_FRAMES,
  MAX_ENERGY,
  activate,
  bandOf,
  fillIndicators,
  frame,
  initialState,
  knob,
  meterValue,
  pointerAngle,
  scratch,
  turn,
  type TurntableState,
} from './turntable';

/**
 * Starts from a fresh initial state and overrides single fields, so a case can begin in the middle
 * of a game without playing up to that point.
 */
const at = (over: Partial<TurntableState>): TurntableState => ({ ...initialState(), ...over });

describe('meter', () => {
  test.each([
    [0, 0, 'pink'],
    [0.49, 0, 'pink'],
    [0.5, 1, 'pink'],
    [4, 4, 'pink'],
    [4.5, 5, 'yellow'],
    [7, 7, 'yellow'],
    [8, 8, 'green'],
    [9, 9, 'green'],
  ])('energy %s lights %s steps per row, %s', (energy, lit, band) => {
    // Rounding comes before the band is chosen: 4.5 becomes 5 and is already yellow, while 0.49
    // still lights nothing.
    expect(meterValue(energy)).toBe(lit);
    expect(bandOf(meterValue(energy))).toBe(band);
    const [s] = fillIndicators(initialState(), energy, true);
    expect([s.shown, s.band]).toEqual([lit, band]);
  });

  // Falls from a remembered maximum: [maximum, then the values the meter falls through, text shown last]
  test.each([
    ['3 to 1', 3, [2, 1], FALLING_TEXTS[0]],
    ['9 to 5', 9, [8, 7, 6, 5], FALLING_TEXTS[1]],
    ['7 to 3', 7, [6, 5, 4, 3], FALLING_TEXTS[1]],
    ['8 to 6', 8, [7, 6], FALLING_TEXTS[2]],
    ['9 to 6: nothing', 9, [8, 7, 6], null],
    ['8 to 6 to 4: the maximum became 6, so 4 shows nothing more', 8, [7, 6, 5, 4], FALLING_TEXTS[2]],
  ])('falling %s', (_, max, values, text) => {
    // The copy 'x' is a marker: a row whose expected text is null passes only if no rule replaced
    // it.
    let s = at({ lastMaxValue: max, lastValue_changed: max, copy: 'x' });
    // The values go in one at a time because each refresh hands its maximum to the next. From 9,
    // the values 8, 7 and 6 are less than 4 below the maximum; 5 is exactly 4 below and brings the
    // second text.
    for (const v of values) [s] = fillIndicators(s, v, false);
    expect(s.copy).toBe(text ?? 'x');
  });

  test('the fall from 8 to 6 lowers the maximum, a fall to the last changed value shows nothing', () => {
    let [s] = fillIndicators(at({ lastMaxValue: 8, lastValue_changed: 8 }), 6, false);
    expect([s.copy, s.lastMaxValue, s.lastValue_changed]).toEqual([FALLING_TEXTS[2], 6, 6]);
    // A value of 1 with a maximum of 3 would match the first falling rule, but it equals the last
    // changed value, so the rules are not consulted.
    [s] = fillIndicators(at({ lastMaxValue: 3, lastValue_changed: 1, copy: 'antes' }), 1, false);
    expect(s.copy).toBe('antes');
  });

  test('an empty meter forgets its maximum; the next rise is the new maximum', () => {
    // The reset to -1 puts the maximum below any meter value, so the rise to 2 that follows
    // replaces it.
    let [s] = fillIndicators(at({ lastMaxValue: 7 }), 0, false);
    expect(s.lastMaxValue).toBe(-1);
    [s] = fillIndicators(s, 2, true);
    expect(s.lastMaxValue).toBe(2);
  });

  test('every gesture sends one analytics event and a sound by its direction', () => {
    expect(scratch(initialState(), 'CW_ROTATION')[1]).toEqual({ analytics: true, sound: 1 });
    expect(scratch(initialState(), 'CCW_ROTATION')[1]).toEqual({ analytics: true, sound: 2 });
  });
});

describe('energy and the end of the game', () => {
  test('energy never exceeds 9, and a full meter ends the game on the next frame, once', () => {
    // The oversized boost would give 50; the cap brings it down to 9 in a single gesture.
    const [full] = scratch(at({ boost: 50, disk_spinning: true }), 'CW_ROTATION');
    expect(full.energy).toBe(MAX_ENERGY);
    const [s, fx] = frame(full, null);
    expect([s.game_ended, s.ticker_on, fx.ended]).toEqual([true, false, true]);
    expect(frame(s, null)[1].ended).toBeUndefined();
    // Compares by identity: once the game has ended, a gesture hands back the very same state
    // object.
    expect(scratch(s, 'CW_ROTATION')[0]).toBe(s);
  });

  test('after a pause in scratching the energy falls with falling refreshes', () => {
    let [s] = scratch(at({ energy: 5 }), 'CW_ROTATION');
    // These 45 frames bring the idle count to 45, and the fall needs more than that, so 5 + 0.75
    // is still whole.
    for (let i = 0; i < IDLE_FRAMES; i++) [s] = frame(s, null);
    expect(s.energy).toBe(5.75);
    // Sixty further frames take off about 1.2, leaving roughly 4.55. The meter passes from 6 to 5
    // on the way, which is when the falling refresh updates the shown value.
    for (let i = 0; i < 60; i++) [s] = frame(s, null);
    expect(s.energy).toBeLessThan(5.75);
    expect(s.shown).toBe(meterValue(s.energy));
  });

  test('the pointer turning the disc: a gesture per 30 degrees in one direction; a turn back starts anew', () => {
    let s = initialState();
    let fx;
    [s, fx] = turn(s, 20);
    expect(fx.sound).toBeUndefined();
    // 20 + 15 passes the 30 degrees and makes one gesture. The count then restarts at 0, so the 5
    // degrees over are not carried along and the next 30 backwards are a gesture by themselves.
    [s, fx] = turn(s, 15);
    expect([fx.sound, s.energy, s.disk_degrees]).toEqual([1, 0.75, 35]);
    [s, fx] = turn(s, -GESTURE_DEGREES);
    expect(fx.sound).toBe(2);
  });
});

describe('calibration', () => {
  // Effects are dropped here; `track` receives the frame index, counted from 0.
  const run = (s: TurntableState, frames: number, track: (n: number) => number | null) => {
    for (let i = 0; i < frames; i++) [s] = frame(s, track(i));
    return s;
  };
  test('takes a reference, then after 100 counted frames the ratio of track to disc; never again', () => {
    // The first frame sets the reference at degree 1 and position 1000. On the hundredth the disc
    // is at 100 and the track at 2584, so the ratio is 1584 / 99 = 16.
    const s = run(at({ disk_spinning: true }), CALIBRATION_FRAMES + 5, (n) => 1000 + n * 16);
    expect(s.degrees_to_seconds).toBe(16);
    expect(run(s, 200, (n) => 99999 + n).degrees_to_seconds).toBe(16);
  });
  test.each([
    ['no track', () => null],
    ['a track at position 0', () => 0],
  ])('does not run with %s', (_, track) => {
    // 150 frames would be enough to calibrate; the counter stays at 0 because a position must be
    // above 0 to be counted.
    const s = run(at({ disk_spinning: true }), 150, track);
    expect([s.degrees_to_seconds, s.ref_counter]).toEqual([1, 0]);
  });
  test('runs only while the disc spins, so it never divides by a zero turn', () => {
    const s = run(at({ disk_spinning: false }), 150, (n) => 1000 + n);
    expect([s.degrees_to_seconds, s.ref_counter, s.degrees_ref]).toEqual([1, 0, 0]);
  });
  test('a track that went back (it looped) gives no ratio: a new reference is taken', () => {
    // Stops exactly on the frame that computes the ratio, -99 / 99 = -1. That is rejected and the
    // counter cleared; one more frame would already count towards a new reference.
    const s = run(at({ disk_spinning: true }), CALIBRATION_FRAMES, (n) => 5000 - n);
    expect(s.degrees_to_seconds).toBe(1);
    expect(s.ref_counter).toBe(0);
    expect(Number.isFinite(s.degrees_to_seconds)).toBe(true);
  });
});

describe('activation, pointer angle and knob', () => {
  test('the first activation sets up the sounds; later ones resume', () => {
    const [a, first] = activate(initialState());
    expect(first).toEqual({ init: true, resume: false });
    // What decides between setting up and resuming is `sound_init`, kept in `a`, not whether the
    // disc was spinning.
    expect(activate({ ...a, disk_spinning: false })[1]).toEqual({ init: false, resume: true });
  });

  // The centre of this box is (200, 300), so the four pointer positions lie straight below, right,
  // left and above it.
  const box = { left: 100, top: 200, width: 200, height: 200 };
  test.each([
    [200, 400, 0],
    [300, 300, -90],
    [100, 300, 90],
    [200, 200, 180],
  ])('pointer at (%s, %s) in the viewport is %s degrees', (x, y, deg) => {
    // Straight above the centre, 180 and -180 are the same direction, so only the size is compared
    // there; the next line checks the sign for the other rows.
    expect(Math.abs(pointerAngle(x, y, box))).toBeCloseTo(Math.abs(deg));
    if (deg !== 180) expect(pointerAngle(x, y, box)).toBeCloseTo(deg);
  });

  test.each([
    [0, 8, -0.5, -5, 0.6],
    [-22, 8, -2, -25, 1],
    [-25, 8, -2, -25, 1],
    [20, 16, 2, 25, 0],
    [0, 16, 0.5, 5, 0.4],
    [99, 16, 1, 25, 0],
    [0, 8, Number.NaN, 0, 0.5],
  ])('knob at %s, direction %s, velocity %s: %s, volume %s', (top, dir, vy, t, v) => {
    // Ten percent per unit of velocity: -0.5 upwards moves 0 to -5, and the volume is 1 - 20 / 50
    // = 0.6. Results stop at ±25, a start of 99 is first brought to 25, and a NaN velocity counts
    // as no movement.
    const k = knob(top, dir, vy);
    expect(k.top).toBeCloseTo(t);
    expect(k.volume).toBeCloseTo(v);
  });
});
