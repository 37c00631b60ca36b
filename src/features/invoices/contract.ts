// The invoices area, declarations only: the records of the invoices business process and of the
// invoice service, their code tables, and the operations of HubInvoicesFlow. Same-named records of
// the two modules are different declarations, so each module is its own namespace.
export * as INVOICES_BP from './records-bp';
export * as INVOICE_SBP from './records-sbp';
export * from './code-tables';
export * from './operations';
