/*
 * Mounts the summary step in a page frame beside the app root, where the feedback bar shows its
 * messages, and checks what taps on the terms card, its checkbox and its buttons cause. The scroll
 * helper is replaced by one that records its arguments and moves at once, and the card's position
 * is worked out from the content's scroll, so landing positions can be compared exactly. The bar's
 * message and the recorded scrolls outlive a test, so the hooks clear them between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useDemoBackend } from '../../../testing/demo-backend';
import { Front, settle } from '../../../testing/frame';
import { AppRoot, closeFeedbackMessage, onLog, type LogLine } from '../../runtime';
import { GetConditionsByTypeOp } from './operations';
import { Checkout_Step_Resume_V11, TERMS_WARNING, type OrderSummary } from './step-summary';

/**
 * vitest lifts vi.mock above the imports, so the spy its factory uses is made in vi.hoisted, which
 * is lifted as well.
 */
const scrolls = vi.hoisted(() => vi.fn());
// happy-dom lays nothing out, so the content has no scroll range: it lands where it was asked to, at once.
vi.mock('../../ui/scroll', () => ({
  scrollTo: (el: Element, offset: number, ms: number) => {
    scrolls(offset, ms);
    el.scrollTop = offset;
  },
}));

let backend: ReturnType<typeof useDemoBackend>;
afterEach(() => {
  cleanup();
  // The bar's message outlives the page: the next test starts with none.
  closeFeedbackMessage();
});
beforeEach(() => {
  backend = useDemoBackend();
  scrolls.mockClear();
});

/**
 * The amounts are texts with a dot, and they add up: 199.90 for the equipment and 3.99 for the
 * delivery give 203.89.
 */
const SUMMARY: OrderSummary = {
  EquipmentName: 'Telemóvel QOV A1',
  ColorName: 'Azul',
  Price: '199.90',
  DeliveryName: 'Entrega em casa',
  DeliveryWhen: '',
  DeliveryPlaceLabel: 'Morada de entrega',
  DeliveryPrice: '3.99',
  Total: '203.89',
  BuyerName: 'Ana Silva',
  DeliveryAddress: 'Rua do Alecrim, 10, 1200-195 Lisboa',
  BillingAddress: 'Rua do Alecrim, 10, 1200-195 Lisboa',
};

/**
 * AcceptTerms is only the starting value: the handler is a bare mock that does not pass a new
 * value back into the prop.
 */
async function mount(AcceptTerms = false) {
  const accepted = vi.fn();
  render(
    <>
      <Front level={3}>
        <Checkout_Step_Resume_V11
          AcceptTerms={AcceptTerms}
          Summary={SUMMARY}
          AcceptTermsOnChangeEvt={accepted}
        />
      </Front>
      <AppRoot />
    </>,
  );
  await settle();
  const content = document.querySelector('.content')!;
  // The card's bottom edge sits 300 px below the top of the visible page, less what the content scrolled.
  const card = document.getElementById('TermsCondCard')!;
  // Set after the page has settled, when the card exists. The bottom edge plus the scroll stays
  // 300 wherever the content stands: 300 + 0 before the first tap, -300 + 600 after it. A fixed
  // rectangle would not follow the scroll.
  card.getBoundingClientRect = () => ({ bottom: 300 - content.scrollTop }) as DOMRect;
  return { accepted, content };
}
/** The feedback bar's message on screen, if any. */
const message = () => document.querySelector('.feedback-message');
const warned = () => expect(message()?.textContent).toContain(TERMS_WARNING);
const cardTitle = () => document.querySelector('#TermsCondCard h3')!;
const box = () => screen.getByLabelText('Li e aceito os Termos e Condições') as HTMLInputElement;

describe('the summary and its terms', () => {
  test.each<[string, boolean, boolean]>([
    // name, ticked before, ticked after
    ['ticking while the warning shows closes it and raises True', false, true],
    ['clearing leaves the warning and raises False', true, false],
  ])('%s', async (_name, before, after) => {
    const { accepted } = await mount(before);
    fireEvent.click(cardTitle());
    await settle();
    warned();
    fireEvent.click(box());
    await settle();
    // The whole call list is compared, so the tap on the card must raise nothing and the tick
    // exactly one call, with the box's new value.
    expect(accepted.mock.calls).toEqual([[after]]);
    // The message may take a moment to go, hence the wait; in the other case it must still be
    // there once the page has settled.
    if (after) await waitFor(() => expect(message()).toBeNull(), { timeout: 1500 });
    else warned();
  });

  test('two taps on the terms card land at the same position and warn each time', async () => {
    const { content } = await mount();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(cardTitle());
      await settle();
      warned();
      // A tap on the warning closes it, so the next tap's warning is a new one.
      fireEvent.click(message()!);
      await settle();
      expect(message()).toBeNull();
    }
    // The second tap starts from a content already scrolled to 600 and must ask for 600 again, not
    // for a further step down.
    expect(scrolls.mock.calls).toEqual([
      [600, 500],
      [600, 500],
    ]);
    expect(content.scrollTop).toBe(600);
  });

  test('the card answers the keyboard through its title’s button, which warns as a tap does', async () => {
    await mount();
    const head = screen.getByRole('button', { name: 'Termos e Condições' });
    head.focus();
    expect(document.activeElement).toBe(head);
    // A browser turns Enter or Space on a focused button into a click, so the focus check and this
    // click together stand for the keyboard.
    fireEvent.click(head);
    await settle();
    expect(scrolls.mock.calls).toEqual([[600, 500]]);
    warned();
  });

  test('the retry of terms that failed to load reads them again and is no tap on the card', async () => {
    // Set before the mount, because the terms are first read while the step is being mounted.
    backend.setFault(GetConditionsByTypeOp.path, { error: 'down' });
    await mount();
    await screen.findByText(/^Não foi possível obter os Termos e Condições\./);
    backend.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(document.querySelector('#TermsConditionsText li')).not.toBeNull());
    // A tap on the card scrolls, so an empty list shows that the retry's click was not taken for
    // one.
    expect(scrolls.mock.calls).toEqual([]);
    expect(message()?.textContent ?? '').not.toContain(TERMS_WARNING);
  });

  test('with no terms address the opener is still called, and opens nothing', async () => {
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    // The spy replaces the browser's own opener, so no window could open during the test, and
    // records whether it was called.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir os Termos e Condições no navegador' }));
    // Stops listening before the checks, so a failing one does not leave the listener behind for
    // later tests.
    stop();
    expect(open).not.toHaveBeenCalled();
    // The refusal shows in the log, which tells an opener that was called and declined from a
    // button that did nothing.
    expect(lines.map((l) => l.message)).toContain('OpenExternalURL_V2 refused an address (scheme none)');
  });
});
