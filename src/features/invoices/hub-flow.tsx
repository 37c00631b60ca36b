// The screens of HubInvoicesFlow, loaded with the flow.
export { InvoiceHub, InvoiceHistoric, InvoiceDetail } from './hub-screens';
export { InvoicePayment, InvoiceReferenceATM } from './payment-screens';
export { InvoiceCallbackSuccess, InvoiceCallbackError, InvoiceCallbackCancel } from './returns';
