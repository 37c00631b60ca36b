// The change of a signed-in line to an eSIM, from the confirm to the end of the replacement.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { loggedIn } from '../../../testing/fixture';
import { FinishReplacementProcessOp } from '../../core/actions/operations';
import { JOINING_MS } from './esim-install';

/**
 * Peek reads the current screen without subscribing to it, and the result is undefined while no
 * screen is open, which lets waitFor go on polling instead of throwing.
 */
const address = () => currentScreen.peek()?.screen.address;
/**
 * One zero-delay timer lets promise work that is already queued finish inside act, so the page has
 * rendered its results before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * The address changes before the screen's own start-up work is over, hence the flush after the
 * wait.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}
/**
 * Takes the last button that bears the name, since a page may show several. When there is none,
 * getAllByRole throws, so the non-null assertion is not reached with undefined.
 */
const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await flush();
};

let backend: Awaited<ReturnType<typeof loggedIn>>['backend'];
let finished: unknown[] = [];
/**
 * Each sign-in brings a new backend and empties the record, so a count in one test does not
 * include calls of another.
 */
async function as(which: 'prepaid' | 'postpaid') {
  ({ backend } = await loggedIn(which));
  finished = [];
  // The backend's record of the finished replacement, as the app sends it.
  const fetchOf = backend.fetch.bind(backend);
  // The original fetch is bound and kept before this assignment; calling backend.fetch from inside
  // the wrapper would call the wrapper again without end.
  backend.fetch = async (url, init, client) => {
    // The inputs are recorded before the call is passed on, so a call that the backend then
    // refuses is counted too.
    if (String(url).includes(FinishReplacementProcessOp.path))
      finished.push(JSON.parse(String(init?.body)).inputs);
    return fetchOf(url, init, client);
  };
}
/**
 * This request also runs through the recording wrapper, but the operation's path stands in its
 * body and not in its URL, so it adds nothing to the finished list.
 */
const fault = (path: string, f: object | null) =>
  backend.fetch('http://demo.test/__demo/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, fault: f }),
  });

beforeEach(() => {
  resetNavigation();
  render(<AppRoot />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** From the eSIM page to the install page of the prepaid subscriber. */
async function toInstall() {
  await as('prepaid');
  await open('/QOV_MOB/ManageESIM');
  await press('Alterar para eSIM');
  await waitFor(() => expect(address()).toBe('/QOV_MOB/eSIMConfirm'));
  await flush();
  expect(document.body.textContent).toContain('não poderás reverter a operação');
  await press('Continuar');
  await waitFor(() => expect(address()).toBe('/QOV_MOB/eSIMInstall'));
  await flush();
}
async function install() {
  await press('Instalar eSIM');
  await press('Continuar');
  // Real timers run here, so the joining page's minimum time really passes; the extra 100 ms gives
  // it room to go on.
  await act(async () => void (await new Promise((r) => setTimeout(r, JOINING_MS + 100))));
  await flush();
}

describe('the change to eSIM', () => {
  test('installed, the replacement is finished with the number in decimal digits, then the success page', async () => {
    await toInstall();
    await install();
    await waitFor(() => expect(address()).toBe('/QOV_MOB/eSIMInstalationSuccess'));
    // The one-element array also proves that the replacement was finished once, although both
    // install events of the page lead to the same function.
    expect(finished).toEqual([expect.objectContaining({ MSISDN: '912345678' })]);
  });

  test('when the replacement cannot be finished the success page does not open', async () => {
    await toInstall();
    await fault(FinishReplacementProcessOp.path, { error: 'server' });
    await install();
    await flush();
    // One recorded call shows that the page did try and was refused; without this line the test
    // would also pass if the installation had never got that far.
    expect(finished).toHaveLength(1);
    expect(address()).not.toBe('/QOV_MOB/eSIMInstalationSuccess');
  });

  test('the other subscriber’s eSIM has reached its uses; the page’s button reports its label', async () => {
    await as('postpaid');
    await open('/QOV_MOB/eSIMConfirm', { Title: 'Alterar', Subtitle: '', Description: 'Texto' });
    await press('Continuar');
    await waitFor(() => expect(address()).toBe('/QOV_MOB/eSIMMaxUsesError'));
    await flush();
    await press('Voltar ao início');
    await waitFor(() => expect(address()).toBe('/QOV_MOB/QOV_Home'));
    // Each recorded call is the list of gtag's arguments: the kind, the event's name, then the
    // parameters. Filtering on the category leaves other events out, and the comparison below
    // fails if the click is reported twice.
    const clicks = standin
      .sim<GtagHooks>('gtag')
      .calls.filter((c) => c[0] === 'event' && (c[2] as any)?.event_category === 'Erro Genérico')
      .map((c) => (c[2] as any).event_label);
    expect(clicks).toEqual(['Voltar ao início']);
  });

  test.each([
    [true, '/QOV_MOB/ManageESIM'],
    [false, '/QOV_MOB/QOV_Home'],
  ])('the install page’s link with HasESIM %s leads to %s', async (HasESIM, target) => {
    // The header's back and the page's own button share one handler, so the result is the same
    // whichever "Voltar" is pressed.
    await as('prepaid');
    await open('/QOV_MOB/eSIMInstall', { HasESIM });
    await press('Voltar');
    await waitFor(() => expect(address()).toBe(target));
  });
});
