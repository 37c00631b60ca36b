// Per-session key/value storage of the web view, behind a wrapper that reports when it is missing.

function backing(): Storage | undefined {
  try {
    if (typeof sessionStorage === 'undefined') return undefined;
    const probe = '__qov_probe__';
    sessionStorage.setItem(probe, '1');
    sessionStorage.removeItem(probe);
    return sessionStorage;
  } catch {
    return undefined;
  }
}

export const sessionStore = {
  isSupported(): boolean {
    return backing() !== undefined;
  },
  get(key: string): string {
    return backing()?.getItem(key) ?? '';
  },
  /** Returns false when per-session storage is not supported. */
  set(key: string, value: string): boolean {
    const s = backing();
    if (!s) return false;
    try {
      s.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    backing()?.removeItem(key);
  },
  clear(): void {
    backing()?.clear();
  },
};
