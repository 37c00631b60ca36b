// The device store itself, loaded on first use (see sqlstore.ts, its face): the SQL engine, the open
// with its journal replay, transactions and checkpoints. The tables' operations with their sealing
// are in sqltable.ts, the columns' value forms in sqlcodec.ts; both load with this file.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { log } from '../runtime/log';
import { Mutex } from './lock';
import { getProtectedColumnKey } from './keystore';
import { Journal, recordingDatabase, replay, type JournalEntry, type Persistence } from './sqlpersist';
import { memoryPersistence, type StoreSetup, type Tx } from './sqlstore';
import { selectRows, tableImpl, type TableImpl } from './sqltable';

export { indexedDbPersistence } from './sqlpersist';
export { tableImpl, type TableImpl } from './sqltable';

// ---- store ----------------------------------------------------------------------------------------

/** A checkpoint is taken in the background once the journal holds this much. */
const CHECKPOINT_ENTRIES = 200;
const CHECKPOINT_OPS = 5000;

let sqlPromise: Promise<SqlJsStatic> | undefined;

/**
 * The SQL engine, set up once. In the browser its WebAssembly is the module the face has been
 * compiling since the store was first asked for; the engine only instantiates it.
 */
function sqlJs(setup: StoreSetup): Promise<SqlJsStatic> {
  return (sqlPromise ??= (async () => {
    const { wasmUrl, wasmBinary } = setup.options;
    const mod = await import('sql.js');
    const initSqlJs = (mod.default ?? mod) as unknown as typeof mod.default;
    const cfg: Record<string, unknown> = {};
    let failed: Promise<never> | undefined;
    const wasm = setup.wasm;
    if (wasmBinary) cfg.wasmBinary = wasmBinary;
    else if (wasmUrl) cfg.locateFile = () => wasmUrl;
    if (!wasmBinary && wasm) {
      failed = new Promise<never>((_, reject) => {
        cfg.instantiateWasm = (
          imports: WebAssembly.Imports,
          done: (i: WebAssembly.Instance, m: WebAssembly.Module) => void,
        ) => {
          wasm.then(async (m) => done(await WebAssembly.instantiate(m, imports), m)).catch(reject);
          return {};
        };
      });
    }
    const init = initSqlJs(cfg);
    return failed ? Promise.race([init, failed]) : init;
  })().catch((e) => {
    sqlPromise = undefined;
    throw e;
  }));
}

/** Sets the engine up without opening anything (the face's prepareStore). */
export async function prepareEngine(setup: StoreSetup): Promise<void> {
  await sqlJs(setup);
}

/** The tables, their columns and the indexes of an open database. */
export interface Schema {
  columns: Map<string, Set<string>>;
  indexes: Set<string>;
}

function readSchema(db: Database): Schema {
  const columns = new Map<string, Set<string>>();
  const indexes = new Set<string>();
  for (const r of selectRows(
    db,
    `SELECT m.type AS type, m.name AS name, p.name AS col FROM sqlite_master m
       LEFT JOIN pragma_table_info(m.name) p ON m.type = 'table'
       WHERE m.type IN ('table', 'index')`,
    [],
  )) {
    const name = String(r.name);
    if (r.type === 'index') indexes.add(name);
    else {
      if (!columns.has(name)) columns.set(name, new Set());
      if (r.col !== null) columns.get(name)!.add(String(r.col));
    }
  }
  return { columns, indexes };
}

export class DeviceStore {
  private mutex = new Mutex();
  private ensured = new Set<string>();
  private sealChecked = new Set<string>();
  private schema: Schema | undefined;
  /** The "__schema" rows: version, each table's declared shape, each table's sealed columns. */
  private recorded: Map<string, string>;
  private journal = new Journal();
  private seq: number;
  private journalEntries: number;
  private journalOps: number;
  private checkpointTimer: ReturnType<typeof setTimeout> | undefined;
  private checkpointing: Promise<void> | undefined;
  private closed = false;
  private onHide = () => {
    if (document.visibilityState === 'hidden') void this.checkpoint();
  };
  commits = 0;
  /** The database; every write through it is journaled. */
  readonly db: Database;

  constructor(
    private raw: Database,
    private persistence: Persistence,
    private keyFn: () => Promise<CryptoKey>,
    journal: JournalEntry[],
    lastSeq: number,
  ) {
    this.db = recordingDatabase(raw, this.journal);
    this.recorded = readRecorded(raw);
    this.seq = lastSeq;
    this.journalEntries = journal.length;
    this.journalOps = journal.reduce((n, e) => n + e.ops.length, 0);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onHide);
    this.maybeCheckpoint();
  }

  key(): Promise<CryptoKey> {
    return this.keyFn();
  }

  /**
   * Creates the table, its missing columns and indexes. A table whose declared shape is recorded as
   * it is now needs no look at the schema (which is slow on a cold engine) and no statement.
   */
  ensure(t: TableImpl<any>): void {
    if (this.ensured.has(t.sqlName)) return;
    const name = `table:${t.module}.${t.name}`;
    if (this.recorded.get(name) !== t.shape) {
      t.createIn(this.db, (this.schema ??= readSchema(this.raw)));
      setSchemaValue(this.db, name, t.shape);
      this.recorded.set(name, t.shape);
    }
    this.ensured.add(t.sqlName);
  }

  recordedValue(name: string): string | undefined {
    return this.recorded.get(name);
  }

  setRecorded(db: Database, name: string, value: string | null): void {
    setSchemaValue(db, name, value);
    if (value === null) this.recorded.delete(name);
    else this.recorded.set(name, value);
  }

  /** Reseals an older image's values of a table once, before the table is first used. */
  async ensureSealed(t: TableImpl<any>, tx?: Tx): Promise<void> {
    if (this.sealChecked.has(t.sqlName)) return;
    if (tx) await t.resealIn(this, tx);
    else await this.transaction((inner) => t.resealIn(this, inner));
    this.sealChecked.add(t.sqlName);
  }

  /** Runs fn in one transaction; a failure rolls every write of it back. */
  async transaction<R>(fn: (tx: Tx) => Promise<R>): Promise<R> {
    return this.mutex.run(async () => {
      if (this.closed) throw new Error('device store closed');
      const tx = { db: this.db, active: true };
      const mark = this.journal.size;
      this.raw.run('BEGIN');
      let result: R;
      try {
        result = await fn(tx);
        this.raw.run('COMMIT');
      } catch (e) {
        try {
          this.raw.run('ROLLBACK');
        } catch {
          /* already rolled back */
        }
        this.journal.truncate(mark);
        // Tables created or resealed inside the transaction are gone with it.
        this.ensured.clear();
        this.sealChecked.clear();
        this.schema = undefined;
        this.recorded = readRecorded(this.raw);
        throw e;
      } finally {
        tx.active = false;
      }
      this.commits++;
      await this.flush();
      return result;
    });
  }

  /** Makes what was recorded durable: one journal entry. */
  private async flush(): Promise<void> {
    const entry = this.journal.take(this.seq + 1);
    if (!entry) return;
    try {
      await this.persistence.append(entry);
    } catch (e) {
      // Kept for the next entry (or a checkpoint), so the journal never skips a transaction.
      this.journal.restore(entry);
      throw e;
    }
    this.seq = entry.seq;
    this.journalEntries++;
    this.journalOps += entry.ops.length;
    this.maybeCheckpoint();
  }

  private maybeCheckpoint(): void {
    if (this.checkpointTimer || this.closed) return;
    if (this.journalEntries < CHECKPOINT_ENTRIES && this.journalOps < CHECKPOINT_OPS) return;
    this.checkpointTimer = setTimeout(() => {
      this.checkpointTimer = undefined;
      void this.checkpoint().catch((e) =>
        log('warn', 'sqlstore', 'checkpoint failed; the journal keeps every commit', { error: String(e) }),
      );
    }, 500);
  }

  /** Writes the whole image and drops the journal it holds. Commits keep going meanwhile. */
  async checkpoint(force = false): Promise<void> {
    if (this.checkpointing) return this.checkpointing;
    const run = async () => {
      let image: Uint8Array | undefined;
      let through = 0;
      let entries = 0;
      let ops = 0;
      await this.mutex.run(() => {
        if (this.closed || (!force && this.journalEntries === 0 && this.journal.size === 0)) return;
        image = this.raw.export();
        // Exporting reopens the database, which resets its pragmas.
        this.raw.run('PRAGMA foreign_keys = ON');
        // Writes outside any transaction (table creation) are in the image now.
        this.journal.take(0);
        through = this.seq;
        entries = this.journalEntries;
        ops = this.journalOps;
      });
      if (!image) return;
      await this.persistence.checkpoint(image, through);
      this.journalEntries -= entries;
      this.journalOps -= ops;
    };
    this.checkpointing = run().finally(() => (this.checkpointing = undefined));
    return this.checkpointing;
  }

  /** Runs a read under the store lock, so it never sees another chain's unfinished transaction. */
  async read<R>(fn: (db: Database) => R | Promise<R>, tx?: Tx): Promise<R> {
    if (tx) {
      if (!tx.active) throw new Error('transaction already ended');
      return fn(tx.db);
    }
    return this.mutex.run(() => fn(this.db));
  }

  async write<R>(fn: (db: Database) => R | Promise<R>, tx?: Tx): Promise<R> {
    if (tx) {
      if (!tx.active) throw new Error('transaction already ended');
      return fn(tx.db);
    }
    return this.transaction((t) => Promise.resolve(fn(t.db)));
  }

  /** A bound SELECT for reads that span tables. Returns plain column objects. */
  async select(sql: string, params: SqlValue[] = [], tx?: Tx): Promise<Record<string, SqlValue>[]> {
    return this.read((db) => selectRows(db, sql, params), tx);
  }

  /** Waits for running work, then closes the database. */
  async close(): Promise<void> {
    clearTimeout(this.checkpointTimer);
    this.checkpointTimer = undefined;
    await this.checkpointing?.catch(() => undefined);
    await this.mutex.run(() => {
      this.closed = true;
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onHide);
      this.raw.close();
    });
  }
}

const SCHEMA_TABLE = '"__schema"';

function readRecorded(db: Database): Map<string, string> {
  try {
    return new Map(
      selectRows(db, `SELECT "Name", "Value" FROM ${SCHEMA_TABLE}`, []).map((r) => [
        String(r.Name),
        String(r.Value),
      ]),
    );
  } catch {
    return new Map(); // a new database
  }
}

function setSchemaValue(db: Database, name: string, value: string | null): void {
  if (value === null) db.run(`DELETE FROM ${SCHEMA_TABLE} WHERE "Name" = ?`, [name]);
  else
    db.run(
      `INSERT INTO ${SCHEMA_TABLE} ("Name","Value") VALUES (?,?) ON CONFLICT("Name") DO UPDATE SET "Value" = excluded."Value"`,
      [name, value],
    );
}

/** Image and journal replayed, each entry as one transaction; replay stops at an entry that fails. */
function restore(SQL: SqlJsStatic, image: Uint8Array | null, journal: JournalEntry[]) {
  const db = image ? new SQL.Database(image) : new SQL.Database();
  for (let i = 0; i < journal.length; i++) {
    try {
      replay(db, [journal[i]]);
    } catch (err) {
      log('error', 'sqlstore', 'journal entry does not replay; it and later entries are dropped', {
        seq: journal[i].seq,
        error: String(err),
      });
      return { db, kept: journal.slice(0, i), diverged: true };
    }
  }
  return { db, kept: journal, diverged: false };
}

/** Lets the page run (a frame, a tap) between two long steps of the opening. */
function yieldToPage(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      c.port1.close();
      resolve();
    };
    c.port2.postMessage(null);
  });
}

export async function openDeviceStore(setup: StoreSetup): Promise<DeviceStore> {
  const { options, tables, migrations } = setup;
  const persistence = options.persistence ?? memoryPersistence();
  // The engine downloads and compiles while the stored image is read.
  const [SQL, stored] = await Promise.all([sqlJs(setup), persistence.load()]);
  // The engine's set-up, the image's load and the tables' check each run in a task of their own.
  await yieldToPage();
  const { db, kept, diverged } = restore(SQL, stored.image, stored.journal);
  db.run('PRAGMA foreign_keys = ON');
  await yieldToPage();
  const lastSeq = stored.journal.length ? stored.journal[stored.journal.length - 1].seq : 0;
  const store = new DeviceStore(db, persistence, options.key ?? getProtectedColumnKey, kept, lastSeq);
  // Nothing may be appended after an entry that does not replay: a fresh image replaces them all.
  if (diverged) await store.checkpoint(true);
  await store.transaction(async (tx) => {
    const current = Number(store.recordedValue('version') ?? 0);
    if (!current)
      tx.db.run(`CREATE TABLE IF NOT EXISTS ${SCHEMA_TABLE} ("Name" TEXT PRIMARY KEY, "Value" TEXT)`);
    for (const t of tables) store.ensure(tableImpl(t));
    for (const m of migrations) if (m.version > current) m.up(tx.db);
    const version = Math.max(current, ...migrations.map((m) => m.version), 1);
    if (version !== current) store.setRecorded(tx.db, 'version', String(version));
  });
  return store;
}
