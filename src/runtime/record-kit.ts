// The one way a module declares many records at once: a table of records by name, a shape shared by
// several copies written once and declared under each copy's name (each a record type of its own),
// records whose fields the app leaves open, and one-field copies that each hold a record of their
// own. Every declaring function of a kit answers the same shape: the records, keyed by their names.
import {
  F,
  defineOpenRecord,
  defineRecord,
  isRecordDef,
  type FieldSpec,
  type Fields,
  type Infer,
  type OpenRecord,
  type RecordDef,
  type RecordOf,
} from './records';

type Entry = Fields | RecordDef<any>;
type Declared<E> = E extends RecordDef<any> ? E : E extends Fields ? RecordDef<RecordOf<E>> : never;
/** The records of a table: each entry's fields declared, records declared already kept as they are. */
export type Records<T extends Record<string, Entry>> = { [K in keyof T]: Declared<T[K]> };

/** The declaring functions of one module. */
export interface RecordKit {
  readonly module: string;
  /** One record of the module. */
  record<FS extends Fields>(name: string, fields: FS): RecordDef<RecordOf<FS>>;
  /**
   * Each entry of the table as a record of the module, keyed by its key and named `name(key)`; an
   * entry that is a record already (a copy, an open record) is kept as it is.
   */
  records<const T extends Record<string, Entry>>(table: T, name?: (key: string) => string): Records<T>;
  /**
   * One shape under each of the names, each a record of its own. The fields are the same for every
   * copy, or made for each copy by a function of its name (where each copy holds records of its own,
   * or where a copy's fields must not be shared).
   */
  copies<const N extends string, FS extends Fields>(
    names: readonly N[],
    fields: FS | ((name: N) => FS),
  ): { [K in N]: RecordDef<RecordOf<FS>> };
  /** Records whose fields the app leaves open: kept whole as received and written back unchanged. */
  open<const N extends string>(...names: N[]): { [K in N]: RecordDef<OpenRecord> };
  /** One-field copies that hold, under the same field, each a record of its own: name → what it holds. */
  holding<const K extends string, const D extends Record<string, RecordDef<any>>>(
    field: K,
    held: D,
  ): { [N in keyof D]: RecordDef<{ [P in K]: Infer<D[N]> }> };
}

export function recordKit(module: string): RecordKit {
  const keyed = <N extends string, T>(names: readonly N[], make: (name: N) => T) =>
    Object.fromEntries(names.map((n) => [n, make(n)])) as { [K in N]: T };
  return {
    module,
    record: (name, fields) => defineRecord(module, name, fields),
    records: (table, name = (key) => key) =>
      Object.fromEntries(
        Object.entries(table).map(([key, entry]) => [
          key,
          isRecordDef(entry) ? entry : defineRecord(module, name(key), entry as Fields),
        ]),
      ) as any,
    copies: (names, fields) =>
      keyed(names, (n) => defineRecord(module, n, typeof fields === 'function' ? fields(n) : fields)) as any,
    open: (...names) => keyed(names, (n) => defineOpenRecord(module, n)),
    holding: (field, held) =>
      Object.fromEntries(
        Object.entries(held).map(([name, def]) => [
          name,
          defineRecord(module, name, { [field]: F.record(def) }),
        ]),
      ) as any,
  };
}

type Named<N extends string, T> = { [K in N]: FieldSpec<T> };
const fieldsOf =
  <T>(make: () => FieldSpec<T>) =>
  <const N extends string>(...names: N[]): Named<N, T> =>
    Object.fromEntries(names.map((n) => [n, make()])) as Named<N, T>;

/** Text fields under the names, in their order. */
export const texts = fieldsOf(() => F.text());
/** Boolean fields under the names, in their order. */
export const flags = fieldsOf(() => F.boolean());

/** A record field whose element travels inside a one-field record named after it. */
export const held = <T>(def: RecordDef<T>) => F.record(def, { held: true });

/** Re-keys records under the names a copy gives them (`Operation5` → `Operation5_SBP2`). */
export function suffixed<const S extends string, T extends object>(
  suffix: S,
  defs: T,
): { [K in keyof T & string as `${K}${S}`]: T[K] } {
  return Object.fromEntries(Object.entries(defs).map(([k, v]) => [`${k}${suffix}`, v])) as any;
}

/** Re-keys records made by role under the names one generation gives its roles. */
export function named<const N extends Record<string, string>, T extends { [R in keyof N]: unknown }>(
  names: N,
  defs: T,
): { [R in keyof N as N[R]]: T[R] } {
  return Object.fromEntries(Object.entries(defs).map(([role, v]) => [names[role], v])) as any;
}
