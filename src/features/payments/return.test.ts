/*
 * Runs CheckPaymentReturn and ConfirmPaymentReturn against the demo backend and the device's own
 * table. Every test begins with handedOver, which leaves one pending row on the device and one
 * ledger transaction tied to it by nonce and id. The test then moves the ledger, the clock, the
 * session or the network, and presents the return. The first group settles which returns match at
 * all; the second follows the row's IsUsed flag to show when a matched payment is taken.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';
import { withFakeTime } from '../../../testing/fixture';
import { cutNetwork } from '../../../testing/network';
import type { DemoBackend, Fault } from '../../../demo-backend/app';
import {
  endDemoTransaction,
  payDemoTransaction,
  startDemoPayment,
} from '../../../demo-backend/actions/payments';
import { resetSelfcareDemo } from '../../../demo-backend/selfcare';
import { SetSessionContext } from '../../core/session';
import { configureServer } from '../../runtime';
import { AttachTransaction, BeginPendingPayment } from './pending';
import { GetPaymentTransactionStatusOp } from './operations';
import { CheckPaymentReturn, ConfirmPaymentReturn } from './return';
import { Local_PENDING_PAYMENT } from './tables';

let backend: DemoBackend;
// Tests may leave a fault set or a wrapped fetch configured, as the one on the order of match and
// question does, so each test takes its backend here instead of keeping an earlier one.
beforeEach(() => {
  backend = useDemoBackend();
  resetSelfcareDemo();
});

/** A top-up handed over by the signed-in subscriber: its pending record and the ledger's transaction. */
async function handedOver(which: 'prepaid' | 'postpaid' = 'prepaid') {
  // The sign-in comes first because BeginPendingPayment gets no user: the row's user is that of
  // the session. The nonce exists once the row does, and the transaction id once the ledger has
  // started the payment, hence begin, start, attach.
  const login = demoLogin(which);
  await signInOnDevice(login);
  const { Id, Nonce } = await BeginPendingPayment({ Feature: 'topup', Amount: '10.00' });
  const tx = startDemoPayment(login.user.id, 'topup', login.line.msisdn, 'Carregamento', '10.00', Nonce);
  await AttachTransaction(Id, tx.id, tx.amount);
  return { login, Id, Nonce, tx };
}

describe('return screens act only on a matching return of this session', () => {
  // `page` builds what the page hands back from the real nonce and transaction id, and `ledger` is
  // what the backend knows by then. Only the fields named in `expected` are compared.
  test.each([
    {
      case: 'matching, paid: the backend amount, not the page value',
      // The page claims 1000.00 while the ledger holds 10.00. The outcome's Amount is copied from
      // the backend's answer, so 10.00 must come out.
      page: (n: string, t: string) => ({ nonce: n, transaction_id: t, paymentValue: '1000.00' }),
      ledger: 'paid',
      expected: { kind: 'result', Status: 'paid', Amount: '10.00' },
    },
    {
      case: 'matching, declined on the page',
      page: (n: string, t: string) => ({ nonce: n, transaction_id: t }),
      ledger: 'failed',
      expected: { kind: 'result', Status: 'failed' },
    },
    {
      case: 'matching, but the page said success while nothing was paid',
      // A ledger of "pending" runs neither ledger call in the test body, so the transaction stays
      // as it was started, whatever returnCode says.
      page: (n: string, t: string) => ({ nonce: n, transaction_id: t, returnCode: '0' }),
      ledger: 'pending',
      expected: { kind: 'result', Status: 'pending' },
    },
    {
      case: 'missing nonce',
      // The neutral rows all have a paid ledger, so their outcome can come only from the failed
      // match and not from the state of the payment.
      page: (_n: string, t: string) => ({ transaction_id: t }),
      ledger: 'paid',
      expected: { kind: 'neutral' },
    },
    {
      case: 'missing transaction',
      page: (n: string) => ({ nonce: n }),
      ledger: 'paid',
      expected: { kind: 'neutral' },
    },
    { case: 'no inputs at all', page: () => ({}), ledger: 'paid', expected: { kind: 'neutral' } },
    {
      case: 'a nonce of no hand-over',
      page: (_n: string, t: string) => ({ nonce: 'A'.repeat(24), transaction_id: t }),
      ledger: 'paid',
      expected: { kind: 'neutral' },
    },
    {
      case: 'another transaction with the right nonce',
      page: (n: string) => ({ nonce: n, transaction_id: 'TX0000' }),
      ledger: 'paid',
      expected: { kind: 'neutral' },
    },
  ])('$case', async ({ page, ledger, expected }) => {
    const { Nonce, tx } = await handedOver();
    if (ledger === 'paid') payDemoTransaction(tx.id);
    if (ledger === 'failed') endDemoTransaction(tx.id, 'failed');
    const out = await CheckPaymentReturn({ Feature: 'topup', ...page(Nonce, tx.id) });
    expect(out).toMatchObject(expected);
  });

  // The first return sets IsUsed on the row, so the second stops at the match, though nonce and
  // transaction are still the right ones.
  test('replayed: the second return of the same payment matches nothing', async () => {
    const { Nonce, tx } = await handedOver();
    payDemoTransaction(tx.id);
    const first = await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id });
    expect(first).toMatchObject({ kind: 'result', Status: 'paid' });
    const again = await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id });
    expect(again).toEqual({ kind: 'neutral' });
  });

  test('expired: a return after the hand-over window matches nothing', async () => {
    const { Nonce, tx } = await handedOver();
    payDemoTransaction(tx.id);
    // Only Date is faked: real timers keep running, so the awaited store and backend calls can
    // still finish. The row was made on the real clock, and the jump of 16 × 60,000 = 960,000 ms
    // must stay longer than the hand-over window.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 16 * 60_000);
    try {
      expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id })).toEqual({
        kind: 'neutral',
      });
    } finally {
      // Restored even when the expectation fails, or the later tests would run on the shifted
      // clock.
      vi.useRealTimers();
    }
  });

  test('foreign: another user of the device, or another feature, cannot take it', async () => {
    const { Nonce, tx } = await handedOver();
    payDemoTransaction(tx.id);
    expect(await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx.id })).toEqual({
      kind: 'neutral',
    });
    // The row keeps the id of the user who handed it over, so changing the session's user is
    // enough to break the match, with nonce, feature and transaction all correct.
    SetSessionContext({ UserQOV_Id: demoLogin('postpaid').user.id });
    expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id })).toEqual({
      kind: 'neutral',
    });
    // Nothing was taken: the owner still gets the truth.
    SetSessionContext({ UserQOV_Id: demoLogin('prepaid').user.id });
    expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id })).toMatchObject(
      {
        kind: 'result',
        Status: 'paid',
      },
    );
  });

  test('the backend answers only its own user: nothing of a transaction of someone else is shown', async () => {
    const { Nonce, Id } = await handedOver();
    const other = demoLogin('postpaid');
    const theirs = startDemoPayment(other.user.id, 'topup', other.line.msisdn, 'Carregamento', '20.00');
    payDemoTransaction(theirs.id);
    // Points the subscriber's own row at the other user's transaction. The local match then
    // succeeds, and only the backend's refusal stands between this user and the 20.00 payment.
    await AttachTransaction(Id, theirs.id);
    expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: theirs.id })).toEqual({
      kind: 'unconfirmed',
      payment: expect.objectContaining({ Id, IsUsed: false }),
      failure: { kind: 'refused', message: 'Transação desconhecida.' },
    });
  });

  test('the nonce is sealed at rest', async () => {
    const { Nonce } = await handedOver();
    // A query through the table gives the nonce back in clear; the raw select below goes round the
    // table definition and sees the column as it is stored.
    const [row] = await Local_PENDING_PAYMENT.query();
    expect(row.Nonce).toBe(Nonce);
    const { deviceStore } = await import('../../platform/sqlstore');
    const raw = await (await deviceStore()).select(`SELECT "Nonce" FROM ${Local_PENDING_PAYMENT.sqlName}`);
    expect(String(raw[0].Nonce)).not.toContain(Nonce);
  });
});

describe('the pending payment is taken once the backend has told its status', () => {
  // One flag per row, so [false] also says that there is exactly one pending payment.
  const used = async () => (await Local_PENDING_PAYMENT.query()).map((r) => r.IsUsed);
  const returnOf = ({ Nonce, tx }: Awaited<ReturnType<typeof handedOver>>) => ({
    Feature: 'topup' as const,
    nonce: Nonce,
    transaction_id: tx.id,
  });

  test.each<{ case: string; fault: Fault | 'offline'; failure: object }>([
    { case: 'no answer in time', fault: { timeout: true }, failure: { kind: 'timeout' } },
    { case: 'no network', fault: 'offline', failure: { kind: 'offline' } },
    {
      case: 'a server fault',
      fault: { error: 'status service down' },
      failure: { kind: 'server', message: '' },
    },
    { case: 'an answer it cannot read', fault: { malformed: true }, failure: { kind: 'server' } },
    {
      case: 'a refusal',
      fault: { refused: 'Tente mais tarde.' },
      failure: { kind: 'refused', message: 'Tente mais tarde.' },
    },
  ])('a status read that fails ($case) keeps the payment; the retry asks again and takes it', async (row) => {
    const paid = await handedOver();
    payDemoTransaction(paid.tx.id);
    // Both branches give a function that undoes the failure. The comma expression sets the fault
    // first and then yields its undo.
    const heal =
      row.fault === 'offline'
        ? cutNetwork(backend)
        : (backend.setFault(GetPaymentTransactionStatusOp.path, row.fault),
          () => backend.setFault(GetPaymentTransactionStatusOp.path, null));
    // Under fake time the row without an answer need not wait out a real timeout.
    const first = await withFakeTime(vi, () => CheckPaymentReturn(returnOf(paid)));
    expect(first).toMatchObject({ kind: 'unconfirmed', failure: row.failure });
    expect(await used()).toEqual([false]);
    heal();
    // Narrows the union, as only some outcomes carry a `payment` to retry with.
    if (first.kind !== 'unconfirmed') throw new Error('not kept');
    expect(await ConfirmPaymentReturn(first.payment)).toMatchObject({ kind: 'result', Status: 'paid' });
    expect(await used()).toEqual([true]);
    expect(await CheckPaymentReturn(returnOf(paid))).toEqual({ kind: 'neutral' });
  });

  test('the match is told before the backend is asked, also when the read then fails; a neutral return tells none', async () => {
    const paid = await handedOver();
    backend.setFault(GetPaymentTransactionStatusOp.path, { error: 'down' });
    const seen: string[] = [];
    // Both events go into one list, which is what proves their order; calls to other paths pass
    // through unrecorded.
    configureServer({
      fetch: (url, init) => {
        if (String(url).endsWith(GetPaymentTransactionStatusOp.path)) seen.push('asked');
        return backend.fetch(url, init);
      },
    });
    const matched = () => void seen.push('matched');
    await CheckPaymentReturn({ ...returnOf(paid), nonce: 'A'.repeat(24) }, { matched });
    expect(seen).toEqual([]);
    expect(await CheckPaymentReturn(returnOf(paid), { matched })).toMatchObject({ kind: 'unconfirmed' });
    expect(seen).toEqual(['matched', 'asked']);
  });

  test('two returns of one payment at once: one gets its result, the other is neutral', async () => {
    const paid = await handedOver();
    payDemoTransaction(paid.tx.id);
    // Both calls can match the unused row and hear "paid"; TakePendingPayment then lets one
    // through and the other becomes neutral. Either may win, so the kinds are sorted before
    // comparing.
    const both = await Promise.all([CheckPaymentReturn(returnOf(paid)), CheckPaymentReturn(returnOf(paid))]);
    expect(both.map((o) => o.kind).sort()).toEqual(['neutral', 'result']);
  });

  test('two retries of one kept payment at once: one gets its result, the other is neutral', async () => {
    const paid = await handedOver();
    payDemoTransaction(paid.tx.id);
    backend.setFault(GetPaymentTransactionStatusOp.path, { error: 'down' });
    const kept = await CheckPaymentReturn(returnOf(paid));
    if (kept.kind !== 'unconfirmed') throw new Error('not kept');
    backend.setFault(GetPaymentTransactionStatusOp.path, null);
    // Both retries hold the same row with IsUsed false, so neither skips the take.
    const both = await Promise.all([ConfirmPaymentReturn(kept.payment), ConfirmPaymentReturn(kept.payment)]);
    expect(both.map((o) => o.kind).sort()).toEqual(['neutral', 'result']);
  });

  test('a payment still being processed is taken by its return, and its recheck tells the new status', async () => {
    const paid = await handedOver();
    const first = await CheckPaymentReturn(returnOf(paid));
    expect(first).toMatchObject({ kind: 'result', Status: 'pending' });
    expect(await used()).toEqual([true]);
    payDemoTransaction(paid.tx.id);
    if (first.kind !== 'result') throw new Error('no result');
    // The payment passed on is the taken row from the first outcome. Its IsUsed makes
    // ConfirmPaymentReturn ask again without a second take, which would end as neutral.
    expect(await ConfirmPaymentReturn(first.payment)).toMatchObject({ kind: 'result', Status: 'paid' });
  });

  test('a screen gone before the answer takes nothing: the return opened again gets the result', async () => {
    const paid = await handedOver();
    payDemoTransaction(paid.tx.id);
    // `gone` is consulted after the status has arrived and before the take, so the row stays
    // unused.
    await CheckPaymentReturn(returnOf(paid), { gone: () => true });
    expect(await used()).toEqual([false]);
    expect(await CheckPaymentReturn(returnOf(paid))).toMatchObject({ kind: 'result', Status: 'paid' });
  });
});
