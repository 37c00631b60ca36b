// Server reads of code-table rows: one row by Id (a screen's "ssGet" operation) and a list of rows
// by query (a screen's or block's data set). Both answer rows wrapped under the table's name. A file
// without the code tables themselves, so a face that declares one read brings only its own table.
import { F, defineOperation, defineRecord, type OperationDef } from '../../runtime/contract';
import type { CodeTable, Wrapped } from './code-table';

interface Where {
  /** The module of the screen or block that reads, e.g. "QOV_MOB". */
  module: string;
  /** Path under "screenservices/". */
  path: string;
  versionTag: string;
  /** The read's name, where two reads share the last part of their path. */
  name?: string;
}

export type RowReadIn = { Id: number };
export type RowReadOut<N extends string, T> = { Record: Wrapped<N, T> };

/** `Get<TABLE>`: input `Id`; output `Record`, the row under the table's name (Id 0: no row). */
export function defineRowRead<N extends string, T>(
  table: CodeTable<N, T, unknown>,
  where: Where,
): OperationDef<RowReadIn, RowReadOut<N, T>> {
  const name = `Get${table.name}`;
  return defineOperation({
    ...where,
    name,
    input: defineRecord(where.module, `${name}Inputs`, { Id: F.integer() }),
    output: defineRecord(where.module, `${name}Outputs`, { Record: F.record(table.Wrapped) }),
  });
}

export type RowsQueryIn = { MaxRecords: number; StartIndex: number };
export type RowsQueryOut<N extends string, T> = { List: Wrapped<N, T>[]; Count: number };

/**
 * A data set of code-table rows: at most `MaxRecords` rows (0: all) from `StartIndex`; `Count` is
 * the number of rows the query has in all.
 */
export function defineRowsQuery<N extends string, T>(
  table: CodeTable<N, T, unknown>,
  where: Where,
): OperationDef<RowsQueryIn, RowsQueryOut<N, T>> {
  const name =
    where.name ??
    where.path
      .split('/')
      .pop()!
      .replace(/^ScreenDataSet/, '');
  return defineOperation({
    ...where,
    name,
    input: defineRecord(where.module, `${name}Inputs`, {
      MaxRecords: F.integer(),
      StartIndex: F.integer(),
    }),
    output: defineRecord(where.module, `${name}Outputs`, {
      List: F.list(table.Wrapped),
      Count: F.integer(),
    }),
  });
}
