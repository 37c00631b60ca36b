// The start-up's failure page: the routing could not finish, and the page says why by the failure's kind.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import '../../flows';
import { AppRoot, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { useDemoBackend } from '../../../testing/demo-backend';
import { cutNetwork } from '../../../testing/network';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { LoginWithCode, SendLoginCode } from '../../core/session';
import { CheckIfUserAcceptedTerms } from '../contract';

const ana = SUBSCRIBERS[0];
let backend: ReturnType<typeof useDemoBackend>;
/**
 * Undoes the network cut. It starts as a no-op and returns to one after each test, so the cleanup
 * can call it even when the case cut nothing.
 */
let restore = () => {};

// A real login through the demo outbox gives the start-up a session to validate. Logged out, the
// routing would have no reason to reach the terms check that the first case makes fail.
beforeEach(async () => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetNavigation();
  await SendLoginCode({ Msisdn: String(ana.msisdn) });
  const code = demoSmsOutbox().at(-1)!.code;
  expect((await LoginWithCode({ Msisdn: String(ana.msisdn), Code: code })).Success).toBe(true);
});
afterEach(() => {
  restore();
  restore = () => {};
  cleanup();
});

test.each([
  [
    'a server fault is not told as a lost connection',
    () => backend.setFault(CheckIfUserAcceptedTerms.LoadingSplash.path, { error: 'indisponível' }),
    'Tente novamente dentro de alguns instantes.',
  ],
  [
    'a lost connection is told as such',
    () => (restore = cutNetwork(backend)),
    'Sem ligação à Internet. Verifique a ligação e tente novamente.',
  ],
])('the start-up did not finish: %s', async (_case, fault, text) => {
  // The fault is in place before the page opens, because the routing runs as soon as the screen is
  // ready.
  fault();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/LoadingSplash'));
  // The wait is longer than the library's default of one second, since the page shows its failure
  // after the routing has given up.
  await screen.findByText('Não foi possível abrir a App', {}, { timeout: 5000 });
  expect(document.querySelector('.splash_text')!.textContent).toBe(text);
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
});
