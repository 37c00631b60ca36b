// What only the verification module's records have beside the runtime's record kit: list containers
// that hold one list, the service's lower-case wire keys, and a tree of fixed depth as one numbered
// record per level, built from the deepest level up, so that nothing can nest below the last level.
import {
  F,
  defineRecord,
  type FieldSpec,
  type Fields,
  type RecordDef,
  type RecordOf,
} from '../../runtime/contract';

const M = 'OnfidoWebSDK';

const record = <FS extends Fields>(name: string, fields: FS) => defineRecord(M, name, fields);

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
