/*
 * Renders the equipment detail for a signed-in prepaid user and checks that the buy button follows
 * the stock answer for the version on display. The offers are fetched before each test because the
 * detail reads its equipment from the device. Together the tests take the button through
 * unanswered, in-stock, out-of-stock and failed checks.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { loggedIn } from '../../../testing/fixture';
import '../../../testing/frame';
import { GetEquipmentOffers } from './actions';
import { CAMPAIGNORIGIN } from './code-tables';
import { Equipments_Details_V14 } from './equipment-detail';
import { HasSAPStockOp } from './operations';

const DealsStore = CAMPAIGNORIGIN.Id.DealsStore;
let ctx: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  await GetEquipmentOffers({ CampaignOriginId: DealsStore });
});

const buy = () => screen.getByRole('button', { name: 'Comprar' }) as HTMLButtonElement;

it('buying follows the ERP stock of the variant on display', async () => {
  const OnBuy = vi.fn();
  const SetRUMLog = vi.fn();
  render(
    <Equipments_Details_V14
      ProductId="2024100"
      CampaignOriginId={DealsStore}
      OnBuy={OnBuy}
      SetRUMLog={SetRUMLog}
    />,
  );
  await screen.findByText('Telemóvel QOV A1');
  // The name is drawn once the device read ends, while the stock answer is still out, so buying
  // must be off here.
  expect(buy().disabled).toBe(true);
  await screen.findByText('Em stock');
  expect(buy().disabled).toBe(false);
  expect(SetRUMLog).toHaveBeenCalledWith(true, true, true);

  fireEvent.click(screen.getByRole('button', { name: 'Azul' }));
  fireEvent.click(await screen.findByRole('button', { name: '256 GB' }));
  await screen.findByText(/Sem stock de momento/);
  expect(buy().disabled).toBe(true);

  fireEvent.click(screen.getByRole('button', { name: '128 GB' }));
  await screen.findByText('Em stock');
  fireEvent.click(buy());
  await waitFor(() => expect(OnBuy).toHaveBeenCalled());
  // The choice carries the last clicks, colour 12 for Azul and 2024103 for its 128 GB version;
  // `ProductId` stays the one the detail was opened with.
  expect(OnBuy.mock.calls[0][0]).toEqual({
    ProductId: '2024100',
    CampaignOriginId: DealsStore,
    ColorId: 12,
    VariantProductId: '2024103',
  });
});

it('a failed stock check keeps buying off and offers a retry', async () => {
  ctx.backend.setFault(HasSAPStockOp.path, { error: 'ERP down' });
  render(<Equipments_Details_V14 ProductId="2024100" CampaignOriginId={DealsStore} />);
  await screen.findByText(/Não foi possível verificar o stock/);
  expect(buy().disabled).toBe(true);
  // The fault is lifted before the retry, which asks the same operation again.
  ctx.backend.setFault(HasSAPStockOp.path, null);
  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  await screen.findByText('Em stock');
  expect(buy().disabled).toBe(false);
});
