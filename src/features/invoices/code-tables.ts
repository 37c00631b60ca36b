// Code tables of INVOICES_BP. The invoice states carry the style class with which the history shows
// them; the app names the states it draws differently.
import { F, type Infer } from '../../runtime/contract';
import { codeTable, standardColumns } from '../../core/records/contract';

const M = 'INVOICES_BP';

export const INVOICES_STATUS = codeTable(
  M,
  'INVOICES_STATUS',
  { ...standardColumns(), StyleClass: F.text() },
  { Paid: 1, Unpaid: 2, PartiallyPaid: 3, InDispute: 4, Credited: 5 },
);
export type INVOICES_STATUS = Infer<typeof INVOICES_STATUS>;

export const CURRENT_ACCOUNT_TYPE = codeTable(M, 'CURRENT_ACCOUNT_TYPE', standardColumns(), {
  Invoice: 1,
  Payment: 2,
  CreditNote: 3,
});
export type CURRENT_ACCOUNT_TYPE = Infer<typeof CURRENT_ACCOUNT_TYPE>;

export const DIGITAL_INVOICE_OPERATION = codeTable(M, 'DIGITAL_INVOICE_OPERATION', standardColumns(), {
  Subscribe: 1,
  Unsubscribe: 2,
});
export type DIGITAL_INVOICE_OPERATION = Infer<typeof DIGITAL_INVOICE_OPERATION>;

/**
 * The rows of the invoice states as the billing system lists them. A disputed invoice takes the
 * chart's blue (its legend's "Em reclamação") in the list and the detail too.
 */
export const INVOICES_STATUS_ROWS: INVOICES_STATUS[] = [
  { Id: 1, Label: 'Paga', Order: 1, Is_Active: true, StyleClass: '-green' },
  { Id: 2, Label: 'Por pagar', Order: 2, Is_Active: true, StyleClass: '-red' },
  { Id: 3, Label: 'Parcialmente paga', Order: 3, Is_Active: true, StyleClass: '-red' },
  { Id: 4, Label: 'Em reclamação', Order: 4, Is_Active: true, StyleClass: '-blueDark' },
  { Id: 5, Label: 'Creditada', Order: 5, Is_Active: true, StyleClass: '-dark' },
];
