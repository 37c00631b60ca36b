// How the hub's records are declared: every record of module CON_KALVO is named once, by the key
// it is declared under, and a shape the hub uses in several operations is one description with the
// names of its copies. Copies are distinct records with identical fields.
import {
  F,
  defineOpenRecords,
  defineRecord,
  type FieldSpec,
  type Fields,
  type Infer,
  type RecordDef,
  type RecordOf,
} from '../../runtime/contract';

const M = 'CON_KALVO';

type Declared<D extends Record<string, Fields>> = { [K in keyof D]: RecordDef<RecordOf<D[K]>> };

/** The hub records named by the keys, each with its fields in declaration order. */
export function hubRecords<const D extends Record<string, Fields>>(decls: D): Declared<D> {
  const out: Record<string, RecordDef<unknown>> = {};
  for (const [name, fields] of Object.entries(decls)) out[name] = defineRecord(M, name, fields);
  return out as Declared<D>;
}

/**
 * Records of one shape under each of the names. The fields are the same for every copy, or given
 * by a function of the copy's name where each copy holds records of its own.
 */
export function copies<const N extends string, FS extends Fields>(
  names: readonly N[],
  fields: FS | ((name: N) => FS),
): { [K in N]: RecordDef<RecordOf<FS>> } {
  const out: Record<string, RecordDef<unknown>> = {};
  for (const name of names)
    out[name] = defineRecord(M, name, typeof fields === 'function' ? fields(name) : fields);
  return out as { [K in N]: RecordDef<RecordOf<FS>> };
}

/** Records whose fields the hub leaves open: each keeps what it receives whole and hands it back. */
export const openRecords = <const N extends string>(names: readonly N[]) => defineOpenRecords(M, names);

/** Text fields under the names, in their order: most hub records carry texts alone. */
export function texts<const N extends string>(...names: N[]): { [K in N]: FieldSpec<string> } {
  return Object.fromEntries(names.map((name) => [name, F.text()])) as { [K in N]: FieldSpec<string> };
}

/**
 * One-field copies of one shape that hold, under the same field, each a record of its own set
 * (a mixed-case record and its STR_ twin): the keys name the copies, the values what each holds.
 */
export function holding<const K extends string, const D extends Record<string, RecordDef<any>>>(
  field: K,
  held: D,
): { [N in keyof D]: RecordDef<{ [P in K]: Infer<D[N]> }> } {
  const out: Record<string, RecordDef<unknown>> = {};
  for (const [name, def] of Object.entries(held))
    out[name] = defineRecord(M, name, { [field]: F.record(def) });
  return out as { [N in keyof D]: RecordDef<{ [P in K]: Infer<D[N]> }> };
}

/** A record field whose element travels inside a one-field record named after it. */
export const held = <T>(def: RecordDef<T>) => F.record(def, { held: true });
