// `npm run bench`: figures of the first screen's download, the device store and the configuration
// reader, each against a baseline measured in the same run. A script, not a test.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { startServer } from './serve';
import { configureStore, memoryPersistence, defineTable, deviceStore } from '../src/platform/sqlstore';
import { F, defineRecord } from '../src/runtime/records';
import { setConsoleLogging } from '../src/runtime/log';
import { Local_APP_CONFIG, GetConfigValueAsText_MBP_V3 } from '../src/core/config';

setConsoleLogging(false);
const require = createRequire(import.meta.url);
const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
configureStore({ wasmBinary, persistence: memoryPersistence() });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
async function time(runs: number, fn: () => Promise<void> | void): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return median(out);
}

// ---- first screen download ----------------------------------------------------------------------
async function firstScreen() {
  const server = await startServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage();
  const sizes = { js: 0, css: 0, wasm: 0 };
  page.on('response', async (r) => {
    const url = r.url();
    const kind = url.endsWith('.js')
      ? 'js'
      : url.endsWith('.css')
        ? 'css'
        : url.endsWith('.wasm')
          ? 'wasm'
          : null;
    if (!kind) return;
    sizes[kind] += gzipSync(await r.body()).length;
  });
  await page.goto(server.url, { waitUntil: 'networkidle' });
  await browser.close();
  await server.close();
  return sizes;
}

// ---- store: wholesale replacement ---------------------------------------------------------------
const BenchRow = defineRecord('Bench', 'Local_ROWS', {
  Id: F.longInteger(),
  Key: F.text(),
  Value: F.text(),
  N: F.integer(),
});
const BenchTable = defineTable('Bench', 'Local_ROWS', BenchRow);
const ROWS = Array.from({ length: 5000 }, (_, i) => ({
  Key: `key-${i}`,
  Value: `value ${i} ${'x'.repeat(20)}`,
  N: i,
}));

async function storeReplace() {
  const ours = await time(7, () => BenchTable.replaceAll(ROWS));
  const SQL = await initSqlJs({ wasmBinary: wasmBinary as unknown as ArrayBuffer });
  const db = new SQL.Database();
  db.run('CREATE TABLE t ("Id" INTEGER PRIMARY KEY AUTOINCREMENT, "Key" TEXT, "Value" TEXT, "N" INTEGER)');
  const raw = await time(7, () => {
    db.run('BEGIN');
    db.run('DELETE FROM t');
    const stmt = db.prepare('INSERT INTO t ("Key","Value","N") VALUES (?,?,?)');
    for (const r of ROWS) stmt.run([r.Key, r.Value, r.N]);
    stmt.free();
    db.run('COMMIT');
  });
  return { ours, raw };
}

// ---- configuration reader -----------------------------------------------------------------------
async function configReads() {
  const keys = Array.from({ length: 1000 }, (_, i) => `CFG_${i}`);
  await Local_APP_CONFIG.replaceAll(keys.map((Key, i) => ({ Application: 'QOV', Key, Value: String(i) })));
  await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: 'warm-up' });
  const ours = await time(9, async () => {
    for (const Key of keys) await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key });
  });
  const { db } = await deviceStore();
  const raw = await time(9, () => {
    const stmt = db.prepare(
      `SELECT "Value" FROM ${Local_APP_CONFIG.sqlName} WHERE "Application" = ? AND "Key" = ? LIMIT 1`,
    );
    for (const Key of keys) {
      stmt.bind(['QOV', Key]);
      stmt.step();
      stmt.get();
      stmt.reset();
    }
    stmt.free();
  });
  return { ours, raw };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const fs = await firstScreen();
console.log(
  `first screen (gzip): JavaScript ${kb(fs.js)}, CSS ${kb(fs.css)}, SQLite WebAssembly ${kb(fs.wasm)}`,
);
const st = await storeReplace();
console.log(
  `store: replace 5,000 rows in one transaction ${st.ours.toFixed(1)} ms vs raw sql.js inserts ${st.raw.toFixed(1)} ms (ratio ${(st.ours / st.raw).toFixed(2)}; ours includes saving the image)`,
);
const cr = await configReads();
console.log(
  `configuration: 1,000 reads with GetConfigValueAsText_MBP_V3 ${cr.ours.toFixed(2)} ms vs raw bound query ${cr.raw.toFixed(2)} ms (ratio ${(cr.ours / cr.raw).toFixed(2)})`,
);
process.exit(0);
