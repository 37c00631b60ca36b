// The screens that take a mobile number keep what was typed or pasted and send only a whole national
// number; anything else is told in the rule's one message and goes nowhere.
import { beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, configureServer, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { MOBILE_NUMBER_MESSAGE } from '../../core/util';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';
import { resetIdentityDemo } from '../../../demo-backend/session';
import { demoSmsOutbox } from '../../../demo-backend/session/sms';
import { resetUserDemo } from '../../../demo-backend/selfcare';
import { resetLineState } from '../../../demo-backend/selfcare/line';
import { ShareOfferOp } from './line/line-operations';

/** The numbers the offer was sent to. */
let sharedTo: unknown[] = [];

/**
 * Waits for the named button, so a test starts typing once the screen has rendered.
 */
async function open(path: string, button: string) {
  await act(() => navigateUnchecked(path));
  await screen.findByRole('button', { name: button });
}
/**
 * Sets the whole value in one input event, as a paste does, rather than key by key.
 */
const typeInto = (field: HTMLInputElement, text: string) =>
  act(() => void fireEvent.input(field, { target: { value: text } }));

beforeEach(async () => {
  const backend = useDemoBackend();
  sharedTo = [];
  // Wraps the demo backend's fetch: a share request has its number noted, and every request is
  // then passed on unchanged, so the app still gets its usual answers.
  configureServer({
    fetch: (url, init) => {
      if (url.endsWith(ShareOfferOp.path)) sharedTo.push(JSON.parse(String(init.body)).inputs.MSISDN);
      return backend.fetch(url, init);
    },
  });
  // Demo state outlives a single test, so identity, user and line are reset before the app is
  // rendered and signed in.
  resetIdentityDemo();
  resetUserDemo();
  resetLineState();
  resetNavigation();
  cleanup();
  render(<AppRoot />);
  await signInOnDevice(demoLogin('postpaid'));
});

describe('the offer sharing', () => {
  // Looked up anew at each call, so an assertion reads the element now in the document and not one
  // replaced by a render.
  const field = () => document.getElementById('MSISDNInput') as HTMLInputElement;
  const shareButton = () => screen.getByRole('button', { name: 'Partilhar' }) as HTMLButtonElement;
  // Runs after the outer setup, so the screen opens for a user who is already signed in.
  beforeEach(() => open('/QOV_MOB/ShareOffer', 'Partilhar'));

  test('a pasted ten-digit number stays as pasted, is told in the rule’s words, and goes nowhere', async () => {
    await typeInto(field(), '9123456789');
    // Leaving the field is what precedes the check of the hint here; the value must still hold all
    // ten digits.
    await act(() => void fireEvent.focusOut(field()));
    expect(field().value).toBe('9123456789');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById('MSISDNHint')?.textContent).toBe(MOBILE_NUMBER_MESSAGE);
    expect(shareButton().disabled).toBe(true);
    // Submits the form directly, since a disabled button would not do it: the handler itself has
    // to refuse the number.
    await act(() => void fireEvent.submit(field().form!));
    expect(sharedTo).toEqual([]);
  });

  test('a number of any second digit, typed in groups, is shared as typed', async () => {
    await typeInto(field(), '941 234 567');
    expect(field().value).toBe('941 234 567');
    fireEvent.click(shareButton());
    await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/SharingConfirmed'));
    // The spaces stay in the field but not in the request, where "941 234 567" arrives as the
    // number 941234567.
    expect(sharedTo).toEqual([941234567]);
  });
});

describe('a further number of the account', () => {
  const field = () => screen.getByLabelText('Número de telemóvel') as HTMLInputElement;
  // The button is clicked whatever the text is, so a bad number is refused on the attempt to send.
  const send = async (text: string) => {
    await typeInto(field(), text);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar código' }));
  };
  beforeEach(() => open('/QOV_MOB/Services_RegisterPhone', 'Enviar código'));

  test('a pasted ten-digit number stays as pasted, is told in the rule’s words, and no code is sent', async () => {
    await send('9123456789');
    await screen.findByText(MOBILE_NUMBER_MESSAGE);
    expect(field().value).toBe('9123456789');
    // Checked after the message has appeared, when the attempt has been dealt with; sign-in itself
    // leaves the outbox empty too.
    expect(demoSmsOutbox()).toEqual([]);
  });

  test('a number in its international form gets its code at the national number', async () => {
    await send('+351 925 000 111');
    await screen.findByText(/Enviámos um código de 6 algarismos para o 925 000 111\./);
    // The prefix and spaces are dropped: "+351 925 000 111" is sent to as "925000111", while the
    // screen shows it in groups of three.
    expect(demoSmsOutbox().map((m) => m.msisdn)).toEqual(['925000111']);
  });
});
