// HubInvoicesFlow of QOV_MOB: the invoice hub, the history and the detail, the payment with its ATM
// reference, and the return screens of the payment page. Every screen needs a session.
import { F, defineFlow, defineRecord } from '../../runtime';

export const InvoiceDetailInputs = defineRecord('QOV_MOB', 'InvoiceDetailInputs', {
  /** Opened from the hub (back goes there) or from the history. */
  FromHub: F.boolean(),
  InvoiceId: F.text(),
  /** The month ("2026-03") when the invoice is opened by its month, as the hub's chart does. */
  Month: F.text(),
});

export const InvoicePaymentInputs = defineRecord('QOV_MOB', 'InvoicePaymentInputs', {
  IsFromHomepage: F.boolean(),
  IsFromHistory: F.boolean(),
  IsRefMB: F.boolean(),
});

export const InvoiceReferenceATMInputs = defineRecord('QOV_MOB', 'InvoiceReferenceATMInputs', {
  InvoiceId: F.text(),
});

/** What the payment page hands back; only hints: the return screens ask the backend. */
export const InvoiceReturnInputs = defineRecord('QOV_MOB', 'InvoiceReturnInputs', {
  nonce: F.text(),
  transaction_id: F.text(),
  paymentValue: F.text(),
  payment_type_code: F.text(),
  returnCode: F.text(),
  shortMsg: F.text(),
});

export const HubInvoicesFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'HubInvoicesFlow',
  load: () => import('./hub-flow'),
  screens: {
    InvoiceHub: { loginRequired: true },
    InvoiceHistoric: { loginRequired: true },
    InvoiceDetail: { inputs: InvoiceDetailInputs, loginRequired: true },
    InvoicePayment: { inputs: InvoicePaymentInputs, loginRequired: true },
    InvoiceReferenceATM: { inputs: InvoiceReferenceATMInputs, loginRequired: true },
    InvoiceCallbackSuccess: { inputs: InvoiceReturnInputs, loginRequired: true },
    InvoiceCallbackError: { inputs: InvoiceReturnInputs, loginRequired: true },
    InvoiceCallbackCancel: { inputs: InvoiceReturnInputs, loginRequired: true },
  },
});
