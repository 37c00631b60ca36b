// Counts per key over a sliding window, for the backend's limits per number, per line, per member
// and per client address. An empty key (an address unknown in process) is never counted.

/** Keys kept at most; the oldest go first, so that made-up keys cannot fill the memory. */
const KEEP = 10_000;

export interface WindowLimit {
  /** Whether each key named is still below the limit. */
  room(...keys: string[]): boolean;
  /** Counts one use for each key named. */
  count(...keys: string[]): void;
  /** The uses of a key within the window. */
  used(key: string): number;
  reset(): void;
}

export function windowLimit(limit: number, windowMs: number): WindowLimit {
  const times = new Map<string, number[]>();
  const live = (key: string) => {
    const since = Date.now() - windowMs;
    const t = (times.get(key) ?? []).filter((x) => x > since);
    if (t.length) times.set(key, t);
    else times.delete(key);
    return t;
  };
  return {
    room: (...keys) => keys.every((k) => !k || live(k).length < limit),
    count(...keys) {
      for (const k of keys) {
        if (!k) continue;
        const t = live(k);
        times.delete(k);
        times.set(k, [...t, Date.now()]);
        if (times.size > KEEP) times.delete(times.keys().next().value!);
      }
    },
    used: (key) => live(key).length,
    reset: () => times.clear(),
  };
}

export const DAY_MS = 24 * 60 * 60 * 1000;
