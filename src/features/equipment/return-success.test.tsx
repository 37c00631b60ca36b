/*
 * Plays an equipment order's paid return through the mounted app against a demo backend, then
 * calls the purchase action directly. The screen tests begin a payment, pay it and store the cart
 * row before opening the return route, because the return has to match a payment already pending.
 * A fetch wrapper counts requests to the purchase operation, so a replayed or unmatched return
 * shows as a count that stays still. The direct calls cover the action's own answers: unpaid,
 * paid, repeated, failing and mismatched input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import '../../flows';
import { AppRoot, configureServer, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { SetSessionContext } from '../../core/session';
import { Operations, isCacheValid } from '../../core/actions';
import { QOV_BP } from '../../core/records';
import { CACHE_SERVICE } from '../../core/store';
import { loggedIn } from '../../../testing/fixture';
import { demoLogin } from '../../../testing/demo-backend';
import { settle } from '../../../testing/frame';
import { payDemoTransaction, startDemoPayment } from '../../../demo-backend/actions';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { AttachTransaction, BeginPendingPayment } from '../payments';
import { Equipment_Buy } from './purchase';
import { Local_EquipmentsCart } from './tables';

/**
 * Replaced before each test; the fetch wrapper and paidOrder read it when they run, so they use
 * the current test's backend and user.
 */
let ctx: Awaited<ReturnType<typeof loggedIn>>;
let buys: number;

beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  buys = 0;
  // The request is counted before it is forwarded, so an attempt that the backend refuses counts
  // as well.
  configureServer({
    fetch: (url, init) => {
      if (String(url).endsWith(Operations.Equipment_BuyOp.path)) buys++;
      return ctx.backend.fetch(url, init);
    },
  });
  resetNavigation();
  // The previous test's tree goes before the new root is drawn; with two roots in the document the
  // screen queries could match the old one.
  cleanup();
  render(<AppRoot />);
});

/** An equipment order handed over to the page and paid there, with its cart row on the device. */
async function paidOrder() {
  // The nonce ties the three parts together: the pending payment gives it, the demo transaction is
  // started with it, and the return inputs carry it back.
  const { Id, Nonce } = await BeginPendingPayment({ Feature: 'equipment', Amount: '203.89' });
  const tx = startDemoPayment(ctx.user.id, 'equipment', '2024101', 'Telemóvel QOV A1 Preto', '203.89', Nonce);
  await AttachTransaction(Id, tx.id, tx.amount);
  payDemoTransaction(tx.id);
  // The cart price of 199.90 differs from the 203.89 paid and from the 1.00 in the return inputs,
  // so the amount on the screen tells which source it came from.
  await Local_EquipmentsCart.createOrUpdate({
    Id: 0,
    ProductId: '2024101',
    EquipmentName: 'Telemóvel QOV A1',
    Price: '199.90',
    PaymentTypeId: 2,
  });
  return {
    nonce: Nonce,
    transaction_id: tx.id,
    product_id: '2024101',
    returnCode: '0',
    paymentValue: '1.00',
  };
}

/**
 * Wrapped in act so that the renders caused by the navigation are flushed before the test goes on.
 */
const open = (inputs: Record<string, string>) =>
  act(() => navigateUnchecked('/QOV_MOB/FendoEquipmentCallbackSuccess', inputs));

describe('the equipment’s paid return', () => {
  it('matching: records the purchase once and shows the backend’s order and amount', async () => {
    await open(await paidOrder());
    await screen.findByText(/Encomenda ENC-/);
    expect(screen.getByText(/Pagou 203,89 €/)).toBeTruthy();
    // The return's own paymentValue of 1.00 must not reach the screen: it is input from the
    // address, not what the backend says was paid.
    expect(screen.queryByText(/1,00 €/)).toBeNull();
    // Settling before the count gives a second, late purchase request the chance to show up.
    await settle();
    expect(buys).toBe(1);
  });

  // The last column says whether the return is opened once beforehand. Only the replay needs that;
  // the other rows must find nothing on their first opening.
  it.each([
    [
      'replayed: the same return opened again (a reload, a restored history)',
      (i: Record<string, string>) => i,
      true,
    ],
    ['missing inputs', () => ({}), false],
    ['another subscriber of the device', (i: Record<string, string>) => i, false],
  ])('%s records nothing more and says nothing was found', async (name, again, firstOpen) => {
    const inputs = await paidOrder();
    if (firstOpen) {
      await open(inputs);
      await screen.findByText(/Encomenda ENC-/);
      await settle();
    }
    // The payment was begun and paid under the first user, so the inputs stay correct and only the
    // session differs.
    if (name.startsWith('another')) SetSessionContext({ UserQOV_Id: demoLogin('postpaid').user.id });
    // Taken after the optional first opening: 1 for the replay, 0 for the other rows. The
    // assertion is therefore about what this opening adds.
    const before = buys;
    await open(again(inputs));
    await screen.findByText('Nenhum pagamento por confirmar');
    await settle();
    expect(buys).toBe(before);
  });
});

describe('the purchase’s confirmation', () => {
  it('an equipment purchase is confirmed by its paid transaction, at the catalogue price', async () => {
    const { user, refreshToken, line } = await loggedIn();
    const tx = startDemoPayment(user.id, 'equipment', '2024101', 'Telemóvel', '199.90');
    const inputs = {
      UserQOV_Id: user.id, // beyond 32 bits: stays a LongInteger
      RefreshToken: refreshToken,
      transaction_id: tx.id,
      product_id: '2024101',
      paymentValue: '1.00',
      returnCode: '0',
      AssociationId: line.associationId,
    };
    // The same inputs are sent three times. Before the payment they are refused, so a returnCode
    // of 0 in the inputs is not enough to record an order.
    expect((await Equipment_Buy(inputs)).Message).toBe('O pagamento ainda não foi confirmado.');
    payDemoTransaction(tx.id);
    const first = await Equipment_Buy(inputs);
    expect(first).toMatchObject({ Success: true, Order: { Price: '199.90', ProductId: '2024101' } });
    // Repeating a recorded purchase gives the same order number instead of placing a second order.
    expect((await Equipment_Buy(inputs)).Order.OrderNumber).toBe(first.Order.OrderNumber);
    // The wallet reads the server again: the new order shows there.
    expect(await isCacheValid(CACHE_SERVICE.Wallet)).toBe(false);
  });

  it('a failure is told by its kind, never in its own words; a programming fault still raises', async () => {
    const make = vi.spyOn(QOV_BP.App_UserQovAddress, 'make');
    // The replacement serves one call only, after which the spy falls back to the real make. Each
    // fault therefore hits exactly one purchase.
    make.mockImplementationOnce(() => {
      throw new Error('Serviço indisponível');
    });
    const out = await Equipment_Buy({ transaction_id: 'TX1' });
    expect(out).toMatchObject({ Success: false, Failure: { kind: 'server' } });
    expect(out.Message).not.toContain('Serviço indisponível');
    make.mockImplementationOnce(() => {
      throw new TypeError('x is not a function');
    });
    // A TypeError has to reject the call; turned into a failed result, a programming mistake would
    // look like a server problem.
    await expect(Equipment_Buy({ transaction_id: 'TX1' })).rejects.toBeInstanceOf(TypeError);
  });

  // Each row changes one input of a purchase that is otherwise paid and consistent. The change is
  // spread last, so it replaces the valid value and is the only reason for the refusal.
  it.each([
    ['another user’s id', { UserQOV_Id: SUBSCRIBERS[1].id }],
    ['another user’s association', { AssociationId: 7100000002 }],
    ['another product', { product_id: '2024201' }],
    ['an unknown transaction', { transaction_id: 'TX0' }],
  ])('an equipment purchase with %s is refused', async (_n, change) => {
    const { user, refreshToken, line } = await loggedIn();
    const tx = startDemoPayment(user.id, 'equipment', '2024101', 'Telemóvel', '199.90');
    payDemoTransaction(tx.id);
    const out = await Equipment_Buy({
      UserQOV_Id: user.id,
      RefreshToken: refreshToken,
      transaction_id: tx.id,
      product_id: '2024101',
      AssociationId: line.associationId,
      ...change,
    });
    expect(out.Success).toBe(false);
  });
});
