// The clock, timers and animation frames in one place, so tests drive time with fake timers and
// timers that belong to a screen or block end with it.

export const now = (): number => Date.now();
export const nowIso = (): string => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The device's local date, "YYYY-MM-DD": today, or the day of `at`. */
export function todayIso(at = new Date(now())): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

export type TimerId = ReturnType<typeof setTimeout>;

export const setTimer = (fn: () => void, ms: number): TimerId => setTimeout(fn, ms);
export const clearTimer = (id: TimerId | undefined): void => {
  if (id !== undefined) clearTimeout(id);
};
export const setRepeating = (fn: () => void, ms: number): TimerId => setInterval(fn, ms);
export const clearRepeating = (id: TimerId | undefined): void => {
  if (id !== undefined) clearInterval(id);
};

export function nextFrame(fn: (t: number) => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(fn);
  return setTimeout(() => fn(now()), 16) as unknown as number;
}

const AFTER_PAINT_WAIT_MS = 100;

/**
 * Resolves once the frame being prepared has been painted (the task after its animation frame). A
 * hidden page paints no frames: there it resolves after a short wait instead.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, AFTER_PAINT_WAIT_MS);
    nextFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

export function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id as unknown as TimerId);
}

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts: { timeout: number }) => number };

/** Resolves once the page is idle, or after `timeoutMs` at the latest: for work nobody waits on. */
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, Math.min(timeoutMs, 500));
  });
}

/** Timers owned by one screen or block; clearAll runs on its destroy. */
export class TimerGroup {
  private timeouts = new Set<TimerId>();
  private intervals = new Set<TimerId>();
  private frames = new Set<number>();
  private ended = false;

  timeout(fn: () => void, ms: number): TimerId {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.ended) fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }
  interval(fn: () => void, ms: number): TimerId {
    const id = setInterval(() => !this.ended && fn(), ms);
    this.intervals.add(id);
    return id;
  }
  frame(fn: (t: number) => void): number {
    const id = nextFrame((t) => {
      this.frames.delete(id);
      if (!this.ended) fn(t);
    });
    this.frames.add(id);
    return id;
  }
  cancel(id: TimerId | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    clearInterval(id);
    this.timeouts.delete(id);
    this.intervals.delete(id);
  }
  clearAll(): void {
    this.ended = true;
    this.timeouts.forEach(clearTimeout);
    this.intervals.forEach(clearInterval);
    this.frames.forEach(cancelFrame);
    this.timeouts.clear();
    this.intervals.clear();
    this.frames.clear();
  }
}

// Made on first use: a date formatter's locale data costs tens of milliseconds on a slow phone,
// which the start would otherwise pay before its first screen.
let monthNames: Intl.DateTimeFormat | undefined;

/** The Portuguese name of a month, 1–12 ("janeiro"); an out-of-range month gives ''. */
export function monthName(month: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  monthNames ??= new Intl.DateTimeFormat('pt-PT', { month: 'long', timeZone: 'UTC' });
  return monthNames.format(Date.UTC(2000, month - 1, 1));
}

/**
 * A page-wide timer of one kind: it holds at most one timer. Arming cancels what it holds; the timer
 * runs in the arming block's group, so destroying that block cancels it as well.
 */
export class PageTimer {
  private held: { group: TimerGroup; id: TimerId } | undefined;
  /** A number for the timer held (0: none), for log lines. */
  pid = 0;

  constructor(readonly name: string) {}

  /** One run after `ms`. */
  once(group: TimerGroup, fn: () => void, ms: number): void {
    this.cancel();
    const pid = ++pageTimerSeq;
    const id = group.timeout(() => {
      if (this.pid === pid) this.release();
      fn();
    }, ms);
    this.hold(group, id, pid);
  }
  /** A run every `ms`, until cancelled. */
  every(group: TimerGroup, fn: () => void, ms: number): void {
    this.cancel();
    this.hold(group, group.interval(fn, ms), ++pageTimerSeq);
  }
  cancel(): void {
    if (this.held) this.held.group.cancel(this.held.id);
    this.release();
  }
  private hold(group: TimerGroup, id: TimerId, pid: number) {
    this.held = { group, id };
    this.pid = pid;
  }
  private release() {
    this.held = undefined;
    this.pid = 0;
  }
}

let pageTimerSeq = 0;
const pageTimers = new Map<string, PageTimer>();

/** The page's one timer handle of that name. */
export function pageTimer(name: string): PageTimer {
  let t = pageTimers.get(name);
  if (!t) pageTimers.set(name, (t = new PageTimer(name)));
  return t;
}
