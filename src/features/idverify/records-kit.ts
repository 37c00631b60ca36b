// How the verification module's many records are declared: a shape with several copies is written
// once and declared under each copy's name (each a record of its own), list containers hold one list,
// and a tree of fixed depth is one numbered record per level, built from the deepest level up, so
// that nothing can nest below the last level.
import {
  F,
  defineOpenRecord,
  defineRecord,
  type FieldSpec,
  type Fields,
  type RecordDef,
  type RecordOf,
} from '../../runtime/contract';

const M = 'OnfidoWebSDK';

/** A record of the module. */
export const record = <FS extends Fields>(name: string, fields: FS) => defineRecord(M, name, fields);

/** A record whose fields the module leaves open: kept whole as received and written back unchanged. */
export const open = (name: string) => defineOpenRecord(M, name);

/** Several records left open, one under each name. */
export function opens<const N extends readonly string[]>(names: N) {
  return names.map(open) as { [I in keyof N]: ReturnType<typeof open> };
}

/** One shape declared under each name; `fields` is called once per copy. */
export function copies<const N extends readonly string[], FS extends Fields>(
  names: N,
  fields: () => FS,
): { [I in keyof N]: RecordDef<RecordOf<FS>> } {
  return names.map((n) => record(n, fields())) as { [I in keyof N]: RecordDef<RecordOf<FS>> };
}

/** A container of one field `member`: a list of `item`. */
export function container<const K extends string, T>(name: string, member: K, item: RecordDef<T>) {
  return record(name, { [member]: F.list(item) } as { [P in K]: FieldSpec<T[]> });
}

/** The service's own keys: every field travels under its name in lower case. */
export function lowerCaseKeys<FS extends Fields>(fields: FS): FS {
  for (const [name, spec] of Object.entries(fields)) spec.wire = name.toLowerCase();
  return fields;
}

/** The names of one tree: `${node}${n}` is the node of level n, `${list}${n}` its container. */
export interface TreeNames<C extends string, K extends string> {
  node: string;
  list: string;
  /** The node's field that holds the container of the level below. */
  child: C;
  /** The container's field that holds the list of nodes. */
  member: K;
}

export interface Level<C extends string, K extends string, Node> {
  names: TreeNames<C, K>;
  node: RecordDef<Node>;
  list: RecordDef<{ [P in K]: Node[] }>;
}

/** The deepest level of a tree: its node has only its own fields. */
export function deepest<C extends string, K extends string, FS extends Fields>(
  names: TreeNames<C, K>,
  n: number,
  own: FS,
): Level<C, K, RecordOf<FS>> {
  const node = record(`${names.node}${n}`, own);
  return { names, node, list: container(`${names.list}${n}`, names.member, node) };
}

/** The level above `below`: its node holds the container of `below` first, then its own fields. */
export function above<C extends string, K extends string, FS extends Fields, B>(
  below: Level<C, K, B>,
  n: number,
  own: FS,
): Level<C, K, { [P in C]: { [Q in K]: B[] } } & RecordOf<FS>> {
  const { names } = below;
  const fields = { [names.child]: F.record(below.list), ...own } as Fields;
  const node = record(`${names.node}${n}`, fields) as RecordDef<any>;
  return { names, node, list: container(`${names.list}${n}`, names.member, node) };
}
