// Order tracking's screens, without a session: the search's checks, a found order's timeline, and a
// result opened by its address alone.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { forgetTracking } from './tracking';

/**
 * Read with peek, outside any rendering; undefined as long as no screen is current.
 */
const address = () => currentScreen.peek()?.screen.address;
/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * changes they cause before the test goes on.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * The requested page has to become current before the flush. A page that forwards may do so
 * afterwards, so a test of a redirect waits for its second address itself.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}
/**
 * Fields and button are found by their Portuguese texts, so these tests depend on the wording in
 * track-texts.ts.
 */
async function search(order: string, nif: string) {
  fireEvent.input(screen.getByLabelText('Número da encomenda'), { target: { value: order } });
  fireEvent.input(screen.getByLabelText('NIF'), { target: { value: nif } });
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Procurar encomenda' })));
  await flush();
}

// The stores are reset before the app renders. The tracking token lives in a module variable and
// would otherwise pass from one test's search to the next test's result.
beforeEach(() => {
  useDemoBackend();
  resetOnboardingDemo();
  forgetTracking();
  resetNavigation();
  render(<AppRoot />);
});
afterEach(cleanup);

describe('order tracking', () => {
  test('a found order shows its number, its current status and its timeline', async () => {
    await open('/QOV_MOB/TrackAndTrace_Search');
    await search('SGE-200002', '234567899');
    await waitFor(() => expect(address()).toBe('/QOV_MOB/TrackAndTrace_Result'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Nº da encomenda: SGE-200002');
    expect(document.querySelector('.tracking-status')?.textContent).toBe('Estado atual:  Enviada');
  });

  // By the NIF's mod 11 rule the digits 23456789, weighted 9 down to 2, sum to 200. That leaves 2,
  // so the last digit must be 9: 234567890 stops at the form, while 234567899 and 123456789 go on
  // to the backend.
  test.each([
    ['a tax number that fails its check', 'SGE-200002', '234567890', '/QOV_MOB/TrackAndTrace_Search'],
    ['a wrong tax number', 'SGE-200002', '123456789', '/QOV_MOB/TrackAndTrace_Error'],
    ['an unknown order', 'SGE-999999', '234567899', '/QOV_MOB/TrackAndTrace_Error'],
  ])('%s ends on %s', async (_n, order, nif, target) => {
    await open('/QOV_MOB/TrackAndTrace_Search');
    await search(order, nif);
    await waitFor(() => expect(address()).toBe(target));
    // The search page is already open, so its address alone proves nothing in this row. The
    // message shows that the form refused the number.
    if (target.endsWith('Search')) expect(screen.getByText(/Indique um NIF válido/)).toBeTruthy();
  });

  test('a result opened by its address alone shows the not-found page', async () => {
    await open('/QOV_MOB/TrackAndTrace_Result', { SGEOrderId: 'SGE-100001' });
    await waitFor(() => expect(address()).toBe('/QOV_MOB/TrackAndTrace_Error'));
  });
});
