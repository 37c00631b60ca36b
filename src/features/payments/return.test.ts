import { beforeEach, describe, expect, test, vi } from 'vitest';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';
import {
  endDemoTransaction,
  payDemoTransaction,
  startDemoPayment,
} from '../../../demo-backend/actions/payments';
import { resetSelfcareDemo } from '../../../demo-backend/selfcare';
import { SetSessionContext } from '../../core/session';
import { AttachTransaction, BeginPendingPayment } from './pending';
import { CheckPaymentReturn } from './return';
import { Local_PENDING_PAYMENT } from './tables';

beforeEach(() => {
  useDemoBackend();
  resetSelfcareDemo();
});

/** A top-up handed over by the signed-in subscriber: its pending record and the ledger's transaction. */
async function handedOver(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const login = demoLogin(which);
  await signInOnDevice(login);
  const { Id, Nonce } = await BeginPendingPayment({ Feature: 'topup', Amount: '10.00' });
  const tx = startDemoPayment(login.user.id, 'topup', login.line.msisdn, 'Carregamento', '10.00', Nonce);
  await AttachTransaction(Id, tx.id, tx.amount);
  return { login, Id, Nonce, tx };
}

describe('return screens act only on a matching return of this session', () => {
  test.each([
    {
      case: 'matching, paid: the backend amount, not the page value',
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
      page: (n: string, t: string) => ({ nonce: n, transaction_id: t, returnCode: '0' }),
      ledger: 'pending',
      expected: { kind: 'result', Status: 'pending' },
    },
    {
      case: 'missing nonce',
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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 16 * 60_000);
    try {
      expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: tx.id })).toEqual({
        kind: 'neutral',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  test('foreign: another user of the device, or another feature, cannot take it', async () => {
    const { Nonce, tx } = await handedOver();
    payDemoTransaction(tx.id);
    expect(await CheckPaymentReturn({ Feature: 'invoice', nonce: Nonce, transaction_id: tx.id })).toEqual({
      kind: 'neutral',
    });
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

  test('the backend answers only its own user: a transaction of someone else is neutral', async () => {
    const { Nonce, Id } = await handedOver();
    const other = demoLogin('postpaid');
    const theirs = startDemoPayment(other.user.id, 'topup', other.line.msisdn, 'Carregamento', '20.00');
    payDemoTransaction(theirs.id);
    await AttachTransaction(Id, theirs.id);
    expect(await CheckPaymentReturn({ Feature: 'topup', nonce: Nonce, transaction_id: theirs.id })).toEqual({
      kind: 'neutral',
    });
  });

  test('the nonce is sealed at rest', async () => {
    const { Nonce } = await handedOver();
    const [row] = await Local_PENDING_PAYMENT.query();
    expect(row.Nonce).toBe(Nonce);
    const { deviceStore } = await import('../../platform/sqlstore');
    const raw = await (await deviceStore()).select(`SELECT "Nonce" FROM ${Local_PENDING_PAYMENT.sqlName}`);
    expect(String(raw[0].Nonce)).not.toContain(Nonce);
  });
});
