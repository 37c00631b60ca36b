import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, onLog, resetNavigation, type LogLine } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import type { DeviceHooks } from '../../platform/standin/sims/device';
import { CreatOrUpdate_AccessTokenInfo, GetAccessTokenInfo } from '../../core/session';
import { NETWORK_RECHECK_MS } from './no-connection';

/**
 * Lets one real zero-delay timer pass inside act, so promises already under way settle and their
 * renders are applied before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const address = () => currentScreen.peek()?.screen.address;
/**
 * Reduces the recorded gtag calls to [category, label] pairs in call order; calls other than click
 * events are left out.
 */
const clicks = () =>
  standin
    .sim<GtagHooks>('gtag')
    .calls.filter((c) => c[0] === 'event' && c[1] === 'click')
    .map((c) => [(c[2] as any).event_category, (c[2] as any).event_label]);

/**
 * Resolves only once the address equals the path, so a screen that redirects elsewhere fails here
 * and not in a later assertion.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}

let lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(() => {
  resetNavigation();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
  render(<AppRoot />);
});
afterEach(() => {
  cleanup();
  stopLog();
  vi.useRealTimers();
});

describe('GenericError', () => {
  // The third case gives no inputs: the event label is expected to be empty although the button
  // itself shows a fallback text.
  test.each([
    // [inputs, analytics label, where the tap leads]
    [{ ButtonText: 'Tentar novamente', ButtonGoBack: true }, 'Tentar novamente', '/QOV_MOB/PreLogin'],
    [{ ButtonText: 'Tentar novamente', ButtonGoBack: false }, 'Tentar novamente', '/QOV_MOB/QOV_Home'],
    [{}, '', '/QOV_MOB/QOV_Home'],
  ])('%o: one analytics pair, then %s leads to %s', async (inputs, label, target) => {
    // Gives the error page a screen to go back to; the first case must return here, the other two
    // must go home instead.
    await open('/QOV_MOB/PreLogin');
    await open('/QOV_MOB/GenericError', inputs);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(address()).toBe(target));
    expect(clicks()).toEqual([['Erro Genérico', label]]);
  });
});

describe('NoConnection', () => {
  test('the page re-checks by itself and stops on leaving; the wallet opens offline', async () => {
    const device = standin.sim<DeviceHooks>('device');
    device.setNetwork('none');
    // Only the interval functions are faked; setTimeout stays real because flush waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open('/QOV_MOB/NoConnection');
    await screen.findByText('Sem ligação à Internet');
    // The network comes back without a connectivity event: the next timer run notices it.
    device.setNetwork('wifi');
    // Advances exactly one period, so a single re-check is due.
    await act(async () => void vi.advanceTimersByTime(NETWORK_RECHECK_MS));
    await screen.findByText('Ligação restabelecida');
    // The re-check goes on after the connection is back; leaving the page is what ends it.
    expect(vi.getTimerCount()).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Abrir carteira offline' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/Wallet'));
    expect(currentScreen.peek()!.inputs).toEqual({ IsOfflineMode: true });
    expect(clicks()).toEqual([['Sem conectividade', 'Wallet Offline']]);
    // Destroyed: its timer is gone and its performance trace stopped.
    expect(vi.getTimerCount()).toBe(0);
    const perf = standin.callsTo('performance').map((c) => c.method);
    expect(perf).toEqual(expect.arrayContaining(['startTrace', 'stopTrace']));
  });
});

describe('PageUnavailable', () => {
  test('the overlay covers the page, the session ends and the logout address opens', async () => {
    // Stores a token first, so the empty refresh_token at the end shows that the logout cleared
    // it.
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'r-1', access_token: 'a-1' });
    await open('/QOV_MOB/PageUnavailable');
    let coveredAtLogout: boolean | undefined;
    // Samples the overlay at the moment the Logout module logs, since the page is gone by the time
    // the address changes. Without such a log line the value stays undefined and the test fails.
    const stop = onLog((l) => {
      if (l.module === 'Logout') coveredAtLogout = !!document.querySelector('.o-lazyLoad.-visible');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Encerrar a app' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/PreLogin'));
    stop();
    expect(coveredAtLogout).toBe(true);
    expect((await GetAccessTokenInfo()).refresh_token).toBe('');
    expect(clicks()).toEqual([['Página indisponível', 'Encerrar a app']]);
  });
});

describe('Oops', () => {
  test('the logout confirmation: cancelling is counted, confirming ends on the logout address', async () => {
    await open('/QOV_MOB/Oops');
    fireEvent.click(screen.getByRole('button', { name: 'Terminar sessão' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(clicks()).toEqual([['Terminar_sessao', 'Cancelar']]);
    fireEvent.click(screen.getByRole('button', { name: 'Terminar sessão' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(dialog.querySelector('.btn-primary')!);
    await waitFor(() => expect(address()).toBe('/QOV_MOB/PreLogin'));
    // Still the one event from cancelling: confirming adds no click.
    expect(clicks()).toHaveLength(1);
  });
});
