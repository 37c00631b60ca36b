import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { issueTokens } from '../sessions';
import { SUBSCRIBERS } from '../users';
import { HotDeal_BuyOp } from '../../src/core/actions/operations';
import { paymentById, resetBusinessDemo } from '.';

const backend = createDemoBackend();
const post = (path: string, inputs: unknown, versionTag: string) =>
  backend.fetch(`http://demo.test/screenservices/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ versionTag, inputs }),
  });

beforeEach(() => resetBusinessDemo());

describe('payment page', () => {
  test('a hot deal opens a payment at the catalogue price; paying hands back with the transaction id', async () => {
    const { refreshToken } = issueTokens(SUBSCRIBERS[0].id);
    const res = await post(
      HotDeal_BuyOp.path,
      { RefreshToken: refreshToken, HotDealIdentifier: 501 },
      HotDeal_BuyOp.versionTag,
    );
    const { outputs } = await res.json();
    expect(outputs).toMatchObject({ Success: true, Amount: '7.50' });
    const page = await backend.fetch(outputs.PaymentUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('7,50 €');
    const paid = await backend.fetch(`${outputs.PaymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    const back = new URL(paid.headers.get('location')!);
    expect(back.pathname).toBe('/demo-payment/mobile-success');
    expect(Object.fromEntries(back.searchParams)).toEqual({
      screen: '/QOV_MOB/FendoCallbackSuccess',
      transaction_id: outputs.TransactionId,
      paymentValue: '7.50',
      returnCode: '0',
    });
    expect(paymentById(outputs.TransactionId)?.status).toBe('paid');
    // A paid transaction cannot be paid again.
    expect(
      (await backend.fetch(`${outputs.PaymentUrl}/pay`, { method: 'POST', redirect: 'manual' })).status,
    ).toBe(409);
  });

  test('an unknown token is refused; an unknown payment has no page', async () => {
    const res = await post(
      HotDeal_BuyOp.path,
      { RefreshToken: 'x', HotDealIdentifier: 501 },
      HotDeal_BuyOp.versionTag,
    );
    expect(res.status).toBe(401);
    expect((await backend.fetch('http://demo.test/demo-payment/TX0')).status).toBe(404);
  });
});
