// How the campaign service's records are declared: a module's records as one table (name → fields),
// shapes shared by several copies written once and declared under each copy's name, and records whose
// fields the app leaves open kept whole (pass-through).
import {
  F,
  defineOpenRecord,
  defineRecord,
  type FieldSpec,
  type Fields,
  type OpenRecord,
  type RecordDef,
  type RecordOf,
} from '../../runtime/contract';

const OPEN = 'open';
type Entry = Fields | typeof OPEN;
type Table = Record<string, Entry>;

type Declared<E> = E extends Fields ? RecordDef<RecordOf<E>> : RecordDef<OpenRecord>;
export type Records<T extends Table> = { [K in keyof T]: Declared<T[K]> };

/** Declares each entry of the table as a record of the module, named `name(key)`, and keyed by key. */
export function declare<const T extends Table>(
  module: string,
  table: T,
  name: (key: string) => string = (key) => key,
): Records<T> {
  return Object.fromEntries(
    Object.entries(table).map(([key, entry]) => [
      key,
      entry === OPEN ? defineOpenRecord(module, name(key)) : defineRecord(module, name(key), entry),
    ]),
  ) as Records<T>;
}

/** Records whose fields the app leaves open: kept whole as received and written back unchanged. */
export function open<const N extends string>(...names: N[]): { [K in N]: typeof OPEN } {
  return Object.fromEntries(names.map((n) => [n, OPEN])) as { [K in N]: typeof OPEN };
}

/** One shape under several names: each copy becomes a record type of its own with these fields. */
export function copies<const N extends string, FS extends Fields>(
  names: readonly N[],
  fields: FS,
): { [K in N]: FS } {
  return Object.fromEntries(names.map((n) => [n, fields])) as { [K in N]: FS };
}

type Named<N extends string, T> = { [K in N]: FieldSpec<T> };

function fieldsOf<T>(make: () => FieldSpec<T>) {
  return <const N extends string>(...names: N[]): Named<N, T> =>
    Object.fromEntries(names.map((n) => [n, make()])) as Named<N, T>;
}

/** Text fields in the given order; amounts, dates and flags of the campaign service travel as text. */
export const texts = fieldsOf(() => F.text());
/** Boolean fields in the given order. */
export const flags = fieldsOf(() => F.boolean());

/** Re-keys declarations under the names a copy gives them (`Operation5` → `Operation5_SBP2`). */
export function suffixed<const S extends string, T extends object>(
  suffix: S,
  defs: T,
): { [K in keyof T & string as `${K}${S}`]: T[K] } {
  return Object.fromEntries(Object.entries(defs).map(([k, v]) => [`${k}${suffix}`, v])) as any;
}

/** Re-keys declarations made by role under the names one generation gives its roles. */
export function named<const N extends Record<string, string>, T extends { [R in keyof N]: unknown }>(
  names: N,
  defs: T,
): { [R in keyof N as N[R]]: T[R] } {
  return Object.fromEntries(Object.entries(defs).map(([role, v]) => [names[role], v])) as any;
}
