// The device SQL store: SQLite (sql.js) behind a small adapter. Tables are declared with defineTable;
// every query binds its values, every write runs in a transaction, and every committed transaction is
// durable before it resolves (a journal entry of its writes; see sqlpersist.ts). Protected columns are
// sealed with AES-GCM for their place (module, table, column, row key) before they are written.
// This module is the store's face: settings, declarations and the operations, cheap to load with the
// first screen. The store itself (sqlengine.ts: the engine, its persistence, sealing) loads on first
// use, or ahead of it with prepareStore(); its code, the SQL engine's loader and the compiling of the
// WebAssembly then start together, so first use waits for one round trip, not a chain of them.
// A device that stores nothing yet (a fresh install) needs no engine to be read: until the first
// write of the run opens the store, the face answers reads there itself, with nothing found.
import type { Database } from 'sql.js';
import type { RecordDef } from '../runtime/records';
import type { DeviceStore, TableImpl } from './sqlengine';
import type { JournalEntry, Persistence } from './sqlpersist';
import { keyOf, selectSql, sqlIdent, whereSql, type Query } from './sqlquery';

export type { DeviceStore } from './sqlengine';
export type { JournalEntry, Persistence } from './sqlpersist';
export { sqlIdent, type Query } from './sqlquery';

export interface StoreOptions {
  persistence?: Persistence;
  /** Where the browser finds sql.js's WebAssembly file (a hashed asset, so the HTTP cache keeps it). */
  wasmUrl?: string;
  /** The WebAssembly file's bytes, where no address can serve it (Node). */
  wasmBinary?: Uint8Array;
  /** Key for protected columns; the key store adapter by default. */
  key?: () => Promise<CryptoKey>;
}

export interface Tx {
  readonly db: Database;
  readonly active: boolean;
}

export interface Migration {
  version: number;
  up: (db: Database) => void;
}

/** What the store needs of the settings and declarations when it opens. */
export interface StoreSetup {
  options: StoreOptions;
  tables: ReadonlyArray<TableDecl<any>>;
  migrations: ReadonlyArray<Migration>;
  /** The engine's WebAssembly, compiling since the store was first asked for (browser only). */
  wasm: Promise<WebAssembly.Module> | undefined;
}

const tables: TableDecl<any>[] = [];
const tableNames = new Set<string>();
const migrations: Migration[] = [];
let options: StoreOptions = {};
let opened: Promise<DeviceStore> | undefined;
/** Whether the device stores nothing, asked once per opening; undefined until asked. */
let nothing: Promise<boolean> | undefined;
/** The store was opened or prepared since it was last closed. */
let wanted = false;
let onWanted: () => void = () => {};
let whenWanted = new Promise<void>((resolve) => (onWanted = resolve));

function markWanted(): void {
  if (wanted) return;
  wanted = true;
  onWanted();
}

/** Registers a forward migration, run once when the stored schema version is older. */
export function defineMigration(version: number, up: (db: Database) => void): void {
  migrations.push({ version, up });
  migrations.sort((a, b) => a.version - b.version);
}

export function configureStore(opts: StoreOptions): void {
  options = { ...options, ...opts };
  nothing = undefined;
}

/**
 * Whether the device stores nothing and nothing was written in this run (a fresh install). The entry
 * asks at once, so the first read finds the answer, and a device that stores something starts
 * loading its engine then.
 */
export function storesNothing(): Promise<boolean> {
  return answersEmpty();
}

/**
 * Whether a read may be answered without the engine: the store is not open (nor opening) and the
 * device stores nothing, so no table holds a row. A persistence that cannot tell counts as holding
 * something; a failure to tell, too.
 */
async function answersEmpty(): Promise<boolean> {
  if (opened) return false;
  const isEmpty = options.persistence?.isEmpty?.bind(options.persistence);
  nothing ??= (isEmpty ? isEmpty().catch(() => false) : Promise.resolve(false)).then((empty) => {
    // A device that stores something reads it soon: its engine starts loading at once.
    if (!empty) loadEngine().catch(() => undefined);
    return empty;
  });
  // A write may have opened the store meanwhile: from then on the store answers.
  return (await nothing) && !opened;
}

// ---- loading the store --------------------------------------------------------------------------

type Engine = typeof import('./sqlengine');
let engine: Promise<Engine> | undefined;
let compiled: { url: string; module: Promise<WebAssembly.Module> } | undefined;

/**
 * Compiles the WebAssembly while it downloads (from the bytes where the server's content type
 * refuses streaming). At low priority: a screen's own files go first.
 */
function compileWasm(url: string): Promise<WebAssembly.Module> {
  const get = () => fetch(url, { credentials: 'same-origin', priority: 'low' } as RequestInit);
  return WebAssembly.compileStreaming(get()).catch(async () =>
    WebAssembly.compile(await (await get()).arrayBuffer()),
  );
}

function wasmModule(): Promise<WebAssembly.Module> | undefined {
  const url = options.wasmUrl;
  if (!url || options.wasmBinary || typeof WebAssembly?.compileStreaming !== 'function') return undefined;
  if (compiled?.url !== url) {
    const module = compileWasm(url);
    const mine = (compiled = { url, module });
    // A failed compile is tried again by the next use.
    module.catch(() => compiled === mine && (compiled = undefined));
  }
  return compiled.module;
}

/** The store's code, with the engine's loader and WebAssembly started beside it. */
function loadEngine(): Promise<Engine> {
  if (engine) return engine;
  wasmModule();
  // Only started here (the store imports it too): both chunks download at once.
  import('sql.js').catch(() => undefined);
  return (engine = import('./sqlengine').catch((e) => {
    engine = undefined;
    throw e;
  }));
}

const setup = (): StoreSetup => ({ options, tables, migrations, wasm: wasmModule() });

/**
 * Loads the store's code and sets the SQL engine up, opening nothing; the entry calls it in idle
 * time once the first screen a user can use is shown, so a later first use finds the engine ready.
 * A failure here is left to that first use, which tries again.
 */
export async function prepareStore(): Promise<void> {
  markWanted();
  try {
    await (await loadEngine()).prepareEngine(setup());
  } catch {
    /* the first use reports it */
  }
}

export function deviceStore(): Promise<DeviceStore> {
  markWanted();
  return (opened ??= loadEngine()
    .then((e) => e.openDeviceStore(setup()))
    .catch((e) => {
      opened = undefined;
      throw e;
    }));
}

/**
 * Resolves once the store is wanted anyway: at once where it is open, or where the device stores
 * something; else once a use opens it or the entry prepares it. Work that can wait for it (a cache's
 * copy of values it already answers from memory) writes then, so a device that stores nothing opens
 * no engine for it before its first screen.
 */
export async function storeWanted(): Promise<void> {
  if (wanted || !(await answersEmpty())) return;
  return whenWanted;
}

let generation = 0;

/** Counts the closes of the store: what was read before a close belongs to another opening. */
export function storeGeneration(): number {
  return generation;
}

/** Closes the store so the next use opens it again from its persistence (tests: "reopen"). */
export async function closeDeviceStore(): Promise<void> {
  const s = opened;
  opened = undefined;
  nothing = undefined;
  if (wanted) {
    wanted = false;
    whenWanted = new Promise<void>((resolve) => (onWanted = resolve));
  }
  generation++;
  if (s) await (await s.catch(() => undefined))?.close();
}

export function transaction<R>(fn: (tx: Tx) => Promise<R>): Promise<R> {
  return deviceStore().then((s) => s.transaction(fn));
}

/** Every table declared so far. */
export function registeredTables(): ReadonlyArray<Table<any>> {
  return tables;
}

// ---- persistence --------------------------------------------------------------------------------

/**
 * Image and journal in IndexedDB (the browser and the web view); its code loads with the store. Whether
 * anything is stored is asked without it: a device that never stored anything has no such database.
 */
export function indexedDbPersistence(dbName = 'qov-device-store'): Persistence {
  let real: Promise<Persistence> | undefined;
  const get = () =>
    (real ??= loadEngine().then(
      (e) => e.indexedDbPersistence(dbName),
      (e) => {
        real = undefined;
        throw e;
      },
    ));
  return {
    load: () => get().then((p) => p.load()),
    append: (entry) => get().then((p) => p.append(entry)),
    checkpoint: (image, throughSeq) => get().then((p) => p.checkpoint(image, throughSeq)),
    isEmpty: () => idbHoldsNothing(dbName),
  };
}

/** True when the database does not exist, or holds neither an image nor a journal entry. */
async function idbHoldsNothing(dbName: string): Promise<boolean> {
  if (typeof indexedDB.databases === 'function') {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes(dbName)) return true;
  }
  const { idbRequest } = await import('./idb');
  const db = await idbRequest(indexedDB.open(dbName));
  try {
    const stores = ['images', 'journal'].filter((n) => db.objectStoreNames.contains(n));
    if (!stores.length) return true;
    const tx = db.transaction(stores, 'readonly');
    const counts = await Promise.all(stores.map((n) => idbRequest(tx.objectStore(n).count())));
    return counts.every((n) => n === 0);
  } finally {
    db.close();
  }
}

/** Keeps image and journal in memory; pass the same object to a second store to "reopen" it. */
export function memoryPersistence(): Persistence & {
  image: Uint8Array | null;
  journal: JournalEntry[];
  /** Opens that read it. */
  loads: number;
  appends: number;
  checkpoints: number;
  /** Replaces the image and empties the journal (tests: an image an older app left behind). */
  save(image: Uint8Array): Promise<void>;
} {
  const p = {
    image: null as Uint8Array | null,
    journal: [] as JournalEntry[],
    loads: 0,
    appends: 0,
    checkpoints: 0,
    async load() {
      p.loads++;
      return { image: p.image ? p.image.slice() : null, journal: structuredClone(p.journal) };
    },
    async append(entry: JournalEntry) {
      p.journal.push(structuredClone(entry));
      p.appends++;
    },
    async checkpoint(image: Uint8Array, throughSeq: number) {
      p.image = image.slice();
      p.journal = p.journal.filter((e) => e.seq > throughSeq);
      p.checkpoints++;
    },
    async save(image: Uint8Array) {
      p.image = image.slice();
      p.journal = [];
    },
    async isEmpty() {
      return !p.image && !p.journal.length;
    },
  };
  return p;
}

// ---- tables ---------------------------------------------------------------------------------------

export interface Table<T> {
  readonly module: string;
  readonly name: string;
  readonly sqlName: string;
  readonly row: RecordDef<T>;
  readonly keyField: (keyof T & string) | null;
  /** Creates the row, or updates the row with its key. Returns the key. */
  createOrUpdate(row: Partial<T>, tx?: Tx): Promise<any>;
  bulkCreateOrUpdate(rows: Partial<T>[], tx?: Tx): Promise<any[]>;
  get(key: unknown, tx?: Tx): Promise<T | undefined>;
  delete(key: unknown, tx?: Tx): Promise<void>;
  deleteWhere(where: Partial<T>, tx?: Tx): Promise<number>;
  deleteAll(tx?: Tx): Promise<void>;
  query(q?: Query<T>, tx?: Tx): Promise<T[]>;
  first(q?: Query<T>, tx?: Tx): Promise<T | undefined>;
  count(q?: Query<T>, tx?: Tx): Promise<number>;
  /** Deletes every row and writes the given ones, in one transaction. */
  replaceAll(rows: Partial<T>[], tx?: Tx): Promise<void>;
}

export interface TableOptions<T> {
  /** The key column; "Id" by default when the row has one, none otherwise. */
  key?: (keyof T & string) | null;
  /** Whether the store numbers new rows; true by default for a whole-number key. */
  autoNumber?: boolean;
  /** Columns sealed before they are written. */
  protected?: Array<keyof T & string>;
  /** Extra indexes (each a list of columns). */
  indexes?: Array<Array<keyof T & string>>;
}

/**
 * A declared table: its name, key and sealed columns, checked when declared. Its operations run in
 * the store's own table code (TableImpl), loaded with the store.
 */
export class TableDecl<T> implements Table<T> {
  readonly sqlName: string;
  readonly keyField: (keyof T & string) | null;
  readonly autoNumber: boolean;
  readonly sealed: string[];

  constructor(
    readonly module: string,
    readonly name: string,
    readonly row: RecordDef<T>,
    readonly opts: TableOptions<T>,
  ) {
    this.sqlName = sqlIdent(`${module}.${name}`);
    const fields = row.fields;
    this.keyField = opts.key !== undefined ? opts.key : 'Id' in fields ? ('Id' as keyof T & string) : null;
    const keySpec = this.keyField ? fields[this.keyField] : undefined;
    if (this.keyField && !keySpec) throw new Error(`${module}.${name}: key ${this.keyField} is not a column`);
    this.autoNumber =
      opts.autoNumber ?? (!!keySpec && (keySpec.kind === 'LongInteger' || keySpec.kind === 'Integer'));
    this.sealed = [...new Set<string>(opts.protected ?? [])].sort();
    for (const c of this.sealed) {
      if (!(c in fields)) throw new Error(`${module}.${name}: protected ${c} is not a column`);
      if (c === this.keyField) throw new Error(`${module}.${name}: the key cannot be protected`);
    }
  }

  private impl(): Promise<TableImpl<T>> {
    return loadEngine().then((e) => e.tableImpl(this));
  }

  /** A write opens the store at once: reads asked after it wait for it, as the store orders them. */
  private write<R>(op: (t: TableImpl<T>) => Promise<R>): Promise<R> {
    deviceStore().catch(() => undefined);
    return this.impl().then(op);
  }

  /**
   * A read: without a transaction, on a device that stores nothing, answered here after the same
   * checks as the store's (nothing is found); otherwise by the store.
   */
  private read<R>(op: (t: TableImpl<T>) => Promise<R>, check: () => unknown, none: R, tx?: Tx): Promise<R> {
    if (tx) return this.impl().then(op);
    return answersEmpty().then((empty) => {
      if (!empty) return this.impl().then(op);
      check();
      return none;
    });
  }

  createOrUpdate(row: Partial<T>, tx?: Tx): Promise<any> {
    return this.write((t) => t.createOrUpdate(row, tx));
  }
  bulkCreateOrUpdate(rows: Partial<T>[], tx?: Tx): Promise<any[]> {
    return this.write((t) => t.bulkCreateOrUpdate(rows, tx));
  }
  replaceAll(rows: Partial<T>[], tx?: Tx): Promise<void> {
    return this.write((t) => t.replaceAll(rows, tx));
  }
  query(qry?: Query<T>, tx?: Tx): Promise<T[]> {
    return this.read(
      (t) => t.query(qry, tx),
      () => selectSql(this, qry),
      [] as T[],
      tx,
    );
  }
  first(qry?: Query<T>, tx?: Tx): Promise<T | undefined> {
    return this.read(
      (t) => t.first(qry, tx),
      () => selectSql(this, qry),
      undefined,
      tx,
    );
  }
  count(qry?: Query<T>, tx?: Tx): Promise<number> {
    return this.read(
      (t) => t.count(qry, tx),
      () => whereSql(this, qry),
      0,
      tx,
    );
  }
  get(key: unknown, tx?: Tx): Promise<T | undefined> {
    return this.read(
      (t) => t.get(key, tx),
      () => whereSql(this, { where: { [keyOf(this)]: key } as Partial<T> }),
      undefined,
      tx,
    );
  }
  delete(key: unknown, tx?: Tx): Promise<void> {
    return this.write((t) => t.delete(key, tx));
  }
  deleteWhere(where: Partial<T>, tx?: Tx): Promise<number> {
    return this.write((t) => t.deleteWhere(where, tx));
  }
  deleteAll(tx?: Tx): Promise<void> {
    return this.write((t) => t.deleteAll(tx));
  }
}

/** Declares a device table of a module. Same-named tables of different modules are different tables. */
export function defineTable<T>(
  module: string,
  name: string,
  row: RecordDef<T>,
  opts: TableOptions<T> = {},
): Table<T> {
  const t = new TableDecl<T>(module, name, row, opts);
  if (tableNames.has(t.sqlName)) throw new Error(`table ${module}.${name} declared twice`);
  tableNames.add(t.sqlName);
  tables.push(t);
  return t;
}
