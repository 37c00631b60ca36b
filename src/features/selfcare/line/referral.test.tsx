/*
 * Checks the switching of a button by its id on bare HTML, then the rendered referral code with
 * its copy and share controls. The clipboard and the share sheet are simulated by `standin`, which
 * lets a test choose the answer and read back what was copied or shared. The component tests click
 * a button, wait for the simulated call and then look at the status text, the feedback message and
 * the disabled state. Feedback and page content are shared between tests, so both are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { closeFeedbackMessage, feedbackMessage } from '../../../runtime';
import { standin } from '../../../platform/standin';
import type { ClipboardHooks } from '../../../platform/standin/sims/clipboard';
import type { ContactsHooks } from '../../../platform/standin/sims/contacts';
import { DisabledOrEnabledButton } from './referral';
import { Container_CopyAndShareReferalCode } from './referral-code';

// The feedback message lives outside the rendered tree, so one left open by an earlier test would
// otherwise be read by the next.
beforeEach(() => closeFeedbackMessage());
afterEach(() => {
  cleanup();
  // cleanup removes what render mounted, but the first group writes its buttons straight into the
  // body.
  document.body.innerHTML = '';
});

describe('DisabledOrEnabledButton', () => {
  test.each([
    ['"True" disables', 'b', 'True', true],
    ['"true" enables', 'b', 'true', false],
    ['"TRUE" enables', 'b', 'TRUE', false],
    ['the empty text enables', 'b', '', false],
  ])('%s the button of that id', (_n, id, value, disabled) => {
    // Button a starts disabled, so a call that wrongly enabled it would show.
    document.body.innerHTML = '<button id="a" disabled></button><button id="b"></button>';
    const b = document.getElementById('b') as HTMLButtonElement;
    // Starts b in the opposite state, so the check passes only if the call really changed it.
    b.disabled = !disabled;
    DisabledOrEnabledButton({ button_id: id, disabled_value: value });
    expect(b.disabled).toBe(disabled);
    expect((document.getElementById('a') as HTMLButtonElement).disabled, 'another button is left alone').toBe(
      true,
    );
  });

  test('an id that matches no element leaves the page unchanged', () => {
    document.body.innerHTML = '<button id="a" disabled></button><button id="b"></button>';
    const before = document.body.innerHTML;
    DisabledOrEnabledButton({ button_id: 'missing', disabled_value: 'True' });
    DisabledOrEnabledButton({ button_id: 'missing', disabled_value: 'False' });
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('the referral code', () => {
  const buttons = () => screen.getAllByRole('button') as HTMLButtonElement[];

  test.each([
    ['taken by the clipboard: confirmed beside the code', null, 'Código copiado.', undefined, 'RUI2026'],
    [
      'refused by the clipboard: an error',
      'denied',
      '',
      'Não foi possível copiar o código. Tente novamente.',
      '',
    ],
  ])('a copy %s', async (_n, failCopies, status, error, held) => {
    // null lets the copy through, while 'denied' makes the simulated clipboard refuse it.
    standin.sim<ClipboardHooks>('clipboard').failCopies = failCopies;
    render(<Container_CopyAndShareReferalCode Code="RUI2026" />);
    fireEvent.click(screen.getByRole('button', { name: /Copiar código/ }));
    await waitFor(() => expect(standin.callsTo('Clipboard', 'copy')).toHaveLength(1));
    // For the refused copy the status is empty from the start, so it is the awaited call and the
    // error message that prove the click was handled.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(status));
    await waitFor(() => expect(feedbackMessage.peek()?.text).toBe(error));
    if (error) expect(feedbackMessage.peek()?.type).toBe(3);
    expect(standin.sim<ClipboardHooks>('clipboard').text).toBe(held);
  });

  test('a share opens the share sheet with the code; the controls are off while it is under way and without a code', async () => {
    const { rerender } = render(<Container_CopyAndShareReferalCode Code="RUI2026" />);
    // An empty act lets pending effects run, and the buttons' disabled state is set by the
    // lifecycle's render handler rather than by the JSX.
    await act(async () => {});
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Partilhar código' }));
    await act(async () => {});
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    await screen.findByText('Código partilhado. Obrigado!');
    await waitFor(() => expect(buttons().map((b) => b.disabled)).toEqual([false, false]));
    // The whole list is compared, so a second share would fail the test. The text ends without a
    // link, which is what shareReferralCode sends when the configuration yields no https address.
    expect(standin.sim<ContactsHooks>('contacts').shared).toEqual([
      'Venha para a QOV com o meu código RUI2026 e ganhamos os dois prémios.',
    ]);
    rerender(<Container_CopyAndShareReferalCode Code="" />);
    await act(async () => {});
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
  });
});
