// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { issueTokens } from '../sessions';
import { postOperation } from '../../testing/demo-backend';
import { SUBSCRIBERS } from '../users';
import { HotDeal_BuyOp } from '../../src/core/actions/operations';
import { paymentById, resetBusinessDemo } from '.';

/**
 * Differs from the forged origin in openPayment, so an address built from the request instead of
 * the configuration would show.
 */
const ORIGIN = 'https://pay.qov.test';
const backend = createDemoBackend({ publicOrigin: ORIGIN });

/** Opens a hot-deal payment, asked for through a forged Host, and shows its page once. */
async function openPayment() {
  const { refreshToken } = issueTokens(SUBSCRIBERS[0].id);
  const res = await postOperation(
    backend,
    HotDeal_BuyOp,
    { RefreshToken: refreshToken, HotDealIdentifier: 501 },
    { origin: 'http://evil.example', headers: { Host: 'evil.example' } },
  );
  const { outputs } = await res.json();
  // This GET is what stores a form token on the transaction. Without it the handler has nothing to
  // compare with and answers 403 to a post on a pending payment.
  const page = await backend.fetch(outputs.PaymentUrl);
  const html = await page.text();
  const token = /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';
  return { outputs, page, html, token };
}

/**
 * The 303 must come back unfollowed, because the tests read its status and its location header.
 */
const pay = (url: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
  backend.fetch(`${url}/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
const sameOrigin = { Origin: ORIGIN, 'Sec-Fetch-Site': 'same-origin' };

// The ledger is module state that outlives a test, so payments left by one would otherwise be
// visible to the next.
beforeEach(() => resetBusinessDemo());

describe('payment page', () => {
  test('a hot deal opens a payment at the catalogue price; paying hands back with the transaction id', async () => {
    const { outputs, page, html, token } = await openPayment();
    expect(outputs).toMatchObject({ Success: true, Amount: '7.50' });
    // Addresses come from the public origin, never from the request's Host.
    expect(outputs.PaymentUrl).toBe(`${ORIGIN}/demo-payment/${outputs.TransactionId}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    // Under the app's "no-referrer" a browser would post the form with "Origin: null".
    expect(page.headers.get('referrer-policy')).toBe('same-origin');
    // The page swaps the dot for a comma, while the operation's output and the return address keep
    // '7.50'.
    expect(html).toContain('7,50 €');
    const paid = await pay(outputs.PaymentUrl, { token }, sameOrigin);
    expect(paid.status).toBe(303);
    const back = new URL(paid.headers.get('location')!);
    expect(back.origin + back.pathname).toBe(`${ORIGIN}/demo-payment/mobile-success`);
    // An exact match, so an extra parameter fails as well: a paid hot deal carries neither
    // payment_type_code nor shortMsg.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      screen: '/QOV_MOB/FendoCallbackSuccess',
      transaction_id: outputs.TransactionId,
      paymentValue: '7.50',
      returnCode: '0',
    });
    expect(paymentById(outputs.TransactionId)?.status).toBe('paid');
    // A paid transaction cannot be paid again, not even with its page's token.
    expect((await pay(outputs.PaymentUrl, { token }, sameOrigin)).status).toBe(409);
  });

  // The first three rows send the right token, so only their headers can cause the refusal; the
  // last two send good headers, so only the token can. The altered token keeps its length and
  // differs in its first character.
  test.each<[string, (token: string) => Record<string, string>, Record<string, string>]>([
    [
      'a post from another site',
      (token) => ({ token }),
      { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    ],
    [
      'a post from another origin of the same site',
      (token) => ({ token }),
      { 'Sec-Fetch-Site': 'same-site' },
    ],
    ['a post from an opaque origin', (token) => ({ token }), { Origin: 'null' }],
    ['a post without the page token', () => ({}), sameOrigin],
    [
      'a post with another token',
      (token) => ({ token: token.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) }),
      sameOrigin,
    ],
  ])('%s is refused and the payment stays unpaid', async (_, form, headers) => {
    const { outputs, token } = await openPayment();
    expect((await pay(outputs.PaymentUrl, form(token), headers)).status).toBe(403);
    // Origin and token are both checked before the status is touched, so a refusal leaves the
    // transaction payable.
    expect(paymentById(outputs.TransactionId)?.status).toBe('pending');
  });

  test('a page token is spent by its payment and replaced when the page is shown again', async () => {
    const first = await openPayment();
    const again = await backend.fetch(first.outputs.PaymentUrl);
    const token = /name="token" value="([^"]+)"/.exec(await again.text())![1];
    // Each showing of a pending payment overwrites its stored token, so only the page shown last
    // can pay.
    expect(token).not.toBe(first.token);
    // A mismatch returns before the stored token is cleared, which is why the newer token still
    // works in the next post.
    expect((await pay(first.outputs.PaymentUrl, { token: first.token }, sameOrigin)).status).toBe(403);
    expect((await pay(first.outputs.PaymentUrl, { token }, sameOrigin)).status).toBe(303);
  });

  test('an unknown token is refused; an unknown payment has no page', async () => {
    // The refresh token was not issued by issueTokens, so the request fails with 401 before a
    // payment is opened.
    const res = await postOperation(backend, HotDeal_BuyOp, { RefreshToken: 'x', HotDealIdentifier: 501 });
    expect(res.status).toBe(401);
    expect((await backend.fetch(`${ORIGIN}/demo-payment/TX0`)).status).toBe(404);
  });
});
