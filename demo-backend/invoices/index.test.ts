/*
 * Exercises the invoice operations through an in-process backend, sending inputs in the form the
 * contract encodes and reading the JSON answers back. Expected values come from accountOf, which
 * hands out the same live account objects the handlers change, so a test can compare an answer
 * with the state behind it. Billing state lives at module level and outlasts a test, so it is
 * rebuilt before each one. Card payments are followed over their pages too, from the start
 * operation to the pay form and on to the settled invoice.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import {
  GetHubInfoOp,
  GetInvoiceDetailOp,
  GetInvoiceDocumentOp,
  GetRefDataOp,
  StartInvoicePaymentOp,
} from '../../src/features/invoices/contract';
import { paymentById } from '../actions/payments';
import { INVOICE_PAID, accountOf, resetBilling } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  // Invoices paid or given a reference by one test would otherwise stay so for the next. The reset
  // also drops the invoice payments, which would make a start answer that the invoice is already
  // paid.
  resetBilling();
});

const own = (who: ReturnType<typeof demoLogin>) => ({
  RefreshToken: who.refreshToken,
  AssociationId: who.line.associationId,
});

/** Calls an operation as the app does: its inputs in their wire form. */
const call = async (op: any, inputs: object) => {
  const r = await postOperation(backend, op, op.input.encode(op.input.make(inputs)));
  return { status: r.status, body: (await r.json()) as any };
};

describe('the invoices of the demo backend', () => {
  test('twelve months per subscriber: one unpaid, one under dispute, one without its document', () => {
    for (const who of ['prepaid', 'postpaid'] as const) {
      const { invoices } = accountOf(demoLogin(who).user.id)!;
      expect(invoices).toHaveLength(12);
      // The seed sets the status by age: the newest month is unpaid, the fourth newest is under
      // dispute and the other ten are paid.
      expect(invoices.filter((i) => i.statusId === 2)).toHaveLength(1);
      expect(invoices.filter((i) => i.disputeReason)).toHaveLength(1);
      expect(invoices.filter((i) => !i.documentAvailable)).toHaveLength(1);
    }
  });

  test("another subscriber's line, invoice, reference and document are refused", async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    // Invoice ids are taken from the seeded account because they contain the billing month and so
    // change with the calendar.
    const ruis = accountOf(rui.user.id)!.invoices[0].id;
    const own = { RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };
    const cases: [string, any, object][] = [
      [
        'hub of his line',
        GetHubInfoOp,
        { RefreshToken: ana.refreshToken, AssociationId: rui.line.associationId },
      ],
      ['his invoice', GetInvoiceDetailOp, { ...own, InvoiceId: ruis }],
      ['his document', GetInvoiceDocumentOp, { ...own, InvoiceId: ruis }],
      ['his payment', StartInvoicePaymentOp, { ...own, InvoiceId: ruis, IsRefMB: true }],
      ['his reference', GetRefDataOp, { ...own, InvoiceId: ruis }],
    ];
    for (const [name, op, inputs] of cases) {
      const { status, body } = await call(op, inputs);
      // The case name sits in both arrays so that a failing comparison shows which operation let
      // the request through.
      expect([name, status, body.error?.kind]).toEqual([name, 400, 'input']);
    }
    // The refused payment start asked for a reference, which would have been written to this
    // invoice had the ownership check come after the write.
    expect(accountOf(rui.user.id)!.invoices[0].refMb).toBeUndefined();
  });

  test('the document address is on the public origin, serves a real PDF, and only with its own token', async () => {
    const ana = demoLogin('prepaid');
    const invoice = accountOf(ana.user.id)!.invoices[0];
    const { body } = await call(GetInvoiceDocumentOp, {
      RefreshToken: ana.refreshToken,
      AssociationId: ana.line.associationId,
      InvoiceId: invoice.id,
    });
    expect(body.outputs.Success).toBe(true);
    expect(body.outputs.URL.startsWith('http://demo.test/demo-docs/invoices/')).toBe(true);
    expect(body.outputs.FileName).toMatch(/^Fatura_FT_\d{4}_\d{6}\.pdf$/);
    const pdf = await backend.fetch(body.outputs.URL);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 gives one character per byte, so the byte offsets written in the PDF can be used
    // directly as string indexes.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects it names.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Entry 0 of the table is the free entry, so the ten digits after it are the offset of object
    // 1.
    const first = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(text)![1]);
    expect(text.slice(first, first + 7)).toBe('1 0 obj');
    // Just the token segment is swapped and the file name stays valid, so the 404 has to come from
    // the token lookup.
    const forged = body.outputs.URL.replace(/invoices\/[^/]+\//, 'invoices/forged-token/');
    expect((await backend.fetch(forged)).status).toBe(404);
  });

  test('an ATM reference is issued once per invoice; a paid invoice has none to show', async () => {
    const ana = demoLogin('prepaid');
    const own = { RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };
    // Invoices are newest first: the first is the unpaid month, the second is already paid by the
    // seed.
    const [open, paid] = accountOf(ana.user.id)!.invoices;
    await call(StartInvoicePaymentOp, { ...own, InvoiceId: open.id, IsRefMB: true });
    const first = (await call(GetRefDataOp, { ...own, InvoiceId: open.id })).body.outputs;
    await call(StartInvoicePaymentOp, { ...own, InvoiceId: open.id, IsRefMB: true });
    const again = (await call(GetRefDataOp, { ...own, InvoiceId: open.id })).body.outputs;
    expect(again).toEqual(first);
    // 17.49 is the prepaid base of 1499 cents plus 250 cents of extra traffic in the newest month.
    expect(first).toMatchObject({ Entity: '21098', Amount: '17.49', IsErrorPage: false });
    expect(first.Reference).toMatch(/^\d{9}$/);
    const refused = await call(StartInvoicePaymentOp, { ...own, InvoiceId: paid.id, IsRefMB: true });
    expect(refused.body.outputs.Success).toBe(false);
    expect((await call(GetRefDataOp, { ...own, InvoiceId: paid.id })).body.outputs.IsErrorPage).toBe(true);
  });

  test('an invoice is paid once: twenty parallel starts open one payment, and of their pays one charges', async () => {
    const ana = demoLogin('prepaid');
    const invoice = accountOf(ana.user.id)!.invoices[0];
    const start = (n: number) =>
      call(StartInvoicePaymentOp, {
        RefreshToken: ana.refreshToken,
        AssociationId: ana.line.associationId,
        InvoiceId: invoice.id,
        IsRefMB: false,
        ReturnNonce: `nonce-${String(n).padStart(16, '0')}`,
      });
    const payments = new Set<string>();
    // Each start shows the page it was given and pays it from there.
    const answers = await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        const { outputs } = (await start(n)).body;
        // Transaction and page go in as one string, so a start that opened its own payment would
        // add a second entry. So would a start answered after the payment had settled, since it
        // gets the refusal instead.
        payments.add(`${outputs.TransactionId} ${outputs.PaymentUrl}`);
        const token = /name="token" value="([^"]+)"/.exec(
          await (await backend.fetch(outputs.PaymentUrl)).text(),
        )?.[1];
        // The redirect is not followed, because the 303 itself is what marks the pay that charged.
        const paid = await backend.fetch(`${outputs.PaymentUrl}/pay`, {
          method: 'POST',
          redirect: 'manual',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token: token ?? '' }).toString(),
        });
        return paid.status;
      }),
    );
    expect(payments.size).toBe(1);
    expect(answers.filter((s) => s === 303)).toHaveLength(1);
    // The one entry is "id url", so the part before the space is the transaction id.
    const [tx] = [...payments][0].split(' ');
    expect(paymentById(tx)?.status).toBe('paid');
    // The payment reaches the invoice through the handler registered with onPaymentPaid, which
    // sets both the status and the open amount.
    expect(accountOf(ana.user.id)!.invoices[0]).toMatchObject({ statusId: 1, openCents: 0 });
    // Paid, it opens no payment again, by card or by reference.
    for (const IsRefMB of [false, true])
      expect(
        (await call(StartInvoicePaymentOp, { ...own(ana), InvoiceId: invoice.id, IsRefMB })).body.outputs,
      ).toMatchObject({
        Success: false,
        Message: INVOICE_PAID,
      });
  });

  test('a second start of an open payment answers the same page, handing back to the newest hand-over', async () => {
    const ana = demoLogin('prepaid');
    const invoice = accountOf(ana.user.id)!.invoices[0];
    const start = async (ReturnNonce: string) =>
      (await call(StartInvoicePaymentOp, { ...own(ana), InvoiceId: invoice.id, IsRefMB: false, ReturnNonce }))
        .body.outputs;
    const first = await start('first-nonce-000000000');
    const second = await start('second-nonce-00000000');
    expect(second).toEqual(first);
    // The answers are equal, so the replaced nonce can be seen only on the stored payment.
    expect(paymentById(first.TransactionId)?.returnNonce).toBe('second-nonce-00000000');
  });
});
