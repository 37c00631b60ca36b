/*
 * Renders the real Step_Welcome with spies for its three host events and checks which event runs
 * and what the resume marker holds afterwards. Each case goes through `welcome` to draw the step
 * and, where a button matters, through `press`. The marker lives in StartupVars, outside the
 * component, so it outlasts a render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { StartupVars } from '../../shell/login/startup';
import { SealedVars } from '../blocks';
import { Step_Welcome, type Step_WelcomeProps } from './welcome';

const marker = () => StartupVars.Wizard_inProgress.value;

// The marker is module state shared by the cases; without this reset a road stored by one would
// show up in the next.
beforeEach(() => {
  StartupVars.Wizard_inProgress.value = '';
});
afterEach(cleanup);

async function welcome(props: Partial<Step_WelcomeProps> = {}) {
  const events = { physic: vi.fn(), eSIM: vi.fn(), newCard: vi.fn() };
  render(
    <Step_Welcome
      Multilingual_CurrentLocale="pt-PT"
      Enable_eSIM
      RegisterPhysicCard_Event={events.physic}
      to_eSIM_Event={events.eSIM}
      NewCard_Event={events.newCard}
      {...props}
    />,
  );
  await settle();
  return events;
}
const press = async (name: string | RegExp) => {
  // With the popup open two buttons carry the eSIM name, where `getByRole` would throw; the last
  // match is taken, and both run the same handler.
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
};

describe('the welcome step', () => {
  it('takes the physical road by itself with GoToPhysicRegister and empties the earlier check data', async () => {
    SealedVars.Wizard_OnfidoCheckData.value = 'earlier';
    const events = await welcome({ GoToPhysicRegister: true });
    expect(events.physic).toHaveBeenCalledOnce();
    expect(marker()).toBe('physic');
    expect(SealedVars.Wizard_OnfidoCheckData.value).toBe('');
  });

  it('stores the marker only once the host has handled the road', async () => {
    // 'unset' tells a handler that never ran apart from one that ran and saw an empty marker.
    let seenDuring = 'unset';
    await welcome({ RegisterPhysicCard_Event: () => void (seenDuring = marker()) });
    await press('Já tenho cartão SIM');
    expect(seenDuring).toBe('');
    expect(marker()).toBe('physic');
  });

  it('leaves the marker empty when the host’s handling fails', async () => {
    await welcome({ to_eSIM_Event: () => Promise.reject(new Error('no answer')) });
    await press('Adesão com eSIM');
    expect(marker()).toBe('');
  });

  it.each([
    ['pt-PT', 1, 'eSIM'],
    ['en-001', 1, ''],
    ['en-001', 2, 'eSIM'],
  ])('in %s, %i press(es) on the eSIM button → marker "%s"', async (locale, presses, expected) => {
    // In en-001 the first press only opens the popup, so no event and no marker; the second one
    // goes through.
    const events = await welcome({ Multilingual_CurrentLocale: locale });
    for (let i = 0; i < presses; i++) await press(/Adesão com eSIM|Join with eSIM/);
    expect(events.eSIM).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(marker()).toBe(expected);
    expect(!!screen.queryByRole('dialog')).toBe(locale === 'en-001' && presses === 1);
  });

  it('offers no eSIM road while eSIM is not enabled', async () => {
    await welcome({ Enable_eSIM: false });
    expect(screen.queryByRole('button', { name: 'Adesão com eSIM' })).toBeNull();
  });

  it('leaves the marker as it was for a new card', async () => {
    // Set before the render, so drawing the step must not touch it either.
    StartupVars.Wizard_inProgress.value = 'eSIM';
    const events = await welcome();
    await press('Pedir um cartão SIM');
    expect(events.newCard).toHaveBeenCalledOnce();
    expect(marker()).toBe('eSIM');
  });
});
