/*
 * Checks that WB_CallBack reacts to a changed NotificationId while it stays mounted. It first
 * renders an id that has no notification, then rerenders the same block with one that exists, and
 * expects the detail screen to open with the second id.
 */
import { expect, test } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { currentScreen, resetNavigation } from '../../../runtime';
import { SetSessionContext } from '../../../core/session';
import { FirebaseCMRDCompat_Plugin } from '../../../native/push';
import { resetNotificationsDemo } from '../../../../demo-backend/selfcare';
import { loggedIn } from '../../../../testing/fixture';
import { Front } from '../../../../testing/frame';
import { WB_CallBack } from './callback-flow';

test('given another notification while shown, the block reads it and runs its after-fetch step again', async () => {
  resetNotificationsDemo();
  const { user, refreshToken } = await loggedIn('prepaid');
  SetSessionContext({ ZELId: user.zelId, ApplicationName: 'QOV' });
  // The notification service answers only a device registered to the user.
  await FirebaseCMRDCompat_Plugin.RegisterDevice({ RefreshToken: refreshToken });
  // Navigation starts clean, so the address checked at the end can only come from this test.
  resetNavigation();
  const view = render(
    <Front level={0}>
      <WB_CallBack NotificationId={987654} />
    </Front>,
  );
  // Waiting for this text makes sure the first read has finished and set the missing flag before
  // the id changes.
  await screen.findByText('Esta notificação já não está disponível.');
  view.rerender(
    <Front level={0}>
      <WB_CallBack NotificationId={5001} />
    </Front>,
  );
  await waitFor(() => expect(currentScreen.peek()?.screen.address).toBe('/QOV_MOB/NotificationsDetail'));
  expect(currentScreen.peek()?.inputs).toMatchObject({ NotificationId: 5001 });
});
