// The key for protected device-table columns, from the shell's secure key store.
import { bridge } from './bridge';

export interface KeyStorePlugin {
  /** The app's AES-GCM key; created on first use, never exported. */
  getKey(): Promise<CryptoKey>;
}

let cached: Promise<CryptoKey> | undefined;

export function getProtectedColumnKey(): Promise<CryptoKey> {
  if (cached) return cached;
  const ks = bridge()?.plugins?.qov?.keyStore as KeyStorePlugin | undefined;
  if (!ks) return Promise.reject(new Error('secure key store unavailable'));
  cached = ks.getKey().catch((e) => {
    cached = undefined;
    throw e;
  });
  return cached;
}
