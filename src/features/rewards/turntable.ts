// The turntable of one scratch play as a pure state machine: energy and its meter, the encouragement
// texts, the disc's frames with the track calibration, scratch gestures and the volume knob. The screen
// (scratch-table.tsx) feeds it frames and pointer input and carries out the effects it returns.

export const MAX_ENERGY = 9;
/** Energy one scratch gesture adds. */
export const BOOST = 0.75;
/** Degrees of turning that make one scratch gesture. */
export const GESTURE_DEGREES = 30;
/** Frames without a gesture before the energy starts to fall, and the fall per frame after that. */
export const IDLE_FRAMES = 45;
export const FALL_PER_FRAME = 0.02;
/** Frames counted from the reference before the track is calibrated. */
export const CALIBRATION_FRAMES = 100;
/** Knob percentage per unit of pan velocity. */
export const DISTANCE_KNOB = 10;

export const RISING_TEXTS: Record<number, string> = {
  3: 'Isso! Continue a raspar',
  6: 'Está quase!',
  8: 'Só mais um pouco!',
};
export const FALLING_TEXTS = ['Não pare agora!', 'Está a perder energia!', 'Tão perto… não desista!'];

export type Band = 'pink' | 'yellow' | 'green';
export type Direction = 'CW_ROTATION' | 'CCW_ROTATION';

export interface TurntableState {
  energy: number;
  boost: number;
  disk_spinning: boolean;
  disk_degrees: number;
  ticker_on: boolean;
  sound_init: boolean;
  game_started: boolean;
  game_ended: boolean;
  scratch_direction: Direction;
  /** Track milliseconds per disc degree; 1 stands for a track not yet calibrated. */
  degrees_to_seconds: number;
  degrees_ref: number;
  ref_pos: number;
  ref_counter: number;
  lastMaxValue: number;
  lastValue_changed: number;
  /** The meter value shown (lit steps per row), its band and the encouragement text. */
  shown: number;
  band: Band;
  copy: string;
  idleFrames: number;
  /** Degrees turned since the last gesture, signed. */
  turned: number;
}

export function initialState(): TurntableState {
  return {
    energy: 0,
    boost: BOOST,
    disk_spinning: false,
    disk_degrees: 0,
    ticker_on: true,
    sound_init: false,
    game_started: false,
    game_ended: false,
    scratch_direction: 'CW_ROTATION',
    degrees_to_seconds: 1,
    degrees_ref: 0,
    ref_pos: 0,
    ref_counter: 0,
    lastMaxValue: 0,
    lastValue_changed: 0,
    shown: 0,
    band: 'pink',
    copy: 'Raspe o disco para encher a energia',
    idleFrames: 0,
    turned: 0,
  };
}

/** The meter value of an energy: the nearest whole number, halves going up. */
export const meterValue = (energy: number): number => Math.floor(energy + 0.5);

export function bandOf(value: number): Band {
  if (value <= 4) return 'pink';
  if (value <= 7) return 'yellow';
  return 'green';
}

/**
 * The falling text rules, in order; the first that holds gives the text (1 to 3) and the remembered
 * maximum after it. At most one holds for values between 0 and 9.
 */
export function fallingRule(
  number: number,
  lastMaxValue: number,
): { text: number; lastMaxValue: number } | null {
  if (number === 1 && lastMaxValue === 3) return { text: 1, lastMaxValue };
  if (number > 2 && lastMaxValue - number >= 4) return { text: 2, lastMaxValue };
  if (number === 6 && lastMaxValue === 8) return { text: 3, lastMaxValue: 6 };
  return null;
}

export interface Effects {
  /** Play a scratch sound: 1 clockwise, 2 counter-clockwise. */
  sound?: 1 | 2;
  /** Send the "Scratch rodar disco" analytics event. */
  analytics?: boolean;
  /** The disc's new angle, for its style transform. */
  rotate?: number;
  /** Move the track by this many milliseconds with the disc. */
  seek?: number;
  /** The game is over: hand over to the prize. */
  ended?: boolean;
}

/** The meter refresh: lit steps, band, maximum and the text rules. */
export function fillIndicators(
  s: TurntableState,
  energy: number,
  hasRising: boolean,
): [TurntableState, Effects] {
  const value = meterValue(energy);
  const n: TurntableState = { ...s, shown: value, band: bandOf(value) };
  if (value > n.lastMaxValue) n.lastMaxValue = value;
  else if (value === 0) n.lastMaxValue = -1;
  if (value !== n.lastValue_changed) {
    if (hasRising) {
      const text = RISING_TEXTS[value];
      if (text) Object.assign(n, { copy: text, lastValue_changed: value });
    } else {
      const rule = fallingRule(value, n.lastMaxValue);
      if (rule)
        Object.assign(n, {
          copy: FALLING_TEXTS[rule.text - 1],
          lastValue_changed: value,
          lastMaxValue: rule.lastMaxValue,
        });
    }
  }
  return [n, hasRising ? { analytics: true } : {}];
}

/** Activation: the disc spins; the first one also sets up the sounds and starts the frame loop. */
export function activate(s: TurntableState): [TurntableState, { init: boolean; resume: boolean }] {
  if (s.game_ended) return [s, { init: false, resume: false }];
  if (!s.sound_init)
    return [
      { ...s, disk_spinning: true, sound_init: true },
      { init: true, resume: false },
    ];
  return [
    { ...s, disk_spinning: true },
    { init: false, resume: true },
  ];
}

/** The disc stops (the app went to the background); the next activation resumes. */
export const deactivate = (s: TurntableState): TurntableState => ({ ...s, disk_spinning: false });

/**
 * One animation frame: the disc turns a degree, the track is calibrated once, the energy falls after
 * a pause in scratching, and a full meter ends the game. `track` is the music's position, or null
 * when there is no track.
 */
export function frame(s: TurntableState, track: number | null): [TurntableState, Effects] {
  if (s.game_ended) return [s, {}];
  let n: TurntableState = { ...s };
  const fx: Effects = {};
  if (n.disk_spinning) {
    n.disk_degrees += 1;
    fx.rotate = n.disk_degrees;
    // Calibration only while the disc spins, so the reference and the count see the same motion.
    if (n.degrees_to_seconds === 1 && track !== null && track > 0) {
      n.ref_counter += 1;
      if (n.degrees_ref === 0) {
        n.degrees_ref = n.disk_degrees;
        n.ref_pos = track;
      } else if (n.ref_counter >= CALIBRATION_FRAMES) {
        const turned = n.disk_degrees - n.degrees_ref;
        const ratio = turned > 0 ? (track - n.ref_pos) / turned : NaN;
        // No turn or a track that went back (it looped): start a new reference instead.
        if (Number.isFinite(ratio) && ratio > 0 && ratio !== 1) n.degrees_to_seconds = ratio;
        else Object.assign(n, { degrees_ref: 0, ref_pos: 0, ref_counter: 0 });
      }
    }
  }
  if (n.game_started && n.energy > 0) {
    n.idleFrames += 1;
    if (n.idleFrames > IDLE_FRAMES) {
      const before = meterValue(n.energy);
      n.energy = Math.max(0, n.energy - FALL_PER_FRAME);
      if (meterValue(n.energy) !== before) [n] = fillIndicators(n, n.energy, false);
    }
  }
  if (n.energy >= MAX_ENERGY) {
    n = { ...n, game_ended: true, ticker_on: false, disk_spinning: false };
    fx.ended = true;
  }
  return [n, fx];
}

/** One scratch gesture in a direction. */
export function scratch(s: TurntableState, direction: Direction): [TurntableState, Effects] {
  if (s.game_ended) return [s, {}];
  const energy = Math.min(MAX_ENERGY, s.energy + s.boost);
  const [n, fx] = fillIndicators(
    { ...s, game_started: true, energy, scratch_direction: direction, idleFrames: 0 },
    energy,
    true,
  );
  return [n, { ...fx, sound: direction === 'CW_ROTATION' ? 1 : 2 }];
}

/** The signed turn between two pointer angles, in (−180, 180]. */
export function angleDelta(from: number, to: number): number {
  let d = (to - from) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/**
 * The pointer turning the disc by `delta` degrees: the disc and the calibrated track follow, and every
 * GESTURE_DEGREES of turning in one direction is one scratch gesture.
 */
export function turn(s: TurntableState, delta: number): [TurntableState, Effects] {
  if (s.game_ended || !Number.isFinite(delta) || delta === 0) return [s, {}];
  // A change of direction starts a new gesture.
  const turned = Math.sign(s.turned) === -Math.sign(delta) ? delta : s.turned + delta;
  let n: TurntableState = { ...s, turned, disk_degrees: s.disk_degrees + delta };
  let fx: Effects = { rotate: n.disk_degrees };
  if (n.degrees_to_seconds !== 1) fx.seek = delta * n.degrees_to_seconds;
  if (Math.abs(turned) >= GESTURE_DEGREES) {
    const [m, g] = scratch({ ...n, turned: 0 }, turned > 0 ? 'CW_ROTATION' : 'CCW_ROTATION');
    n = m;
    fx = { ...fx, ...g };
  }
  return [n, fx];
}

/**
 * The pointer's angle around the disc's centre, in viewport coordinates: 0 straight below the centre,
 * −90 to the right, +90 to the left, ±180 above; it grows clockwise on screen.
 */
export function pointerAngle(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): number {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  return (-Math.atan2(clientX - cx, clientY - cy) * 180) / Math.PI;
}

export const DIRECTION_UP = 8;
export const DIRECTION_DOWN = 16;

/** The knob after a pan: its position between −25 and +25 percent and the volume it sets. */
export function knob(top: number, direction: number, vy: number): { top: number; volume: number } {
  let t = Number.isFinite(top) ? Math.min(25, Math.max(-25, top)) : 0;
  const v = Number.isFinite(vy) ? vy : 0;
  if (direction === DIRECTION_UP && t > -25) t = Math.max(-25, t - DISTANCE_KNOB * -v);
  else if (direction === DIRECTION_DOWN && t < 25) t = Math.min(25, t + DISTANCE_KNOB * v);
  return { top: t, volume: 1 - (t + 25) / 50 };
}
