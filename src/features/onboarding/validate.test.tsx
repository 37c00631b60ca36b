/*
 * Runs the typed-number step against the demo backend and compares what the page says with the SMS
 * that went out. Both tests go through send, which renders the step in a language, types a number
 * and presses the button.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { setLocale } from '../../runtime';
import { MOBILE_NUMBER_TEXTS } from '../../core/util';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { Step0_ValidateWithoutSimCard } from './validate';

// The last test's step is unmounted before the backend and its SMS outbox are reset.
beforeEach(() => {
  cleanup();
  useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
});
// The language is global state, so the English row must not leave it changed.
afterEach(() => setLocale('pt-PT'));

async function send(locale: 'pt-PT' | 'en-001', number: string, button: string) {
  setLocale(locale);
  render(<Step0_ValidateWithoutSimCard Multilingual_CurrentLocale={locale} />);
  const field = document.getElementById('wizard-msisdn') as HTMLInputElement;
  await act(() => void fireEvent.input(field, { target: { value: number } }));
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: button })));
}

test.each([
  ['pt-PT', 'Enviar código', MOBILE_NUMBER_TEXTS.pt],
  ['en-001', 'Send code', MOBILE_NUMBER_TEXTS.en],
] as const)(
  'in %s a number outside the rule is told in the rule’s words, and no code goes',
  async (locale, button, words) => {
    // Ten digits, one too many.
    await send(locale, '9123456789', button);
    expect(document.getElementById('wizard-msisdn-error')?.textContent).toBe(words);
    expect(demoSmsOutbox()).toEqual([]);
  },
);

test('a number of any second digit gets its code', async () => {
  // Typed with blanks, sent as bare digits: '941 234 567' becomes '941234567'.
  await send('pt-PT', '941 234 567', 'Enviar código');
  await screen.findByText(/941 234 567/);
  expect(demoSmsOutbox().map((m) => m.msisdn)).toEqual(['941234567']);
});
