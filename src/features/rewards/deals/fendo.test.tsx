/*
 * Follows loading events from the blocks up to whoever hosts them. The first group records each
 * ShowLoading value in an array and expects exactly one true and then one false, also when the
 * block is closed midway. The last test mounts the whole app against the fixture's backend and
 * watches the overlay element of the active screen instead of a callback.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { AppRoot } from '../../../runtime/frame';
import { registerFlow } from '../../../runtime/screens';
import { useAction } from '../../../runtime';
import { navigateUnchecked, resetNavigation } from '../../../runtime/navigation';
import { App_HotDealsMBP } from '../../../core/store';
import { HotDeal_BuyOp } from '../../../core/actions/operations';
import { EquipmentStoreSection } from '../../equipment';
import { loggedIn } from '../../../../testing/fixture';
import { HotDeal_DetailSlider } from './blocks';
import { FendoFlow } from './flows';

// Registered at module level, before any test runs, because the last test navigates to one of this
// flow's screens.
registerFlow(FendoFlow);

afterEach(() => {
  cleanup();
  // Navigation is driven through module functions, not the rendered tree, so unmounting alone
  // would not reset it for the next test.
  resetNavigation();
});

const deal = App_HotDealsMBP.make({
  HotDealIdentifier: 7,
  Title: 'Bilhete duplo',
  Amount: '9.00',
  Stock: 5,
  EndDateTime: '2099-01-01T00:00:00Z',
});

/** A purchase the test ends when it wants. */
function pendingBuy() {
  let finish = () => {};
  // The executor runs at once, so finish already holds the resolver when the object below is
  // built.
  const done = new Promise<void>((r) => (finish = r));
  return { OnBuy: () => done, finish };
}

/** The slider as the deals screen hosts it: the buy run through the screen's action. */
function HostedSlider(p: { OnBuy: () => Promise<void>; ShowLoading: (Show: boolean) => unknown }) {
  const purchase = useAction('Não foi possível iniciar a compra.');
  return (
    <HotDeal_DetailSlider
      HotDeals={[deal]}
      InitialPosition={0}
      IsOpen
      OnClose={() => {}}
      OnBuy={() => purchase.run(p.OnBuy)}
      Buying={purchase.pending}
      ShowLoading={p.ShowLoading}
    />
  );
}

describe('the blocks raise their loading events to the deals screen', () => {
  test.each([
    ['the hot deal’s purchase, while it runs', false],
    ['the hot deal’s purchase, also when the slider closes meanwhile', true],
  ])('%s', async (_, close) => {
    const seen: boolean[] = [];
    const buy = pendingBuy();
    const view = render(<HostedSlider OnBuy={buy.OnBuy} ShowLoading={(Show) => seen.push(Show)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Comprar por 9,00 €' }));
    await waitFor(() => expect(seen).toEqual([true]));
    // A second tap while it runs starts nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Comprar por 9,00 €' }));
    // In the closing case the purchase is never finished, so the false that follows can come only
    // from the unmount. Without it the host's overlay would stay up.
    if (close) view.unmount();
    else buy.finish();
    await waitFor(() => expect(seen).toEqual([true, false]));
  });

  test('the equipment detail, while it reads the equipment', async () => {
    await loggedIn('prepaid');
    const seen: boolean[] = [];
    render(<EquipmentStoreSection ShowLoading={(Show) => seen.push(Show)} />);
    fireEvent.click(await screen.findByRole('button', { name: /Telemóvel QOV A1/ }));
    await screen.findByRole('button', { name: 'Comprar' });
    // The buy button shows that the read has ended; the overlay's release may follow slightly
    // later, hence the wait.
    await waitFor(() => expect(seen).toEqual([true, false]));
  });

  test('the equipment detail, also when its drawer closes while it reads', async () => {
    await loggedIn('prepaid');
    const seen: boolean[] = [];
    // Closing from inside the callback hits the moment the overlay appears, without depending on
    // how long the read takes.
    const ShowLoading = (Show: boolean) => {
      seen.push(Show);
      // Closed as soon as the overlay shows, while the read still runs.
      if (Show) fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    };
    render(<EquipmentStoreSection ShowLoading={ShowLoading} />);
    fireEvent.click(await screen.findByRole('button', { name: /Telemóvel QOV A1/ }));
    await waitFor(() => expect(seen).toEqual([true, false]));
    // The late answer must not bring the detail back after its drawer was closed. queryByRole is
    // used because it returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Comprar' })).toBeNull();
  });
});

test('a slow hot-deal purchase shows the overlay of the deals screen until its answer', async () => {
  const { backend } = await loggedIn('prepaid');
  // The delay leaves time to see the overlay, and the refusal gives a text that marks the arrival
  // of the answer.
  backend.setFault(HotDeal_BuyOp.path, { latencyMs: 400, refused: 'Esta oferta já não está disponível.' });
  render(<AppRoot />);
  await navigateUnchecked('/QOV_MOB/Fendo', {});
  fireEvent.click(await screen.findByRole('button', { name: /Pack pipocas/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Hot deals' });
  // A function, so each check looks the element up again instead of holding one that a new render
  // may have replaced.
  const overlay = () => document.querySelector('.active-screen .o-lazyLoad')!;
  expect(overlay().classList.contains('-visible')).toBe(false);
  fireEvent.click(within(dialog).getByRole('button', { name: /Comprar por/ }));
  await waitFor(() => expect(overlay().classList.contains('-visible')).toBe(true));
  await screen.findByText('Esta oferta já não está disponível.');
  // The overlay must go after a refused purchase too, not only after a successful one.
  await waitFor(() => expect(overlay().classList.contains('-visible')).toBe(false));
});
