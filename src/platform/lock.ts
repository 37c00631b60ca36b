// A small async mutex: chains interleave at every await, so what must not interleave queues here.
export class Mutex {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(fn: () => Promise<T> | T): Promise<T> {
    let release!: () => void;
    const next = new Promise<void>((r) => (release = r));
    const prev = this.tail;
    this.tail = prev.then(() => next);
    await prev;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

/** One mutex per key, created on demand and dropped when idle. */
export class KeyedLock {
  private locks = new Map<string, { m: Mutex; users: number }>();

  async run<T>(key: string, fn: () => Promise<T> | T): Promise<T> {
    let entry = this.locks.get(key);
    if (!entry) this.locks.set(key, (entry = { m: new Mutex(), users: 0 }));
    entry.users++;
    try {
      return await entry.m.run(fn);
    } finally {
      if (--entry.users === 0) this.locks.delete(key);
    }
  }
}
