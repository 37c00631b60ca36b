// @vitest-environment node
// The onboarding backend: the number comes from the phone's SIM or from a code the typed number
// received, and every later operation acts only for the record its token names.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DemoBackend } from '../app';
import { demoPicture, postOperation, useDemoBackend } from '../../testing/demo-backend';
import { DEVICE_COOKIE, newDevice } from '../devices';
import type { OperationDef } from '../../src/runtime/contract';
import { PostToken_MobileNetworkOp } from '../../src/core/session/login-operations';
import {
  CheckWizardCodeOp,
  GetOrderByShippedMSISDNOp,
  ResumeOnboardingOp,
  SendWizardCodeOp,
  StartFirstTopUpOp,
  ValidateTokenOp,
} from '../../src/features/onboarding/contract';
import { demoSmsOutbox, resetIdentityDemo } from '../session';
import { payDemoTransaction, paymentById, resetPayments } from '../actions/payments';
import {
  CheckOnfidoProcessOp,
  StartVerificationOp,
  UpdateManualCCTriesOp,
  ValidateDigitsCCOp,
} from '../../src/features/idverify/contract';
import { CHECK_MS, civilCheckDigit, resetIdverifyDemo } from '../idverify';
import { ONBOARDING_TTL_MS, WIZARD_CODE_TTL_MS, resetOnboardingDemo } from '.';
import { FIRST_TOP_UP_AMOUNT } from './top-up';
import { onboardingAtTopUp } from '../../testing/onboarding';

/**
 * Replaced before each test; the helpers below read it when they run, so no test may keep a
 * backend from an earlier one.
 */
let backend: DemoBackend;
beforeEach(() => {
  backend = useDemoBackend();
  // Several tests share numbers such as 961000002. State kept from one test would change the next:
  // after the test that asks six codes for that number, a later send within the hour would be
  // refused.
  resetIdentityDemo();
  resetOnboardingDemo();
  resetPayments();
  resetIdverifyDemo();
});
// Tests that fake the clock never restore it themselves, so it happens here, which also covers a
// test that stops at a failed assertion.
afterEach(() => vi.useRealTimers());

const cookie = (device: string) => ({ Cookie: `${DEVICE_COOKIE}=${device}` });
/**
 * Encodes the inputs through the operation's own contract and posts them; an empty device sends no
 * cookie. The answer keeps the status with both outcomes: a refusal the operation answers itself
 * arrives in `out` with Success false, while a thrown one leaves `out` undefined and fills
 * `error`.
 */
async function call(op: OperationDef<any, any>, inputs: object, device = '') {
  const res = await postOperation(backend, op, op.input.encode(op.input.make(inputs)), {
    headers: device ? cookie(device) : {},
  });
  const body = (await res.json()) as { outputs?: any; error?: { kind: string } };
  return { status: res.status, out: body.outputs, error: body.error };
}

/** A phone with that SIM (reported by its inbox poll), and its mobile-network token. */
async function phoneWithSim(sim: string) {
  const device = newDevice();
  // The poll has to come first and under the same cookie: it ties the SIM to this device, and the
  // token asked for next is issued to that device. An empty `sim` stands for a phone with no SIM
  // of ours.
  await backend.fetch(`http://demo.test/demo/sms/inbox?after=-1&sim=${sim}`, { headers: cookie(device) });
  const token = (await call(PostToken_MobileNetworkOp, { Application: 'QOV' }, device)).out.access_token;
  return { device, token: String(token) };
}

/** A typed number confirmed by its code: the check's answer. */
async function typed(msisdn: string) {
  const device = newDevice();
  await call(SendWizardCodeOp, { MSISDN: msisdn }, device);
  // The newest message is the one just sent only while the send succeeds. Once a number has used
  // up its codes for the hour, this would pick up an older code or find none.
  const code = demoSmsOutbox().at(-1)!.code;
  return (await call(CheckWizardCodeOp, { MSISDN: msisdn, Code: code }, device)).out;
}

describe('the SIM in the phone', () => {
  test.each([
    ['a SIM of a joining number', '961000001', true],
    ['no SIM of ours', '', false],
  ])('%s', async (_n, sim, found) => {
    const { token } = await phoneWithSim(sim);
    const { out } = await call(ValidateTokenOp, { NetworkToken: token });
    expect(out.Found).toBe(found);
    // With no SIM of ours the token is still issued, but it leads to Found false, an empty number
    // and no session token.
    expect(out.MSISDN).toBe(sim);
    expect(!!out.SessionToken).toBe(found);
  });

  test('a token the network did not issue names no number', async () => {
    expect((await call(ValidateTokenOp, { NetworkToken: 'made-up' })).out.Found).toBe(false);
  });
});

describe('the typed number’s code', () => {
  test('three wrong codes spend it; the right one then fails too', async () => {
    const device = newDevice();
    await call(SendWizardCodeOp, { MSISDN: '961000002' }, device);
    const code = demoSmsOutbox().at(-1)!.code;
    // Makes sure the guess is wrong whatever code was drawn: if the code happens to be 000000,
    // 111111 is tried instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const tries = [];
    // These checks carry no device cookie, yet the third one already reports too many attempts, so
    // the count does not depend on the phone that asked for the code.
    for (let i = 0; i < 3; i++)
      tries.push((await call(CheckWizardCodeOp, { MSISDN: '961000002', Code: wrong })).out);
    expect(tries.map((t) => t.CodeAccepted)).toEqual([false, false, false]);
    expect(tries[2].Message).toContain('Demasiadas tentativas');
    expect((await call(CheckWizardCodeOp, { MSISDN: '961000002', Code: code })).out.CodeAccepted).toBe(false);
  });

  test('a code runs out after five minutes', async () => {
    // Only Date is faked, so the requests themselves still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    await call(SendWizardCodeOp, { MSISDN: '961000002' }, newDevice());
    const code = demoSmsOutbox().at(-1)!.code;
    // One millisecond past the lifetime, so the result does not hang on whether the limit itself
    // still counts as valid.
    vi.setSystemTime(Date.now() + WIZARD_CODE_TTL_MS + 1);
    const { out } = await call(CheckWizardCodeOp, { MSISDN: '961000002', Code: code });
    expect(out).toMatchObject({ CodeAccepted: false, SessionToken: '' });
    expect(out.Message).toContain('expirou');
  });

  test('a number gets at most five codes an hour', async () => {
    const sent = [];
    // Each send comes from a new device, so the sixth refusal shows that the limit belongs to the
    // number and a change of phone does not lift it.
    for (let i = 0; i < 6; i++)
      sent.push((await call(SendWizardCodeOp, { MSISDN: '961000002' }, newDevice())).out.Success);
    expect(sent).toEqual([true, true, true, true, true, false]);
  });

  // CodeAccepted is true in all three rows: a right code proves the number is held, not that it
  // can join. The failing check lists no IsValid, and toMatchObject then leaves that field
  // unexamined.
  test.each([
    ['a new client', '961000002', { IsValid: true, Success: true }, true],
    ['a number that is not ours', '961000005', { IsValid: false, Success: true }, false],
    ['a check that fails', '961000006', { Success: false }, false],
  ])(
    'the right code answers the facts of %s, and a record only for a number it can take on',
    async (_n, n, facts, record) => {
      const out = await typed(n);
      expect(out).toMatchObject({ CodeAccepted: true, MSISDN: n, ...facts });
      expect(!!out.SessionToken).toBe(record);
    },
  );
});

describe('the onboarding record', () => {
  test('an operation naming another onboarding’s number is refused', async () => {
    const mine = await typed('961000001');
    // The same operation with the record's own number works, so the refusal below comes from the
    // number and not from the token.
    const own = await call(GetOrderByShippedMSISDNOp, {
      MSISDN: '961000001',
      SessionToken: mine.SessionToken,
    });
    expect(own.out).toMatchObject({ Success: true, SGEOrderId: 'SGE-100001' });
    const other = await call(GetOrderByShippedMSISDNOp, {
      MSISDN: '961000003',
      SessionToken: mine.SessionToken,
    });
    expect(other).toMatchObject({ status: 400, error: { kind: 'input' } });
    // An unknown token is an ordinary answer with Success false, unlike a live token naming
    // another number, which is an input error with status 400.
    const none = await call(GetOrderByShippedMSISDNOp, { MSISDN: '961000003', SessionToken: 'made-up' });
    expect(none.out.Success).toBe(false);
  });

  test('a resume checks the record’s own number again until the record runs out a day later', async () => {
    const { SessionToken } = await typed('961000003');
    // InDocId is already true for 961000003 although no document check ran; 961000002, further
    // down, gets it only by passing one.
    expect((await call(ResumeOnboardingOp, { SessionToken })).out).toMatchObject({
      Live: true,
      MSISDN: '961000003',
      InDocId: true,
    });
    // The clock is faked only after the record exists, so its age counts from the real present and
    // the jump lands just past its lifetime.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + ONBOARDING_TTL_MS + 1);
    expect((await call(ResumeOnboardingOp, { SessionToken })).out).toMatchObject({ Live: false, MSISDN: '' });
  });
});

// The first top-up's start: only a live onboarding gets a payment, at the backend's price, paid once.
describe('the first top-up', () => {
  const NONCE = 'n'.repeat(24);
  // A table row without a nonce passes undefined, which selects the default; only the malformed
  // row overrides it.
  const start = (token: string, ReturnNonce = NONCE) =>
    call(StartFirstTopUpOp, { SessionToken: token, ReturnNonce });

  test.each([
    { case: 'a live onboarding: a payment at the backend price' },
    { case: 'an unknown onboarding', token: 'not-a-token', refused: 'A adesão expirou' },
    { case: 'an expired onboarding', late: true, refused: 'A adesão expirou' },
    { case: 'a malformed nonce', nonce: 'short', error: 'input' },
  ])('$case', async ({ token, late, nonce, refused, error }) => {
    const o = (await typed('961000002')).SessionToken as string;
    // Has to run before the clock moves, because afterwards the record is expired and could not be
    // brought to this step.
    await onboardingAtTopUp(call, o, '961000002');
    if (late) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + ONBOARDING_TTL_MS + 1);
    }
    const { out, error: err } = await start(token ?? o, nonce);
    // Checked first, since a thrown input error leaves no `out` to compare.
    if (error) return expect(err?.kind).toBe(error);
    if (refused)
      return expect(out).toMatchObject({ Success: false, Message: expect.stringContaining(refused) });
    expect(out).toMatchObject({ Success: true, Amount: FIRST_TOP_UP_AMOUNT });
    expect(out.PaymentUrl).toMatch(new RegExp(`/demo-payment/${out.TransactionId}$`));
    // The payment is stored under user 0 with the nonce the start sent.
    expect(paymentById(out.TransactionId)).toMatchObject({
      kind: 'onboarding',
      userId: 0,
      returnNonce: NONCE,
    });
  });

  test('one open payment per onboarding, handing back to the newest nonce; a paid one is not charged again', async () => {
    const a = (await typed('961000002')).SessionToken as string;
    const b = (await typed('961000001')).SessionToken as string;
    await onboardingAtTopUp(call, a, '961000002');
    await onboardingAtTopUp(call, b, '961000001');
    const first = (await start(a)).out;
    // A second start reuses the open payment and only swaps the nonce, from 24 "n" to 24 "m".
    const again = (await start(a, 'm'.repeat(24))).out;
    expect(again.TransactionId).toBe(first.TransactionId);
    expect(paymentById(first.TransactionId)!.returnNonce).toBe('m'.repeat(24));
    const other = (await start(b)).out;
    expect(other.TransactionId).not.toBe(first.TransactionId);
    payDemoTransaction(first.TransactionId);
    // Once paid, the first onboarding gets no further payment, while the other one's open payment
    // keeps its transaction.
    expect((await start(a)).out).toMatchObject({ Success: false });
    expect((await start(b)).out.TransactionId).toBe(other.TransactionId);
  });
});

describe('the identity check of an onboarding', () => {
  test.each([
    ['961000001', true],
    ['961000010', false],
  ])('the record of %s reaches its own applicant, scripted by its number (passes: %s)', async (n, passes) => {
    const { SessionToken } = await typed(n);
    const start = await call(StartVerificationOp, { OnboardingToken: SessionToken });
    expect(start.out.Success).toBe(true);
    // The check digit is computed from the civil number, so the digits are right in both rows and
    // the number alone decides the result: 961000001 gives [true, false], 961000010 gives [false,
    // true].
    const digits = {
      MSISDN: n,
      UserUID: 'u',
      CivilNumber: '12345678',
      CheckDigit: civilCheckDigit('12345678'),
    };
    await call(UpdateManualCCTriesOp, { ...digits, OnboardingToken: SessionToken });
    const out = (await call(ValidateDigitsCCOp, { ...digits, OnboardingToken: SessionToken })).out;
    expect([out.Success, out.ErrorAgeCheck]).toEqual([passes, !passes]);
    // Another onboarding's token does not reach this applicant, nor does a made-up one.
    const other = await typed('961000002');
    for (const token of [other.SessionToken, 'made-up-token'])
      expect(
        (await call(CheckOnfidoProcessOp, { ApplicantId: start.out.ApplicantId, OnboardingToken: token }))
          .status,
      ).toBe(403);
  });

  test.each([
    ['961000002', true],
    ['961000010', false],
  ])('a resume of %s after its document check answers the check (passed: %s)', async (n, passed) => {
    // Set before the submit so that the check's delay lands on the fake timer. Date stays real
    // here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { SessionToken } = await typed(n);
    const resume = async () => (await call(ResumeOnboardingOp, { SessionToken })).out.InDocId;
    const { SdkToken } = (await call(StartVerificationOp, { OnboardingToken: SessionToken })).out;
    const sdk = (path: string, body: BodyInit, type: string) =>
      backend.fetch(`http://demo.test/demo/idverify/sdk${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${SdkToken}`, 'Content-Type': type },
        body,
      });
    const picture = demoPicture();
    for (const side of ['front', 'back', 'selfie'])
      expect((await sdk(`/captures/${side}`, picture, 'image/png')).status).toBe(200);
    await sdk('/submit', JSON.stringify({ documentKind: 'national_identity_card' }), 'application/json');
    // Straight after the submit the result is still pending, and a resume does not count the
    // document as checked yet.
    expect(await resume()).toBe(false);
    // The async form also lets promises started by the timer settle before the next resume asks.
    await vi.advanceTimersByTimeAsync(CHECK_MS);
    expect(await resume()).toBe(passed);
  });
});
