// Check page of the device store in a real browser. The step comes from the query:
// "?step=seed&rows=N" fills the store (and a raw image of the same rows), "?step=open" times a cold
// open and then a warm reopen, "?step=rawopen" opens the raw image with plain sql.js,
// "?step=commit&rows=N" times one-row commits of the store and of plain sql.js at that size.
// "?step=appopen&at=first|later" starts as the app's entry does (the store prepared once the first
// frame is painted) and times the store's first use: at that first frame (a first screen that reads
// a table) or a second after the page started (a later screen).
// The result is JSON in #result once data-done is set.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import {
  closeDeviceStore,
  configureStore,
  defineTable,
  deviceStore,
  indexedDbPersistence,
  prepareStore,
} from '../../src/platform/sqlstore';
import { F, defineRecord } from '../../src/runtime/records';

const started = performance.now();
const params = new URLSearchParams(location.search);
const step = params.get('step') ?? 'open';
const rows = Number(params.get('rows') ?? 1000);
const STORE_DB = 'qov-store-check';
const RAW_DB = 'qov-store-check-raw';

// Counts IndexedDB writes, so the page can tell whether an open wrote anything.
let idbWrites = 0;
for (const m of ['put', 'add', 'delete', 'clear'] as const) {
  const orig = IDBObjectStore.prototype[m] as (...a: unknown[]) => IDBRequest;
  (IDBObjectStore.prototype as unknown as Record<string, unknown>)[m] = function (
    this: IDBObjectStore,
    ...a: unknown[]
  ) {
    idbWrites++;
    return orig.apply(this, a);
  };
}

const Row = defineRecord('Check', 'Local_ROWS', {
  Id: F.longInteger(),
  Key: F.text(),
  Value: F.text(),
  N: F.integer(),
});
const Rows = defineTable('Check', 'Local_ROWS', Row);
const makeRow = (i: number) => ({ Key: `key-${i}`, Value: `value ${i} ${'x'.repeat(20)}`, N: i });
const CREATE_RAW =
  'CREATE TABLE t ("Id" INTEGER PRIMARY KEY AUTOINCREMENT, "Key" TEXT, "Value" TEXT, "N" INTEGER)';
const INSERT_RAW = 'INSERT INTO t ("Key","Value","N") VALUES (?,?,?)';

configureStore({ wasmUrl, persistence: indexedDbPersistence(STORE_DB) });

function idb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('images');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
}
function deleteIdb(name: string): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}
async function rawSql() {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function seed(): Promise<Record<string, unknown>> {
  await closeDeviceStore();
  await Promise.all([deleteIdb(STORE_DB), deleteIdb(RAW_DB)]);
  await Rows.replaceAll(Array.from({ length: rows }, (_, i) => makeRow(i)));
  const SQL = await rawSql();
  const db = new SQL.Database();
  db.run('BEGIN');
  db.run(CREATE_RAW);
  const st = db.prepare(INSERT_RAW);
  for (let i = 0; i < rows; i++) {
    const r = makeRow(i);
    st.run([r.Key, r.Value, r.N]);
  }
  st.free();
  db.run('COMMIT');
  const raw = await idb(RAW_DB);
  const tx = raw.transaction('images', 'readwrite');
  tx.objectStore('images').put(db.export(), 'main');
  await idbDone(tx);
  return { rows: await Rows.count() };
}

async function open(): Promise<Record<string, unknown>> {
  const t0 = performance.now();
  await deviceStore();
  const n = await Rows.count();
  const cold = performance.now() - t0;
  const coldWrites = idbWrites;
  await closeDeviceStore();
  const t1 = performance.now();
  await deviceStore();
  await Rows.count();
  const warm = performance.now() - t1;
  return { cold, warm, rows: n, coldWrites, warmWrites: idbWrites - coldWrites, sinceStart: t0 - started };
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)));

/** The first use of the store on a freshly loaded page that starts as the app does. */
async function appOpen(): Promise<Record<string, unknown>> {
  const later = params.get('at') === 'later';
  await nextFrame();
  void prepareStore();
  if (later) await new Promise((r) => setTimeout(r, Math.max(0, 1000 - performance.now())));
  const t0 = performance.now();
  const n = await Rows.count();
  return { cold: performance.now() - t0, rows: n, coldWrites: idbWrites, at: t0 };
}

async function rawOpen(): Promise<Record<string, unknown>> {
  const t0 = performance.now();
  const SQL = await rawSql();
  const raw = await idb(RAW_DB);
  const image = await new Promise<Uint8Array>((resolve, reject) => {
    const req = raw.transaction('images').objectStore('images').get('main');
    req.onsuccess = () => resolve(req.result as Uint8Array);
    req.onerror = () => reject(req.error);
  });
  const db = new SQL.Database(image);
  const n = Number(db.exec('SELECT COUNT(*) FROM t')[0].values[0][0]);
  const cold = performance.now() - t0;
  db.close();
  const t1 = performance.now();
  const again = await new Promise<Uint8Array>((resolve, reject) => {
    const req = raw.transaction('images').objectStore('images').get('main');
    req.onsuccess = () => resolve(req.result as Uint8Array);
    req.onerror = () => reject(req.error);
  });
  new SQL.Database(again).exec('SELECT COUNT(*) FROM t');
  return { cold, warm: performance.now() - t1, rows: n };
}

async function commit(): Promise<Record<string, unknown>> {
  const runs = Number(params.get('runs') ?? 15);
  await Rows.count();
  const ours: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await Rows.createOrUpdate(makeRow(rows + i));
    ours.push(performance.now() - t);
  }
  const SQL = await rawSql();
  const db = new SQL.Database();
  db.run(CREATE_RAW);
  db.run('BEGIN');
  const st = db.prepare(INSERT_RAW);
  for (let i = 0; i < rows; i++) {
    const r = makeRow(i);
    st.run([r.Key, r.Value, r.N]);
  }
  db.run('COMMIT');
  const raw: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = makeRow(rows + i);
    const t = performance.now();
    db.run('BEGIN');
    st.run([r.Key, r.Value, r.N]);
    db.run('COMMIT');
    raw.push(performance.now() - t);
  }
  st.free();
  db.close();
  return { ours: median(ours), raw: median(raw), rows: await Rows.count() };
}

const out = document.getElementById('result')!;
try {
  const steps: Record<string, () => Promise<Record<string, unknown>>> = {
    seed,
    open,
    rawopen: rawOpen,
    appopen: appOpen,
    commit,
  };
  out.textContent = JSON.stringify(await steps[step]());
} catch (e) {
  out.textContent = JSON.stringify({ error: String((e as Error)?.stack ?? e) });
}
out.dataset.done = 'true';
