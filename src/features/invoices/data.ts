// What the invoice screens read from the server, and what they do for the user: the document's
// download, the ATM reference and the hand-over to the payment page. Reads raise on failure (the
// screens show it with a retry); the actions report Success and Message.
import { callServer, failedOutputs, log, type ActionOutcome } from '../../runtime';
import { GetActiveUserQOV, signedInAction } from '../../core/session';
import { DownloadPDFFile, FileViewOpenDocument } from '../../core/actions';
import { HandOverPayment } from '../payments';
import {
  GetCurrentBalanceOp,
  GetHistoricInfoOp,
  GetHubInfoOp,
  GetInvoiceDetailOp,
  GetInvoiceDocumentOp,
  GetInvoicesInfoOp,
  GetMonthByIndexOp,
  GetRefDataOp,
  StartInvoicePaymentOp,
} from './contract';
import { invoicePdfName, isOperatorDocumentAddress, monthText } from './support';

const M = 'QOV_MOB';

/** The current invoice's balance of a line (0: the active line): the one read of it, for the hub and the home. */
export async function GetCurrentBalance(AssociationId = 0) {
  const active = await GetActiveUserQOV();
  return callServer(GetCurrentBalanceOp, {
    RefreshToken: active.RefreshToken,
    AssociationId: AssociationId || active.AssociationId,
  });
}

/** The hub's chart and summary. */
export async function GetHubInfo() {
  return callServer(GetHubInfoOp, await GetActiveUserQOV());
}

/** The invoices of the history, newest first. */
export async function GetHistoricInfo() {
  return callServer(GetHistoricInfoOp, await GetActiveUserQOV());
}

/** One invoice, by its id or by its month. */
export async function GetInvoiceDetail(InvoiceId: string, Month: string) {
  return callServer(GetInvoiceDetailOp, { ...(await GetActiveUserQOV()), InvoiceId, Month });
}

/** The label of the month with that index (1 to 12). */
export async function GetMonthByIndex(Index: number) {
  return (await callServer(GetMonthByIndexOp, { Index })).Label;
}

/** The invoices still to pay. */
export async function GetInvoicesInfo() {
  return callServer(GetInvoicesInfoOp, await GetActiveUserQOV());
}

/** The ATM reference of one invoice. */
export async function GetRefData(InvoiceId: string) {
  return callServer(GetRefDataOp, { ...(await GetActiveUserQOV()), InvoiceId });
}

export const DOWNLOAD_WHAT = 'Não foi possível descarregar a fatura.';
const DOWNLOAD_FAILED = `${DOWNLOAD_WHAT} Tente novamente.`;

/** Downloads the invoice's PDF from the operator's host and opens it in the document viewer. */
export async function DownloadInvoice(InvoiceId: string): Promise<ActionOutcome> {
  return signedInAction<ActionOutcome>(
    M,
    'Invoice document not opened',
    async (RefreshToken, association) => {
      const doc = await callServer(GetInvoiceDocumentOp, {
        RefreshToken,
        AssociationId: association.Id,
        InvoiceId,
      });
      if (!doc.Success) return { Success: false, Message: doc.Message || DOWNLOAD_FAILED };
      if (!isOperatorDocumentAddress(doc.URL)) {
        log('warn', M, 'Invoice document refused: not on the operator host');
        return { Success: false, Message: DOWNLOAD_FAILED };
      }
      const file = await DownloadPDFFile({ PDF_Url: doc.URL, FileName: invoicePdfName(doc.FileName) });
      if (!file.IsSuccess) return { Success: false, Message: DOWNLOAD_FAILED };
      const shown = await FileViewOpenDocument({
        Path: file.FilePath,
        MimeType: 'application/pdf',
        IsToPreview: true,
        URL: doc.URL,
      });
      if (!shown.Success) {
        log('warn', M, `Invoice document not shown: ${shown.Error.ErrorCode}`);
        return { Success: false, Message: 'A fatura foi descarregada, mas não foi possível abri-la.' };
      }
      return { Success: true, Message: '' };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f, DOWNLOAD_WHAT),
  );
}

export const START_WHAT = 'Não foi possível iniciar o pagamento.';
const START_FAILED = `${START_WHAT} Tente novamente.`;

/** Asks for the ATM reference of one invoice. */
export function StartReference(InvoiceId: string): Promise<ActionOutcome> {
  return signedInAction<ActionOutcome>(
    M,
    'ATM reference not issued',
    async (RefreshToken, association) => {
      const out = await callServer(StartInvoicePaymentOp, {
        RefreshToken,
        AssociationId: association.Id,
        InvoiceId,
        IsRefMB: true,
      });
      return { Success: out.Success, Message: out.Message || (out.Success ? '' : START_FAILED) };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f, START_WHAT),
  );
}

const NOT_STARTED = { Success: false, Message: '', TransactionId: '', PaymentUrl: '', Amount: '0' };

/** Hands the payment of one invoice over to the payment page, as a pending payment of this session. */
export function StartCardPayment(invoice: { InvoiceId: string; OpenAmount: string; Period: string }) {
  return HandOverPayment({
    Feature: 'invoice',
    Amount: invoice.OpenAmount,
    Description: `Fatura de ${monthText(invoice.Period)}`,
    start: (ReturnNonce) =>
      signedInAction(
        M,
        'Payment of invoice not started',
        async (RefreshToken, association) => {
          const out = await callServer(StartInvoicePaymentOp, {
            RefreshToken,
            AssociationId: association.Id,
            InvoiceId: invoice.InvoiceId,
            IsRefMB: false,
            ReturnNonce,
          });
          return {
            Success: out.Success,
            Message: out.Message,
            TransactionId: out.TransactionId,
            PaymentUrl: out.PaymentUrl,
            Amount: out.Amount,
          };
        },
        NOT_STARTED,
      ),
  });
}
