/*
 * Mounts the whole app on the demo backend, signs in as the prepaid user and opens one screen per
 * table row, then looks for the row's selector in the active screen. A selector that matches
 * nothing fails its row.
 */
import { beforeEach, expect, test } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation, type ScreenAddress } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';

// The previous tree is unmounted before a new one is rendered, and sign-in comes last because it
// needs the mounted app.
beforeEach(async () => {
  useDemoBackend();
  resetNavigation();
  cleanup();
  render(<AppRoot />);
  await signInOnDevice(demoLogin('prepaid'));
});

const BAR = '.app-bottom-bar[aria-label="Secções"]';

// What each screen places besides its content: the brand's pictures and the bar between the sections.
test.each([
  ['/QOV_MOB/Settings', 'the brand logo', '.img-qov_logo'],
  ['/QOV_MOB/Settings', 'the bottom bar', BAR],
  ['/QOV_MOB/UserProfile', 'the user picture', '.img-User'],
  ['/QOV_MOB/PacotesRoaming', 'the bottom bar', BAR],
] as [ScreenAddress, string, string][])('%s shows %s', async (path, _what, selector) => {
  await act(() => navigateUnchecked(path, {}));
  // Waits for the address first, so the selector cannot match the screen being left.
  await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe(path));
  await waitFor(() => expect(document.querySelector(`.active-screen ${selector}`)).not.toBeNull());
});
