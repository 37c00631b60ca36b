// The device SQL store: SQLite (sql.js) behind a small adapter. Tables are declared with defineTable;
// every query binds its values, every write runs in a transaction, and every committed transaction is
// saved so that a reload keeps it. Protected columns are sealed with AES-GCM before they are written.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue, type Statement } from 'sql.js';
import type { FieldSpec, RecordDef } from '../runtime/records';
import { Mutex } from './lock';
import { isSealed, seal, unseal } from './crypto';
import { getProtectedColumnKey } from './keystore';

// ---- persistence ----------------------------------------------------------------------------------

export interface Persistence {
  load(): Promise<Uint8Array | null>;
  save(image: Uint8Array): Promise<void>;
}

/** Keeps the image in memory; pass the same object to a second store to "reopen" the database. */
export function memoryPersistence(): Persistence & { image: Uint8Array | null; saves: number } {
  const p = {
    image: null as Uint8Array | null,
    saves: 0,
    async load() {
      return p.image ? p.image.slice() : null;
    },
    async save(image: Uint8Array) {
      p.image = image.slice();
      p.saves++;
    },
  };
  return p;
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function openIdb(name: string, storeName: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return idbRequest(req);
}

export async function idbGet<T>(db: IDBDatabase, storeName: string, key: string): Promise<T | undefined> {
  return idbRequest(db.transaction(storeName, 'readonly').objectStore(storeName).get(key)) as Promise<
    T | undefined
  >;
}

export async function idbPut(db: IDBDatabase, storeName: string, key: string, value: unknown): Promise<void> {
  const tx = db.transaction(storeName, 'readwrite');
  tx.objectStore(storeName).put(value, key);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** The database image in IndexedDB (the browser and the web view). */
export function indexedDbPersistence(dbName = 'qov-device-store'): Persistence {
  let idb: Promise<IDBDatabase> | undefined;
  const open = () => (idb ??= openIdb(dbName, 'images'));
  return {
    async load() {
      const v = await idbGet<Uint8Array>(await open(), 'images', 'main');
      return v ? new Uint8Array(v) : null;
    },
    async save(image) {
      await idbPut(await open(), 'images', 'main', image);
    },
  };
}

// ---- store ----------------------------------------------------------------------------------------

export interface StoreOptions {
  persistence?: Persistence;
  /** Where the browser finds sql.js's WebAssembly file. */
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

type Migration = { version: number; up: (db: Database) => void };

const tables: TableImpl<any>[] = [];
const migrations: Migration[] = [];
let options: StoreOptions = {};
let sqlPromise: Promise<SqlJsStatic> | undefined;
let opened: Promise<DeviceStore> | undefined;

/** Registers a forward migration, run once when the stored schema version is older. */
export function defineMigration(version: number, up: (db: Database) => void): void {
  migrations.push({ version, up });
  migrations.sort((a, b) => a.version - b.version);
}

export function configureStore(opts: StoreOptions): void {
  options = { ...options, ...opts };
}

function sqlJs(): Promise<SqlJsStatic> {
  const { wasmUrl, wasmBinary } = options;
  const cfg: Record<string, unknown> = {};
  if (wasmUrl) cfg.locateFile = () => wasmUrl;
  if (wasmBinary) cfg.wasmBinary = wasmBinary;
  return (sqlPromise ??= initSqlJs(cfg));
}

export class DeviceStore {
  private mutex = new Mutex();
  private ensured = new Set<string>();
  commits = 0;

  constructor(
    readonly db: Database,
    private persistence: Persistence,
    private keyFn: () => Promise<CryptoKey>,
  ) {}

  key(): Promise<CryptoKey> {
    return this.keyFn();
  }

  ensure(t: TableImpl<any>): void {
    if (this.ensured.has(t.sqlName)) return;
    t.createIn(this.db);
    this.ensured.add(t.sqlName);
  }

  /** Runs fn in one transaction; a failure rolls every write of it back. */
  async transaction<R>(fn: (tx: Tx) => Promise<R>): Promise<R> {
    return this.mutex.run(async () => {
      const tx = { db: this.db, active: true };
      this.db.run('BEGIN');
      let result: R;
      try {
        result = await fn(tx);
        this.db.run('COMMIT');
      } catch (e) {
        try {
          this.db.run('ROLLBACK');
        } catch {
          /* already rolled back */
        }
        throw e;
      } finally {
        tx.active = false;
      }
      this.commits++;
      await this.persistence.save(this.db.export());
      return result;
    });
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

async function openDeviceStore(): Promise<DeviceStore> {
  const SQL = await sqlJs();
  const persistence = options.persistence ?? memoryPersistence();
  const image = await persistence.load();
  const db = image ? new SQL.Database(image) : new SQL.Database();
  db.run('PRAGMA foreign_keys = ON');
  db.run('CREATE TABLE IF NOT EXISTS "__schema" ("Name" TEXT PRIMARY KEY, "Value" TEXT)');
  const store = new DeviceStore(db, persistence, options.key ?? getProtectedColumnKey);
  const current = Number(
    selectRows(db, 'SELECT "Value" FROM "__schema" WHERE "Name" = ?', ['version'])[0]?.Value ?? 0,
  );
  const pending = migrations.filter((m) => m.version > current);
  await store.transaction(async (tx) => {
    for (const t of tables) store.ensure(t);
    for (const m of pending) m.up(tx.db);
    const version = Math.max(current, ...migrations.map((m) => m.version), 1);
    tx.db.run(
      'INSERT INTO "__schema" ("Name","Value") VALUES (?,?) ON CONFLICT("Name") DO UPDATE SET "Value" = excluded."Value"',
      ['version', String(version)],
    );
  });
  return store;
}

export function deviceStore(): Promise<DeviceStore> {
  return (opened ??= openDeviceStore().catch((e) => {
    opened = undefined;
    throw e;
  }));
}

/** Closes the store so the next use opens it again from its persistence (tests: "reopen"). */
export async function closeDeviceStore(): Promise<void> {
  const s = opened;
  opened = undefined;
  if (s) (await s.catch(() => undefined))?.db.close();
}

export function transaction<R>(fn: (tx: Tx) => Promise<R>): Promise<R> {
  return deviceStore().then((s) => s.transaction(fn));
}

/** Every table declared so far. */
export function registeredTables(): ReadonlyArray<Table<any>> {
  return tables;
}

// ---- tables ---------------------------------------------------------------------------------------

export interface Query<T> {
  /** Equality filters, all of which must hold. */
  where?: Partial<T>;
  /** An extra bound condition, written with "?" placeholders and column names in double quotes. */
  condition?: [clause: string, params: SqlValue[]];
  orderBy?: Array<(keyof T & string) | [keyof T & string, 'asc' | 'desc']>;
  maxRows?: number;
  startIndex?: number;
}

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

const q = (ident: string) => `"${ident.replace(/"/g, '""')}"`;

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

function toSql(spec: FieldSpec<any>, value: unknown): SqlValue {
  if (value === undefined || value === null) value = spec.default;
  switch (spec.kind) {
    case 'Boolean':
      return value ? 1 : 0;
    case 'Integer':
    case 'LongInteger':
      return Number(value);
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

class TableImpl<T> implements Table<T> {
  readonly sqlName: string;
  readonly keyField: (keyof T & string) | null;
  readonly autoNumber: boolean;
  private readonly cols: [string, FieldSpec<any>][];
  private readonly sealed: Set<string>;

  constructor(
    readonly module: string,
    readonly name: string,
    readonly row: RecordDef<T>,
    private opts: TableOptions<T>,
  ) {
    this.sqlName = q(`${module}.${name}`);
    this.cols = Object.entries(row.fields);
    const fields = row.fields;
    this.keyField = opts.key !== undefined ? opts.key : 'Id' in fields ? ('Id' as keyof T & string) : null;
    const keySpec = this.keyField ? fields[this.keyField] : undefined;
    if (this.keyField && !keySpec) throw new Error(`${module}.${name}: key ${this.keyField} is not a column`);
    this.autoNumber =
      opts.autoNumber ?? (!!keySpec && (keySpec.kind === 'LongInteger' || keySpec.kind === 'Integer'));
    this.sealed = new Set(opts.protected ?? []);
    for (const c of this.sealed)
      if (!(c in fields)) throw new Error(`${module}.${name}: protected ${c} is not a column`);
  }

  createIn(db: Database): void {
    const defs = this.cols.map(([n, spec]) => {
      if (n === this.keyField)
        return `${q(n)} ${sqlType(spec)} PRIMARY KEY${this.autoNumber ? ' AUTOINCREMENT' : ''}`;
      return `${q(n)} ${this.sealed.has(n) ? 'TEXT' : sqlType(spec)}`;
    });
    db.run(`CREATE TABLE IF NOT EXISTS ${this.sqlName} (${defs.join(', ')})`);
    // Forward migration of columns added since the table was first created.
    const have = new Set(selectRows(db, `PRAGMA table_info(${this.sqlName})`, []).map((r) => String(r.name)));
    for (const [n, spec] of this.cols) {
      if (!have.has(n)) db.run(`ALTER TABLE ${this.sqlName} ADD COLUMN ${q(n)} ${sqlType(spec)}`);
    }
    for (const idx of this.opts.indexes ?? []) {
      const idxName = q(`${this.module}.${this.name}__${idx.join('_')}`);
      db.run(`CREATE INDEX IF NOT EXISTS ${idxName} ON ${this.sqlName} (${idx.map((c) => q(c)).join(', ')})`);
    }
  }

  private async store(): Promise<DeviceStore> {
    const s = await deviceStore();
    s.ensure(this);
    return s;
  }

  private column(name: string): FieldSpec<any> {
    const spec = this.row.fields[name];
    if (!spec) throw new Error(`${this.module}.${this.name} has no column ${name}`);
    return spec;
  }

  private encodePlain(row: Partial<T>): Map<string, SqlValue> {
    const full = this.row.make(row);
    const out = new Map<string, SqlValue>();
    for (const [n, spec] of this.cols) out.set(n, toSql(spec, (full as any)[n]));
    return out;
  }

  private async encodeRow(s: DeviceStore, row: Partial<T>): Promise<Map<string, SqlValue>> {
    const out = this.encodePlain(row);
    for (const n of this.sealed) {
      const v = out.get(n);
      if (v !== '' && v !== null && v !== undefined) out.set(n, await seal(await s.key(), String(v)));
    }
    return out;
  }

  private async encodeRows(s: DeviceStore, rows: Partial<T>[]): Promise<Map<string, SqlValue>[]> {
    if (this.sealed.size === 0) return rows.map((r) => this.encodePlain(r));
    const out: Map<string, SqlValue>[] = [];
    for (const r of rows) out.push(await this.encodeRow(s, r));
    return out;
  }

  private async decodeRow(s: DeviceStore, raw: Record<string, SqlValue>): Promise<T> {
    const out: Record<string, unknown> = {};
    for (const [n, spec] of this.cols) {
      let v = raw[n];
      if (this.sealed.has(n) && isSealed(v)) v = await unseal(await s.key(), String(v));
      out[n] = fromSql(spec, v);
    }
    return out as T;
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
      return rows.map((v) => this.writeOne(db, v, run, needKeys ? lastId : () => null));
    } finally {
      for (const st of stmts.values()) st.free();
    }
  }

  private writeOne(
    db: Database,
    values: Map<string, SqlValue>,
    run: (sql: string, params: SqlValue[]) => void = (sql, params) => db.run(sql, params),
    lastId: () => SqlValue = () => db.exec('SELECT last_insert_rowid()')[0].values[0][0],
  ): SqlValue {
    const key = this.keyField;
    const keyValue = key ? values.get(key) : undefined;
    const newRow = !key || (this.autoNumber && (keyValue === 0 || keyValue === null));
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
    const s = await this.store();
    const values = await this.encodeRow(s, row);
    return s.write((db) => this.writeOne(db, values), tx);
  }

  async bulkCreateOrUpdate(rows: Partial<T>[], tx?: Tx): Promise<any[]> {
    const s = await this.store();
    const encoded = await this.encodeRows(s, rows);
    return s.write((db) => this.writeMany(db, encoded), tx);
  }

  async replaceAll(rows: Partial<T>[], tx?: Tx): Promise<void> {
    const s = await this.store();
    const encoded = await this.encodeRows(s, rows);
    await s.write((db) => {
      db.run(`DELETE FROM ${this.sqlName}`);
      this.writeMany(db, encoded, false);
    }, tx);
  }

  private whereSql(qry: Query<T> = {}): { sql: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const [k, v] of Object.entries(qry.where ?? {})) {
      if (v === undefined) continue;
      if (this.sealed.has(k)) throw new Error(`${this.name}: a protected column cannot be filtered`);
      parts.push(`${q(k)} = ?`);
      params.push(toSql(this.column(k), v));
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
    const s = await this.store();
    const { sql, params } = this.selectSql(qry);
    const raw = await s.read((db) => selectRows(db, sql, params), tx);
    const out: T[] = [];
    for (const r of raw) out.push(await this.decodeRow(s, r));
    return out;
  }

  async first(qry: Query<T> = {}, tx?: Tx): Promise<T | undefined> {
    return (await this.query({ ...qry, maxRows: 1 }, tx))[0];
  }

  async count(qry?: Query<T>, tx?: Tx): Promise<number> {
    const s = await this.store();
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
    const s = await this.store();
    const { sql, params } = this.whereSql({ where });
    return s.write((db) => {
      db.run(`DELETE FROM ${this.sqlName}${sql}`, params);
      return db.getRowsModified();
    }, tx);
  }

  async deleteAll(tx?: Tx): Promise<void> {
    const s = await this.store();
    await s.write((db) => db.run(`DELETE FROM ${this.sqlName}`), tx);
  }
}

/** Declares a device table of a module. Same-named tables of different modules are different tables. */
export function defineTable<T>(
  module: string,
  name: string,
  row: RecordDef<T>,
  opts: TableOptions<T> = {},
): Table<T> {
  const sqlName = q(`${module}.${name}`);
  if (tables.some((t) => t.sqlName === sqlName)) throw new Error(`table ${module}.${name} declared twice`);
  const t = new TableImpl<T>(module, name, row, opts);
  tables.push(t);
  return t;
}
