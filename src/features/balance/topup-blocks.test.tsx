/*
 * Renders the saved-card manager, the top-up block and its confirm button against the demo
 * backend, and checks what the user sees together with the events the host receives. Each block
 * test opens with `session`, which restores the saved cards, logs in and yields the props that tie
 * a block to its line. Backend faults and delays are then set by action name to hold an answer
 * back or make it fail. Handlers push into arrays, so the order of events is compared as well as
 * their presence.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { resetSavedCards } from '../../../demo-backend/balance/cards';
import { loggedIn } from '../../../testing/fixture';
import { onLog } from '../../runtime';
import { MOBILE_NUMBER_MESSAGE } from '../../core/util';
import { Front, settle } from '../../../testing/frame';
import { cutNetwork } from '../../../testing/network';
import { GetTopUpSelection } from './topup-support';
import { ManageCardsV2 } from './cards-blocks';
import { TopUpBlockWithWalletCardV5_NIF } from './topup-blocks';
import { TopUpButtonBlockForWalletCardsScreenv2 } from './topup-button';

/**
 * Polls with a `settle` and a 5 ms pause per try, up to 100 tries. The closing expect turns a
 * condition that never came true into a failed assertion, so callers need not check it again.
 */
const waitFor = async (cond: () => boolean, tries = 100) => {
  for (let i = 0; i < tries && !cond(); i++) {
    await settle();
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(cond()).toBe(true);
};
/** The saved cards' failure, told in their place (the fields' own alerts are empty meanwhile). */
const cardsFailure = () => document.querySelector<HTMLElement>('.payment-methods_failed[role="alert"]');
const cardNames = () => [...document.querySelectorAll('.saved-card_name')].map((e) => e.textContent);

/**
 * The cards are reset first because the removal test really deletes one in the backend; without it
 * the later waits for three cards would depend on test order. The keys of `line` are the blocks'
 * prop names, so it can be spread straight into them.
 */
async function session() {
  resetSavedCards();
  const s = await loggedIn('prepaid');
  const line = {
    RefreshToken: s.refreshToken,
    Application: 'QOV',
    PhoneNumber: s.line.msisdn,
    AssociationID: s.line.associationId,
  };
  return { ...s, line };
}

describe('ManageCardsV2', () => {
  test('open, cancel, confirm: events before state; the card leaves only when the backend has confirmed', async () => {
    const { backend, line } = await session();
    // Each entry records whether the dialog was on screen at the moment of the event, which is how
    // the order of event and state change becomes visible.
    const seen: string[] = [];
    const dialogOpen = () => !!document.querySelector('[role="dialog"]');
    render(
      <Front level={3}>
        <ManageCardsV2
          {...line}
          Event_RemoveCard_ShowPopup={() => seen.push(`popup(open=${dialogOpen()})`)}
          Event_RemoveCard_Confirm={() => seen.push(`confirm(open=${dialogOpen()})`)}
          Event_RemoveCard_End_Success={() => seen.push('removed')}
          Event_RemoveCard_End_Error={() => seen.push('error')}
        />
      </Front>,
    );
    await waitFor(() => cardNames().length === 3);
    fireEvent.click(screen.getByRole('button', { name: 'Remover Mastercard •••• 5454' }));
    await waitFor(dialogOpen);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => !dialogOpen());
    fireEvent.click(screen.getByRole('button', { name: 'Remover Mastercard •••• 5454' }));
    await waitFor(dialogOpen);
    expect(screen.getByRole('dialog').textContent).toContain('Mastercard •••• 5454');

    // The delay opens a gap between the confirmation and the backend's answer; the check that
    // three cards are still listed falls inside it.
    backend.setFault('BALANCE_MBP/ActionRemoveCard', { latencyMs: 80 });
    fireEvent.click(screen.getByRole('dialog').querySelector('.btn-primary')!);
    await waitFor(() => seen.includes('confirm(open=false)'));
    expect(cardNames()).toHaveLength(3); // the backend has not answered yet
    await waitFor(() => seen.includes('removed'));
    expect(cardNames()).toEqual(['VISA •••• 4242', 'QOV Pay •••• 0019']);
    // The popup event comes before the dialog changes, both ways: opening reads false, cancelling
    // reads true. The third entry is the second opening. By the time of the confirm event the
    // dialog is already closed.
    expect(seen).toEqual([
      'popup(open=false)',
      'popup(open=true)',
      'popup(open=false)',
      'confirm(open=false)',
      'removed',
    ]);
  });

  // A step that throws must end the host's wait too, or its overlay stays up.
  test.each([
    ['refused by the backend', false],
    ['a step that throws', true],
  ])('a failed removal (%s) keeps the list and reports the error', async (_n, throws) => {
    const { backend, line } = await session();
    const onError = vi.fn();
    const onRemoved = vi.fn();
    render(
      <Front level={3}>
        <ManageCardsV2
          {...line}
          Event_RemoveCard_Confirm={() => {
            // The backend has no fault in this case, so the error event can come only from the
            // host's own handler throwing.
            if (throws) throw new Error('host step failed');
          }}
          Event_RemoveCard_End_Error={onError}
          Event_RemoveCard_End_Success={onRemoved}
        />
      </Front>,
    );
    await waitFor(() => cardNames().length === 3);
    if (!throws) backend.setFault('BALANCE_MBP/ActionRemoveCard', { error: 'Indisponível' });
    fireEvent.click(screen.getByRole('button', { name: 'Remover VISA •••• 4242' }));
    await waitFor(() => !!document.querySelector('[role="dialog"]'));
    fireEvent.click(screen.getByRole('dialog').querySelector('.btn-primary')!);
    await waitFor(() => onError.mock.calls.length === 1);
    expect(onRemoved).not.toHaveBeenCalled();
    expect(cardNames()).toEqual(['VISA •••• 4242', 'Mastercard •••• 5454', 'QOV Pay •••• 0019']);
  });

  test('destroyed while the removal is under way: no event', async () => {
    const { backend, line } = await session();
    const ended = vi.fn();
    const view = render(
      <Front level={3}>
        <ManageCardsV2 {...line} Event_RemoveCard_End_Error={ended} Event_RemoveCard_End_Success={ended} />
      </Front>,
    );
    await waitFor(() => cardNames().length === 3);
    // The answer takes 60 ms and the block is unmounted after one settle, while the removal is
    // pending. The 120 ms pause outlasts the answer; without it the test would pass merely because
    // nothing had come back yet.
    backend.setFault('BALANCE_MBP/ActionRemoveCard', { latencyMs: 60 });
    fireEvent.click(screen.getByRole('button', { name: 'Remover VISA •••• 4242' }));
    await waitFor(() => !!document.querySelector('[role="dialog"]'));
    fireEvent.click(screen.getByRole('dialog').querySelector('.btn-primary')!);
    await settle();
    view.unmount();
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('TopUpBlockWithWalletCardV5_NIF', () => {
  test('the MB WAY number keeps what was typed and is told in the rule’s words until it is a mobile number', async () => {
    const { line } = await session();
    render(
      <Front level={3}>
        <TopUpBlockWithWalletCardV5_NIF {...line} BalanceValue="1" BalanceMessage="" />
      </Front>,
    );
    await waitFor(() => !!screen.queryByRole('radio', { name: /MB WAY/ }));
    fireEvent.click(screen.getByRole('radio', { name: /MB WAY/ }));
    // The number field is rendered only while MB WAY is the chosen method, so it has to be awaited
    // after the click.
    await waitFor(() => !!document.getElementById('Input_TextVar2'));
    const field = document.getElementById('Input_TextVar2') as HTMLInputElement;
    const error = () => document.body.textContent!.includes(MOBILE_NUMBER_MESSAGE);
    fireEvent.input(field, { target: { value: '9123456789' } });
    // Leaving the field is what sets the message; typing alone can only clear it. That is why the
    // ten-digit number needs a focusOut here, while the corrected one below needs none.
    fireEvent.focusOut(field);
    await waitFor(error);
    expect(field.value).toBe('9123456789');
    fireEvent.input(field, { target: { value: '941 234 567' } });
    await waitFor(() => !error());
  });

  test('logs the balance as plain decimal text, offers the saved cards and reports every change of the free amount', async () => {
    const { line } = await session();
    const lines: string[] = [];
    // `onLog` hands back the function that ends the subscription. It is called once the block has
    // loaded, so later log lines do not reach `lines`.
    const off = onLog((l) => l.module === 'ChargePh' && lines.push(l.message));
    const amounts: [string, string][] = [];
    const nifs: string[] = [];
    render(
      <Front level={3}>
        <TopUpBlockWithWalletCardV5_NIF
          {...line}
          BalanceValue="12.5"
          BalanceMessage=""
          Event_AmountChanged={(a, o) => amounts.push([a, o])}
          ValidNIF={(n) => nifs.push(n)}
        />
      </Front>,
    );
    // Five items are MB WAY, a new card and the three saved cards, so reaching five means the
    // block's data has arrived.
    await waitFor(() => document.querySelectorAll('.radio-item').length === 5);
    off();
    expect(lines[0]).toBe('TopUpBlock - BalanceValue [12.5] BalanceMessage []');
    expect(screen.getByText('12,50 €')).toBeTruthy();
    expect(amounts).toEqual([]); // no default preset configured
    const field = screen.getByLabelText('Outro valor') as HTMLInputElement;
    // No settle between the inputs: the block compares with the last reported amount in a ref, so
    // each input sees what the one before it reported. "1x2,50" is no amount and reports "0"; the
    // empty text after it is "0" again and stays silent.
    for (const typed of ['1', '12', '12,', '12,5', '12,50', '1x2,50', ''])
      fireEvent.input(field, { target: { value: typed } });
    await settle();
    // Below the 5,00 € minimum, "1" is no amount; "12," and "12,50" repeat the amount already reported.
    expect(amounts).toEqual([
      ['12.00', 'Outro_valor'],
      ['12.50', 'Outro_valor'],
      ['0', 'Outro_valor'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '10,00 €' }));
    await settle();
    expect(amounts.at(-1)).toEqual(['10.00', 'Valor_2']);
    expect(screen.getByRole('button', { name: '10,00 €' }).getAttribute('aria-pressed')).toBe('true');
    // The number goes to the host as typed, even when incomplete; the verdict comes back through
    // the NIFIsValid prop.
    fireEvent.input(screen.getByLabelText(/NIF/), { target: { value: '12345' } });
    expect(nifs).toEqual(['12345']);
  });

  test('destroyed before the cards arrive: no loading end and no amount event', async () => {
    const { backend, line } = await session();
    backend.setFault('BALANCE_MBP/ActionGetAllCards', { latencyMs: 60 });
    const raised = vi.fn();
    const view = render(
      <Front level={3}>
        <TopUpBlockWithWalletCardV5_NIF
          {...line}
          StartLoading={() => raised('start')}
          EndLoading={() => raised('end')}
          Event_AmountChanged={raised}
        />
      </Front>,
    );
    // Lets the block raise its loading start before it is unmounted, with the cards still 60 ms
    // away.
    await settle();
    view.unmount();
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(raised.mock.calls).toEqual([['start']]);
  });
});

describe('the free amount and the saved cards of TopUpBlockWithWalletCardV5_NIF', () => {
  // Written out rather than built with `amountLimitsText`, so a change of the wording or of the
  // demo limits shows up here.
  const RANGE = 'Introduza um valor entre 5,00 € e 100,00 €, com até duas casas decimais.';
  async function block(line: Awaited<ReturnType<typeof session>>['line'], amounts: string[] = []) {
    render(
      <Front level={3}>
        <TopUpBlockWithWalletCardV5_NIF {...line} Event_AmountChanged={(a) => amounts.push(a)} />
      </Front>,
    );
    // The preset buttons appear once the settings are in, and the settings are stored together
    // with the outcome of the cards read. They come even when that read fails, because `readCards`
    // turns the error into a value instead of rejecting.
    await waitFor(() => !!document.querySelector('.topup-value'));
    // Choosing a first preset empties the free amount, so text typed before this point could be
    // wiped.
    await settle(); // the block has chosen its first amount
    return screen.getByLabelText('Outro valor') as HTMLInputElement;
  }
  const message = () => document.getElementById('txtAmountSelected-error')?.textContent ?? '';

  // Both limits are inclusive: 5 and 100 pass. "1" and "4,99" may still grow, so their message
  // waits for the blur. "-5" is told at once, which shows it is read as no amount at all and not
  // as one below the minimum; the same goes for "12,345" with its third decimal.
  test.each([
    // typed, message while typing, message once the field is left, amount reported, the field then
    ['-5', RANGE, RANGE, '0', '-5'],
    ['100000', RANGE, RANGE, '0', '100000'],
    ['100,01', RANGE, RANGE, '0', '100,01'],
    ['12,345', RANGE, RANGE, '0', '12,345'],
    ['1x2', RANGE, RANGE, '0', '1x2'],
    ['5 euros', RANGE, RANGE, '0', '5 euros'],
    ['1', '', RANGE, '0', '1'],
    ['4,99', '', RANGE, '0', '4,99'],
    ['5', '', '', '5.00', '5,00'],
    ['100', '', '', '100.00', '100,00'],
    ['12.5', '', '', '12.50', '12,50'],
    ['12,50 €', '', '', '12.50', '12,50'],
  ])('%j: typing says %j, leaving says %j; reported %s, the field reads %j', async (...c) => {
    const [typed, typing, left, amount, shown] = c;
    const { line } = await session();
    const amounts: string[] = [];
    const field = await block(line, amounts);
    // Puts 20.00 in place as the reported and remembered amount. Without it a refused text would
    // report nothing, since "0" is also the block's starting value, and there would be no earlier
    // choice to see kept.
    fireEvent.click(screen.getByRole('button', { name: '20,00 €' }));
    fireEvent.input(field, { target: { value: typed } });
    // The blur handler reads the text from the latest render, so the block must have rendered the
    // typed value before the field is left.
    await settle();
    expect(message()).toBe(typing);
    expect(field.value).toBe(typed); // nothing is mended behind the user's back
    fireEvent.focusOut(field);
    await settle();
    expect(message()).toBe(left);
    expect(field.value).toBe(shown);
    // The preset chosen before gives way to what was typed, an amount or none; only an amount is kept
    // as the number's last choice.
    expect(amounts.slice(-2)).toEqual(['20.00', amount]);
    // The block saves the choice without waiting for the write, so the stored row is polled. A
    // typed amount is saved on leaving the field; a refused one leaves the preset's 20.00 in
    // place.
    await vi.waitFor(async () =>
      expect((await GetTopUpSelection({ MSISDN: line.PhoneNumber }))?.Amount).toBe(
        amount === '0' ? '20.00' : amount,
      ),
    );
  });

  test('a message closes once the amount is mended; the field is read with its limits and its message', async () => {
    const { line } = await session();
    const field = await block(line);
    // 150 is above the maximum and more digits cannot bring it back into range, so the message
    // appears without a blur.
    fireEvent.input(field, { target: { value: '150' } });
    await settle();
    expect(message()).toBe(RANGE);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe('txtAmountSelected-hint txtAmountSelected-error');
    expect(document.getElementById('txtAmountSelected-error')!.getAttribute('role')).toBe('alert');
    // The unit sits in the field's box, unread: the label and the limits say it.
    expect(field.parentElement!.querySelector('.topup-field_suffix')!.getAttribute('aria-hidden')).toBe(
      'true',
    );
    fireEvent.input(field, { target: { value: '15' } });
    await settle();
    expect(message()).toBe('');
  });

  const cardsRead = 'BALANCE_MBP/ActionGetAllCards';
  test.each([
    ['a server error', (b: any) => b.setFault(cardsRead, { error: 'Erro interno' }), /^Não foi possível/],
    ['a malformed answer', (b: any) => b.setFault(cardsRead, { malformed: true }), /^Não foi possível/],
    ['no network', (b: any) => cutNetwork(b), /^Sem ligação à Internet/],
  ])(
    'with %s the cards read fails: the cards’ place says so, and its retry brings them',
    async (_, fault, text) => {
      const { backend, line } = await session();
      // Cutting the network hands back a function that restores it, while the other two faults are
      // lifted by `setFault` with null. Both ways are undone before the retry.
      const restore = fault(backend);
      await block(line);
      await waitFor(() => !!cardsFailure());
      const failed = cardsFailure()!;
      expect(failed.textContent).toMatch(text);
      // The user must not be shown a status code or the name of a backend action.
      expect(failed.textContent).not.toMatch(/\d{3}|Action|GetAllCards/);
      expect(cardNames()).toEqual([]);
      if (typeof restore === 'function') restore();
      backend.setFault(cardsRead, null);
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      // The detail line is the expiry date, drawn for saved cards alone, so three of them mean
      // that the retry brought all three.
      await waitFor(() => document.querySelectorAll('.payment-method_detail').length === 3);
      expect(cardsFailure()).toBeNull();
    },
  );

  test('a session the backend refuses: the failure is told in the cards’ place', async () => {
    const { line } = await session();
    // The token comes after the spread so that it replaces the valid one; the rest of the line
    // stays as logged in.
    await block({ ...line, RefreshToken: 'no-such-token' });
    await waitFor(() => !!cardsFailure());
    // `textContent` joins the paragraph and the retry button without a space, hence the
    // run-together words.
    expect(cardsFailure()!.textContent).toBe(
      'Não foi possível carregar os seus cartões guardados.Tentar novamente',
    );
  });
});

describe('TopUpButtonBlockForWalletCardsScreenv2', () => {
  // The third column is the whole sequence of events. 123456780 fails the check digit: 156 leaves
  // 2, and the 10 added for a final 0 makes 166, which leaves 1. An empty number counts as valid
  // here although IsValidNIF refuses it, because the field is optional. The loading end is raised
  // after a refusal too.
  test.each([
    ['123456780', '10.00', ['step1', 'nif:false', 'end']],
    ['123456789', '0', []], // no amount: the button is off
    ['123456789', '10.00', ['step1', 'nif:true', 'success', 'end']],
    ['', '10.00', ['step1', 'nif:true', 'success', 'end']],
    ['450000001', '7.50', ['step1', 'nif:true', 'success', 'end']],
  ])('NIF %j, amount %s: %j', async (NIF, Amount, expected) => {
    const seen: string[] = [];
    render(
      <Front level={3}>
        <TopUpButtonBlockForWalletCardsScreenv2
          NIF={NIF}
          Amount={Amount}
          Event_ClickCarregarStep1={() => seen.push('step1')}
          Event_NIFValidation={(v) => seen.push(`nif:${v}`)}
          Event_ClickCarregarStep1Success={() => seen.push('success')}
          EndLoading={() => seen.push('end')}
        />
      </Front>,
    );
    const button = screen.getByRole('button', { name: 'Carregar' }) as HTMLButtonElement;
    // An empty sequence doubles as the expectation that the button is off; the click is still
    // fired, to show that it raises nothing.
    expect(button.disabled).toBe(expected.length === 0);
    fireEvent.click(button);
    // The loading end is the last event expected, so waiting for it lets the whole sequence
    // arrive. With the button off there is no event to wait for, and one settle has to do.
    if (expected.length) await waitFor(() => seen.includes('end'));
    else await settle();
    expect(seen).toEqual(expected);
  });
});
