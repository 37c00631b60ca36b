import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useDemoBackend } from '../../../testing/demo-backend';
import { Front, settle } from '../../../testing/frame';
import { AppRoot, onLog, type LogLine } from '../../runtime';
import { Warning_AppV2 } from '../../ui';
import { GetConditionsByTypeOp } from './operations';
import { Checkout_Step_Resume_V11, TERMS_WARNING, type OrderSummary } from './step-summary';

const scrolls = vi.hoisted(() => vi.fn());
vi.mock('../../ui/scroll', () => ({
  // The content lands where it was asked to, at once.
  scrollTo: (el: Element, offset: number, ms: number) => {
    scrolls(offset, ms);
    el.scrollTop = offset;
  },
}));

vi.mock('../../ui/messages', async (original) => {
  const real = await original<typeof import('../../ui/messages')>();
  return { ...real, Warning_AppV2: vi.fn(real.Warning_AppV2) };
});

let backend: ReturnType<typeof useDemoBackend>;
afterEach(() => cleanup());
beforeEach(() => {
  backend = useDemoBackend();
  scrolls.mockClear();
});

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
  card.getBoundingClientRect = () => ({ bottom: 300 - content.scrollTop }) as DOMRect;
  return { accepted, content };
}
const message = () => document.querySelector('.feedback-message');
const cardTitle = () => document.querySelector('#TermsCondCard h3')!;
const box = () => screen.getByLabelText('Li e aceito os Termos e Condições') as HTMLInputElement;

describe('the summary and its terms', () => {
  test.each<[string, boolean, boolean, boolean]>([
    // name, ticked before, warning on screen, ticked after
    ['ticking while the warning shows closes it and raises True', false, true, true],
    ['clearing leaves the warning and raises False', true, true, false],
  ])('%s', async (_name, before, warned, after) => {
    const { accepted } = await mount(before);
    if (warned) Warning_AppV2(TERMS_WARNING, true);
    await settle();
    expect(message()?.textContent).toContain(TERMS_WARNING);
    fireEvent.click(box());
    await settle();
    expect(accepted.mock.calls).toEqual([[after]]);
    if (after) await waitFor(() => expect(message()).toBeNull(), { timeout: 1500 });
    else expect(message()?.textContent).toContain(TERMS_WARNING);
  });

  test('two taps on the terms card land at the same position and ask for the warning twice', async () => {
    const { content } = await mount();
    vi.mocked(Warning_AppV2).mockClear();
    fireEvent.click(cardTitle());
    await settle();
    fireEvent.click(cardTitle());
    await settle();
    expect(scrolls.mock.calls).toEqual([
      [600, 500],
      [600, 500],
    ]);
    expect(content.scrollTop).toBe(600);
    expect(message()?.textContent).toContain(TERMS_WARNING);
    expect(vi.mocked(Warning_AppV2).mock.calls).toEqual([
      [TERMS_WARNING, true],
      [TERMS_WARNING, true],
    ]);
  });

  test('the card answers the keyboard through its title’s button, which warns as a tap does', async () => {
    await mount();
    vi.mocked(Warning_AppV2).mockClear();
    const head = screen.getByRole('button', { name: 'Termos e Condições' });
    head.focus();
    expect(document.activeElement).toBe(head);
    fireEvent.click(head);
    await settle();
    expect([scrolls.mock.calls, vi.mocked(Warning_AppV2).mock.calls]).toEqual([
      [[600, 500]],
      [[TERMS_WARNING, true]],
    ]);
  });

  test('the retry of terms that failed to load reads them again and is no tap on the card', async () => {
    backend.setFault(GetConditionsByTypeOp.path, { error: 'down' });
    await mount();
    await screen.findByText(/^Não foi possível obter os Termos e Condições\./);
    backend.clearFaults();
    vi.mocked(Warning_AppV2).mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(document.querySelector('#TermsConditionsText li')).not.toBeNull());
    expect([scrolls.mock.calls, vi.mocked(Warning_AppV2).mock.calls]).toEqual([[], []]);
  });

  test('with no terms address the opener is still called, and opens nothing', async () => {
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir os Termos e Condições no navegador' }));
    stop();
    expect(open).not.toHaveBeenCalled();
    expect(lines.map((l) => l.message)).toContain('OpenExternalURL_V2 refused an address (scheme none)');
  });
});
