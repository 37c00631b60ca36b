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

export function defineClientVariables<T extends Values>(
  module: string,
  defaults: T,
  opts: { session?: Array<keyof T> } = {},
): ClientVariables<T> {
  const key = `qov.cv.${module}`;
  let saved: Partial<T> = {};
  try {
    saved = JSON.parse(storage()?.getItem(key) ?? '{}');
  } catch {
    saved = {};
  }
  const vars = {} as Record<keyof T, Signal<any>>;
  for (const [k, def] of Object.entries(defaults) as [keyof T, T[keyof T]][]) {
    const v = saved[k];
    vars[k] = signal(typeof v === typeof def ? v : def);
  }
  effect(() => {
    const own: Record<string, unknown> = {};
    for (const k of Object.keys(defaults)) own[k] = vars[k].value;
    try {
      // Merge with what is stored, so two declarations of one module keep each other's values.
      let stored: Record<string, unknown> = {};
      try {
        stored = JSON.parse(storage()?.getItem(key) ?? '{}') ?? {};
      } catch {
        stored = {};
      }
      storage()?.setItem(key, JSON.stringify({ ...stored, ...own }));
    } catch {
      /* storage full or blocked: values stay in memory */
    }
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

/** Logout: every module's session values go back to their defaults. */
export function clearAllSessionVariables(): void {
  for (const m of registry.values()) m.clearSession();
}
