// NotificationsDetail: one message of the notification centre, opened as read.
import { navigate, useAction, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, ZELIcon_v3 } from '../../../ui';
import { DeeplinkRedirect, Layout_Lvl2, Waiting, useScreenActions } from '../../../shell';
import { ChangeOne, GetInbox, isRead, shortDate, type InboxEntry } from './inbox';
import { MessageBody } from './message-body';
import type { NotificationsDetailInputs } from './flows';
import { send, useRum } from './notifications-tracking';
import '../user/user-area.css';
import './notifications.css';

/**
 * Finds its message by id in the list the inbox uses, so a message that has been removed counts as
 * no longer available. Removal has its own action state, which feeds both the error text and the
 * waiting layer.
 */
export function NotificationsDetail({ inputs }: { inputs: Infer<typeof NotificationsDetailInputs> }) {
  const actions = useScreenActions();
  const rum = useRum('CentralNotificacoesAbrirMensagem');
  const life = useLifecycle(
    {
      // Measurement and page view start with the screen, before the load's result can end the
      // measurement below.
      initialize() {
        rum.start();
        send('PageView', 'Mensagem_Notificacao');
      },
    },
    inputs,
    'NotificationsDetail',
  );
  // An id that is not in the list ends as done with undefined, which the render shows as
  // unavailable rather than as an error. The read mark is not awaited and its outcome is not
  // shown, so it cannot delay the message.
  const entry = useFetch(
    life,
    undefined as InboxEntry | undefined,
    async () => (await GetInbox()).find((e) => e.InboxNotification.NotificationId === inputs.NotificationId),
    (e) => {
      // Opening a message reads it.
      if (e && !isRead(e)) void ChangeOne('read', inputs.NotificationId);
    },
  );
  const state = entry.state.value;
  // Reached on each render after the load; this relies on end ignoring calls once the measurement
  // is closed.
  if (state === 'done' || state === 'failed') rum.end(state === 'done');
  const HeaderLvl2BackEvent = () => {
    send('Click', 'Fechar_Notificacao');
    return navigate('/QOV_MOB/Notifications');
  };
  const removal = useAction('Não foi possível remover a notificação.', { step: 'Remove' });
  const remove = () =>
    removal.run(async () => {
      const out = await ChangeOne('remove', inputs.NotificationId);
      // Leaves just when the removal succeeded and the screen is still open. After a failure the
      // message stays in place, and a user who has already gone back is not navigated again.
      if (out.Success && !life.isDestroyed()) await navigate('/QOV_MOB/Notifications');
      // Handed back so that useAction sees the outcome; its message fills the alert paragraph.
      return out;
    });
  const n = entry.data.value?.Notification;
  // An empty string, with no message or no target, leaves out the 'Ver mais' button.
  const link = n?.Deeplink.ScreenName ?? '';
  // Failure and loading are ruled out before n is tested, so a missing n here means that the
  // message was not in the list.
  return (
    <Layout_Lvl2 header={{ title: 'Mensagem', BackEvent: HeaderLvl2BackEvent }}>
      <div class="user-area">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível abrir a mensagem." read={entry} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
        ) : !n ? (
          <p class="user-empty">Esta mensagem já não está disponível.</p>
        ) : (
          <article class="notification" aria-labelledby="notification-title">
            <p class="notification_date">{shortDate(n.CreatedOn)}</p>
            <h1 id="notification-title" class="notification_title">
              {n.Title}
            </h1>
            <MessageBody id="notification-content" html={n.Content} />
            <p class="user-area_message" role="alert">
              {removal.message}
            </p>
            <div class="user-area_actions">
              {link && (
                <ButtonRipple_v2>
                  <button
                    type="button"
                    class="btn btn-primary btn-block"
                    onClick={() => actions.run('Deeplink', () => DeeplinkRedirect({ Deeplink: link }))}
                  >
                    Ver mais
                  </button>
                </ButtonRipple_v2>
              )}
              <button type="button" class="btn btn-ghost btn-block" onClick={() => void remove()}>
                <ZELIcon_v3 Name="close" /> Remover mensagem
              </button>
            </div>
          </article>
        )}
      </div>
      <Waiting IsLoading={removal.pending} />
    </Layout_Lvl2>
  );
}
