// Server reads of code-table rows: one row by Id (a screen's "ssGet" operation) and a list of rows
// by query (a screen's or block's data set). Both answer rows wrapped under the table's name.
import { F, defineOperation, defineRecord, type OperationDef } from '../../runtime/contract';
import type { CodeTable, Wrapped } from './code-table';
import { PUSH_REVIEW_STATUS, USER_QOV_ADDRESS_TYPE } from './code-tables';

interface Where {
  /** The module of the screen or block that reads, e.g. "QOV_MOB". */
  module: string;
  /** Path under "screenservices/". */
  path: string;
  versionTag: string;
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
  const name = where.path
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

/** The home screen's read of one push-review state. */
export const GetPUSH_REVIEW_STATUSOp = defineRowRead(PUSH_REVIEW_STATUS, {
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/QOV_Home/ssGetPUSH_REVIEW_STATUS',
  versionTag: 'pRsT0gEtRw1dQovM0b01ab',
});

/** The address blocks' list of address types. */
export const GetUserQovAddressTypesOp = defineRowsQuery(USER_QOV_ADDRESS_TYPE, {
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ScreenDataSetGetUserQovAddressTypes',
  versionTag: 'uQaTyPeSdS7cP7dRilD0wn',
});
