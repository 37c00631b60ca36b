/*
 * Mounts the whole app and checks that the home registers its handler for web view reports only
 * once it is the screen on display. The test prepares the home underneath another screen, then
 * navigates to it, and finally calls the registered handler to follow its error into the log.
 */
import { afterEach, expect, test } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, onLog, resetNavigation, type LogLine } from '../../../runtime';
import { navigateUnchecked, prepareScreen } from '../../../runtime/navigation';
import { getScope } from '../../../platform/bridge';
import { ZEL_BRIDGE_SCOPE, type ShowPluginCallback } from '../../../native/browser';
import { loggedIn } from '../../../../testing/fixture';

/**
 * Looked up again at each call, because the callback appears in the scope only partway through the
 * test.
 */
const reports = () => getScope(ZEL_BRIDGE_SCOPE)?.showPluginCallback as ShowPluginCallback | undefined;
let stopLog = () => {};
afterEach(() => {
  stopLog();
  cleanup();
});

test('the home hears the operator’s web view once it is on display, not while prepared underneath', async () => {
  await loggedIn('prepaid');
  resetNavigation();
  const lines: LogLine[] = [];
  stopLog = onLog((l) => lines.push(l));
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/PreLogin'));
  await act(() => prepareScreen('/QOV_MOB/QOV_Home'));
  await waitFor(() => expect(document.querySelector('.prepared-screen .home')).toBeTruthy());
  // The home is already drawn at this point, so the missing callback comes from its not being
  // shown, not from slow rendering.
  expect(reports()).toBeUndefined();
  await act(() => navigateUnchecked('/QOV_MOB/QOV_Home'));
  await waitFor(() => expect(reports()).toBeDefined());
  reports()!.callbackError('Falha da vista');
  await waitFor(() =>
    expect(lines.map((l) => [l.module, l.message])).toContainEqual([
      'QOV_Home',
      'Operator web view reported an error: Falha da vista',
    ]),
  );
});
