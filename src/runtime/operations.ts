// Named server operations, declared once: the app calls them with callServer and the demo backend
// serves them from the same declaration, so the two cannot drift apart.
import { NoFields, defineRecord, isRecordDef, type Fields, type RecordDef, type RecordOf } from './records';
import { moduleTimeoutMs } from './modules';

export interface OperationDef<I, O> {
  /** Module that owns the operation, e.g. "QOV_MBP". */
  module: string;
  /** Operation name, e.g. "GetConfigsByApplication_v2". */
  name: string;
  /** Path under "screenservices/". */
  path: string;
  versionTag: string;
  input: RecordDef<I>;
  output: RecordDef<O>;
  /** Explicit time-out; the module's default when absent. */
  timeoutMs?: number;
}

const operations = new Map<string, OperationDef<any, any>>();

/** An operation's input or output: a record declared elsewhere, or the fields of its own record. */
type RecordSpec = RecordDef<any> | Fields;
type RecordType<S> = S extends RecordDef<infer T> ? T : S extends Fields ? RecordOf<S> : never;
type NoRecord = RecordDef<Record<string, never>>;

/**
 * Declares a server operation. The rule: an action `Name` of `Module` lives at `Module/ActionName`,
 * and fields given in place of a record make the records `NameIn` and `NameOut` of the module. An
 * explicit `path` (data actions, screen operations, other prefixes) or record (a shared one) still
 * wins; without `name`, the name is the path's last segment without its Action/DataAction prefix.
 */
export function defineOperation<IS extends RecordSpec = NoRecord, OS extends RecordSpec = NoRecord>(
  spec: {
    module: string;
    versionTag: string;
    input?: IS;
    output?: OS;
    timeoutMs?: number;
  } & ({ name: string; path?: string } | { name?: string; path: string }),
): OperationDef<RecordType<IS>, RecordType<OS>> {
  const path = (spec.path ?? `${spec.module}/Action${spec.name}`).replace(/^\/?(screenservices\/)?/, '');
  const name =
    spec.name ??
    path
      .split('/')
      .pop()!
      .replace(/^(Action|DataAction|ScreenDataSet)/, '');
  const record = (given: RecordSpec | undefined, suffix: 'In' | 'Out') =>
    !given ? NoFields : isRecordDef(given) ? given : defineRecord(spec.module, `${name}${suffix}`, given);
  const op: OperationDef<RecordType<IS>, RecordType<OS>> = {
    module: spec.module,
    name,
    path,
    versionTag: spec.versionTag,
    input: record(spec.input, 'In') as RecordDef<RecordType<IS>>,
    output: record(spec.output, 'Out') as RecordDef<RecordType<OS>>,
    timeoutMs: spec.timeoutMs,
  };
  const prev = operations.get(path);
  if (prev && prev.versionTag !== op.versionTag) throw new Error(`operation ${path} declared twice`);
  operations.set(path, op);
  return op;
}

export function operationTimeoutMs(op: OperationDef<any, any>): number {
  return op.timeoutMs ?? moduleTimeoutMs(op.module);
}
