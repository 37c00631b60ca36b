/*
 * Drives the PIN and PUK screen through the mounted app, with a demo backend answering and a
 * simulated platform recording clipboard and analytics calls. Each test starts from reset
 * navigation and a fresh render, then signs in before opening the screen, because its reads need
 * an active user. The assertions look at what the user sees, what reached the clipboard and what
 * was sent to analytics, including that no code leaks into an event. The last group calls the copy
 * confirmation directly and steps a fake clock to measure how long each message stays.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, currentScreen, feedbackMessage, resetNavigation } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { standin } from '../../../platform/standin';
import type { ClipboardHooks } from '../../../platform/standin/sims/clipboard';
import { SECRET_CLIPBOARD_CLEAR_MS } from '../../../platform/clipboard';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { signInOnDevice } from '../../../../testing/sign-in';
import { simOf } from '../../../../demo-backend/selfcare/line-seed';
import { confirmCopy } from './pinpuk-block';

const address = () => currentScreen.peek()?.screen.address;
/**
 * Held at module level so that a test can set and clear faults on the backend created for it.
 */
let backend: ReturnType<typeof useDemoBackend>;

// The backend is set up before the app renders, so the app's first calls already find it. The
// previous tree is unmounted first, otherwise queries by role could match two screens.
beforeEach(async () => {
  backend = useDemoBackend();
  resetNavigation();
  cleanup();
  render(<AppRoot />);
});

/**
 * Waiting for the PIN text proves that the SIM read has ended, so the copy buttons can be used as
 * soon as this returns.
 */
async function openPinPuk() {
  const ana = demoLogin('prepaid');
  await signInOnDevice(ana);
  await act(() => navigateUnchecked('/QOV_MOB/QOV_PinPuk', {}));
  await screen.findByText(simOf(ana.line).PIN);
  return ana;
}

/** The analytics events in the order they left: [channel, label]. */
const analytics = () =>
  standin.calls
    .filter(
      (c) =>
        (c.plugin === 'gtag' && c.method === 'event') ||
        (c.plugin === 'analytics' && c.method === 'logEvent'),
    )
    .map((c) => [c.plugin, JSON.stringify(c.args)] as const);

describe('QOV_PinPuk', () => {
  test('each copy puts its code on the clipboard with a clear-after time and sends one pair, web first', async () => {
    const ana = await openPinPuk();
    const { PIN, PUK } = simOf(ana.line);
    // Signing in and opening the screen may record calls too; clearing them lets the counts of 2
    // and 4 below cover the copies alone.
    standin.clearCalls();
    const clip = standin.sim<ClipboardHooks>('clipboard');

    fireEvent.click(screen.getByRole('button', { name: 'Copiar PIN' }));
    await waitFor(() => expect(clip.text).toBe(PIN));
    expect(clip.clearAfterMs).toBe(SECRET_CLIPBOARD_CLEAR_MS);
    await waitFor(() => expect(analytics()).toHaveLength(2));
    // The confirmation names the code, never its value.
    expect(feedbackMessage.peek()?.text).toBe('Código PIN copiado com sucesso');

    fireEvent.click(screen.getByRole('button', { name: 'Copiar PUK' }));
    await waitFor(() => expect(clip.text).toBe(PUK));
    // The calls are not cleared between copies, so this is the running total: two events for the
    // PIN plus two for the PUK.
    await waitFor(() => expect(analytics()).toHaveLength(4));
    const sent = analytics();
    expect(sent.map(([channel]) => channel)).toEqual(['gtag', 'analytics', 'gtag', 'analytics']);
    // Indexes 0 and 2 are the web events of the first and second copy; 1 and 3 are their native
    // twins.
    expect(sent[0][1]).toContain('"event_label":"Copiar PIN"');
    expect(sent[2][1]).toContain('"event_label":"Copiar PUK"');
    for (const [, args] of sent) {
      expect(args).toContain('Pin Puk');
      expect(args).not.toContain(PIN);
      expect(args).not.toContain(PUK);
    }
  });

  test('the portability code shows on demand; a failure says so and can be tried again', async () => {
    await openPinPuk();
    // Only the creation of the code fails; the lookups of the line's ids before it still answer.
    backend.setFault('QOV_MOB/ZonaFlow/QOV_PinPuk/ActionCreatePortabilityProductCode_BP', { error: 'x' });
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar código' }));
    await waitFor(() =>
      expect(document.querySelector('.line-error')?.textContent).toBe(
        'Não foi possível obter o código de portabilidade. Tente novamente.',
      ),
    );
    backend.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('button', { name: 'Ocultar código' });
    // The pattern is anchored at the start only, because the expiry text sits in the same element
    // after the nine digits.
    expect(document.querySelector('[data-code="CVP"]')?.textContent).toMatch(/^\d{9}/);
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar código' }));
    await waitFor(() => expect(document.querySelector('[data-code="CVP"]')).toBeNull());
  });

  test("the header's back lands on the number hub whatever came before", async () => {
    // Visits another screen first, so a back button that followed the history could not pass by
    // chance.
    await act(() => navigateUnchecked('/QOV_MOB/MGM', { TitlePage: 'x' }));
    await openPinPuk();
    // Lets one round of timers run inside act, so pending updates settle before the click.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/ManageMobileNumber'));
  });
});

describe('the copy messages', () => {
  // The confirmation and the failure take the app's two kinds of message: their icon, size and time.
  test.each([
    ['a copy', true, 1, ['icon-check-circle', '-zIndex', '-large'], 3000],
    ['a failed copy', false, 3, ['icon-message_insuccess', 'level3', '-large'], 10000],
  ])('%s', (_name, ok, type, classes, closesAfterMs) => {
    // Must come before confirmCopy, so that the message's closing timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      confirmCopy(ok, 'Código PIN');
      const shown = feedbackMessage.peek();
      expect(shown?.type).toBe(type);
      expect(shown?.classes.split(' ')).toEqual(expect.arrayContaining(classes));
      // Checks both sides of the limit: a copy message is still there at 2999 ms and gone at 3000,
      // a failure at 9999 and 10000.
      vi.advanceTimersByTime(closesAfterMs - 1);
      expect(feedbackMessage.peek()).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(feedbackMessage.peek()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
