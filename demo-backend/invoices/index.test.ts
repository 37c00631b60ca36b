import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, postOperation, useDemoBackend } from '../testing';
import {
  GetHubInfoOp,
  GetInvoiceDetailOp,
  GetInvoiceDocumentOp,
  GetRefDataOp,
  StartInvoicePaymentOp,
} from '../../src/features/invoices/contract';
import { accountOf, resetBilling } from '.';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetBilling();
});

const call = async (op: any, inputs: unknown) => {
  const r = await postOperation(backend, op, inputs);
  return { status: r.status, body: (await r.json()) as any };
};

describe('the invoices of the demo backend', () => {
  test('twelve months per subscriber: one unpaid, one under dispute, one without its document', () => {
    for (const who of ['prepaid', 'postpaid'] as const) {
      const { invoices } = accountOf(demoLogin(who).user.id)!;
      expect(invoices).toHaveLength(12);
      expect(invoices.filter((i) => i.statusId === 2)).toHaveLength(1);
      expect(invoices.filter((i) => i.disputeReason)).toHaveLength(1);
      expect(invoices.filter((i) => !i.documentAvailable)).toHaveLength(1);
    }
  });

  test("another subscriber's line, invoice, reference and document are refused", async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    const ruis = accountOf(rui.user.id)!.invoices[0].id;
    const own = { RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };
    const cases: [string, any, unknown][] = [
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
      expect([name, status, body.error?.kind]).toEqual([name, 400, 'input']);
    }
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
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects it names.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const first = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(text)![1]);
    expect(text.slice(first, first + 7)).toBe('1 0 obj');
    const forged = body.outputs.URL.replace(/invoices\/[^/]+\//, 'invoices/forged-token/');
    expect((await backend.fetch(forged)).status).toBe(404);
  });

  test('an ATM reference is issued once per invoice; a paid invoice has none to show', async () => {
    const ana = demoLogin('prepaid');
    const own = { RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };
    const [open, paid] = accountOf(ana.user.id)!.invoices;
    await call(StartInvoicePaymentOp, { ...own, InvoiceId: open.id, IsRefMB: true });
    const first = (await call(GetRefDataOp, { ...own, InvoiceId: open.id })).body.outputs;
    await call(StartInvoicePaymentOp, { ...own, InvoiceId: open.id, IsRefMB: true });
    const again = (await call(GetRefDataOp, { ...own, InvoiceId: open.id })).body.outputs;
    expect(again).toEqual(first);
    expect(first).toMatchObject({ Entity: '21098', Amount: '17.49', IsErrorPage: false });
    expect(first.Reference).toMatch(/^\d{9}$/);
    const refused = await call(StartInvoicePaymentOp, { ...own, InvoiceId: paid.id, IsRefMB: true });
    expect(refused.body.outputs.Success).toBe(false);
    expect((await call(GetRefDataOp, { ...own, InvoiceId: paid.id })).body.outputs.IsErrorPage).toBe(true);
  });
});
