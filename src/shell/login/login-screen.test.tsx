/*
 * Mounts the whole app over a demo backend and checks the two login screens from the outside,
 * through the DOM and the current address. One test covers what each screen shows and that it has
 * no input of its own. The other plays the operator's native view through a simulated bridge, from
 * the click to a stored session. Backend, identity data and navigation are renewed before each
 * test, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { ZelBridgeHooks } from '../../platform/standin/sims/zel-bridge';
import { GetAccessTokenInfo } from '../../core/session';
import { useDemoBackend } from '../../../testing/demo-backend';
import { signInAt } from '../../../testing/identity-pages';
import { resetIdentityDemo } from '../../../demo-backend/session';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetNavigation();
});
afterEach(() => {
  cleanup();
  // Undoes the host setting stubbed by the native view test.
  vi.unstubAllEnvs();
});

/**
 * Limited to the active screen, so a match in another screen still in the document does not count.
 */
const inFront = (sel: string) => document.querySelector<HTMLElement>(`.active-screen ${sel}`);
const address = () => currentScreen.peek()?.screen.address;

/**
 * Resolves once the title is in front, so a test can query the screen straight away.
 */
async function open(name: 'Login' | 'ClienteZEL_Login') {
  render(<AppRoot />);
  await act(() => navigateUnchecked(`/QOV_MOB/${name}`));
  await waitFor(() => expect(inFront('.login-page_title')).toBeTruthy());
}

describe('the login screens', () => {
  test.each([
    ['Login', 'img-cubo'],
    ['ClienteZEL_Login', 'img-logo_white'],
  ] as const)(
    '%s shows its picture (%s) and no field of its own for a password: those are typed on the identity page only',
    async (name, picture) => {
      await open(name);
      expect(inFront(`.login-page_art .${picture}`)).toBeTruthy();
      expect(inFront('input[type="password"]')).toBeNull();
      expect(inFront('input')).toBeNull();
    },
  );

  test('in the operator’s native view: the screen stops waiting once the view shows the page, and the return signs in', async () => {
    const zel = standin.sim<ZelBridgeHooks>('zel-bridge');
    // Set before the login starts, because the way to show the page is chosen by whether the
    // bridge is available.
    zel.setPresent(true);
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
    await open('Login');
    const waiting = () => inFront('.o-lazyLoad')!.classList.contains('-visible');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar com a conta ZEL' }));
    await waitFor(() => expect(zel.calls).toHaveLength(1));
    expect(waiting()).toBe(true);
    // The plugin's success means the page is showing, not that the login is done: the loader goes
    // while the address is still Login.
    zel.succeed();
    await waitFor(() => expect(waiting()).toBe(false));
    // args[1] is the page's URL, the second value NativeView passes to showExternalWebView.
    zel.loginSuccess(await signInAt(backend, zel.calls[0].args[1] as string));
    // Saving the session and entering the app follow the report, so this waits longer than
    // waitFor's default.
    await waitFor(() => expect(address()).not.toBe('/QOV_MOB/Login'), { timeout: 8000 });
    expect((await GetAccessTokenInfo()).refresh_token).not.toBe('');
  });
});
