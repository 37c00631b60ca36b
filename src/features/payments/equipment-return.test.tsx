import { beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import '../../flows';
import { AppRoot, configureServer, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { SetSessionContext } from '../../core/session';
import { Operations } from '../../core/actions';
import { loggedIn } from '../../../testing/fixture';
import { demoLogin } from '../../../testing/demo-backend';
import { settle } from '../../../testing/frame';
import { payDemoTransaction, startDemoPayment } from '../../../demo-backend/actions/payments';
import { Local_EquipmentsCart } from '../equipment';
import { AttachTransaction, BeginPendingPayment } from '.';

let ctx: Awaited<ReturnType<typeof loggedIn>>;
let buys: number;

beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  buys = 0;
  configureServer({
    fetch: (url, init) => {
      if (String(url).endsWith(Operations.Equipment_BuyOp.path)) buys++;
      return ctx.backend.fetch(url, init);
    },
  });
  resetNavigation();
  cleanup();
  render(<AppRoot />);
});

/** An equipment order handed over to the page and paid there, with its cart row on the device. */
async function paidOrder() {
  const { Id, Nonce } = await BeginPendingPayment({ Feature: 'equipment', Amount: '203.89' });
  const tx = startDemoPayment(ctx.user.id, 'equipment', '2024101', 'Telemóvel QOV A1 Preto', '203.89', Nonce);
  await AttachTransaction(Id, tx.id, tx.amount);
  payDemoTransaction(tx.id);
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

const open = (inputs: Record<string, string>) =>
  act(() => navigateUnchecked('/QOV_MOB/FendoEquipmentCallbackSuccess', inputs));

describe('the equipment’s paid return', () => {
  it('matching: records the purchase once and shows the backend’s order and amount', async () => {
    await open(await paidOrder());
    await screen.findByText(/Encomenda ENC-/);
    expect(screen.getByText(/Pagou 203,89 €/)).toBeTruthy();
    expect(screen.queryByText(/1,00 €/)).toBeNull();
    await settle();
    expect(buys).toBe(1);
  });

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
    if (name.startsWith('another')) SetSessionContext({ UserQOV_Id: demoLogin('postpaid').user.id });
    const before = buys;
    await open(again(inputs));
    await screen.findByText('Nenhum pagamento por confirmar');
    await settle();
    expect(buys).toBe(before);
  });
});
