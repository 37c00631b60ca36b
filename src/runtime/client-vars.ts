// Client variables: typed signals of a module, persisted in local storage. Local storage reaches the
// disk seconds after a write, so a killed app loses its last values; the names a module declares
// `durable` (an onboarding in progress, what the payment page's return needs) are also kept in a
// store whose write is on disk once it resolves, read back before the first screen.
import { effect, signal, type Signal } from '@preact/signals';
import { errorName } from './errors';
import { log } from './log';

type Values = Record<string, string | number | boolean>;
export type ClientVariables<T extends Values> = { [K in keyof T]: Signal<T[K]> } & {
  /** Resets the values marked as the session's own (logout). */
  clearSession(): void;
  reset(): void;
  /**
   * Resolves once every durable value set so far is on disk: true, or false when the store refused
   * the write (the values then stay in memory and local storage, and the next write tries again).
   */
  kept(): Promise<boolean>;
};

const registry = new Map<string, { clearSession(): void; reset(): void }>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const VALUES = 'qov.cv.';
// Each module's names of session values, kept beside the values: a logout clears them in storage
// too, also for a module whose code has not loaded since the app started.
const SESSION_NAMES = 'qov.cv-session';

function readJson(key: string): Record<string, any> {
  try {
    return JSON.parse(storage()?.getItem(key) ?? '{}') ?? {};
  } catch {
    return {};
  }
}

function writeJson(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    /* storage full or blocked: values stay in memory */
  }
}

// ---- the durable values ---------------------------------------------------------------------------

/** Where durable values are kept, by "module/name"; null stands for a value back at its default. */
export interface DurableStore {
  load(): Promise<Record<string, unknown>>;
  /** Resolves once the values are on disk (a completed transaction). */
  write(values: Record<string, unknown>): Promise<void>;
}

let durableStore: DurableStore | undefined;
/** What the store holds as this run knows it: the values written in this run, then the start's read. */
let held: Record<string, unknown> = {};
let readDone = false;
const onRead = new Set<(found: Record<string, unknown>) => void>();
let unwritten: Record<string, unknown> = {};
let writes: Promise<boolean> = Promise.resolve(true);

/**
 * Keeps the durable values in `store` and reads them from it; the entry awaits the read before the
 * first screen. A value set in this run before the read ends stays as set.
 */
export function keepDurableValuesIn(store: DurableStore): Promise<void> {
  durableStore = store;
  return store.load().then(
    (found) => {
      const fresh = Object.fromEntries(Object.entries(found).filter(([id]) => !(id in held)));
      held = { ...fresh, ...held };
      readDone = true;
      for (const apply of onRead) apply(fresh);
      onRead.clear();
    },
    (e: unknown) => {
      readDone = true;
      onRead.clear();
      log('warn', 'Runtime', 'Durable client variables not read', { cause: errorName(e) });
    },
  );
}

function keepDurable(values: Record<string, unknown>): Promise<boolean> {
  Object.assign(held, values);
  Object.assign(unwritten, values);
  return flushDurable();
}

/** Writes what is not yet on disk, after every write before it; a refused batch waits for the next. */
function flushDurable(): Promise<boolean> {
  const store = durableStore;
  if (!store) {
    unwritten = {};
    return writes;
  }
  return (writes = writes.then(async () => {
    const batch = unwritten;
    unwritten = {};
    if (!Object.keys(batch).length) return true;
    try {
      await store.write(batch);
      return true;
    } catch (e) {
      unwritten = { ...batch, ...unwritten };
      log('warn', 'Runtime', 'Durable client variables not kept', { cause: errorName(e) });
      return false;
    }
  }));
}

// ---- declarations ---------------------------------------------------------------------------------

export function defineClientVariables<T extends Values>(
  module: string,
  defaults: T,
  opts: { session?: Array<keyof T>; durable?: Array<keyof T> } = {},
): ClientVariables<T> {
  const key = VALUES + module;
  const saved = readJson(key) as Partial<T>;
  if (opts.session?.length) {
    const names = readJson(SESSION_NAMES);
    names[module] = [...new Set([...(names[module] ?? []), ...opts.session])];
    writeJson(SESSION_NAMES, names);
  }
  const durable = (opts.durable ?? []) as Array<keyof T & string>;
  const id = (k: string) => `${module}/${k}`;
  /** The value as the durable store holds it: its default for null, undefined where it holds none. */
  const onStore = (k: keyof T & string, from: Record<string, unknown>) => {
    if (!(id(k) in from)) return undefined;
    const v = from[id(k)] === null ? defaults[k] : from[id(k)];
    return typeof v === typeof defaults[k] ? v : undefined;
  };
  const vars = {} as Record<keyof T, Signal<any>>;
  for (const [k, def] of Object.entries(defaults) as [keyof T & string, T[keyof T]][]) {
    const v = (durable.includes(k) ? onStore(k, held) : undefined) ?? saved[k];
    vars[k] = signal(typeof v === typeof def ? v : def);
  }
  /** The last value of each durable name handed to the store (or read from it). */
  const handed: Record<string, unknown> = {};
  for (const k of durable) handed[k] = vars[k].peek();
  effect(() => {
    const own: Record<string, unknown> = {};
    for (const k of Object.keys(defaults)) own[k] = vars[k].value;
    // Merge with what is stored, so two declarations of one module keep each other's values.
    writeJson(key, { ...readJson(key), ...own });
    const changed: Record<string, unknown> = {};
    for (const k of durable) if (own[k] !== handed[k]) changed[id(k)] = handed[k] = own[k];
    if (Object.keys(changed).length) void keepDurable(changed);
  });
  if (durable.length) {
    const applyRead = (found: Record<string, unknown>) => {
      const older: Record<string, unknown> = {};
      for (const k of durable) {
        const v = onStore(k, found);
        if (v !== undefined) vars[k].value = handed[k] = v;
        // Kept by an app that had only local storage: the store gets it now.
        else if (!(id(k) in held) && vars[k].peek() !== defaults[k]) older[id(k)] = vars[k].peek();
      }
      if (Object.keys(older).length) void keepDurable(older);
    };
    if (readDone) applyRead({});
    else onRead.add(applyRead);
  }
  const api = {
    clearSession() {
      for (const k of opts.session ?? []) vars[k].value = defaults[k];
    },
    reset() {
      for (const k of Object.keys(defaults) as (keyof T)[]) vars[k].value = defaults[k];
    },
    kept: flushDurable,
  };
  registry.set(`${module}#${registry.size}`, api);
  return Object.assign(vars, api) as unknown as ClientVariables<T>;
}

/** Logout: every module's session values go back to their defaults, stored ones included. */
export function clearAllSessionVariables(): void {
  for (const m of registry.values()) m.clearSession();
  const defaulted: Record<string, null> = {};
  for (const [module, names] of Object.entries(readJson(SESSION_NAMES))) {
    const values = readJson(VALUES + module);
    for (const n of names) {
      delete values[n];
      if (`${module}/${n}` in held) defaulted[`${module}/${n}`] = null;
    }
    writeJson(VALUES + module, values);
  }
  if (Object.keys(defaulted).length) void keepDurable(defaulted);
}
