// Failed password checks (the sign-in page and the account pages), counted per account and per client
// address over a window. Once an account or an address reaches its count within the window, every
// further try waits; each failure after a wait makes the next wait twice as long. An unknown login
// is an account like any other, so its answers and waits are those of a real one.
export const ACCOUNT_TRIES = 5;
/** An address may carry many users (a shared network), so it gets more tries than one account. */
export const ADDRESS_TRIES = 20;
const TRY_WINDOW_MS = 15 * 60_000;
export const FIRST_WAIT_MS = 60_000;
const MAX_WAIT_MS = 60 * 60_000;
/** Keys kept at most per counter; the oldest go first (unknown logins must not fill the memory). */
const KEEP = 10_000;

interface Entry {
  failures: number[];
  /** Waits given so far, for the length of the next. */
  waits: number;
  until: number;
}

function counter(tries: number) {
  const entries = new Map<string, Entry>();
  const live = (key: string, now: number): Entry | undefined => {
    const e = entries.get(key);
    if (!e) return undefined;
    e.failures = e.failures.filter((t) => t > now - TRY_WINDOW_MS);
    if (e.failures.length || e.until > now) return e;
    entries.delete(key);
    return undefined;
  };
  return {
    wait: (key: string, now: number) => Math.max(0, (live(key, now)?.until ?? 0) - now),
    fail(key: string, now: number) {
      const e = live(key, now) ?? { failures: [], waits: 0, until: 0 };
      entries.delete(key);
      entries.set(key, e);
      e.failures.push(now);
      if (e.failures.length >= tries) e.until = now + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** e.waits++);
      if (entries.size > KEEP) entries.delete(entries.keys().next().value!);
    },
    clear: (key: string) => void entries.delete(key),
    reset: () => entries.clear(),
  };
}

const accounts = counter(ACCOUNT_TRIES);
const addresses = counter(ADDRESS_TRIES);

/** How long a try for this account from this address must wait, in ms; 0 when it may go on. */
export function signInWait(account: string, address: string): number {
  const now = Date.now();
  return Math.max(accounts.wait(account, now), address ? addresses.wait(address, now) : 0);
}

export function signInFailed(account: string, address: string): void {
  const now = Date.now();
  accounts.fail(account, now);
  if (address) addresses.fail(address, now);
}

/** The right password ends the account's count (the address keeps its own). */
export function signInSucceeded(account: string): void {
  accounts.clear(account);
}

export function resetSignInLimits(): void {
  accounts.reset();
  addresses.reset();
}

/** The text of a refused try, alike for every account. */
export const waitMessage = (ms: number) => {
  const minutes = Math.ceil(ms / 60_000);
  return `Demasiadas tentativas falhadas. Tente novamente dentro de ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
};
