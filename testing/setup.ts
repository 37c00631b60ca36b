// Test environment: the stand-in bridge, an in-memory device store and in-process server calls.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, beforeEach } from 'vitest';
import { configureStore, closeDeviceStore, memoryPersistence } from '../src/platform/sqlstore';
import { installStandin, resetStandin } from '../src/platform/standin';
import { resetAudio } from '../src/platform/audio';
import { setConsoleLogging } from '../src/runtime/log';

const require = createRequire(import.meta.url);
const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));

setConsoleLogging(false);

// Server tests run in Node's own environment (`@vitest-environment node`), whose requests keep the
// headers that a browser sets itself (Origin, Host, Sec-Fetch-*); they have no page to set up.
const hasPage = typeof window !== 'undefined';

// Waiting for a condition is how these tests follow background work; a loaded machine (parallel
// test files, a build beside them) can take several times the library's one second to get there.
if (hasPage) {
  const { configure } = await import('@testing-library/preact');
  configure({ asyncUtilTimeout: 8000 });
}

beforeEach(() => {
  configureStore({ persistence: memoryPersistence(), wasmBinary });
  if (hasPage) installStandin({ force: true });
});

afterEach(async () => {
  await closeDeviceStore();
  if (!hasPage) return;
  resetAudio();
  resetStandin();
  localStorage.clear();
  sessionStorage.clear();
});
