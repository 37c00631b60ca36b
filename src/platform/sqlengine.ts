// The device store itself, loaded on first use (see sqlstore.ts, its face): the SQL engine, the open
// with its journal replay, transactions, checkpoints and the tables' operations with their sealing.
import type { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';
import type { FieldSpec } from '../runtime/records';
import { log } from '../runtime/log';
import { Mutex } from './lock';
import { sealedVersion, seal, unseal } from './crypto';
import { getProtectedColumnKey } from './keystore';
import { Journal, recordingDatabase, replay, type JournalEntry, type Persistence } from './sqlpersist';
import {
  deviceStore,
  memoryPersistence,
  sqlIdent as q,
  type Query,
  type StoreSetup,
  type Table,
  type TableDecl,
  type Tx,
} from './sqlstore';

export { indexedDbPersistence } from './sqlpersist';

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
interface Schema {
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

function selectRows(db: Database, sql: string, params: SqlValue[]): Record<string, SqlValue>[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: Record<string, SqlValue>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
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

export async function openDeviceStore(setup: StoreSetup): Promise<DeviceStore> {
  const { options, tables, migrations } = setup;
  const persistence = options.persistence ?? memoryPersistence();
  // The engine downloads and compiles while the stored image is read.
  const [SQL, stored] = await Promise.all([sqlJs(setup), persistence.load()]);
  const { db, kept, diverged } = restore(SQL, stored.image, stored.journal);
  db.run('PRAGMA foreign_keys = ON');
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

function sqlType(spec: FieldSpec<any>): string {
  switch (spec.kind) {
    case 'Integer':
    case 'LongInteger':
    case 'Boolean':
      return 'INTEGER';
    default:
      return 'TEXT';
  }
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** A whole number for an Integer (32-bit) or LongInteger (safe range) column, or a clear error. */
function wholeNumber(spec: FieldSpec<any>, value: unknown, where: string): number {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  const ok =
    typeof n === 'number' &&
    (spec.kind === 'Integer'
      ? Number.isInteger(n) && n >= INT32_MIN && n <= INT32_MAX
      : Number.isSafeInteger(n));
  if (!ok) {
    const what = spec.kind === 'Integer' ? 'a 32-bit whole number' : 'a whole number in the safe range';
    throw new RangeError(`${where}: ${String(value)} is not ${what}`);
  }
  return n as number;
}

function toSql(spec: FieldSpec<any>, value: unknown, where: string): SqlValue {
  if (value === undefined || value === null) value = spec.default;
  switch (spec.kind) {
    case 'Boolean':
      return value ? 1 : 0;
    case 'Integer':
    case 'LongInteger':
      return wholeNumber(spec, value, where);
    case 'Record':
      return JSON.stringify(spec.record!.encode(value as any));
    case 'List':
      return JSON.stringify(
        (value as unknown[]).map((v) =>
          spec.item!.kind === 'Record' ? spec.item!.record!.encode(v as any) : v,
        ),
      );
    default:
      return String(value);
  }
}

function fromSql(spec: FieldSpec<any>, value: SqlValue): unknown {
  if (value === null || value === undefined) return spec.default;
  switch (spec.kind) {
    case 'Boolean':
      return value === 1 || value === '1';
    case 'Integer':
    case 'LongInteger':
      return Number(value);
    case 'Record':
      return spec.record!.decode(JSON.parse(String(value)));
    case 'List': {
      const arr = JSON.parse(String(value)) as unknown[];
      return spec.item!.kind === 'Record' ? arr.map((v) => spec.item!.record!.decode(v)) : arr;
    }
    default:
      return String(value);
  }
}

/** A stored value of a protected column that holds nothing to seal. */
const isEmpty = (v: SqlValue | undefined) => v === '' || v === null || v === undefined;

/** The operations of a declared table. */
export class TableImpl<T> implements Table<T> {
  readonly module: string;
  readonly name: string;
  readonly sqlName: string;
  readonly row: TableDecl<T>['row'];
  readonly keyField: (keyof T & string) | null;
  readonly autoNumber: boolean;
  private readonly opts: TableDecl<T>['opts'];
  private readonly cols: [string, FieldSpec<any>][];
  private readonly sealed: string[];
  /** The declared columns, their types and the indexes, as recorded in the schema table. */
  readonly shape: string;

  constructor(decl: TableDecl<T>) {
    ({
      module: this.module,
      name: this.name,
      sqlName: this.sqlName,
      row: this.row,
      keyField: this.keyField,
      autoNumber: this.autoNumber,
      opts: this.opts,
      sealed: this.sealed,
    } = decl);
    this.cols = Object.entries(this.row.fields);
    this.shape = JSON.stringify([
      this.cols.map(([n, spec]) => [n, this.sealed.includes(n) ? 'TEXT' : sqlType(spec)]),
      this.keyField,
      this.autoNumber,
      this.opts.indexes ?? [],
    ]);
  }

  /** Creates the table, the columns an older image lacks and the indexes; no statement when all exist. */
  createIn(db: Database, schema: Schema): void {
    const rawName = `${this.module}.${this.name}`;
    let have = schema.columns.get(rawName);
    if (!have) {
      const defs = this.cols.map(([n, spec]) => {
        if (n === this.keyField)
          return `${q(n)} ${sqlType(spec)} PRIMARY KEY${this.autoNumber ? ' AUTOINCREMENT' : ''}`;
        return `${q(n)} ${this.sealed.includes(n) ? 'TEXT' : sqlType(spec)}`;
      });
      db.run(`CREATE TABLE ${this.sqlName} (${defs.join(', ')})`);
      schema.columns.set(rawName, (have = new Set(this.cols.map(([n]) => n))));
    }
    for (const [n, spec] of this.cols) {
      if (have.has(n)) continue;
      db.run(
        `ALTER TABLE ${this.sqlName} ADD COLUMN ${q(n)} ${this.sealed.includes(n) ? 'TEXT' : sqlType(spec)}`,
      );
      have.add(n);
    }
    for (const idx of this.opts.indexes ?? []) {
      const idxName = `${this.module}.${this.name}__${idx.join('_')}`;
      if (schema.indexes.has(idxName)) continue;
      db.run(`CREATE INDEX ${q(idxName)} ON ${this.sqlName} (${idx.map((c) => q(c)).join(', ')})`);
      schema.indexes.add(idxName);
    }
  }

  private async store(tx?: Tx): Promise<DeviceStore> {
    const s = await deviceStore();
    s.ensure(this);
    if (this.sealed.length) await s.ensureSealed(this, tx);
    return s;
  }

  private column(name: string): FieldSpec<any> {
    const spec = this.row.fields[name];
    if (!spec) throw new Error(`${this.module}.${this.name} has no column ${name}`);
    return spec;
  }

  private where(column: string): string {
    return `${this.module}.${this.name}.${column}`;
  }

  /** The associated data of a sealed value: its module, table, column and row key. */
  private place(column: string, key: SqlValue | undefined): string {
    return JSON.stringify([
      this.module,
      this.name,
      column,
      key === undefined || key === null ? '' : String(key),
    ]);
  }

  private encodePlain(row: Partial<T>): Map<string, SqlValue> {
    const full = this.row.make(row);
    const out = new Map<string, SqlValue>();
    for (const [n, spec] of this.cols) out.set(n, toSql(spec, (full as any)[n], this.where(n)));
    return out;
  }

  /** Whether the store numbers this row on insert (its key is known only afterwards). */
  private isNew(values: Map<string, SqlValue>): boolean {
    if (!this.keyField) return false;
    const k = values.get(this.keyField);
    return this.autoNumber && (k === 0 || k === null);
  }

  private async sealValues(key: CryptoKey, values: Map<string, SqlValue>, rowKey: SqlValue | undefined) {
    await Promise.all(
      this.sealed.map(async (n) => {
        const v = values.get(n);
        if (!isEmpty(v)) values.set(n, await seal(key, String(v), this.place(n, rowKey)));
      }),
    );
  }

  /**
   * Encodes rows; protected values of rows whose key is known are sealed here. A row the store
   * numbers keeps its plain protected values until writeRows seals them under the new key.
   */
  private async encodeRows(s: DeviceStore, rows: Partial<T>[]): Promise<Map<string, SqlValue>[]> {
    const encoded = rows.map((r) => this.encodePlain(r));
    if (!this.sealed.length) return encoded;
    const known = encoded.filter((v) => !this.isNew(v) && this.sealed.some((n) => !isEmpty(v.get(n))));
    if (!known.length) return encoded;
    const key = await s.key();
    await Promise.all(known.map((v) => this.sealValues(key, v, this.keyField ? v.get(this.keyField) : '')));
    return encoded;
  }

  /** Writes encoded rows in the caller's transaction; returns their keys. */
  private async writeRows(
    s: DeviceStore,
    db: Database,
    rows: Map<string, SqlValue>[],
    needKeys: boolean,
  ): Promise<SqlValue[]> {
    // Rows the store numbers are written with their protected columns empty, then sealed for the
    // key they got and updated, all in this transaction.
    const late = this.sealed.length
      ? rows.filter((v) => this.isNew(v) && this.sealed.some((n) => !isEmpty(v.get(n))))
      : [];
    const plain = late.map((v) => {
      const keep = new Map(this.sealed.map((n) => [n, v.get(n)!]));
      for (const n of this.sealed) v.set(n, '');
      return keep;
    });
    const keys = this.writeMany(db, rows, needKeys || late.length > 0);
    if (!late.length) return keys;
    const key = await s.key();
    const keyOf = new Map(rows.map((v, i) => [v, keys[i]]));
    await Promise.all(late.map((v, i) => this.sealValues(key, plain[i], keyOf.get(v))));
    const st = db.prepare(
      `UPDATE ${this.sqlName} SET ${this.sealed.map((n) => `${q(n)} = ?`).join(', ')} WHERE ${q(this.keyField!)} = ?`,
    );
    try {
      late.forEach((v, i) => st.run([...this.sealed.map((n) => plain[i].get(n)!), keyOf.get(v)!]));
    } finally {
      st.free();
    }
    return keys;
  }

  private async decodeRow(s: DeviceStore, raw: Record<string, SqlValue>): Promise<T> {
    const out: Record<string, unknown> = {};
    for (const [n, spec] of this.cols) out[n] = fromSql(spec, raw[n]);
    const filled = this.sealed.filter((n) => !isEmpty(raw[n]));
    if (!filled.length) return out as T;
    const key = await s.key();
    const rowKey = this.keyField ? raw[this.keyField] : '';
    await Promise.all(
      filled.map(async (n) => {
        const v = raw[n];
        if (sealedVersion(v) !== 2)
          throw new Error(`${this.where(n)}: a protected column holds a value that is not sealed`);
        try {
          out[n] = fromSql(this.column(n), await unseal(key, String(v), this.place(n, rowKey)));
        } catch {
          throw new Error(`${this.where(n)}: the sealed value does not open in this row`);
        }
      }),
    );
    return out as T;
  }

  /**
   * One-time resealing for the protected columns as declared now: values of older images (sealed
   * without their place, or plain) are sealed for their place; columns no longer protected are
   * opened. The declared list is recorded, so later opens only compare it.
   */
  async resealIn(s: DeviceStore, tx: Tx): Promise<void> {
    const marker = `sealed:${this.module}.${this.name}`;
    const declared = JSON.stringify(this.sealed);
    const recorded = s.recordedValue(marker);
    if (recorded === declared || (recorded === undefined && !this.sealed.length)) return;
    const before: string[] = recorded ? JSON.parse(recorded) : [];
    const cols = [...new Set([...this.sealed, ...before])];
    const keyCol = this.keyField ? q(this.keyField) : "''";
    const rows = selectRows(
      tx.db,
      `SELECT rowid AS "__rowid", ${keyCol} AS "__key", ${cols.map(q).join(', ')} FROM ${this.sqlName}`,
      [],
    );
    const updates: Array<[string, SqlValue, SqlValue]> = [];
    let key: CryptoKey | undefined;
    for (const r of rows) {
      for (const n of cols) {
        const v = r[n];
        if (isEmpty(v)) continue;
        const version = sealedVersion(v);
        const place = this.place(n, r.__key);
        const keep = this.sealed.includes(n);
        if (keep && version === 2) continue;
        key ??= await s.key();
        const plain = version === 0 ? String(v) : await unseal(key, String(v), version === 1 ? null : place);
        updates.push([n, keep ? await seal(key, plain, place) : plain, r.__rowid]);
      }
    }
    for (const [n, v, rowid] of updates)
      tx.db.run(`UPDATE ${this.sqlName} SET ${q(n)} = ? WHERE rowid = ?`, [v, rowid]);
    s.setRecorded(tx.db, marker, this.sealed.length ? declared : null);
  }

  /** Writes rows with one prepared statement per distinct SQL text. */
  private writeMany(db: Database, rows: Map<string, SqlValue>[], needKeys = true): SqlValue[] {
    const stmts = new Map<string, Statement>();
    const run = (sql: string, params: SqlValue[]) => {
      let st = stmts.get(sql);
      if (!st) stmts.set(sql, (st = db.prepare(sql)));
      st.run(params);
    };
    const lastId = () => {
      let st = stmts.get('lastId');
      if (!st) stmts.set('lastId', (st = db.prepare('SELECT last_insert_rowid()')));
      st.step();
      const id = st.get()[0];
      st.reset();
      return id;
    };
    try {
      return rows.map((v) => this.writeOne(v, run, needKeys ? lastId : () => null));
    } finally {
      for (const st of stmts.values()) st.free();
    }
  }

  private writeOne(
    values: Map<string, SqlValue>,
    run: (sql: string, params: SqlValue[]) => void,
    lastId: () => SqlValue,
  ): SqlValue {
    const key = this.keyField;
    const keyValue = key ? values.get(key) : undefined;
    const newRow = !key || this.isNew(values);
    const { sql, names } = newRow ? this.insertSql() : this.upsertSql();
    run(
      sql,
      names.map((n) => values.get(n)!),
    );
    if (!newRow) return keyValue!;
    return key ? lastId() : null;
  }

  private insertCache?: { sql: string; names: string[] };
  private upsertCache?: { sql: string; names: string[] };

  /** INSERT of a new row; the store numbers an autonumber key. */
  private insertSql(): { sql: string; names: string[] } {
    if (this.insertCache) return this.insertCache;
    const names = this.cols.map(([n]) => n).filter((n) => !(this.autoNumber && n === this.keyField));
    const sql = `INSERT INTO ${this.sqlName} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    return (this.insertCache = { sql, names });
  }

  /** INSERT of a row with its key, updating the row that already has it. */
  private upsertSql(): { sql: string; names: string[] } {
    if (this.upsertCache) return this.upsertCache;
    const key = this.keyField!;
    const names = this.cols.map(([n]) => n);
    const updates = names.filter((n) => n !== key).map((n) => `${q(n)} = excluded.${q(n)}`);
    const upsert = updates.length ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
    const sql = `INSERT INTO ${this.sqlName} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT(${q(key)}) ${upsert}`;
    return (this.upsertCache = { sql, names });
  }

  async createOrUpdate(row: Partial<T>, tx?: Tx): Promise<any> {
    const s = await this.store(tx);
    const values = await this.encodeRows(s, [row]);
    return (await s.write((db) => this.writeRows(s, db, values, true), tx))[0];
  }

  async bulkCreateOrUpdate(rows: Partial<T>[], tx?: Tx): Promise<any[]> {
    const s = await this.store(tx);
    const encoded = await this.encodeRows(s, rows);
    return s.write((db) => this.writeRows(s, db, encoded, true), tx);
  }

  async replaceAll(rows: Partial<T>[], tx?: Tx): Promise<void> {
    const s = await this.store(tx);
    const encoded = await this.encodeRows(s, rows);
    await s.write(async (db) => {
      db.run(`DELETE FROM ${this.sqlName}`);
      await this.writeRows(s, db, encoded, false);
    }, tx);
  }

  private whereSql(qry: Query<T> = {}): { sql: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const [k, v] of Object.entries(qry.where ?? {})) {
      if (v === undefined) continue;
      if (this.sealed.includes(k)) throw new Error(`${this.name}: a protected column cannot be filtered`);
      parts.push(`${q(k)} = ?`);
      params.push(toSql(this.column(k), v, this.where(k)));
    }
    if (qry.condition) {
      parts.push(`(${qry.condition[0]})`);
      params.push(...qry.condition[1]);
    }
    return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', params };
  }

  private selectSql(qry: Query<T> = {}): { sql: string; params: SqlValue[] } {
    const { sql, params } = this.whereSql(qry);
    const order = (qry.orderBy ?? []).map((o) => {
      const [col, dir] = Array.isArray(o) ? o : [o, 'asc'];
      this.column(col);
      return `${q(col)} ${dir === 'desc' ? 'DESC' : 'ASC'}`;
    });
    const key = this.keyField ?? 'rowid';
    order.push(`${q(key)} ASC`);
    let tail = ` ORDER BY ${order.join(', ')}`;
    if (qry.maxRows !== undefined || qry.startIndex) {
      tail += ' LIMIT ? OFFSET ?';
      params.push(qry.maxRows ?? -1, qry.startIndex ?? 0);
    }
    return { sql: `SELECT * FROM ${this.sqlName}${sql}${tail}`, params };
  }

  async query(qry?: Query<T>, tx?: Tx): Promise<T[]> {
    const s = await this.store(tx);
    const { sql, params } = this.selectSql(qry);
    const raw = await s.read((db) => selectRows(db, sql, params), tx);
    return Promise.all(raw.map((r) => this.decodeRow(s, r)));
  }

  async first(qry: Query<T> = {}, tx?: Tx): Promise<T | undefined> {
    return (await this.query({ ...qry, maxRows: 1 }, tx))[0];
  }

  async count(qry?: Query<T>, tx?: Tx): Promise<number> {
    const s = await this.store(tx);
    const { sql, params } = this.whereSql(qry);
    const r = await s.read(
      (db) => selectRows(db, `SELECT COUNT(*) AS n FROM ${this.sqlName}${sql}`, params),
      tx,
    );
    return Number(r[0].n);
  }

  async get(key: unknown, tx?: Tx): Promise<T | undefined> {
    if (!this.keyField) throw new Error(`${this.name} has no key`);
    return this.first({ where: { [this.keyField]: key } as Partial<T> }, tx);
  }

  async delete(key: unknown, tx?: Tx): Promise<void> {
    if (!this.keyField) throw new Error(`${this.name} has no key`);
    await this.deleteWhere({ [this.keyField]: key } as Partial<T>, tx);
  }

  async deleteWhere(where: Partial<T>, tx?: Tx): Promise<number> {
    const s = await this.store(tx);
    const { sql, params } = this.whereSql({ where });
    return s.write((db) => {
      db.run(`DELETE FROM ${this.sqlName}${sql}`, params);
      return db.getRowsModified();
    }, tx);
  }

  async deleteAll(tx?: Tx): Promise<void> {
    const s = await this.store(tx);
    await s.write((db) => db.run(`DELETE FROM ${this.sqlName}`), tx);
  }
}

const impls = new WeakMap<TableDecl<any>, TableImpl<any>>();

/** The table code of a declared table, one per declaration. */
export function tableImpl<T>(decl: TableDecl<T>): TableImpl<T> {
  let t = impls.get(decl);
  if (!t) impls.set(decl, (t = new TableImpl(decl)));
  return t;
}
