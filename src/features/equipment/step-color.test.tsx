/*
 * Renders the colour step with one colour in stock and one sold out, and follows a tap from the
 * radio to its two destinations: the equipment row on the device and the host's handler. It also
 * checks that the sold-out radio is disabled.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Local_EquipmentDetails } from './tables';
import { ColorV2 } from './records-checkout';
import { Checkout_Step_SelectColor_V11 } from './step-color';

afterEach(() => cleanup());

const COLOURS = [
  { ColorId: 11, Name: 'Preto', ColorProductId: 2024101, IsSoldOut: 'False' },
  { ColorId: 13, Name: 'Verde', ColorProductId: 2024105, IsSoldOut: 'True' },
].map((c) => ColorV2.make(c));

describe('the colour step', () => {
  test('a colour chosen is kept on the device and reaches the host; a sold-out one cannot be chosen', async () => {
    await Local_EquipmentDetails.createOrUpdate({ Id: 0, CampaignOriginId: 1, ProductId: '2024100' });
    const changed = vi.fn();
    render(
      <Checkout_Step_SelectColor_V11
        Colors={COLOURS}
        ProductId="2024100"
        CampaignOriginId={1}
        OnColorChangeEvt={changed}
      />,
    );
    const soldOut = screen.getByRole('radio', { name: 'Verde, esgotado' }) as HTMLInputElement;
    expect(soldOut.disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Preto' }));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(COLOURS[0]));
    // The step awaits the device write before it tells the host, so once the handler has been
    // called the row can be read straight away. ColorId 11 is kept as the text "11".
    expect((await Local_EquipmentDetails.first({}))?.SelectedColorId).toBe('11');
    expect(new Set(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).name)).size).toBe(1);
  });
});
