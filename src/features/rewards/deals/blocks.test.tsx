import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/preact';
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
  test('the card shows the price rounded on its decimals, and the old price beside it', () => {
    render(<HotDeals_MiniSlider HotDeals={[deal]} OpenDetail={() => {}} OnEnded={() => {}} />);
    expect(screen.getByText('1,01 €')).toBeTruthy();
    expect(screen.getByLabelText('antes 20,00 €')).toBeTruthy();
  });

  test('the detail offers the purchase at that price', () => {
    render(<HotDeal_Detail deal={deal} OnBuy={() => {}} />);
    expect(screen.getByRole('button', { name: 'Comprar por 1,01 €' })).toBeTruthy();
  });
});
