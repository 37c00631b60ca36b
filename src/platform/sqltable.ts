// The operations of a declared table, loaded with the store (sqlengine.ts): the table's creation and
// columns, its bound reads and writes, and the sealing of its protected columns for their place.
import type { Database, SqlValue, Statement } from 'sql.js';
import type { FieldSpec } from '../runtime/records';
import { sealedVersion, seal, unseal } from './crypto';
import { fromSql, isEmpty, sqlType, toSql } from './sqlcodec';
import type { DeviceStore, Schema } from './sqlengine';
import { columnOf, columnPlace, keyOf, selectSql, sqlIdent as q, whereSql, type Query } from './sqlquery';
import { deviceStore, type Table, type TableDecl, type Tx } from './sqlstore';

/**
 * Rows come back as objects keyed by result column name, so two result columns of the same name
 * would fall into one; callers that select expressions give them aliases. An empty result gives an
 * empty array.
 */
export function selectRows(db: Database, sql: string, params: SqlValue[]): Record<string, SqlValue>[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: Record<string, SqlValue>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    // A sql.js statement keeps memory inside the WebAssembly heap until it is freed, so it is
    // released even when binding or stepping throws.
    stmt.free();
  }
}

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
  readonly sealed: string[];
  /** The declared columns, their types and the indexes, as recorded in the schema table. */
  readonly shape: string;

  constructor(decl: TableDecl<T>) {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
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
    // A sealed column counts as TEXT here whatever its declared type, as it does in createIn, so
    // protecting a column of another SQL type changes the shape. So does a change of column order,
    // key, numbering or indexes.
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
        // SQLite accepts AUTOINCREMENT only on an INTEGER PRIMARY KEY, so a numbered key must map
        // to that type. The key needs no sealed case, because the declaration refuses a protected
        // key.
        if (n === this.keyField)
          return `${q(n)} ${sqlType(spec)} PRIMARY KEY${this.autoNumber ? ' AUTOINCREMENT' : ''}`;
        return `${q(n)} ${this.sealed.includes(n) ? 'TEXT' : sqlType(spec)}`;
      });
      db.run(`CREATE TABLE ${this.sqlName} (${defs.join(', ')})`);
      schema.columns.set(rawName, (have = new Set(this.cols.map(([n]) => n))));
    }
    for (const [n, spec] of this.cols) {
      if (have.has(n)) continue;
      // SQLite fills an added column with NULL in the rows already there, so reads must cope with
      // NULL until those rows are written again.
      db.run(
        `ALTER TABLE ${this.sqlName} ADD COLUMN ${q(n)} ${this.sealed.includes(n) ? 'TEXT' : sqlType(spec)}`,
      );
      have.add(n);
    }
    for (const idx of this.opts.indexes ?? []) {
      // SQLite index names share one namespace across tables, hence the module and table in the
      // name. For module m, table t and columns a and b it is "m.t__a_b". An existing index is
      // recognised by this name alone.
      const idxName = `${this.module}.${this.name}__${idx.join('_')}`;
      if (schema.indexes.has(idxName)) continue;
      db.run(`CREATE INDEX ${q(idxName)} ON ${this.sqlName} (${idx.map((c) => q(c)).join(', ')})`);
      schema.indexes.add(idxName);
    }
  }

  /**
   * Each operation passes through here before it touches its table. The order matters: the store
   * is opened, then the table is ensured, and only then can its sealed values be brought up to
   * date, within the caller's transaction if there is one.
   */
  private async store(tx?: Tx): Promise<DeviceStore> {
    const s = await deviceStore();
    s.ensure(this);
    if (this.sealed.length) await s.ensureSealed(this, tx);
    return s;
  }

  private where(column: string): string {
    return columnPlace(this, column);
  }

  /** The associated data of a sealed value: its module, table, column and row key. */
  private place(column: string, key: SqlValue | undefined): string {
    // JSON keeps the parts apart whatever characters they contain. Key 5 and key '5' give the same
    // place, and a missing key gives ''. Values already sealed open only under the exact same
    // text, so a change of this format makes them unreadable.
    return JSON.stringify([
      this.module,
      this.name,
      column,
      key === undefined || key === null ? '' : String(key),
    ]);
  }

  private encodePlain(row: Partial<T>): Map<string, SqlValue> {
    // The partial row is completed first, so the map holds an entry for each declared column. An
    // update therefore writes whole rows: a field the caller left out is overwritten with what
    // make supplies.
    const full = this.row.make(row);
    const out = new Map<string, SqlValue>();
    for (const [n, spec] of this.cols) out.set(n, toSql(spec, (full as any)[n], this.where(n)));
    return out;
  }

  /** Whether the store numbers this row on insert (its key is known only afterwards). */
  private isNew(values: Map<string, SqlValue>): boolean {
    if (!this.keyField) return false;
    const k = values.get(this.keyField);
    // With a numbered key, 0 or null means a new row, while 7 means the row with key 7, created if
    // absent.
    return this.autoNumber && (k === 0 || k === null);
  }

  private async sealValues(key: CryptoKey, values: Map<string, SqlValue>, rowKey: SqlValue | undefined) {
    await Promise.all(
      this.sealed.map(async (n) => {
        const v = values.get(n);
        // Replaces the values in the caller's map. Empty values stay unsealed, and decodeRow
        // relies on that to pass over them.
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
    // Rows awaiting a number are left out because their place would name the wrong key. When no
    // row has anything to seal, the key is not requested at all.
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
    // The plain values are set aside and blanked before the insert, so they never reach the table
    // unsealed. For example, a row with key 0 and protected 'abc' is inserted with '', receives
    // key 12, and is then updated with 'abc' sealed for key 12.
    const plain = late.map((v) => {
      const keep = new Map(this.sealed.map((n) => [n, v.get(n)!]));
      for (const n of this.sealed) v.set(n, '');
      return keep;
    });
    const keys = this.writeMany(db, rows, needKeys || late.length > 0);
    if (!late.length) return keys;
    const key = await s.key();
    // Keyed by the identity of each row's map, so two rows with equal contents still find their
    // own keys. This depends on writeMany returning keys in input order.
    const keyOf = new Map(rows.map((v, i) => [v, keys[i]]));
    await Promise.all(late.map((v, i) => this.sealValues(key, plain[i], keyOf.get(v))));
    const st = db.prepare(
      `UPDATE ${this.sqlName} SET ${this.sealed.map((n) => `${q(n)} = ?`).join(', ')} WHERE ${q(this.keyField!)} = ?`,
    );
    try {
      // Sets every protected column, which also puts back the empty values, such as null, that
      // were blanked to '' for the insert.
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
        // Only version 2, sealed for its place, is accepted on reading; resealIn brings versions 0
        // and 1 up to it.
        if (sealedVersion(v) !== 2)
          throw new Error(`${this.where(n)}: a protected column holds a value that is not sealed`);
        try {
          // Sealing stored the value as text, so 42 opens as '42' and goes through fromSql again
          // to regain its declared type. This replaces the meaningless first decoding of the
          // sealed text above.
          out[n] = fromSql(columnOf(this, n), await unseal(key, String(v), this.place(n, rowKey)));
        } catch {
          // AES-GCM authenticates the place along with the value, so a value copied from row 5 to
          // row 6 fails here. One such value rejects the whole query that reads its row.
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
    // If a and b were recorded and b and c are declared, then a is opened, c is sealed, and b is
    // resealed only where it is not yet at version 2.
    const cols = [...new Set([...this.sealed, ...before])];
    // A table without a key uses '' as its row key, matching the place used by encodeRows and
    // decodeRow.
    const keyCol = this.keyField ? q(this.keyField) : "''";
    const rows = selectRows(
      tx.db,
      `SELECT rowid AS "__rowid", ${keyCol} AS "__key", ${cols.map(q).join(', ')} FROM ${this.sqlName}`,
      [],
    );
    // Changes are collected first and written after the loop, so a value that fails to open stops
    // the work before any row is altered.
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
        // Version 0 is already plain, version 1 was sealed without a place, and version 2 gets
        // here only when its column is no longer protected.
        const plain = version === 0 ? String(v) : await unseal(key, String(v), version === 1 ? null : place);
        updates.push([n, keep ? await seal(key, plain, place) : plain, r.__rowid]);
      }
    }
    for (const [n, v, rowid] of updates)
      tx.db.run(`UPDATE ${this.sqlName} SET ${q(n)} = ? WHERE rowid = ?`, [v, rowid]);
    // Recorded in the same transaction as the updates, so the list and the stored values change
    // together.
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
    // Must run straight after its own insert, since the next one replaces the number. The reset
    // lets the same statement be stepped again for the next row.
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
    // A table without a key always inserts, so writing the same row twice stores it twice, and the
    // returned key is null.
    const newRow = !key || this.isNew(values);
    const { sql, names } = newRow ? this.insertSql() : this.upsertSql();
    run(
      sql,
      names.map((n) => values.get(n)!),
    );
    // The key is already known here, and last_insert_rowid() would not report it when the upsert
    // merely updated a row.
    if (!newRow) return keyValue!;
    return key ? lastId() : null;
  }

  private insertCache?: { sql: string; names: string[] };
  private upsertCache?: { sql: string; names: string[] };

  /** INSERT of a new row; the store numbers an autonumber key. */
  private insertSql(): { sql: string; names: string[] } {
    if (this.insertCache) return this.insertCache;
    // The numbered key is left out so that SQLite assigns it; passing 0 would store 0 as the key.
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
    // A table whose only column is its key has nothing to set, and DO UPDATE needs at least one
    // assignment.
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
    // Encoding and sealing finish before the write begins, so a row that cannot be encoded fails
    // the call with nothing written. Keys come back in the order of the rows.
    const encoded = await this.encodeRows(s, rows);
    return s.write((db) => this.writeRows(s, db, encoded, true), tx);
  }

  async replaceAll(rows: Partial<T>[], tx?: Tx): Promise<void> {
    const s = await this.store(tx);
    const encoded = await this.encodeRows(s, rows);
    await s.write(async (db) => {
      // The delete and the inserts share one write, so a failed insert does not leave the table
      // emptied. An empty list just clears it. Automatic numbering continues from the highest
      // number used, since AUTOINCREMENT does not reuse keys.
      db.run(`DELETE FROM ${this.sqlName}`);
      await this.writeRows(s, db, encoded, false);
    }, tx);
  }

  async query(qry?: Query<T>, tx?: Tx): Promise<T[]> {
    const s = await this.store(tx);
    const { sql, params } = selectSql(this, qry);
    const raw = await s.read((db) => selectRows(db, sql, params), tx);
    // Rows are unsealed in parallel after the read has returned, and Promise.all keeps the order
    // the SQL gave them.
    return Promise.all(raw.map((r) => this.decodeRow(s, r)));
  }

  async first(qry: Query<T> = {}, tx?: Tx): Promise<T | undefined> {
    // The limit comes after the spread, so it overrides any maxRows of the caller.
    return (await this.query({ ...qry, maxRows: 1 }, tx))[0];
  }

  async count(qry?: Query<T>, tx?: Tx): Promise<number> {
    const s = await this.store(tx);
    const { sql, params } = whereSql(this, qry);
    const r = await s.read(
      (db) => selectRows(db, `SELECT COUNT(*) AS n FROM ${this.sqlName}${sql}`, params),
      tx,
    );
    // COUNT(*) yields exactly one row even for an empty table, so r[0] exists.
    return Number(r[0].n);
  }

  async get(key: unknown, tx?: Tx): Promise<T | undefined> {
    return this.first({ where: { [keyOf(this)]: key } as Partial<T> }, tx);
  }

  async delete(key: unknown, tx?: Tx): Promise<void> {
    await this.deleteWhere({ [keyOf(this)]: key } as Partial<T>, tx);
  }

  async deleteWhere(where: Partial<T>, tx?: Tx): Promise<number> {
    const s = await this.store(tx);
    const { sql, params } = whereSql(this, { where });
    return s.write((db) => {
      db.run(`DELETE FROM ${this.sqlName}${sql}`, params);
      // Reports the rows changed by the latest statement, so it has to be read before anything
      // else runs on the database.
      return db.getRowsModified();
    }, tx);
  }

  async deleteAll(tx?: Tx): Promise<void> {
    const s = await this.store(tx);
    await s.write((db) => db.run(`DELETE FROM ${this.sqlName}`), tx);
  }
}

/**
 * Reusing one instance per declaration keeps its cached SQL texts, and the weak keys do not hold a
 * declaration in memory.
 */
const impls = new WeakMap<TableDecl<any>, TableImpl<any>>();

/** The table code of a declared table, one per declaration. */
export function tableImpl<T>(decl: TableDecl<T>): TableImpl<T> {
  let t = impls.get(decl);
  if (!t) impls.set(decl, (t = new TableImpl(decl)));
  return t;
}
