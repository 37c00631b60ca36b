// Code tables of the server modules. A row travels either plain or wrapped in a one-member record
// named after its table ({"PUSH_REVIEW_STATUS": {...}}); lists may hold either form. Both decoders
// here accept both forms, so no caller has to know which one a server answer used.
import {
  F,
  defineCodeTable,
  defineRecord,
  type Fields,
  type RecordDef,
  type RecordOf,
} from '../../runtime/contract';

/** The standard columns; tables pick the ones they have, in their declared order. */
export const col = {
  Id: () => F.integer({ mandatory: true }),
  TextId: () => F.text({ mandatory: true }),
  Label: () => F.text({ mandatory: true }),
  Order: () => F.integer({ mandatory: true }),
  Is_Active: () => F.boolean({ mandatory: true }),
};

export const standardColumns = () => ({
  Id: col.Id(),
  Label: col.Label(),
  Order: col.Order(),
  Is_Active: col.Is_Active(),
});

export type Wrapped<N extends string, T> = { [K in N]: T };

export type CodeTable<N extends string, T, Ids> = RecordDef<T> & {
  Id: Ids;
  /** The one-member record that carries a row under the table's name. */
  Wrapped: RecordDef<Wrapped<N, T>>;
};

function isObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function codeTable<
  const N extends string,
  FS extends Fields,
  const Ids extends Record<string, number | string> = Record<never, number>,
>(module: string, name: N, fields: FS, ids?: Ids): CodeTable<N, RecordOf<FS>, Ids> {
  type T = RecordOf<FS>;
  const table = defineCodeTable(module, name, fields, (ids ?? {}) as Ids);
  const wireKeys = new Set(Object.entries(fields).map(([k, s]) => s.wire ?? k));
  // A wrapped row holds the row object under the table's name, which no column uses as its key.
  const unwrap = (json: unknown): unknown =>
    isObject(json) && !wireKeys.has(name) && isObject(json[name]) ? json[name] : json;

  const plainDecode = table.decode.bind(table);
  table.decode = (json, path) => plainDecode(unwrap(json), path);

  const wrapped = defineRecord(module, `${name}Record`, {
    [name]: F.record(table),
  }) as unknown as RecordDef<Wrapped<N, T>>;
  wrapped.decode = (json, path) =>
    ({ [name]: json == null ? table.defaults() : table.decode(json, path) }) as Wrapped<N, T>;

  return Object.assign(table, { Wrapped: wrapped });
}
