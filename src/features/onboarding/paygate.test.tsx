// The first top-up's return reaches the wizard's handlers only when it is this onboarding's open
// hand-over, once; there is no login at any point.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { createDemoBackend } from '../../../demo-backend/app';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { resetIdverifyDemo } from '../../../demo-backend/idverify';
import { payDemoTransaction, paymentById } from '../../../demo-backend/actions/payments';
import { FIRST_TOP_UP_AMOUNT } from '../../../demo-backend/onboarding/top-up';
import { standin } from '../../platform/standin';
import type { InAppBrowserHooks } from '../../platform/standin/sims/inappbrowser';
import { InAppBrowserPluginV3_Extended } from '../../native/browser';
import { callServer, closeFeedbackMessage, configureServer, feedbackMessage } from '../../runtime';
import { Get_UserQOV_Id } from '../../core/session';
import { Local_PENDING_PAYMENT } from '../payments';
import { paymentReturnAddress } from '../payments/page';
import { CheckWizardCodeOp, SendWizardCodeOp } from './operations';
import { SealedVars, openSealedVariables } from '../blocks';
import { HandOverFirstTopUp } from './paygate';
import { FirstTopUpPaid } from './topup';
import { FirstTopUpHandBack } from './paygate-hand-back';
import { onboardingAtTopUp } from '../../../testing/onboarding';

const ORIGIN = 'https://demo.test';
const browser = () => standin.sim<InAppBrowserHooks>('inappbrowser');
/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** A typed number confirmed by its code and walked to the first top-up: its onboarding's token. */
async function onboarding(msisdn = '961000002') {
  await callServer(SendWizardCodeOp, { MSISDN: msisdn });
  const Code = demoSmsOutbox().at(-1)!.code;
  const { SessionToken } = await callServer(CheckWizardCodeOp, { MSISDN: msisdn, Code });
  await onboardingAtTopUp(callServer, SessionToken, msisdn);
  return SessionToken;
}

/**
 * Made anew before each test, so the call counts start at zero and belong to one test only.
 */
let handlers: {
  error: ReturnType<typeof vi.fn<() => void>>;
  cancel: ReturnType<typeof vi.fn<() => void>>;
  success: ReturnType<typeof vi.fn<(tx: string) => void>>;
};
beforeEach(async () => {
  // The in-app browser opens only https pages.
  const backend = createDemoBackend({ faults: true, publicOrigin: ORIGIN });
  // Requests go straight to the demo backend's fetch in this process; no network is used.
  configureServer({ base: ORIGIN, fetch: (url, init) => backend.fetch(url, init) });
  resetIdentityDemo();
  resetOnboardingDemo();
  resetIdverifyDemo();
  await openSealedVariables();
  closeFeedbackMessage();
  handlers = {
    error: vi.fn<() => void>(),
    cancel: vi.fn<() => void>(),
    success: vi.fn<(tx: string) => void>(),
  };
  render(
    <FirstTopUpHandBack
      Callback_paygate_success={handlers.success}
      Callback_paygate_error={handlers.error}
      Callback_paygate_cancel={handlers.cancel}
    />,
  );
  await flush();
});
// The fake Date of the expired case and the session token would otherwise leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  SealedVars.Wizard_currSession.value = '';
});

/** This onboarding's first top-up handed over: the page is open, the pending payment recorded. */
async function handedOver() {
  // The session has to be set before the hand-over, which takes no arguments, and it stays set
  // afterwards, so a test can switch to another onboarding while this payment is still pending.
  SealedVars.Wizard_currSession.value = await onboarding();
  expect(await HandOverFirstTopUp()).toEqual({ Success: true, Message: '' });
  const [row] = await Local_PENDING_PAYMENT.query({ where: { Feature: 'onboarding' } });
  return row;
}

const calls = () =>
  handlers.error.mock.calls.length + handlers.cancel.mock.calls.length + handlers.success.mock.calls.length;

/**
 * The page hands back to the app's return address (the browser reopened for a replay); `answered`:
 * wait until a handler ran or a message showed.
 */
async function pageReturns(values: Record<string, string>, answered = true) {
  // A return may close the browser, and navigating needs an open page, so a replay opens one
  // first.
  if (!browser().current?.open) await InAppBrowserPluginV3_Extended.OpenInWebView({ URL: `${ORIGIN}/x` });
  // Counted before the navigation, so the wait below looks for a new call and is not satisfied by
  // one from an earlier return.
  const before = calls();
  browser().navigate(`${paymentReturnAddress()}?${new URLSearchParams(values)}`);
  if (answered) await waitFor(() => expect(calls() > before || !!feedbackMessage.value).toBe(true));
  else for (let i = 0; i < 5; i++) await flush();
}

/**
 * Compares the start of the Portuguese text, so these tests depend on Portuguese being the current
 * language and on the wording of paygate.neutral.
 */
const neutral = () => !!feedbackMessage.value?.text.startsWith('Não encontrámos um pagamento desta adesão');

test('the start opens the payment at the backend price, bound to the onboarding, with no login', async () => {
  const row = await handedOver();
  expect(Get_UserQOV_Id().Value).toBe(0);
  const tx = paymentById(row.TransactionId)!;
  // The nonce on the backend's transaction must equal the one in the local pending row: that pair
  // is what a return is later matched by.
  expect(tx).toMatchObject({ kind: 'onboarding', amount: FIRST_TOP_UP_AMOUNT, returnNonce: row.Nonce });
  expect(row.Amount).toBe(FIRST_TOP_UP_AMOUNT);
  expect(browser().current?.url).toContain(`/demo-payment/${tx.id}`);
});

describe('a return of the page', () => {
  // A row without `acted` expects no handler and the neutral message. Each such row spoils one
  // thing only (the onboarding, the time, the nonce or the transaction), so a failure points to
  // the check concerned.
  test.each([
    { case: 'error of this onboarding', code: '1', acted: 'error' },
    { case: 'cancel of this onboarding', code: '2', acted: 'cancel' },
    { case: 'of another onboarding', code: '1', other: true },
    { case: 'after the hand-over expired', code: '1', late: true },
    { case: 'with a nonce of no pending payment', code: '2', nonce: 'A'.repeat(24) },
    { case: 'with another transaction', code: '1', transaction: 'TX0000' },
  ])('$case', async ({ code, acted, other, late, nonce, transaction }) => {
    const row = await handedOver();
    // The session changes after the hand-over, so the return carries the first onboarding's true
    // transaction and nonce while the wizard is already on another one.
    if (other) SealedVars.Wizard_currSession.value = await onboarding('961000001');
    if (late) {
      // Only Date is faked. The timers stay real because flush and waitFor depend on them and
      // would hang otherwise.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Moves the clock 16 × 60,000 = 960,000 ms past the hand-over, by which time this row
      // expects it to have expired.
      vi.setSystemTime(Date.now() + 16 * 60_000);
    }
    const values = {
      returnCode: code,
      transaction_id: transaction ?? row.TransactionId,
      nonce: nonce ?? row.Nonce,
    };
    await pageReturns(values);
    expect(handlers.error).toHaveBeenCalledTimes(acted === 'error' ? 1 : 0);
    expect(handlers.cancel).toHaveBeenCalledTimes(acted === 'cancel' ? 1 : 0);
    expect(neutral()).toBe(!acted);
    // The same return again is taken by nobody.
    closeFeedbackMessage();
    // The message had to be closed first: pageReturns also stops waiting when a message is
    // showing, so the old one would end the wait before the replay was handled.
    await pageReturns(values);
    // The total stays at the first return's count, 1 or 0, so the replay reached no handler, not
    // even a different one.
    expect(calls()).toBe(acted ? 1 : 0);
    expect(neutral()).toBe(true);
  });

  test('a paid return of this onboarding is taken once and handed on with its transaction', async () => {
    const row = await handedOver();
    await pageReturns({ returnCode: '0', transaction_id: row.TransactionId, nonce: row.Nonce });
    // Comparing the whole list of calls proves two things at once: a single call, and the
    // transaction as its only argument.
    expect(handlers.success.mock.calls).toEqual([[row.TransactionId]]);
    // The row is marked as used rather than deleted, so it can still be read by its Id after the
    // return.
    expect((await Local_PENDING_PAYMENT.get(row.Id))?.IsUsed).toBe(true);
    // The same return again changes nothing.
    await pageReturns({ returnCode: '0', transaction_id: row.TransactionId, nonce: row.Nonce });
    expect(handlers.success).toHaveBeenCalledOnce();
    expect(neutral()).toBe(true);
  });

  test('a paid return is believed only once the backend has the payment', async () => {
    const row = await handedOver();
    // The hand-over alone does not count as payment: the same question gives false here and true
    // only after payDemoTransaction.
    expect(await FirstTopUpPaid(row.TransactionId)).toBe(false);
    payDemoTransaction(row.TransactionId);
    expect(await FirstTopUpPaid(row.TransactionId)).toBe(true);
    // Another onboarding cannot read this one's payment.
    SealedVars.Wizard_currSession.value = await onboarding('961000001');
    // The transaction is paid by now, so false can only come from the changed session, not from a
    // missing payment.
    expect(await FirstTopUpPaid(row.TransactionId)).toBe(false);
  });
});
