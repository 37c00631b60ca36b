import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { smsAttempt } from './sms-screens';

const login = vi.hoisted(() => ({ answer: { Success: false, ErrorCode: '', Message: '' } as any }));
vi.mock('../../core/session', async (actual) => ({
  ...(await actual<typeof import('../../core/session')>()),
  LoginWithCode: vi.fn(async () => ({ ...login.answer, AccessTokenInfo: {} })),
}));

const address = () => currentScreen.peek()?.screen.address;
const codeField = () => screen.getByLabelText('Código de 6 algarismos') as HTMLInputElement;
const validar = () => screen.getByRole('button', { name: 'Validar' }) as HTMLButtonElement;
const type = (text: string) => fireEvent.input(codeField(), { target: { value: text } });

beforeEach(async () => {
  resetNavigation();
  smsAttempt.Msisdn = '912345678';
  smsAttempt.TokenVar = '';
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/LoginMsisdn_AccessValidation'));
  await screen.findByRole('button', { name: 'Validar' });
});
afterEach(() => cleanup());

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
    type('1234567');
    expect(codeField().value).toBe('123456');
  });

  test.each([
    [
      'wrong_code',
      'O código não está correto. Confirme o SMS e tente novamente.',
      'Não recebeu? Reenviar código',
    ],
    ['expired_code', 'O código expirou. Peça um novo código e introduza-o aqui.', 'Pedir novo código'],
  ])('%s: its own message, the typed code kept', async (ErrorCode, message, resend) => {
    login.answer = { Success: false, ErrorCode, Message: 'x' };
    type('654321');
    fireEvent.click(validar());
    await screen.findByText(message);
    expect(codeField().value).toBe('654321');
    expect(screen.getByRole('button', { name: resend })).toBeTruthy();
    expect(address()).toBe('/QOV_MOB/LoginMsisdn_AccessValidation');
  });

  test('too many tries: its own page, the number kept for a new code', async () => {
    login.answer = { Success: false, ErrorCode: 'too_many_attempts', Message: 'x' };
    type('111111');
    fireEvent.click(validar());
    await waitFor(() => expect(address()).toBe('/QOV_MOB/LoginMsisdn_WrongCode'));
    await screen.findByText('Excedeu o número de tentativas');
    expect(screen.getByText(/para o número ••• ••• 678/)).toBeTruthy();
    expect(smsAttempt).toEqual({ Msisdn: '912345678', TokenVar: '111111' });
  });
});

describe('the number screen', () => {
  test.each([
    ['9', '9'],
    ['912', '912'],
    ['9123', '912 3'],
    ['9123456', '912 345 6'],
    ['912345678', '912 345 678'],
    ['91 23-45a678 9', '912 345 678'],
    ['0', '0'],
  ])('%j typed reads %j, grouped by three as it is typed', async (typed, shown) => {
    smsAttempt.Msisdn = '';
    await act(() => navigateUnchecked('/QOV_MOB/LoginMsisdn_Access'));
    const field = (await screen.findByLabelText('Número de telemóvel')) as HTMLInputElement;
    fireEvent.input(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
  });
});
