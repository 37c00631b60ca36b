// Client variables: typed signals of a module, persisted in local storage because some must survive
// a restart (an onboarding in progress) and the round trip to the payment page.
import { effect, signal, type Signal } from '@preact/signals';

type Values = Record<string, string | number | boolean>;
export type ClientVariables<T extends Values> = { [K in keyof T]: Signal<T[K]> } & {
  /** Resets the values marked as the session's own (logout). */
  clearSession(): void;
  reset(): void;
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

export function defineClientVariables<T extends Values>(
  module: string,
  defaults: T,
  opts: { session?: Array<keyof T> } = {},
): ClientVariables<T> {
  const key = VALUES + module;
  const saved = readJson(key) as Partial<T>;
  if (opts.session?.length) {
    const names = readJson(SESSION_NAMES);
    names[module] = [...new Set([...(names[module] ?? []), ...opts.session])];
    writeJson(SESSION_NAMES, names);
  }
  const vars = {} as Record<keyof T, Signal<any>>;
  for (const [k, def] of Object.entries(defaults) as [keyof T, T[keyof T]][]) {
    const v = saved[k];
    vars[k] = signal(typeof v === typeof def ? v : def);
  }
  effect(() => {
    const own: Record<string, unknown> = {};
    for (const k of Object.keys(defaults)) own[k] = vars[k].value;
    // Merge with what is stored, so two declarations of one module keep each other's values.
    writeJson(key, { ...readJson(key), ...own });
  });
  const api = {
    clearSession() {
      for (const k of opts.session ?? []) vars[k].value = defaults[k];
    },
    reset() {
      for (const k of Object.keys(defaults) as (keyof T)[]) vars[k].value = defaults[k];
    },
  };
  registry.set(`${module}#${registry.size}`, api);
  return Object.assign(vars, api) as unknown as ClientVariables<T>;
}

/** Logout: every module's session values go back to their defaults, stored ones included. */
export function clearAllSessionVariables(): void {
  for (const m of registry.values()) m.clearSession();
  for (const [module, names] of Object.entries(readJson(SESSION_NAMES))) {
    const values = readJson(VALUES + module);
    for (const n of names) delete values[n];
    writeJson(VALUES + module, values);
  }
}
