// A device for the durable client variables, in memory: its writes can be held back or refused.
import type { DurableStore } from '../src/runtime/client-vars';

export interface DurableDisk {
  /** What is on disk, by "module/name". */
  values: Record<string, unknown>;
  /** Writes fail while set. */
  refuse: boolean;
  /** Holds the writes back until the returned function is called. */
  hold(): () => void;
  store: DurableStore;
}

export function durableDisk(): DurableDisk {
  let gate = Promise.resolve();
  const d: DurableDisk = {
    values: {},
    refuse: false,
    hold() {
      let open!: () => void;
      gate = new Promise<void>((r) => (open = r));
      return open;
    },
    store: {
      load: async () => structuredClone(d.values),
      async write(values) {
        await gate;
        if (d.refuse) throw new DOMException('full', 'QuotaExceededError');
        Object.assign(d.values, structuredClone(values));
      },
    },
  };
  return d;
}
