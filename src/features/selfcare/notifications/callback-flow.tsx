// NotificationsFlow: Callback, the screen a pushed notification opens. It hosts WB_CallBack, which
// reads the notification for this device, reports it opened and shows it in the message screen.
import { useState } from 'preact/hooks';
import { errorMessage, log, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { LayoutBlank } from '../../../shell';
import { ButtonRipple_v2, FailedPanel, ListSkeleton } from '../../../ui';
import { GetNotificationById, ReportOpened, type InboxEntry } from './inbox';
import type { CallbackInputs } from './flows';
import '../user/user-area.css';

/**
 * A notification that is found is never drawn here: the block reports it opened and moves on to
 * the detail screen. Only loading, a failed read and a missing notification have a view of their
 * own.
 */
export function WB_CallBack(p: { NotificationId: number }) {
  const [missing, setMissing] = useState(false);
  const life = useLifecycle(
    {
      // Another notification while shown: read it, and run the after-fetch step for it.
      parametersChanged() {
        // The flag is cleared before the new read; otherwise the missing message for the previous
        // notification would stay on screen.
        setMissing(false);
        void found.refresh();
      },
    },
    p,
    'WB_CallBack',
  );
  const found = useFetch(
    life,
    undefined as InboxEntry | undefined,
    () => GetNotificationById(p.NotificationId),
    // GetNotificationByIdOnAfterFetch
    async (e) => {
      // An empty answer means the notification is gone, so nothing is reported and there is no
      // navigation.
      if (!e) return setMissing(true);
      // A failed report is only logged, so it does not keep the notification from opening.
      try {
        await ReportOpened(p.NotificationId);
      } catch (err) {
        log('warn', 'CustomerNotifications_MBLOCKS', `Opened status not reported: ${errorMessage(err)}`);
      }
      // The block may have been removed while the report was awaited, and a late navigation would
      // then pull the user away from another screen.
      if (!life.isDestroyed())
        await navigate('/QOV_MOB/NotificationsDetail', { NotificationId: p.NotificationId });
    },
  );
  if (found.state.value === 'failed')
    return <FailedPanel text="Não foi possível abrir a notificação." read={found} />;
  // This also covers the time between a successful read and the navigation.
  if (!missing) return <ListSkeleton rows={2} />;
  return (
    <div class="user-empty">
      <p>Esta notificação já não está disponível.</p>
      <ButtonRipple_v2>
        <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/Notifications')}>
          Ver as notificações
        </button>
      </ButtonRipple_v2>
    </div>
  );
}

export function Callback({ inputs }: { inputs: Infer<typeof CallbackInputs> }) {
  useLifecycle({}, inputs, 'Callback');
  return (
    <LayoutBlank>
      <div class="user-area">
        <h1 class="user-area_title">Notificação</h1>
        <WB_CallBack NotificationId={inputs.NotificationId} />
      </div>
    </LayoutBlank>
  );
}
