/*
 * Checks the rendered hot-deal blocks with one shared deal whose amount exposes binary rounding.
 * The first group reads the prices on the card and on the buy button. The second wraps the detail
 * in a small host that runs the buy through useAction, so the pending state travels back down as
 * Buying and drives ShowLoading.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useAction } from '../../../runtime';
import { App_HotDealsMBP } from '../../../core/store';
import { HotDeal_Detail, HotDeals_MiniSlider } from './blocks';

// 1.005 is 1.00499… as a binary float: prices are rounded on their decimal text.
const deal = App_HotDealsMBP.make({
  HotDealIdentifier: 1,
  Title: 'Auscultadores',
  Amount: '1.005',
  OriginalAmount: '20',
  Stock: 3,
});

describe('hot-deal prices', () => {
  afterEach(cleanup);
  test('the card shows the price rounded on its decimals, and the old price beside it', () => {
    render(<HotDeals_MiniSlider HotDeals={[deal]} OpenDetail={() => {}} OnEnded={() => {}} />);
    expect(screen.getByText('1,01 €')).toBeTruthy();
    // The old price is found by its label, and shows because 20 is greater than 1.005.
    expect(screen.getByLabelText('antes 20,00 €')).toBeTruthy();
  });

  test('the detail offers the purchase at that price', () => {
    render(<HotDeal_Detail deal={deal} OnBuy={() => {}} />);
    expect(screen.getByRole('button', { name: 'Comprar por 1,01 €' })).toBeTruthy();
  });
});

/** The detail as its host shows it: the buy run through the host's action. */
function Hosted(p: { OnBuy: () => Promise<void>; ShowLoading: (Show: boolean) => unknown }) {
  const purchase = useAction('Não foi possível iniciar a compra.');
  return (
    <HotDeal_Detail
      deal={deal}
      OnBuy={() => purchase.run(p.OnBuy)}
      Buying={purchase.pending}
      ShowLoading={p.ShowLoading}
    />
  );
}

describe('the buy of a hot deal', () => {
  afterEach(cleanup);
  test("its host's overlay shows while the buy runs, once, and a second tap meanwhile buys nothing more", async () => {
    // The promise's resolver is kept outside, so the test decides when the purchase ends and can
    // look at the state in between.
    let bought!: () => void;
    const OnBuy = vi.fn(() => new Promise<void>((r) => (bought = r)));
    const ShowLoading = vi.fn();
    render(<Hosted OnBuy={OnBuy} ShowLoading={ShowLoading} />);
    const buy = screen.getByRole('button', { name: 'Comprar por 1,01 €' });
    fireEvent.click(buy);
    await waitFor(() => expect(ShowLoading.mock.calls).toEqual([[true]]));
    expect(buy.getAttribute('aria-busy')).toBe('true');
    // This tap comes before bought(), while the first run is still pending.
    fireEvent.click(buy);
    bought();
    // Comparing the whole call list also catches a repeated true or false, which checking only the
    // last call would miss.
    await waitFor(() => expect(ShowLoading.mock.calls).toEqual([[true], [false]]));
    expect(OnBuy).toHaveBeenCalledTimes(1);
  });
});
