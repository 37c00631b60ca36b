/*
 * Exercises the entry screen through the real app root, with the platform replaced by simulated
 * services and a known user logged in. One helper opens the screen and waits for its tokens, and
 * another builds raw touch events, so the tests act on what a player would see and do. They cover
 * the expiry of stored services, the lock on an empty token kind and the swiping away of the
 * won-token message. The last test renders that message alone, to see under which module its
 * faults are logged.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterPaint, onLog, type LogLine } from '../../runtime';
import { AppRoot } from '../../runtime/frame';
import { ErrorScope } from '../../runtime/lifecycle';
import { registerFlow } from '../../runtime/screens';
import { navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { GetServices, isCacheValid } from '../../core/actions';
import { CACHE_SERVICE } from '../../core/store';
import { standin } from '../../platform/standin';
import type { PerformanceHooks } from '../../platform/standin/sims/performance';
import { loggedIn } from '../../../testing/fixture';
import { MessageSuccess_WonDiamond } from './common-messages';
import { ScratchFlow } from './flows';

registerFlow(ScratchFlow);

afterEach(() => {
  cleanup();
  resetNavigation();
});

/**
 * The silver region exists only after the data has replaced the skeleton, so waiting for it means
 * the token cards are ready to inspect.
 */
async function openScratch(who: 'prepaid' | 'postpaid') {
  await loggedIn(who);
  render(<AppRoot />);
  await navigateUnchecked('/QOV_MOB/Scratch', {});
  await screen.findByRole('region', { name: 'Vexel Silver' });
}

/** A one-finger movement on an element in 100 ms, as the shell's web view reports touches. */
function swipe(el: Element, dx: number, dy: number) {
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, identifier: 0, target: el });
  const fire = (type: string, touches: unknown[], changed: unknown[], timeStamp: number) => {
    // A plain Event has no touch lists, and its timeStamp is read-only, so all three are defined
    // on the object itself. The fixed times make the speed of the gesture independent of how fast
    // the test runs.
    const e = new Event(type, { bubbles: true });
    Object.defineProperties(e, {
      touches: { value: touches },
      changedTouches: { value: changed },
      timeStamp: { value: timeStamp },
    });
    el.dispatchEvent(e);
  };
  // With dx -120 the finger goes from (200, 100) to (80, 100), well past the screen's threshold of
  // 40; with dx -20 it ends at (180, 100), short of it.
  const end = at(200 + dx, 100 + dy);
  fire('touchstart', [at(200, 100)], [at(200, 100)], 1000);
  fire('touchmove', [end], [end], 1050);
  fire('touchend', [], [end], 1100);
}

describe('the game screen', () => {
  test('opening it expires the line’s stored services: their next read asks the server', async () => {
    await loggedIn('prepaid');
    await GetServices();
    // Proves that the entry was valid beforehand, so the later false can be put down to opening
    // the screen.
    expect(await isCacheValid(CACHE_SERVICE.Services)).toBe(true);
    render(<AppRoot />);
    await navigateUnchecked('/QOV_MOB/Scratch', {});
    await waitFor(async () => expect(await isCacheValid(CACHE_SERVICE.Services)).toBe(false));
  });

  test('a kind with no token left carries the lock; one with tokens does not', async () => {
    // Rui holds silver Vexels and no golden one.
    await openScratch('postpaid');
    // Searches inside the named card, since another card may carry the same label. The query form
    // returns null instead of throwing, which lets one helper serve both expectations.
    const lock = (name: string) => within(screen.getByRole('region', { name })).queryByLabelText('Bloqueado');
    expect(lock('Vexel Golden')).not.toBeNull();
    expect(lock('Vexel Silver')).toBeNull();
  });

  test.each([
    ['a swipe to the left sends it away', -120, 0, false],
    ['a swipe to the right sends it away', 120, 0, false],
    ['a vertical swipe leaves it', 0, 160, true],
    ['too short a movement leaves it', -20, 0, true],
  ])('the won-token message: %s', async (_, dx, dy, stays) => {
    // Rui's visit today is his fifth: the message shows.
    await openScratch('postpaid');
    const message = (await screen.findByText('Ganhou um Vexel Silver!')).closest('.won-diamond')!;
    const stopped = () =>
      standin.callsTo('performance', 'stopTrace').filter((c) => c.args[0] === 'Scratch_WonDiamond');
    // The swipe is watched from the handler's ready on, once the frame that drew it is painted.
    await afterPaint();
    swipe(message, dx, dy);
    // A message that stays gives nothing to wait for, so one more paint is allowed for a wrong
    // dismissal to show itself.
    if (stays) {
      await afterPaint();
      expect(screen.queryByText('Ganhou um Vexel Silver!')).not.toBeNull();
      expect(stopped()).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(screen.queryByText('Ganhou um Vexel Silver!')).toBeNull());
    // Its performance trace is stopped once, as by its close control.
    expect(stopped()).toHaveLength(1);
    expect(standin.sim<PerformanceHooks>('performance').traces.get('Scratch_WonDiamond')?.stopped).toBe(true);
  });
});

// The surrounding scope names ScratchFlow on purpose: the message has to override it with its own
// module for the expected line to appear. The last check makes sure that the fault is not logged
// under the host as well.
test('a fault in the won-token message is traced under CommonMessages, whichever screen shows it', async () => {
  const lines: LogLine[] = [];
  const off = onLog((l) => lines.push(l));
  render(
    <ErrorScope.Provider value={{ flow: 'ScratchFlow', screen: 'Scratch' }}>
      <MessageSuccess_WonDiamond
        onClose={() => {
          throw new TypeError('host failed');
        }}
      />
    </ErrorScope.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Fechar mensagem' }));
  await waitFor(() =>
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'error',
        module: 'CommonMessages',
        message: 'host failed (TypeError)',
      }),
    ),
  );
  off();
  expect(lines.some((l) => l.module === 'ScratchFlow')).toBe(false);
});
