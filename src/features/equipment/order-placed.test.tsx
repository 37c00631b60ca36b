import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { feedbackMessage } from '../../runtime';
import { standin } from '../../platform/standin';
import type { ClipboardHooks } from '../../platform/standin/sims/clipboard';
import type { ContactsHooks } from '../../platform/standin/sims/contacts';
import { settle } from '../../../testing/frame';
import { PAYMENT_TYPE } from './code-tables';
import { COPIED, NOT_COPIED } from './order-placed-actions';
import { Checkout_Step_ResumeFinish_V5 } from './order-placed';
import { Local_EquipmentsCart } from './tables';

const ATM = {
  PaymentMB_Entity: '21712',
  PaymentMB_Reference: '123 456 789',
  PaymentMB_IssuedAmount: '203,89',
};
const clip = () => standin.sim<ClipboardHooks>('clipboard');

/**
 * Fields in `over` are spread last, so they replace the defaults, the ATM values included; with
 * none given the row is a complete ATM order.
 */
async function cartRow(ProductId: string, over: object = {}) {
  await Local_EquipmentsCart.createOrUpdate({
    Id: 0,
    ProductId,
    EquipmentName: 'Telemóvel QOV A1',
    ColorName: 'Preto',
    Price: '199.90',
    PaymentTypeId: PAYMENT_TYPE.Id.Multibanco,
    id_encomenda_SGE: 'SGE-1',
    ...ATM,
    ...over,
  });
}

describe('the order placed', () => {
  beforeEach(() => cartRow('2024101'));

  it.each([
    ['Entidade', ATM.PaymentMB_Entity, COPIED.entity],
    ['Referência', ATM.PaymentMB_Reference, COPIED.reference],
    ['Valor', ATM.PaymentMB_IssuedAmount, COPIED.amount],
  ])(
    'the %s control copies its one value unchanged with its own confirmation',
    async (label, value, text) => {
      render(<Checkout_Step_ResumeFinish_V5 ProductId="2024101" />);
      // The button's name is its label, a space and the value, so the pattern fixes only the
      // label. For Valor the button shows "203,89 €" while the clipboard must hold "203,89".
      fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${label} `) }));
      await waitFor(() => expect(clip().text).toBe(value));
      expect(feedbackMessage.peek()?.text).toBe(text);
    },
  );

  it('a refused copy says the value was not copied, never the confirmation', async () => {
    // Set before the click, because the outcome of the copy decides which message appears.
    clip().failCopies = 'denied';
    render(<Checkout_Step_ResumeFinish_V5 ProductId="2024101" />);
    fireEvent.click(await screen.findByRole('button', { name: /^Entidade / }));
    await waitFor(() => expect(feedbackMessage.peek()?.text).toBe(NOT_COPIED));
  });

  it('shares the three values in one message, entity, reference, amount', async () => {
    render(<Checkout_Step_ResumeFinish_V5 ProductId="2024101" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Partilhar' }));
    const shared = standin.sim<ContactsHooks>('contacts').shared;
    await waitFor(() => expect(shared).toHaveLength(1));
    const at = [ATM.PaymentMB_Entity, ATM.PaymentMB_Reference, ATM.PaymentMB_IssuedAmount].map((v) =>
      shared[0].indexOf(v),
    );
    // A missing value gives -1, which could still pass the order comparison, so each position must
    // first be 0 or more.
    expect(at.every((i) => i >= 0) && at[0] < at[1] && at[1] < at[2]).toBe(true);
  });

  // Each case breaks one condition of the ATM area: the payment type, then the reference.
  it.each([
    ['a card order', { PaymentTypeId: PAYMENT_TYPE.Id.Card }],
    ['an ATM order without its reference', { PaymentMB_Reference: '' }],
  ])('shows no ATM area for %s', async (_n, over) => {
    await cartRow('2024201', { EquipmentName: 'Router 5G', ...over });
    render(<Checkout_Step_ResumeFinish_V5 ProductId="2024201" />);
    // Waiting for the name proves the row has loaded; the share button is also absent while
    // loading.
    await screen.findByText('Router 5G');
    expect(screen.queryByRole('button', { name: 'Partilhar' })).toBeNull();
  });

  it('another product refreshes the order shown', async () => {
    await cartRow('2024201', { EquipmentName: 'Router 5G' });
    const view = render(<Checkout_Step_ResumeFinish_V5 ProductId="2024101" />);
    await screen.findByText('Telemóvel QOV A1');
    // Rerendering keeps the mounted component and changes only its parameter, so the refresh is
    // tested rather than a first load.
    view.rerender(<Checkout_Step_ResumeFinish_V5 ProductId="2024201" />);
    await screen.findByText('Router 5G');
    await settle();
    expect(screen.queryByText('Telemóvel QOV A1')).toBeNull();
  });
});
