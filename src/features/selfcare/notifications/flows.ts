// NotificationsFlow of QOV_MOB: the screen a pushed notification opens; the inputs of the message
// screen of UserFlow.
import { F, defineFlow, defineRecord } from '../../../runtime';

export const NotificationsDetailInputs = defineRecord('QOV_MOB', 'NotificationsDetailInputs', {
  NotificationId: F.longInteger(),
});
export const CallbackInputs = defineRecord('QOV_MOB', 'CallbackInputs', {
  NotificationId: F.longInteger(),
});

export const NotificationsFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'NotificationsFlow',
  load: () => import('./callback-flow'),
  screens: {
    Callback: { inputs: CallbackInputs, loginRequired: true },
  },
});
