/*
 * Drives the SMS code screen and the number screen through the rendered app, with the demo backend
 * sending and checking the codes. Before each test a code is really sent to 912345678, the shared
 * `smsAttempt` is filled to match, and the code screen is opened directly. Tests then type, click
 * and wait for the message or the address that follows. The number screen's tests start from there
 * too, but empty the attempt and navigate on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { PasswordlessSendOp, SendLoginCode } from '../../core/session';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { useDemoBackend } from '../../../testing/demo-backend';
import { cutNetwork } from '../../../testing/network';
import { smsAttempt } from './sms-screens';
import { MOBILE_NUMBER_MESSAGE } from '../../core/util';

/** The code of the last SMS the backend sent, and a code that is not it. */
const sentCode = () => demoSmsOutbox().at(-1)!.code;
/**
 * Reads the outbox when called, so it must run after a code was sent. For a sent 654321 it gives
 * 123456, otherwise 654321.
 */
const wrongCode = () => (sentCode() === '654321' ? '123456' : '654321');

const address = () => currentScreen.peek()?.screen.address;
const codeField = () => screen.getByLabelText('Código de 6 algarismos') as HTMLInputElement;
const validar = () => screen.getByRole('button', { name: 'Validar' }) as HTMLButtonElement;
/**
 * Replaces the field's whole text in one event, as a paste would; typing '12345' after '123456'
 * therefore stands for a deletion.
 */
const type = (text: string) => fireEvent.input(codeField(), { target: { value: text } });

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(async () => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetNavigation();
  // The screen is opened without `sendCode`, so the steps that function relies on are done by
  // hand: a code sent, and the number put in the attempt. The attempt is module state that
  // outlives a test, hence both of its fields are set each time.
  expect(await SendLoginCode({ Msisdn: '912345678' })).toMatchObject({ Success: true });
  smsAttempt.Msisdn = '912345678';
  smsAttempt.TokenVar = '';
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/LoginMsisdn_AccessValidation'));
  await screen.findByRole('button', { name: 'Validar' });
});
// The expired-code case leaves Date faked, so the real clock is put back here even when that test
// fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the SMS code screen', () => {
  test('"Validar" is enabled by exactly 6 digits; other characters never enter', () => {
    type('12345');
    expect(validar().disabled).toBe(true);
    type('123456');
    expect(validar().disabled).toBe(false);
    type('12345');
    expect(validar().disabled).toBe(true);
    type('12a3-45 6');
    expect(codeField().value).toBe('123456');
    expect(validar().disabled).toBe(false);
    // A field's maxLength does not limit text set by script, so it is the cut in `digits` that
    // drops the seventh digit here.
    type('1234567');
    expect(codeField().value).toBe('123456');
  });

  // Only Date is faked: the timers stay real, so the waits of `findByText` still run. The clock
  // lands one millisecond past five minutes from now, and the code was sent before that.
  const late = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
  };
  test.each([
    [
      'a wrong code',
      wrongCode,
      () => {},
      'O código não está correto. Confirme o SMS e tente novamente.',
      'Não recebeu? Reenviar código',
    ],
    [
      'the code after five minutes',
      sentCode,
      late,
      'O código expirou. Peça um novo código e introduza-o aqui.',
      'Pedir novo código',
    ],
  ])('%s: its own message, the typed code kept', async (_name, code, before, message, resend) => {
    // The clock moves before the code is typed and checked. The code comes as a function because
    // the table is built before any SMS has been sent.
    before();
    const typed = code();
    type(typed);
    fireEvent.click(validar());
    await screen.findByText(message);
    expect(codeField().value).toBe(typed);
    expect(codeField().getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('button', { name: resend })).toBeTruthy();
    expect(address()).toBe('/QOV_MOB/LoginMsisdn_AccessValidation');
  });

  test.each([
    [
      'a server fault',
      () => backend.setFault(PasswordlessSendOp.path, { error: 'indisponível' }),
      'Não foi possível enviar o código. Tente novamente.',
    ],
    [
      'a lost connection',
      () => void cutNetwork(backend),
      'Sem ligação à Internet. Verifique a ligação e tente novamente.',
    ],
  ])(
    'a new code that cannot be sent for %s is told by its kind, and does not mark the code typed as wrong',
    async (_n, fault, message) => {
      // A partial code shows whether the failure touches the field: `sendCode` empties the
      // attempt's code only after a successful send, so '123' must remain.
      type('123');
      // The fault is set only now, as the send in the set-up has to succeed first.
      fault();
      fireEvent.click(screen.getByRole('button', { name: 'Não recebeu? Reenviar código' }));
      await screen.findByText(message);
      expect(codeField().getAttribute('aria-invalid')).toBe('false');
      expect(codeField().value).toBe('123');
    },
  );

  test('a check that finds no connection says so, and does not mark the code as wrong', async () => {
    // The code is the right one, so the lost connection alone can make this check fail.
    type(sentCode());
    cutNetwork(backend);
    fireEvent.click(validar());
    await screen.findByText('Sem ligação à Internet. Verifique a ligação e tente novamente.');
    expect(codeField().getAttribute('aria-invalid')).toBe('false');
  });

  test('too many tries: its own page, the number kept for a new code', async () => {
    const typed = wrongCode();
    type(typed);
    // The third wrong try of one code is the last.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(validar());
      await screen.findByText('O código não está correto. Confirme o SMS e tente novamente.');
      type(typed);
    }
    fireEvent.click(validar());
    await waitFor(() => expect(address()).toBe('/QOV_MOB/LoginMsisdn_WrongCode'));
    await screen.findByText('Excedeu o número de tentativas');
    expect(screen.getByText(/para o número ••• ••• 678/)).toBeTruthy();
    // The refused code is still in the attempt at this point. It is emptied once the new code has
    // been sent, which is why the field checked below is blank and "Validar" disabled.
    expect(smsAttempt).toEqual({ Msisdn: '912345678', TokenVar: typed });
    // The spent code does not follow the new one onto the code screen.
    fireEvent.click(screen.getByRole('button', { name: 'Pedir novo código' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/LoginMsisdn_AccessValidation'));
    expect(codeField().value).toBe('');
    expect(validar().disabled).toBe(true);
  });
});

describe('the number screen', () => {
  const RULE = MOBILE_NUMBER_MESSAGE;
  // The number field starts from the attempt's number, which the set-up filled, so it has to be
  // emptied before the screen opens.
  const open = async () => {
    smsAttempt.Msisdn = '';
    await act(() => navigateUnchecked('/QOV_MOB/LoginMsisdn_Access'));
    return (await screen.findByLabelText('Número de telemóvel')) as HTMLInputElement;
  };
  const message = () => document.getElementById('login-msisdn-error')!.textContent;

  // While typing, the rule is told only once the text can no longer become a valid number: '9' is
  // silent until the field is left, '12345' is told at once. An empty field is never told off. Up
  // to nine digits are grouped in threes, as '9123' to '912 3'; text with letters, a prefix or too
  // many digits stays as typed.
  test.each([
    // typed, shown in the field, message while typing, message once the field is left
    ['9', '9', '', RULE],
    ['9123', '912 3', '', RULE],
    ['12345', '123 45', RULE, RULE],
    ['912345678', '912 345 678', '', ''],
    ['941234567', '941 234 567', '', ''],
    ['912 345 678', '912 345 678', '', ''],
    ['91234567a', '91234567a', RULE, RULE],
    ['91 23-45a678 9', '91 23-45a678 9', RULE, RULE],
    ['9123456789', '9123456789', RULE, RULE],
    ['812345678', '812 345 678', RULE, RULE],
    // The country's prefix is the rule's too: it is dropped, and a 0 may begin it.
    ['+351912345678', '+351912345678', '', ''],
    ['+44 7700 900123', '+44 7700 900123', RULE, RULE],
    ['0', '0', '', RULE],
    ['1', '1', RULE, RULE],
    ['', '', '', ''],
  ])('%j reads %j; typing says %j, leaving says %j', async (typed, shown, typing, left) => {
    const field = await open();
    fireEvent.input(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
    expect(message()).toBe(typing);
    fireEvent.focusOut(field);
    expect(message()).toBe(left);
  });

  test('"Enviar código" with a number that is not whole tells the rule and sends nothing; mending it clears it', async () => {
    const field = await open();
    fireEvent.input(field, { target: { value: '91234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar código' }));
    await waitFor(() => expect(message()).toBe(RULE));
    expect(address()).toBe('/QOV_MOB/LoginMsisdn_Access');
    // The submit stops at the failed check before it stores anything, so the attempt still has the
    // empty number that `open` gave it.
    expect(smsAttempt.Msisdn).toBe('');
    // The message goes as soon as the number is whole, without a second click or leaving the
    // field.
    fireEvent.input(field, { target: { value: '912345678' } });
    expect(message()).toBe('');
  });
});
