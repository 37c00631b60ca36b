// The touch-gesture facility: a manager attached to one element, swipe recognisers with four settings,
// and named gesture events ("swipe", "swipeleft", "swiperight", "swipeup", "swipedown").

export const DIRECTION_LEFT = 2;
export const DIRECTION_RIGHT = 4;
export const DIRECTION_UP = 8;
export const DIRECTION_DOWN = 16;
/**
 * Each direction is a single bit, so a group is a plain OR: 2 | 4 gives 6, 8 | 16 gives 24, and
 * both together 30. A recogniser can then test membership with one AND.
 */
export const DIRECTION_HORIZONTAL = DIRECTION_LEFT | DIRECTION_RIGHT;
export const DIRECTION_VERTICAL = DIRECTION_UP | DIRECTION_DOWN;
export const DIRECTION_ALL = DIRECTION_HORIZONTAL | DIRECTION_VERTICAL;

export interface SwipeSettings {
  /** Touch points the swipe must use. */
  pointers: number;
  /** Minimum distance in px. */
  threshold: number;
  /** The direction flags in which swipes count. */
  direction: number;
  /** Minimum speed in px per ms. */
  velocity: number;
}

export interface GestureEvent {
  type: string;
  direction: number;
  distance: number;
  velocity: number;
  pointers: number;
}

/**
 * Keyed by single flags. A combined value such as 6 has no word here, so look up one resolved
 * direction at a time.
 */
const WORDS: Record<number, string> = {
  [DIRECTION_LEFT]: 'left',
  [DIRECTION_RIGHT]: 'right',
  [DIRECTION_UP]: 'up',
  [DIRECTION_DOWN]: 'down',
};

export class SwipeRecognizer {
  readonly options: SwipeSettings;
  constructor(options: Partial<SwipeSettings> = {}) {
    this.options = { pointers: 1, threshold: 10, direction: DIRECTION_ALL, velocity: 0.3, ...options };
  }
  set(options: Partial<SwipeSettings>): this {
    // Changes the object in place, so a recogniser already added to a manager uses the new values
    // from the next finished touch.
    Object.assign(this.options, options);
    return this;
  }
  /** The swipe a finished movement makes, or null. */
  recognize(dx: number, dy: number, ms: number, pointers: number): GestureEvent | null {
    const o = this.options;
    // The count must match exactly: a two-finger movement does not satisfy pointers: 1.
    if (pointers !== o.pointers) return null;
    // The longer axis alone decides direction and distance, and a tie goes to horizontal: dx =
    // -30, dy = 30 is a left swipe of 30 px.
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const distance = horizontal ? Math.abs(dx) : Math.abs(dy);
    const direction = horizontal
      ? dx < 0
        ? DIRECTION_LEFT
        : DIRECTION_RIGHT
      : dy < 0
        ? DIRECTION_UP
        : DIRECTION_DOWN;
    // The floor of 1 ms avoids dividing by zero. With the defaults, 60 px in 100 ms gives 0.6 and
    // passes, while 60 px in 300 ms gives 0.2 and fails.
    const velocity = distance / Math.max(ms, 1);
    // The zero test matters when threshold and velocity are both set to 0: a motionless tap would
    // otherwise come out as a right swipe.
    if (distance === 0 || distance < o.threshold || velocity < o.velocity) return null;
    if (!(o.direction & direction)) return null;
    return { type: `swipe${WORDS[direction]}`, direction, distance, velocity, pointers };
  }
}

type Handler = (e: GestureEvent) => void;

export class GestureManager {
  private recognizers: SwipeRecognizer[] = [];
  /**
   * A Set per event name, so adding the same handler twice for one name still calls it once.
   */
  private handlers = new Map<string, Set<Handler>>();
  private start: { x: number; y: number; t: number; pointers: number } | null = null;
  private destroyed = false;

  constructor(readonly element: HTMLElement) {
    element.addEventListener('touchstart', this.onStart, { passive: true });
    element.addEventListener('touchmove', this.onMove, { passive: true });
    element.addEventListener('touchend', this.onEnd);
    element.addEventListener('touchcancel', this.onCancel);
  }

  add(r: SwipeRecognizer): SwipeRecognizer {
    this.recognizers.push(r);
    return r;
  }

  on(events: string, handler: Handler): this {
    for (const name of events.split(/\s+/).filter(Boolean)) {
      if (!this.handlers.has(name)) this.handlers.set(name, new Set());
      this.handlers.get(name)!.add(handler);
    }
    return this;
  }

  off(events: string, handler?: Handler): this {
    for (const name of events.split(/\s+/).filter(Boolean)) {
      // Without a handler, everything registered under the name goes.
      if (handler) this.handlers.get(name)?.delete(handler);
      else this.handlers.delete(name);
    }
    return this;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // Removal works because the listeners are arrow-function fields, so these are the same
    // references the constructor added.
    this.element.removeEventListener('touchstart', this.onStart);
    this.element.removeEventListener('touchmove', this.onMove);
    this.element.removeEventListener('touchend', this.onEnd);
    this.element.removeEventListener('touchcancel', this.onCancel);
    this.handlers.clear();
    this.recognizers = [];
  }

  private emit(e: GestureEvent) {
    // General handlers run before the directional ones, and a handler registered for both names
    // runs twice.
    for (const name of ['swipe', e.type]) this.handlers.get(name)?.forEach((h) => h(e));
  }

  private onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // The first finger fixes the origin and start time; later fingers only raise the count, which
    // keeps its peak until the gesture ends.
    if (!this.start)
      this.start = { x: t.clientX, y: t.clientY, t: e.timeStamp || Date.now(), pointers: e.touches.length };
    else this.start.pointers = Math.max(this.start.pointers, e.touches.length);
  };
  private last: { x: number; y: number } | null = null;
  private onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (this.start) this.start.pointers = Math.max(this.start.pointers, e.touches.length);
    this.last = { x: t.clientX, y: t.clientY };
  };
  private onEnd = (e: TouchEvent) => {
    // Waits until the last finger has lifted.
    if (e.touches.length > 0 || !this.start) return;
    const t = e.changedTouches[0];
    // Prefers the lifted finger's position, then the last move, then the origin, which makes a
    // zero movement that recognize rejects.
    const end = t ? { x: t.clientX, y: t.clientY } : (this.last ?? { x: this.start.x, y: this.start.y });
    const s = this.start;
    // State is cleared before handlers run, so one that throws cannot leave an old origin for the
    // next touch.
    this.start = null;
    this.last = null;
    const ms = (e.timeStamp || Date.now()) - s.t;
    for (const r of this.recognizers) {
      const g = r.recognize(end.x - s.x, end.y - s.y, ms, s.pointers);
      if (g) this.emit(g);
    }
  };
  private onCancel = () => {
    this.start = null;
    this.last = null;
  };
}
