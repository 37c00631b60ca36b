// Test environment: the stand-in bridge, an in-memory device store and in-process server calls.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, beforeEach } from 'vitest';
import { configureStore, closeDeviceStore, memoryPersistence } from './platform/sqlstore';
import { installStandin, resetStandin } from './platform/standin';
import { setConsoleLogging } from './runtime/log';

const require = createRequire(import.meta.url);
/**
 * Read once when the module loads, so the configureStore call before each test reuses the same
 * bytes; require.resolve finds the package wherever it is installed.
 */
const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));

setConsoleLogging(false);

beforeEach(() => {
  configureStore({ persistence: memoryPersistence(), wasmBinary });
  installStandin({ force: true });
});

afterEach(async () => {
  // Awaited, so the store has finished closing before the bridge and web storage are reset.
  await closeDeviceStore();
  resetStandin();
  localStorage.clear();
  sessionStorage.clear();
});
