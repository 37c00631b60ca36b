/*
 * Exercises the code format check on its own, then the adding of a number against the demo
 * backend, reading the codes from its SMS outbox. The order matters in the second group: a code
 * must be sent before `lastCode` can find one, and confirmed before the number is registered.
 */
import { describe, expect, test } from 'vitest';
import { resetIdentityDemo } from '../../../../demo-backend/session';
import { demoSmsOutbox } from '../../../../demo-backend/session/sms';
import { resetUserDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import { callServer } from '../../../runtime';
import { GetUserNumbers, RegisterNumber, SendRegistrationCode, isValidRegistrationCode } from './numbers';
import { RegisterPhoneOp } from './operations';

// The code is handled as text, so "000000" is as good as any other. Length alone is not enough:
// "12a456", "123 56" and "+12345" all have six characters and fail.
describe('registration code', () => {
  test.each([
    ['123456', true],
    ['000000', true],
    ['', false],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['123 56', false],
    ['+12345', false],
    ['１２３４５６', false], // full-width digits are not the digits the SMS carries
  ])('%j valid: %s', (code, valid) => {
    expect(isValidRegistrationCode(code)).toBe(valid);
  });
});

describe('a further number', () => {
  // Both demos are reset because the tests add numbers and send codes. The postpaid user starts
  // with two numbers, which the counts below rely on.
  const fresh = async () => {
    resetIdentityDemo();
    resetUserDemo();
    return loggedIn('postpaid');
  };
  // Takes the newest message, so it must be called after a send.
  const lastCode = () => demoSmsOutbox().at(-1)!.code;

  test('the code sent to the number adds it; the list then holds it', async () => {
    await fresh();
    expect((await SendRegistrationCode('925000111')).Success).toBe(true);
    expect(await RegisterNumber('925000111', lastCode())).toEqual({ Success: true, Message: '' });
    expect((await GetUserNumbers()).map((n) => n.Msisdn)).toEqual(['936543210', '936000111', '925000111']);
  });

  test('a malformed code never reaches the backend; a wrong one is refused and adds nothing', async () => {
    await fresh();
    await SendRegistrationCode('925000111');
    expect((await RegisterNumber('925000111', '12 456')).Success).toBe(false);
    const right = lastCode();
    // Well formed and different from the real code in every case, so the refusal comes from the
    // backend's check and not from the local format test.
    const wrong = right === '000000' ? '111111' : '000000';
    const out = await RegisterNumber('925000111', wrong);
    expect(out).toEqual({ Success: false, Message: expect.stringContaining('não está correto') });
    expect((await GetUserNumbers()).length).toBe(2);
  });

  test('registering without a confirmed code is refused; a number someone holds gets no code', async () => {
    const { refreshToken } = await fresh();
    // Calls the operation directly, bypassing `RegisterNumber`, to show that the backend itself
    // insists on a confirmed code.
    await expect(
      callServer(RegisterPhoneOp, { RefreshToken: refreshToken, Msisdn: '925000222' }),
    ).rejects.toThrow('não foi confirmado');
    // Counted beforehand so that the comparison shows the refusal sent no SMS.
    const sent = demoSmsOutbox().length;
    expect((await SendRegistrationCode('912345678')).Success).toBe(false);
    expect(demoSmsOutbox().length).toBe(sent);
  });
});
