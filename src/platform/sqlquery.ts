// The bound SQL of a table's named queries, with their checks (a column that exists, no filter on a
// sealed column, values of the column's form). Built from the declaration alone, so the store's face
// checks a read the same way when it answers one without the engine.
import type { SqlValue } from 'sql.js';
import type { FieldSpec, RecordDef } from '../runtime/records';
import { toSql } from './sqlcodec';

/** An SQL identifier in double quotes. */
export const sqlIdent = (ident: string) => `"${ident.replace(/"/g, '""')}"`;

export interface Query<T> {
  /** Equality filters, all of which must hold. */
  where?: Partial<T>;
  /** An extra bound condition, written with "?" placeholders and column names in double quotes. */
  condition?: [clause: string, params: SqlValue[]];
  orderBy?: Array<(keyof T & string) | [keyof T & string, 'asc' | 'desc']>;
  maxRows?: number;
  startIndex?: number;
}

/** What the queries need of a declared table. */
export interface QueryTable {
  readonly module: string;
  readonly name: string;
  readonly sqlName: string;
  readonly row: RecordDef<any>;
  readonly keyField: string | null;
  readonly sealed: readonly string[];
}

/** A column's declaration, or an error naming the table. */
export function columnOf(t: QueryTable, name: string): FieldSpec<any> {
  const spec = t.row.fields[name];
  if (!spec) throw new Error(`${t.module}.${t.name} has no column ${name}`);
  return spec;
}

/** A column's place, as errors about its values name it. */
export const columnPlace = (t: QueryTable, column: string) => `${t.module}.${t.name}.${column}`;

/** The key column, or an error for a table without one. */
export function keyOf(t: QueryTable): string {
  if (!t.keyField) throw new Error(`${t.name} has no key`);
  return t.keyField;
}

export function whereSql<T>(t: QueryTable, qry: Query<T> = {}): { sql: string; params: SqlValue[] } {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const [k, v] of Object.entries(qry.where ?? {})) {
    if (v === undefined) continue;
    if (t.sealed.includes(k)) throw new Error(`${t.name}: a protected column cannot be filtered`);
    parts.push(`${sqlIdent(k)} = ?`);
    params.push(toSql(columnOf(t, k), v, columnPlace(t, k)));
  }
  if (qry.condition) {
    parts.push(`(${qry.condition[0]})`);
    params.push(...qry.condition[1]);
  }
  return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', params };
}

export function selectSql<T>(t: QueryTable, qry: Query<T> = {}): { sql: string; params: SqlValue[] } {
  const { sql, params } = whereSql(t, qry);
  const order = (qry.orderBy ?? []).map((o) => {
    const [col, dir] = Array.isArray(o) ? o : [o, 'asc'];
    columnOf(t, col);
    return `${sqlIdent(col)} ${dir === 'desc' ? 'DESC' : 'ASC'}`;
  });
  const key = t.keyField ?? 'rowid';
  order.push(`${sqlIdent(key)} ASC`);
  let tail = ` ORDER BY ${order.join(', ')}`;
  if (qry.maxRows !== undefined || qry.startIndex) {
    tail += ' LIMIT ? OFFSET ?';
    params.push(qry.maxRows ?? -1, qry.startIndex ?? 0);
  }
  return { sql: `SELECT * FROM ${t.sqlName}${sql}${tail}`, params };
}
