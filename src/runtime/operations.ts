// Named server operations, declared once: the app calls them with callServer and the demo backend
// serves them from the same declaration, so the two cannot drift apart.
import { NoFields, type RecordDef } from './records';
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

export function defineOperation<I = Record<string, never>, O = Record<string, never>>(spec: {
  module: string;
  name?: string;
  path: string;
  versionTag: string;
  input?: RecordDef<I>;
  output?: RecordDef<O>;
  timeoutMs?: number;
}): OperationDef<I, O> {
  const path = spec.path.replace(/^\/?(screenservices\/)?/, '');
  const name =
    spec.name ??
    path
      .split('/')
      .pop()!
      .replace(/^(Action|DataAction|ScreenDataSet)/, '');
  const op: OperationDef<I, O> = {
    module: spec.module,
    name,
    path,
    versionTag: spec.versionTag,
    input: (spec.input ?? NoFields) as RecordDef<I>,
    output: (spec.output ?? NoFields) as RecordDef<O>,
    timeoutMs: spec.timeoutMs,
  };
  const prev = operations.get(path);
  if (prev && prev.versionTag !== op.versionTag) throw new Error(`operation ${path} declared twice`);
  operations.set(path, op);
  return op;
}

export function allOperations(): OperationDef<any, any>[] {
  return [...operations.values()];
}

export function operationTimeoutMs(op: OperationDef<any, any>): number {
  return op.timeoutMs ?? moduleTimeoutMs(op.module);
}
