/*
 * Drives the real turntable screen through the app root and checks what is left running once the
 * player leaves it. A shared start helper brings the game to a state where frames are being
 * requested and music plays, and hands back its spy on the frame requests. Each test then leaves
 * in its own way and passes that spy to a second helper, which checks that the requests have dried
 * up. Leaving midway must silence the track, while reaching the prize must keep it playing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { AppRoot } from '../../runtime/frame';
import { defineFlow, registerFlow } from '../../runtime/screens';
import { navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { AudioHooks } from '../../platform/standin/sims/audio';
import { loggedIn } from '../../../testing/fixture';
import { ScratchFlow } from './flows';

registerFlow(ScratchFlow);
// Plain paragraphs stand at the addresses the tests leave for, with no frame loop or sound of
// their own to disturb the counts.
registerFlow(
  defineFlow({
    module: 'QOV_MOB',
    flow: 'RewardsTest',
    load: async () => ({ Elsewhere: () => <p>outro ecrã</p>, Scratch: () => <p>raspadinha</p> }),
    screens: { Elsewhere: {}, Scratch: {} },
  }),
);

afterEach(() => {
  cleanup();
  resetNavigation();
  vi.restoreAllMocks();
});

const sound = () => standin.sim<AudioHooks>('audio');

/** Opens the table, starts the game and lets the frame loop run; counts the frames it asks for. */
async function startTable() {
  await loggedIn();
  // Spied on before rendering, so the loop's first request is counted too. The spy still calls
  // through, which lets the game really run.
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  render(<AppRoot />);
  await navigateUnchecked('/QOV_MOB/ScratchTable', { DiamondTypeName: 'PRATA' });
  fireEvent.click(await screen.findByRole('button', { name: 'Começar a raspar' }));
  await waitFor(() => expect(frames.mock.calls.length).toBeGreaterThan(3));
  expect(sound().track).toMatchObject({ paused: false });
  return frames;
}

async function framesStop(frames: ReturnType<typeof vi.spyOn>) {
  const before = frames.mock.calls.length;
  await new Promise((r) => setTimeout(r, 120));
  // One request is tolerated, since a frame may already be under way when counting starts; a live
  // loop would make several in 120 ms.
  expect(frames.mock.calls.length - before).toBeLessThanOrEqual(1);
}

describe('leaving the turntable', () => {
  test.each([
    ['its close action', () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' }))],
    ['another screen', () => navigateUnchecked('/QOV_MOB/Elsewhere')],
    [
      'a rebuild of the table',
      () => navigateUnchecked('/QOV_MOB/ScratchTable', { DiamondTypeName: 'PRATA' }),
    ],
  ])('by %s cancels the frame loop and stops the music', async (_, leave) => {
    const frames = await startTable();
    // Installed after the game has started, so a recorded call must come from leaving.
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    await leave();
    await waitFor(() => expect(sound().track).toBeNull());
    expect(cancel).toHaveBeenCalled();
    await framesStop(frames);
  });

  test('a full meter hands over to the prize once; the music goes on there', async () => {
    const frames = await startTable();
    const disc = screen.getByRole('application');
    for (let i = 0; i < 12; i++) fireEvent.keyDown(disc, { key: 'ArrowRight' });
    expect(sound().plays.filter((p) => p.id === '1')).toHaveLength(12);
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe('9');
    await waitFor(() => expect(document.querySelector('.object-container, .prize-loading')).not.toBeNull(), {
      timeout: 3000,
    });
    expect(sound().track).toMatchObject({ paused: false });
    await framesStop(frames);
  });
});
