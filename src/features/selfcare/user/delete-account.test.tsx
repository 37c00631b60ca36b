/*
 * Runs the whole app on the demo backend, signs in, opens the deletion screen and follows its
 * terms link, checking the address handed to `window.open`. The flows are imported for their side
 * effects alone.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, resetNavigation } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { signInOnDevice } from '../../../../testing/sign-in';

// Without this, the address stubbed by one case would still be set in a later one that expects the
// default.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const KEYS = '?utm_source=App_QOV&utm_medium=Card&utm_campaign=ZEL_Serv_Eliminacao_ZELID';

// The identity service's terms page is the build's setting; without one, the service's own page.
test.each([
  ['no setting', undefined, `https://id.zel.pt/termos${KEYS}`],
  ['a setting', 'https://conta.example.pt/termos', `https://conta.example.pt/termos${KEYS}`],
])('%s: the terms link opens its page outside the app', async (_name, configured, expected) => {
  // With no setting the variable is left alone, so the fallback address is what gets tested.
  if (configured) vi.stubEnv('VITE_ZELID_TERMS_URL', configured);
  useDemoBackend();
  resetNavigation();
  // Unmounts any earlier tree; two copies of the app in the document would make the button query
  // ambiguous.
  cleanup();
  render(<AppRoot />);
  await signInOnDevice(demoLogin('prepaid'));
  // The spy keeps a real window from opening. It is placed after the sign-in, so it records only
  // calls made from here on.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  await act(() => navigateUnchecked('/QOV_MOB/DeleteAccount', {}));
  fireEvent.click(await screen.findByRole('button', { name: 'Ver os termos da conta ZEL' }));
  // The click goes through the screen's action runner, so the call may come a little after the
  // event.
  await waitFor(() => expect(opened).toHaveBeenCalledWith(expected, '_system', 'noopener'));
});
