// The invoices area of the backend: the billing accounts of the demo subscribers with their invoices,
// the current balance, the hub's chart, the history, the detail and its PDF, ATM references and the
// payment of an unpaid invoice. Every operation acts for the caller only: a line, invoice or document
// of another subscriber is refused.
import { randomBytes } from 'node:crypto';
import { capPerUser, inputError, registerRoutes, registerTestRoutes, serve, serveForUser } from '../registry';
import { LINES_SEED } from '../session/seed';
import { itemPaid, onPaymentPaid, paymentPagePath, startDemoPayment } from '../actions/payments';
import { SUBSCRIBERS, type Subscriber } from '../users';
import {
  GetCurrentBalanceOp,
  GetHistoricInfoOp,
  GetHubInfoOp,
  GetInvoiceDetailOp,
  GetInvoiceDocumentOp,
  GetInvoicesInfoOp,
  GetMonthByIndexOp,
  GetRefDataOp,
  INVOICES_STATUS,
  StartInvoicePaymentOp,
  INVOICE_SBP,
} from '../../src/features/invoices/contract';
import { invoicePdf } from './pdf';
import { MONTHS_PT } from '../months';
import { ATM_ENTITY, accountOf, cents, resetBilling, statusRow, type DemoInvoice } from './seed';

export { resetBilling, accountOf } from './seed';

/** The caller's account, for a line that is the caller's. */
function ownAccount(user: Subscriber, associationId: number) {
  // An unknown line and a line of another subscriber get the same error, so the answer does not
  // tell a caller which lines exist.
  const line = LINES_SEED.find((l) => l.associationId === associationId);
  if (!line || line.owner !== user.id) throw inputError('Linha desconhecida.');
  const account = accountOf(user.id);
  if (!account) throw inputError('Conta de faturação desconhecida.');
  return account;
}

function ownInvoice(user: Subscriber, associationId: number, invoiceId: string): DemoInvoice {
  // The search covers the caller's own account only, so another subscriber's invoice id ends up as
  // unknown. Handlers that take an invoice id go through here before they read or change anything.
  const invoice = ownAccount(user, associationId).invoices.find((i) => i.id === invoiceId);
  if (!invoice) throw inputError('Fatura desconhecida.');
  return invoice;
}

const monthLabel = (period: string) => {
  // The period is "YYYY-MM" and the month list starts at 0: "2026-03" gives index 2 and the label
  // "março 2026".
  const [y, m] = period.split('-');
  return `${MONTHS_PT[Number(m) - 1]} ${y}`;
};
/**
 * A disputed invoice does not count as unpaid, although the seed leaves its full amount open. It
 * is therefore left out of the unpaid totals and cannot be paid here.
 */
const isUnpaid = (i: DemoInvoice) => i.statusId === INVOICES_STATUS.Id.Unpaid;

function movement(i: DemoInvoice): INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4 {
  const status = statusRow(i.statusId);
  // Amounts leave as decimal text, so 1749 cents become "17.49". An empty payment date is sent as
  // undefined rather than as an empty string.
  return INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4.make({
    FinancialMovementId: i.movementId,
    InvoiceId: i.id,
    Number: i.number,
    Type: 'Fatura',
    Description: `Fatura de ${monthLabel(i.period)}`,
    Period: i.period,
    IssueDate: i.issueDate,
    DueDate: i.dueDate,
    Amount: cents(i.cents),
    OpenAmount: cents(i.openCents),
    StatusId: i.statusId,
    StatusLabel: status.Label,
    StyleClass: status.StyleClass,
    DocumentIsAvailable: i.documentAvailable,
    HasDispute: i.disputeReason !== '',
    DisputeReason: i.disputeReason,
    PaymentMethod: i.paymentMethod,
    PaymentDate: i.paymentDate || undefined,
  });
}

function unpaidInfo(invoices: DemoInvoice[]) {
  const open = invoices.filter(isUnpaid);
  // ISO dates sort as text in calendar order, so the first one is the nearest due date. With
  // nothing unpaid it is undefined, the count is 0 and the total is "0.00".
  return INVOICE_SBP.STR_INVOICESUNPAIDINFO_SBP_v3.make({
    TotalOpenAmount: cents(open.reduce((s, i) => s + i.openCents, 0)),
    Count: open.length,
    NextDueDate: open.map((i) => i.dueDate).sort()[0],
    Invoices: open.map(movement),
  });
}

serveForUser(GetCurrentBalanceOp, (inputs, user) => {
  const account = ownAccount(user, inputs.AssociationId);
  // The error flag goes out alone, without BalanceInfo, and the request itself still succeeds.
  if (account.serviceError) return { HasServiceError: true };
  // The current invoice is the newest one, paid or not. The unpaid count and total below cover the
  // whole account, so they can differ from this invoice's own figures.
  const current = account.invoices[0];
  const open = account.invoices.filter(isUnpaid);
  return {
    HasServiceError: false,
    BalanceInfo: {
      InvoiceId: current.id,
      Number: current.number,
      Period: current.period,
      Amount: cents(current.cents),
      OpenAmount: cents(current.openCents),
      DueDate: current.dueDate,
      StatusId: current.statusId,
      StatusLabel: statusRow(current.statusId).Label,
      IsPaid: current.statusId === INVOICES_STATUS.Id.Paid,
      HasDispute: current.disputeReason !== '',
      UnpaidCount: open.length,
      TotalOpenAmount: cents(open.reduce((s, i) => s + i.openCents, 0)),
    },
  };
});

serveForUser(GetHubInfoOp, (inputs, user) => {
  const account = ownAccount(user, inputs.AssociationId);
  // The chart runs from oldest to newest. The copy matters because reverse works in place, and
  // other handlers rely on invoices[0] being the newest.
  const months = [...account.invoices].reverse();
  // Each index is a position in the oldest-first months, the same order as DataPoints. With fresh
  // seed data the disputed month is at 8 and the unpaid one at 11; paid months add nothing. The
  // list is sent as JSON text.
  const highlights = months.flatMap((i, Index) =>
    isUnpaid(i)
      ? [{ Index, Style: '-red' }]
      : i.statusId === INVOICES_STATUS.Id.InDispute
        ? [{ Index, Style: '-blueDark' }]
        : [],
  );
  return {
    DataPoints: months.map((i) => ({
      Label: MONTHS_PT[Number(i.period.slice(5)) - 1].slice(0, 3),
      Month: i.period,
      Value: cents(i.cents),
      Tooltip: `${monthLabel(i.period)}: ${cents(i.cents).replace('.', ',')} €`,
      StyleClass: statusRow(i.statusId).StyleClass,
      InvoiceId: i.id,
      FinancialMovementId: i.movementId,
      StatusId: i.statusId,
    })),
    IndexList: JSON.stringify(highlights),
    NumberMonths: months.length,
    UnpaidInfo: unpaidInfo(account.invoices),
  };
});

serveForUser(GetHistoricInfoOp, (inputs, user) => ({
  HistoryItems: ownAccount(user, inputs.AssociationId).invoices.map((i) => ({
    Year: Number(i.period.slice(0, 4)),
    MonthLabel: MONTHS_PT[Number(i.period.slice(5)) - 1],
    FinancialMovement: movement(i),
  })),
}));

serveForUser(GetInvoiceDetailOp, (inputs, user) => {
  const account = ownAccount(user, inputs.AssociationId);
  // An invoice id wins over a month when both are given. An unknown id is thrown as an input
  // error, while a month without an invoice answers Found: false.
  const invoice = inputs.InvoiceId
    ? ownInvoice(user, inputs.AssociationId, inputs.InvoiceId)
    : account.invoices.find((i) => i.period === inputs.Month);
  if (!invoice) return { Found: false };
  return {
    Found: true,
    FinancialMovement: movement(invoice),
    Items: invoice.items.map((it) => ({ Description: it.description, Amount: cents(it.cents) })),
  };
});

serve(GetMonthByIndexOp, (inputs) => {
  // The index counts from 1, so 3 gives "Março". 0 and 13 both miss the array and end in the error
  // below.
  const name = MONTHS_PT[inputs.Index - 1];
  if (!name) throw inputError('Mês desconhecido.');
  return { Label: name[0].toUpperCase() + name.slice(1) };
});

// ---- documents ------------------------------------------------------------------------------------

interface DocumentGrant {
  userId: number;
  invoiceId: string;
  /**
   * Milliseconds since the epoch, compared with Date.now() when the address is opened.
   */
  expires: number;
}
/** Addresses handed out for a PDF: random, for one user's invoice, valid for a few minutes. */
const grants = new Map<string, DocumentGrant>();
const GRANT_MS = 5 * 60_000;

serveForUser(GetInvoiceDocumentOp, (inputs, user, ctx) => {
  const invoice = ownInvoice(user, inputs.AssociationId, inputs.InvoiceId);
  if (!invoice.documentAvailable)
    return { Success: false, Message: 'O documento desta fatura ainda não está disponível.' };
  // 18 random bytes give 24 base64url characters, with no padding and nothing that needs escaping
  // in a path.
  const token = randomBytes(18).toString('base64url');
  grants.set(token, { userId: user.id, invoiceId: invoice.id, expires: Date.now() + GRANT_MS });
  capPerUser(grants, user.id);
  // Each run of other characters becomes one underscore: "FT 2026/001011" gives
  // "Fatura_FT_2026_001011.pdf". A slash left in the number would split the path and the route
  // would no longer match.
  const FileName = `Fatura_${invoice.number.replace(/[^A-Za-z0-9]+/g, '_')}.pdf`;
  return {
    Success: true,
    URL: new URL(`/demo-docs/invoices/${token}/${FileName}`, ctx.publicOrigin).href,
    FileName,
  };
});

registerRoutes((app) => {
  app.get('/demo-docs/invoices/:token/:name', (c) => {
    // No session is read here: the token alone decides whose invoice is served, and the name in
    // the path is not checked.
    const grant = grants.get(c.req.param('token'));
    if (!grant || grant.expires < Date.now()) return c.text('Documento indisponível.', 404);
    // The grant holds ids, not the invoice, so the PDF is built from the account as it stands when
    // the address is opened.
    const invoice = accountOf(grant.userId)?.invoices.find((i) => i.id === grant.invoiceId);
    if (!invoice) return c.text('Documento indisponível.', 404);
    // Accounts are built from SUBSCRIBERS, so a grant whose account was found above has an owner
    // here.
    const owner = SUBSCRIBERS.find((s) => s.id === grant.userId)!;
    const pdf = invoicePdf(`QOV - Fatura ${invoice.number}`, [
      `Cliente: ${owner.name}`,
      `Período: ${monthLabel(invoice.period)}`,
      `Data de emissão: ${invoice.issueDate}`,
      `Data limite de pagamento: ${invoice.dueDate}`,
      ...invoice.items.map((it) => `${it.description}: ${cents(it.cents).replace('.', ',')} EUR`),
      `Total: ${cents(invoice.cents).replace('.', ',')} EUR`,
    ]);
    return c.body(new Uint8Array(pdf), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="Fatura_${invoice.id}.pdf"`,
      'Cache-Control': 'private, no-store',
    });
  });
});

// ---- payment ----------------------------------------------------------------------------------------

serveForUser(GetInvoicesInfoOp, (inputs, user) => {
  // A reference stays on its invoice after a card payment, so the list below filters on the unpaid
  // status as well as on the reference.
  const account = ownAccount(user, inputs.AssociationId);
  return {
    UnpaidInfo: unpaidInfo(account.invoices),
    RefMBList: account.invoices
      .filter((i) => isUnpaid(i) && i.refMb)
      .map((i) => ({
        Amount: cents(i.openCents),
        Entity: i.refMb!.entity,
        Reference: i.refMb!.reference,
        DocumenteIssueDate: i.issueDate,
        SAFTDocumentNumber: i.number,
      })),
  };
});

/** A Multibanco reference: nine digits, the last two a check of the others. */
function newReference(): string {
  // The remainder is below ten million, so it fits seven digits; smaller values are padded with
  // zeros.
  const body = String(randomBytes(4).readUInt32BE() % 10_000_000).padStart(7, '0');
  // The digits are weighted 3 to 9 from left to right and the sum is taken modulo 97, which fits
  // two digits. For 0000012 that is 1*8 + 2*9 = 26, giving 000001226.
  const check = [...body].reduce((s, d, i) => s + Number(d) * (i + 3), 0) % 97;
  return body + String(check).padStart(2, '0');
}

export const INVOICE_PAID = 'Esta fatura já está paga. Não é necessário pagá-la novamente.';

// An invoice with an open payment answers that payment again; one that is paid starts none.
serveForUser(StartInvoicePaymentOp, (inputs, user, ctx) => {
  const invoice = ownInvoice(user, inputs.AssociationId, inputs.InvoiceId);
  // This comes before the unpaid test so that a paid invoice gets its own message. The payments
  // module is asked too, so the refusal does not rest on the invoice status alone.
  if (invoice.statusId === INVOICES_STATUS.Id.Paid || itemPaid(user.id, 'invoice', invoice.id))
    return { Success: false, Message: INVOICE_PAID };
  // Of the seeded statuses, only a disputed invoice gets this far without being unpaid.
  if (!isUnpaid(invoice)) return { Success: false, Message: 'Esta fatura já não está por pagar.' };
  const Amount = cents(invoice.openCents);
  if (inputs.IsRefMB) {
    // An existing reference is kept, so asking again does not replace the one already shown. The
    // answer carries just the amount; GetRefDataOp reads the reference afterwards.
    invoice.refMb ??= { entity: ATM_ENTITY, reference: newReference() };
    return { Success: true, Amount };
  }
  // The backend's own amount; the page hands back the app's nonce.
  const tx = startDemoPayment(
    user.id,
    'invoice',
    invoice.id,
    `Fatura de ${monthLabel(invoice.period)}`,
    Amount,
    inputs.ReturnNonce || undefined,
  );
  return {
    Success: true,
    Amount,
    TransactionId: tx.id,
    PaymentUrl: new URL(paymentPagePath(tx.id), ctx.publicOrigin).href,
  };
});

/** A paid transaction settles its invoice once; a second one for the same invoice changes nothing. */
onPaymentPaid('invoice', (tx) => {
  const invoice = accountOf(tx.userId)?.invoices.find((i) => i.id === tx.itemId);
  // Only an unpaid invoice is settled, so a repeated call keeps the first payment date. An invoice
  // that no longer exists after a reset is ignored.
  if (!invoice || !isUnpaid(invoice)) return;
  invoice.statusId = INVOICES_STATUS.Id.Paid;
  // Status and open amount change together, because the totals add up openCents for the invoices
  // whose status is unpaid.
  invoice.openCents = 0;
  invoice.paymentMethod = 'Cartão';
  invoice.paymentDate = new Date().toISOString().slice(0, 10);
});

serveForUser(GetRefDataOp, (inputs, user) => {
  const invoice = ownInvoice(user, inputs.AssociationId, inputs.InvoiceId);
  // Reading never creates a reference: StartInvoicePaymentOp has to be called with IsRefMB first.
  // Once the invoice is paid, its stored reference is no longer shown.
  if (!isUnpaid(invoice) || !invoice.refMb) return { IsErrorPage: true };
  return {
    Amount: cents(invoice.openCents),
    Entity: invoice.refMb.entity,
    Reference: invoice.refMb.reference,
    IsErrorPage: false,
    PageTitle: `Fatura de ${monthLabel(invoice.period)}`,
  };
});

// ---- test switches ----------------------------------------------------------------------------------

registerTestRoutes((app) => {
  app.post('/__demo/invoices/reset', (c) => {
    // Rebuilds the accounts of all subscribers, not just one, and forgets their invoice payments.
    // Document grants already handed out are left in place.
    resetBilling();
    return c.json({ ok: true });
  });
});
