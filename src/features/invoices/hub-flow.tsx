// The screens of HubInvoicesFlow, loaded with the flow.
export { InvoiceHub } from './invoice-hub';
export { InvoiceHistoric } from './invoice-historic';
export { InvoiceDetail } from './invoice-detail';
export { InvoicePayment } from './invoice-payment';
export { InvoiceReferenceATM } from './invoice-reference-atm';
export { InvoiceCallbackSuccess } from './invoice-callback-success';
export { InvoiceCallbackError } from './invoice-callback-error';
export { InvoiceCallbackCancel } from './invoice-callback-cancel';
