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

const step = () => document.querySelector('.wizard')?.getAttribute('data-step');

it('a chosen road’s first step shows once the marker is on the device, not before', async () => {
  useDemoBackend();
  resetNavigation();
  const disk = durableDisk();
  await keepDurableValuesIn(disk.store);
  const release = disk.hold();
  render(<AppRoot />);
  await act(() =>
    navigateUnchecked('/QOV_MOB/Wizard', {
      to_eSIM: false,
      fromPreLoginAndLoadingSplash: false,
      GoToPhysicRegister: false,
    }),
  );
  await waitFor(() => expect(step()).toBe('1'));
  await act(
    async () => void fireEvent.click(await screen.findByRole('button', { name: 'Já tenho cartão SIM' })),
  );
  await settle();
  expect([step(), disk.values]).toEqual(['1', {}]);
  release();
  await waitFor(() => expect(step()).not.toBe('1'));
  expect(disk.values).toEqual({ 'QOV_MOB/Wizard_inProgress': 'physic' });
});
