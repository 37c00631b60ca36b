/*
 * Tests the invoice payment from hand-over to return against the demo backend. The payment tests
 * first hand an invoice over, then settle or end the transaction directly in the backend, and
 * finally let CheckPaymentReturn judge the nonce and transaction id that a real return would
 * carry. The server's balance tells whether the invoice itself changed. A second group follows the
 * three payment flags from storage, through the retry of the error return, into the inputs of the
 * reopened payment screen.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, callServer, currentScreen, keepDurableValuesIn, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { endDemoTransaction, payDemoTransaction } from '../../../demo-backend/actions/payments';
import { accountOf, resetBilling } from '../../../demo-backend/invoices';
import { loggedIn } from '../../../testing/fixture';
import { durableDisk } from '../../../testing/durable';
import { BeginPendingPayment, AttachTransaction, CheckPaymentReturn } from '../payments';
import { GetCurrentBalanceOp, StartInvoicePaymentOp } from './contract';
import { InvoiceVars } from './client-vars';
import { RememberLastToPay } from './invoice-payment';
import { TryagainOnClick } from './invoice-callback-error';

let session: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  // The tests pay invoices in the demo backend; without this reset an invoice paid in one test
  // would still be paid in the next.
  resetBilling();
  session = await loggedIn('prepaid');
  resetNavigation();
});

/** The unpaid invoice handed over to the payment page as the payment screen does it. */
async function handedOver() {
  const line = { RefreshToken: session.refreshToken, AssociationId: session.line.associationId };
  const invoice = accountOf(session.user.id)!.invoices[0];
  // The pending payment comes first because its nonce has to travel with the start call. The
  // transaction can be attached only afterwards, once the server has answered with its id and
  // amount.
  const { Id, Nonce } = await BeginPendingPayment({ Feature: 'invoice', Amount: '17.49' });
  const out = await callServer(StartInvoicePaymentOp, {
    ...line,
    InvoiceId: invoice.id,
    IsRefMB: false,
    ReturnNonce: Nonce,
  });
  await AttachTransaction(Id, out.TransactionId, out.Amount);
  return { line, invoice, Nonce, tx: out.TransactionId };
}

describe('invoice payment on the payment page', () => {
  test('paid: the return shows the backend amount, the invoice is paid once, a replay changes nothing', async () => {
    const { line, Nonce, tx } = await handedOver();
    payDemoTransaction(tx);
    const out = await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx });
    expect(out).toMatchObject({ kind: 'result', Status: 'paid', Amount: '17.49' });
    const balance = await callServer(GetCurrentBalanceOp, line);
    expect(balance.BalanceInfo).toMatchObject({ IsPaid: true, OpenAmount: '0.00', UnpaidCount: 0 });
    // The same nonce and transaction a second time: the first check has used the return up, so
    // this one gives no result to show.
    expect(await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx })).toEqual({
      kind: 'neutral',
    });
    // A paid invoice cannot be handed over again.
    const again = await callServer(StartInvoicePaymentOp, {
      ...line,
      InvoiceId: balance.BalanceInfo.InvoiceId,
      IsRefMB: false,
    });
    expect(again.Success).toBe(false);
  });

  // The first column only names the test. The const assertion keeps the statuses as literal types
  // instead of widening them to string.
  test.each([
    ['declined', 'failed'],
    ['cancelled', 'cancelled'],
  ] as const)('%s on the page: the invoice stays unpaid', async (_n, status) => {
    const { line, Nonce, tx } = await handedOver();
    endDemoTransaction(tx, status);
    expect(await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx })).toMatchObject({
      kind: 'result',
      Status: status,
    });
    expect((await callServer(GetCurrentBalanceOp, line)).BalanceInfo.IsPaid).toBe(false);
  });

  // The foreign check has to run first: the "paid" that follows proves that it left the pending
  // payment in place.
  test('a return taken by another feature is foreign: neutral, and the invoice return still gets it', async () => {
    const { Nonce, tx } = await handedOver();
    payDemoTransaction(tx);
    expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx })).toEqual({
      kind: 'neutral',
    });
    expect(await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx })).toMatchObject({
      Status: 'paid',
    });
  });
});

describe('the error return retries with the flags of the last payment', () => {
  test('the flags are on the device before the payment page opens, so a web view killed there keeps them', async () => {
    const disk = durableDisk();
    await keepDurableValuesIn(disk.store);
    const release = disk.hold();
    let kept = false;
    const remembered = RememberLastToPay({ IsFromHomepage: false, IsFromHistory: true, IsRefMB: false }).then(
      () => (kept = true),
    );
    await new Promise((r) => setTimeout(r));
    expect(kept).toBe(false);
    release();
    await remembered;
    // The other two did not change from their defaults: nothing of theirs is written.
    expect(disk.values).toEqual({ 'QOV_MOB/LastToPay_IsFromHistory': true });
  });

  // Each row sets exactly one flag, so two flags swapped on the way would fail at least one row.
  test.each([
    { IsFromHomepage: true, IsFromHistory: false, IsRefMB: false },
    { IsFromHomepage: false, IsFromHistory: true, IsRefMB: false },
    { IsFromHomepage: false, IsFromHistory: false, IsRefMB: true },
  ])('%o', async (flags) => {
    render(<AppRoot />);
    RememberLastToPay(flags);
    // Stored where a reload of the web view finds them.
    expect(JSON.parse(localStorage.getItem('qov.cv.QOV_MOB')!)).toMatchObject({
      LastToPay_IsFromHomepage: flags.IsFromHomepage,
      LastToPay_IsFromHistory: flags.IsFromHistory,
      LastToPay_IsRefMB: flags.IsRefMB,
    });
    // The error screen is opened with empty inputs, so the flags checked below have to come from
    // what RememberLastToPay kept.
    await act(() => navigateUnchecked('/QOV_MOB/InvoiceCallbackError', {}));
    await act(() => TryagainOnClick());
    await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/InvoicePayment'));
    // The comparison is of the whole object, so a further input with a value would fail it too.
    expect(currentScreen.peek()?.inputs).toEqual(flags);
    expect(InvoiceVars.LastToPay_IsRefMB.value).toBe(flags.IsRefMB);
    cleanup();
  });
});
