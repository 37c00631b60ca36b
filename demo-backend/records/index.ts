// Code-table rows of the app's server module, as the demo backend holds them.
import {
  GetPUSH_REVIEW_STATUSOp,
  GetUserQovAddressTypesOp,
  GetUserQovAddressTypes_V2Op,
  QOV_BP,
} from '../../src/core/records/contract';
import { serveRowRead, serveRowsQuery } from './code-tables';
import './address-search';

/**
 * Ids start at 1 because serveRowRead takes Id 0 as "no row" and answers with the table's
 * defaults.
 */
export const PUSH_REVIEW_STATUS_ROWS: QOV_BP.PUSH_REVIEW_STATUS[] = [
  { Id: 1, Label: 'Por avaliar', Order: 1, Is_Active: true, FinalState: false },
  { Id: 2, Label: 'Avaliada positivamente', Order: 2, Is_Active: true, FinalState: true },
  { Id: 3, Label: 'Avaliada negativamente', Order: 3, Is_Active: true, FinalState: true },
];

/**
 * Pages follow the array's order, not the Order field: StartIndex 1 with MaxRecords 1 gives the
 * row with Id 2, and Count stays 3.
 */
export const USER_QOV_ADDRESS_TYPE_ROWS: QOV_BP.USER_QOV_ADDRESS_TYPE[] = [
  { Id: 1, Label: 'Morada de faturação', Order: 1, Is_Active: true },
  { Id: 2, Label: 'Morada de entrega', Order: 2, Is_Active: true },
  { Id: 3, Label: 'Outra morada', Order: 3, Is_Active: true },
];

serveRowRead(GetPUSH_REVIEW_STATUSOp, QOV_BP.PUSH_REVIEW_STATUS, PUSH_REVIEW_STATUS_ROWS);
// Both versions of the operation read the same array, so their answers cannot drift apart.
for (const op of [GetUserQovAddressTypesOp, GetUserQovAddressTypes_V2Op])
  serveRowsQuery(op, QOV_BP.USER_QOV_ADDRESS_TYPE, USER_QOV_ADDRESS_TYPE_ROWS);
