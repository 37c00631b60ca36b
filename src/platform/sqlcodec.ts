// The value forms of the device store's columns: a record field's value as SQLite stores it and back.
// Whole numbers are checked against their column's range; records and lists are stored as JSON.
import type { SqlValue } from 'sql.js';
import type { FieldSpec } from '../runtime/records';

export function sqlType(spec: FieldSpec<any>): string {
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

export function toSql(spec: FieldSpec<any>, value: unknown, where: string): SqlValue {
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

export function fromSql(spec: FieldSpec<any>, value: SqlValue): unknown {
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
export const isEmpty = (v: SqlValue | undefined) => v === '' || v === null || v === undefined;
