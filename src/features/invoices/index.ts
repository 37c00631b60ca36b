// The invoices area: invoice and billing records, the current invoice balance card, the invoice hub
// with its chart, the history and the detail with the PDF, the payment and the ATM reference.
// Declarations are also on ./contract.
export { InvoicePaymentItem } from './balance-card';
export { GetCurrentBalance } from './data';
export { GetHistoricInfoOp, GetHubInfoOp } from './operations';
export { OpenInvoiceHub } from './support';
