/*
 * Runs the number selection inside the whole app: a test signs in, mounts the app root, opens the
 * screen as after a login and watches where navigation ends. The operator's plugin is simulated,
 * so a test can report an error or a success on its behalf, while backend faults make the logout's
 * calls fail or take longer. The log lines and the two stop functions are shared at module level,
 * so the hook after each test has to end them before the next one starts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, currentScreen, onLog, resetNavigation, type LogLine } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { getScope } from '../../../platform/bridge';
import { standin } from '../../../platform/standin';
import type { ZelBridgeHooks } from '../../../platform/standin/sims/zel-bridge';
import { ZEL_BRIDGE_SCOPE, expectWebViewReport, type ShowPluginCallback } from '../../../native/browser';
import { LogoutOp, LogoutOpenIdOp, RevokeOp, ZELID_SETTINGS } from '../../../core/session';
import { loggedIn } from '../../../../testing/fixture';

const zel = () => standin.sim<ZelBridgeHooks>('zel-bridge');
const inFront = (sel: string) => document.querySelectorAll(`.active-screen ${sel}`);
/**
 * Looked up at each call instead of being kept, because it is undefined until a listener has put
 * its callbacks in the bridge's scope; the tests wait for it before they report anything.
 */
const reports = () => getScope(ZEL_BRIDGE_SCOPE)?.showPluginCallback as ShowPluginCallback | undefined;

let lines: LogLine[] = [];
/**
 * Starts as a function that does nothing, like endFlow, so the cleanup can call both even when a
 * test never replaced them.
 */
let stopLog = () => {};
let endFlow = () => {};
afterEach(() => {
  endFlow();
  stopLog();
  cleanup();
  vi.unstubAllEnvs();
});

/** SelectMsisdn right after a login, with every screen shown from now on noted. */
async function openAfterLogin() {
  const { backend } = await loggedIn('postpaid');
  resetNavigation();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/SelectMsisdn', { isAfterLogin: true }));
  await screen.findByRole('heading', { name: 'Escolha o número' });
  const shown: string[] = [];
  const stop = currentScreen.subscribe((s) => s && shown.push(s.screen.address));
  // Reading the list also ends the subscription, so call this once the navigation under test is
  // over: screens opened later are not added.
  return { backend, shown: () => (stop(), shown) };
}

const confirmLogout = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Terminar sessão' }));
  fireEvent.click((await screen.findByRole('dialog')).querySelector('.btn-primary')!);
};

describe('SelectMsisdn', () => {
  test('a logout page that fails leaves the screen as it is: the logout ends on its own address, never on PageUnavailable', async () => {
    const { backend, shown } = await openAfterLogin();
    // Both logout calls fail, whereas the revoke is only slowed by a second, so the logout can
    // still reach PreLogin.
    for (const op of [LogoutOp, LogoutOpenIdOp]) backend.setFault(op.path, { error: 'indisponível' });
    // The session's end takes a while, so the screen has time to show whatever it opens meanwhile.
    backend.setFault(RevokeOp.path, { latencyMs: 1000 });
    await confirmLogout();
    await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/PreLogin'));
    // Looks at every address noted on the way, since a PageUnavailable opened for a moment would
    // already be gone once PreLogin is in front.
    expect(shown()).not.toContain('/QOV_MOB/PageUnavailable');
  });

  test('with the operator’s plugin the screen hears its web view: an error is logged, a login success changes nothing', async () => {
    zel().setPresent(true);
    await openAfterLogin();
    await waitFor(() => expect(reports()).toBeDefined());
    expect(inFront('.ShowWebViewListener')).toHaveLength(1);
    reports()!.callbackError('Falha da vista');
    endFlow = expectWebViewReport(ZELID_SETTINGS.loginCallbackUrl);
    reports()!.callbackLoginSuccess(`${ZELID_SETTINGS.loginCallbackUrl}?code=x&state=y`, 'ZELWebView');
    await waitFor(() =>
      expect(lines.map((l) => [l.module, l.message])).toContainEqual([
        'SelectMsisdn',
        'Operator web view reported an error: Falha da vista',
      ]),
    );
    expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/SelectMsisdn');
    expect(inFront('.user-area_message')[0].textContent).toBe('');
    // The operator's error is logged by the screen as a warning, so no line of level error may
    // appear.
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  test('during a logout in the native view only the logout’s own listener is on the screen', async () => {
    zel().setPresent(true);
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
    await openAfterLogin();
    await waitFor(() => expect(inFront('.ShowWebViewListener')).toHaveLength(1));
    await confirmLogout();
    await waitFor(() => expect(zel().calls).toHaveLength(1));
    // Taken while the logout still waits for succeed() below. The count stays at one because the
    // screen withdraws its own listener as the logout brings in another.
    expect(inFront('.ShowWebViewListener')).toHaveLength(1);
    zel().succeed();
    await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/PreLogin'));
  });
});
