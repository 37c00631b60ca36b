/*
 * Drives the payment step from inside a small host that can take it off the page, and counts what
 * reaches the host's callbacks. The payment is a promise the test holds open, so it can look at
 * the page while the host pays and then choose how the payment ends. The main rule under test is
 * that each change of the overlay is told exactly once, whether the payment ends or the step
 * leaves first. The other tests cover cancelling and the order of the methods.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { loggedIn } from '../../../testing/fixture';
import { settle } from '../../../testing/frame';
import { Checkout_Step_Payment_V11 } from './step-payment';

afterEach(() => cleanup());
// The void makes the hook resolve to nothing; vitest would run a returned function as a teardown.
beforeEach(async () => void (await loggedIn()));

/** A host that shows the step and, on its own button, takes it away. */
function Host(p: { onLoading: (show: boolean) => void; onBack: () => void; onPay?: () => unknown }) {
  // Only the step is unmounted, while the host and its callbacks stay, so calls made during or
  // after the leave are still counted.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        Sair
      </button>
      {shown && (
        <Checkout_Step_Payment_V11 ShowLoadingEvt={p.onLoading} BackStepEvt={p.onBack} PayEvt={p.onPay} />
      )}
    </>
  );
}

/** A payment the test ends when it chooses. */
function heldPayment() {
  // The promise's executor runs at once, so `end` is assigned before the function returns; the "!"
  // tells the compiler so.
  let end!: (failed: boolean) => void;
  const done = new Promise<void>((ok, fail) => (end = (failed) => (failed ? fail(new Error('x')) : ok())));
  return { pay: vi.fn(() => done), end };
}
const pagar = () => screen.getByRole('button', { name: 'Pagar' }) as HTMLButtonElement;

describe('the payment step', () => {
  test.each<[string, boolean]>([
    ['with the overlay shown', true],
    ['with no overlay', false],
  ])('leaving it %s lets the overlay go once', async (_name, overlay) => {
    const loading = vi.fn();
    const payment = heldPayment();
    render(<Host onLoading={loading} onBack={() => undefined} onPay={payment.pay} />);
    await screen.findByRole('radio', { name: /MB WAY/ });
    if (overlay) {
      fireEvent.click(screen.getByRole('radio', { name: /MB WAY/ }));
      fireEvent.click(pagar());
      await settle();
      expect(loading.mock.calls).toEqual([[true]]);
      // Forgets the true checked above, so that the last check sees only what leaving the page
      // causes.
      loading.mockClear();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    await settle();
    // The payment that ends after the step has left lets nothing go again.
    payment.end(false);
    await settle();
    // One false is expected in both cases. With no overlay the step's destroy still tells it, as
    // nothing was told before; with one, the destroy and the overlay hook both ask, and the step
    // passes on only the first.
    expect(loading.mock.calls).toEqual([[false]]);
  });

  test.each<[string, boolean]>([
    ['is paid', false],
    ['fails in the host', true],
  ])(
    'while the host pays, "Pagar" takes no second tap; once it %s, the overlay goes and the button is back',
    async (_name, failed) => {
      const loading = vi.fn();
      const payment = heldPayment();
      render(<Host onLoading={loading} onBack={() => undefined} onPay={payment.pay} />);
      fireEvent.click(await screen.findByRole('radio', { name: /MB WAY/ }));
      fireEvent.click(pagar());
      // Two taps come with no wait between them and a third after the page has settled; together
      // they must make a single PayEvt call.
      fireEvent.click(pagar());
      await settle();
      fireEvent.click(pagar());
      expect([payment.pay.mock.calls.length, pagar().disabled, loading.mock.calls]).toEqual([
        1,
        true,
        [[true]],
      ]);
      // Paid or failed, the page must end the same: the overlay told true and then false, and the
      // button enabled, since the method is still chosen.
      payment.end(failed);
      await settle();
      expect([pagar().disabled, loading.mock.calls]).toEqual([false, [[true], [false]]]);
    },
  );

  test('cancelling raises exactly one BackStepEvt and nothing else', async () => {
    const loading = vi.fn();
    const back = vi.fn();
    render(<Host onLoading={loading} onBack={back} />);
    await screen.findByRole('radio', { name: /MB WAY/ });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar pagamento' }));
    await settle();
    expect(back).toHaveBeenCalledOnce();
    // This holds because the host's handler here does not remove the step; leaving the page would
    // itself raise a false.
    expect(loading).not.toHaveBeenCalled();
  });

  test('the active methods in their order, one radio group', async () => {
    render(<Host onLoading={() => undefined} onBack={() => undefined} />);
    await screen.findByRole('radio', { name: /MB WAY/ });
    const group = screen.getByRole('group', { name: 'Forma de pagamento' });
    expect([...group.querySelectorAll('input[type=radio]')].map((r) => (r as HTMLInputElement).name)).toEqual(
      ['eq-payment', 'eq-payment', 'eq-payment'],
    );
    expect(
      screen
        .getAllByRole('radio')
        .map((r) => r.closest('label')!.querySelector('.eq-option_title')!.textContent),
    ).toEqual(['MB WAY', 'Cartão de crédito ou débito', 'Referência Multibanco']);
  });
});
