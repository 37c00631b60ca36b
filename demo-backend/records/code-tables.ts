// Serving code-table reads from seeded rows: one row by Id and a paged list.
import { inputError, serve } from '../registry';
import type { OperationDef } from '../../src/runtime/contract';
import type {
  CodeTable,
  RowReadIn,
  RowReadOut,
  RowsQueryIn,
  RowsQueryOut,
  Wrapped,
} from '../../src/core/records/contract';

// Guards the demo server against a query that asks for everything at once.
const MAX_ROWS = 1000;

const wrap = <N extends string, T>(table: CodeTable<N, T, unknown>, row: T) =>
  ({ [table.name]: row }) as Wrapped<N, T>;

/** A row that the table does not hold comes back as the empty record (Id 0: no row). */
export function serveRowRead<N extends string, T extends { Id: number }>(
  op: OperationDef<RowReadIn, RowReadOut<N, T>>,
  table: CodeTable<N, T, unknown>,
  rows: readonly T[],
): void {
  serve(op, ({ Id }) => ({
    Record: wrap(table, rows.find((r) => Id !== 0 && r.Id === Id) ?? table.defaults()),
  }));
}

export function serveRowsQuery<N extends string, T>(
  op: OperationDef<RowsQueryIn, RowsQueryOut<N, T>>,
  table: CodeTable<N, T, unknown>,
  rows: readonly T[],
): void {
  serve(op, ({ MaxRecords, StartIndex }) => {
    if (StartIndex < 0) throw inputError('O índice inicial não pode ser negativo.');
    if (MaxRecords < 0) throw inputError('O número máximo de registos não pode ser negativo.');
    const take = MaxRecords === 0 ? MAX_ROWS : Math.min(MaxRecords, MAX_ROWS);
    return {
      List: rows.slice(StartIndex, StartIndex + take).map((r) => wrap(table, r)),
      Count: rows.length,
    };
  });
}
