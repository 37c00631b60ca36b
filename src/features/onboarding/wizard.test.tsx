// The wizard host's ordering against the device: a road's first step shows only once the resume
// marker is on the device, so an app killed on that step reopens it.
import { expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, keepDurableValuesIn, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { useDemoBackend } from '../../../testing/demo-backend';
import { settle } from '../../../testing/frame';
import { durableDisk } from '../../../testing/durable';

/**
 * Undefined while no wizard is drawn, null when it is drawn without a step; the eSIM case expects
 * that null.
 */
const step = () => document.querySelector('.wizard')?.getAttribute('data-step');

it.each([
  {
    how: 'chosen on the welcome',
    to_eSIM: false,
    road: 'physic',
    before: '1',
    choose: async () =>
      act(
        async () => void fireEvent.click(await screen.findByRole('button', { name: 'Já tenho cartão SIM' })),
      ),
  },
  { how: 'named by the screen’s input', to_eSIM: true, road: 'eSIM', before: null, choose: async () => {} },
])('a road $how shows its first step once the marker is on the device, not before', async (c) => {
  useDemoBackend();
  resetNavigation();
  const disk = durableDisk();
  await keepDurableValuesIn(disk.store);
  // Held before the render, so the marker write that `chooseRoad` awaits stays pending on both
  // roads.
  const release = disk.hold();
  render(<AppRoot />);
  await act(() =>
    navigateUnchecked('/QOV_MOB/Wizard', {
      to_eSIM: c.to_eSIM,
      fromPreLoginAndLoadingSplash: false,
      GoToPhysicRegister: false,
    }),
  );
  await waitFor(() => expect(document.querySelector('.wizard')).not.toBeNull());
  // Only the welcome case has a step to wait for, '1'; its button exists from then on.
  if (c.before) await waitFor(() => expect(step()).toBe(c.before));
  await c.choose();
  await settle();
  // After settling, a step shown too early would be visible here: '1' or null must still stand,
  // with nothing stored.
  expect([step(), disk.values]).toEqual([c.before, {}]);
  release();
  await waitFor(() => expect(step()).not.toBe(c.before));
  // Needs no wait of its own: `roadChosen` is sent after the marker write resolves, so a changed
  // step implies a stored road.
  expect(disk.values).toEqual({ 'QOV_MOB/Wizard_inProgress': c.road });
});
