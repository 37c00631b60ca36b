// The device store's settings, given once per run by whichever asks first: the page's entry, right
// after the start screen's first paint, or the app's entry.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence, prepareStore, storesNothing } from '../platform/sqlstore';

const DEVICE_DATABASE = 'qov-device-store';
let configured = false;

/**
 * `stored` tells whether the device's database exists (the page's entry asks before its first
 * paint). Where it does (a returning user), the store's engine loads and its WebAssembly compiles
 * while the app's code loads and evaluates; a fresh install has none and loads no engine before its
 * first screen.
 */
export function configureDeviceStore(stored?: Promise<boolean>): void {
  if (configured) return;
  configured = true;
  configureStore({ wasmUrl, persistence: indexedDbPersistence(DEVICE_DATABASE) });
  void stored?.then((yes) => {
    if (yes) void prepareStore();
  });
  // Asked at once: the first read finds the answer.
  void storesNothing();
}
