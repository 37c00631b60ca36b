// Server operations of HubInvoicesFlow: the screens' data actions and the flow's own actions. Every
// one acts for the caller: the backend takes the user from the refresh token and refuses a line,
// invoice or document that is not the caller's.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import {
  STR_CURRENTINVOICEBALANCE_SBP_v3,
  STR_DATAPOINT_SBP,
  STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP,
  STR_FINANTIAL_MOVEMENT_SBP_v4,
  STR_INVOICEITEM_SBP,
  STR_INVOICESUNPAIDINFO_SBP_v3,
  STR_PAYMENT_REF_MB_SBP_V2,
} from './records-sbp';

const M = 'QOV_MOB';
defineModule(M);
const FLOW = 'QOV_MOB/HubInvoicesFlow';

const Line = { RefreshToken: F.text(), AssociationId: F.longInteger() };
const Ok = { Success: F.boolean(), Message: F.text() };

/** The balance card's current invoice; a service error comes as `HasServiceError`, not as a failure. */
export const GetCurrentBalanceOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoicePaymentItem/DataActionGetCurrentBalance`,
  versionTag: 'inv.CurrentBalance.Q7v2Lm9x',
  input: Line,
  output: { BalanceInfo: F.record(STR_CURRENTINVOICEBALANCE_SBP_v3), HasServiceError: F.boolean() },
});

/**
 * The hub's chart and summary. `IndexList` is JSON text: the months to highlight, as
 * `[{"Index": <column>, "Style": "-red" | "-blueDark"}]`.
 */
export const GetHubInfoOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceHub/DataActionGetHubInfo`,
  versionTag: 'inv.HubInfo.R4k8Tn2w',
  input: Line,
  output: {
    DataPoints: F.list(STR_DATAPOINT_SBP),
    IndexList: F.text(),
    NumberMonths: F.integer(),
    UnpaidInfo: F.record(STR_INVOICESUNPAIDINFO_SBP_v3),
  },
});

/** The invoices of the history, newest first. */
export const GetHistoricInfoOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceHistoric/DataActionGetHistoricInfo`,
  versionTag: 'inv.Historic.H2p6Ws8c',
  input: Line,
  output: { HistoryItems: F.list(STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP) },
});

/** One invoice of the caller, by its id or by its month ("2026-03"). */
export const GetInvoiceDetailOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceDetail/DataActionGetInvoiceDetail`,
  versionTag: 'inv.Detail.D9c3Kx5v',
  input: { ...Line, InvoiceId: F.text(), Month: F.text() },
  output: {
    FinancialMovement: F.record(STR_FINANTIAL_MOVEMENT_SBP_v4),
    Items: F.list(STR_INVOICEITEM_SBP),
    Found: F.boolean(),
  },
});

/** The label of the month with that index (1 to 12). */
export const GetMonthByIndexOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceDetail/ActionGetMonthByIndex`,
  versionTag: 'inv.MonthByIndex.M1b7Gz4q',
  input: { Index: F.integer() },
  output: { Label: F.text() },
});

/** A short-lived address of the invoice's PDF on the operator's host, with its file name. */
export const GetInvoiceDocumentOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceDetail/ActionGetInvoiceDocument`,
  versionTag: 'inv.Document.P5d2Vr7n',
  input: { ...Line, InvoiceId: F.text() },
  output: { ...Ok, URL: F.text(), FileName: F.text() },
});

/** The invoices still to pay, for the payment screen's choice. */
export const GetInvoicesInfoOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoicePayment/DataActionGetInvoicesInfo`,
  versionTag: 'inv.InvoicesInfo.U3n8Bq6y',
  input: Line,
  output: {
    UnpaidInfo: F.record(STR_INVOICESUNPAIDINFO_SBP_v3),
    RefMBList: F.list(STR_PAYMENT_REF_MB_SBP_V2),
  },
});

/**
 * Starts the payment of one unpaid invoice: the payment page's address, or (by ATM reference) the
 * reference, which the reference screen then reads with `GetRefData`. The page hands back with
 * `ReturnNonce`, the app's mark of this hand-over.
 */
export const StartInvoicePaymentOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoicePayment/ActionStartInvoicePayment`,
  versionTag: 'inv.StartPayment.S6w1Jc3h',
  input: { ...Line, InvoiceId: F.text(), IsRefMB: F.boolean(), ReturnNonce: F.text() },
  output: { ...Ok, PaymentUrl: F.text(), TransactionId: F.text(), Amount: F.decimal() },
});

/** The ATM reference of one invoice; `IsErrorPage` makes the screen leave at once. */
export const GetRefDataOp = defineOperation({
  module: M,
  path: `${FLOW}/InvoiceReferenceATM/DataActionGetRefData`,
  versionTag: 'inv.RefData.A8e4Fs2k',
  input: { ...Line, InvoiceId: F.text() },
  output: {
    Amount: F.text(),
    Entity: F.text(),
    Reference: F.text(),
    IsErrorPage: F.boolean(),
    PageTitle: F.text(),
  },
});
