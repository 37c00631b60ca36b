// The notification centre: the inbox (Notifications) with its edit mode, and the message screen
// (NotificationsDetail). Both are second-level screens; their load times are measured by the
// monitoring pair, their analytics go under "JQOV_CENTRAL_NOTIFICACOES".
import { useRef, useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { Get_ApplicationName, GetZELId } from '../../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import { ButtonRipple_v2, ZELIcon_v3 } from '../../../ui';
import {
  Analytics_SendEvent,
  DeeplinkRedirect,
  Layout_Lvl2,
  Waiting,
  useScreenActions,
} from '../../../shell';
import { FailedPanel, ListSkeleton } from '../user/parts';
import {
  ChangeOne,
  ChangeSelected,
  GetInbox,
  isRead,
  selectionOf,
  shortDate,
  type InboxEntry,
  type StatusAction,
} from './inbox';
import { MessageBody } from './message-body';
import type { NotificationsDetailInputs } from './flows';
import '../user/user-area.css';
import './notifications.css';

const CATEGORY = 'JQOV_CENTRAL_NOTIFICACOES';
/**
 * Value and Metric_Amount are fixed, so events of these screens differ just by action and label.
 */
const send = (Action: 'Click' | 'PageView', Label: string) =>
  Analytics_SendEvent({ Action, Category: CATEGORY, Label, Value: 0, Metric_Amount: '' });
/**
 * Falls back to 'QOV' when the session holds no application name, as the inbox calls do.
 */
const app = () => Get_ApplicationName().Value || 'QOV';
/**
 * Turns message HTML into one line of preview text. Tags become spaces rather than nothing, so
 * words on either side of a tag do not join: '<p>Olá<br>mundo</p>' gives ' Olá mundo ' and, once
 * trimmed, 'Olá mundo'.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Ends a monitoring event once, with the status of the load. */
function useRum(event: string) {
  // A ref, not state: writing it must not cause a render, because end is called while rendering.
  // The empty string means that no measurement is open.
  const rum_guid = useRef('');
  return {
    start() {
      rum_guid.current = RUMLog_Start(app(), event, '').GuidOut;
    },
    end(ok: boolean) {
      // Makes repeated calls harmless. The screens call end on each render in which the load has
      // finished, and the first one clears the id, so the later ones return here. A call before
      // start returns here as well.
      if (!rum_guid.current) return;
      RUMLog_End(app(), event, ok ? 'SuccessNoCache' : 'Error', rum_guid.current);
      rum_guid.current = '';
    },
  };
}

/**
 * The inbox list with an edit mode. The entries come from useFetch, while the selection is kept
 * apart as a set of ids, and selectionOf joins the two when an action is sent. Outside edit mode a
 * row opens its message; inside it a row is a checkbox.
 */
export function Notifications() {
  const actions = useScreenActions();
  const [IsEdit, setIsEdit] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [IsLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  const rum = useRum('CentralNotificacoesVer');
  const life = useLifecycle({ initialize: () => rum.start() }, undefined, 'Notifications');
  // Tied to the lifecycle above and starting from an empty list, so the code below can count and
  // map entries before the first load ends.
  const inbox = useFetch(life, [] as InboxEntry[], GetInbox);
  const state = inbox.state.value;
  // Runs during render, which is fine because end reports once per start. Since start is called
  // from initialize alone, the first result is the one measured: a load that fails and then
  // succeeds on retry stays reported as 'Error', and a pull to refresh is not measured.
  if (state === 'done' || state === 'failed') rum.end(state === 'done');
  const entries = inbox.data.value;
  const unread = entries.filter((e) => !isRead(e)).length;

  const EditOnClick = () => {
    // Computed once, because IsEdit keeps its old value inside this handler after setIsEdit; the
    // analytics label below needs the new one.
    const on = !IsEdit;
    setIsEdit(on);
    // Cleared both on entering and on leaving, so ticks from a cancelled edit do not return in the
    // next one.
    setSelected(new Set());
    setMessage(null);
    send('Click', on ? 'Editar' : 'Cancelar_Edicao_Notificacoes');
  };
  // Goes to the fixed home address, whichever screen led here.
  const HeaderLvl2BackEvent = () => {
    send('Click', 'Voltar');
    return navigate('/QOV_MOB/QOV_Home');
  };
  // Uses the updater form so that two quick taps both count, the second building on the result of
  // the first.
  const toggle = (id: number) =>
    setSelected((s) => {
      // The set is copied because changing the current one in place would keep the same reference,
      // and the state setter would see no change to render.
      const next = new Set(s);
      // Set.delete returns true when the id was there, so one call both tests and removes. With
      // {5001} selected, toggling 5002 gives {5001, 5002}, and toggling 5001 then gives {5002}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const change = (action: StatusAction) =>
    actions.run(action === 'read' ? 'MarkRead' : 'Remove', async () => {
      // Built from the entries on screen, so a selected id that a refresh has since taken out of
      // the list is not sent.
      const list = selectionOf(entries, selected, GetZELId().ZELId);
      // Leaves before the waiting layer is raised, so an empty selection makes no call and needs
      // no clean-up.
      if (!list.length) return;
      setIsLoading(true);
      setMessage(null);
      const ok = await ChangeSelected(action, list);
      // The user may have left during the call; the state of a screen that is gone is not touched.
      if (life.isDestroyed()) return;
      if (ok) {
        await inbox.refresh();
        setSelected(new Set());
        setIsEdit(false);
      }
      setIsLoading(false);
      // Counted from the list that was sent, not from selected, which can be emptied before the
      // text is built. One message takes the singular wording, three give '3 notificações' with
      // the plural.
      const n = list.length;
      setMessage(
        ok
          ? {
              ok: true,
              text:
                action === 'read'
                  ? n === 1
                    ? '1 notificação marcada como lida.'
                    : `${n} notificações marcadas como lidas.`
                  : n === 1
                    ? '1 notificação removida.'
                    : `${n} notificações removidas.`,
            }
          : { ok: false, text: 'Não foi possível atualizar as notificações. Tente novamente.' },
      );
    });

  // The order of the cases matters. The failure panel and the loading skeleton both require an
  // empty list, so entries already held stay visible while a refresh runs or after it fails. The
  // empty text comes after them, so it is not shown before a load has ended.
  return (
    <Layout_Lvl2
      header={{
        title: 'Notificações',
        BackEvent: HeaderLvl2BackEvent,
        actions:
          entries.length > 0 ? (
            <button
              type="button"
              class="notifications_edit"
              aria-pressed={IsEdit ? 'true' : 'false'}
              onClick={EditOnClick}
            >
              {IsEdit ? 'Cancelar' : 'Editar'}
            </button>
          ) : undefined,
      }}
      OnPullToRefresh={() => inbox.refresh()}
    >
      <div class="user-area">
        <p class="user-area_lead" aria-live="polite">
          {state === 'done'
            ? unread
              ? `Tem ${unread} ${unread === 1 ? 'notificação' : 'notificações'} por ler.`
              : 'Está tudo lido.'
            : ' '}
        </p>
        <p class={`user-area_message ${message?.ok ? '-ok' : ''}`.trim()} role="status">
          {message?.text ?? ''}
        </p>
        {state === 'failed' && !entries.length ? (
          <FailedPanel
            text="Não foi possível carregar as suas notificações."
            onRetry={() => inbox.refresh()}
          />
        ) : state === 'idle' || (state === 'loading' && !entries.length) ? (
          <ListSkeleton rows={4} />
        ) : entries.length === 0 ? (
          <p class="user-empty">Não tem notificações.</p>
        ) : (
          <ul
            class={`user-list notifications_list ${IsEdit ? '-editing' : ''}`.trim()}
            aria-label="Notificações"
          >
            {entries.map((e) => {
              const id = e.InboxNotification.NotificationId;
              const read = isRead(e);
              // Shared by both forms of the row. The unread dot is hidden from screen readers,
              // which get the words '(por ler)' instead. The preview is inserted as text, not as
              // HTML.
              const text = (
                <span class="user-list_text">
                  <span class="user-list_main">
                    {!read && <span class="notifications_dot" aria-hidden="true" />}
                    {e.Notification.Title}
                    {!read && <span class="visually-hidden"> (por ler)</span>}
                  </span>
                  <span class="user-list_sub notifications_preview">{plain(e.Notification.Content)}</span>
                </span>
              );
              // In edit mode the whole row is the checkbox's label, so a tap anywhere on it
              // toggles the selection; otherwise the row is a button that opens the message. Only
              // the button form shows the date.
              return (
                <li key={id}>
                  {IsEdit ? (
                    <label class={`user-list_item -button ${read ? '' : '-unread'}`.trim()}>
                      <input
                        type="checkbox"
                        class="notifications_check"
                        checked={selected.has(id)}
                        onChange={() => toggle(id)}
                      />
                      {text}
                    </label>
                  ) : (
                    <button
                      type="button"
                      class={`user-list_item -button ${read ? '' : '-unread'}`.trim()}
                      onClick={() => navigate('/QOV_MOB/NotificationsDetail', { NotificationId: id })}
                    >
                      {text}
                      <span class="notifications_date">{shortDate(e.Notification.CreatedOn)}</span>
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
      {IsEdit && (
        <div class="notifications_bar" role="group" aria-label="Ações das notificações selecionadas">
          <span class="notifications_count" aria-live="polite">
            {selected.size === 1 ? '1 selecionada' : `${selected.size} selecionadas`}
          </span>
          <button
            type="button"
            class="btn btn-secondary"
            disabled={!selected.size}
            onClick={() => change('read')}
          >
            Marcar como lidas
          </button>
          <button
            type="button"
            class="btn btn-primary"
            disabled={!selected.size}
            onClick={() => change('remove')}
          >
            Remover
          </button>
        </div>
      )}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

/**
 * Shows one message, chosen by the id in the inputs. It reads the same list as the inbox rather
 * than asking for a single message, so one that has left the inbox is not found here either.
 */
export function NotificationsDetail({ inputs }: { inputs: Infer<typeof NotificationsDetailInputs> }) {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('');
  const rum = useRum('CentralNotificacoesAbrirMensagem');
  const life = useLifecycle(
    {
      initialize() {
        rum.start();
        send('PageView', 'Mensagem_Notificacao');
      },
    },
    inputs,
    'NotificationsDetail',
  );
  // A missing id is a finished load with undefined, not a failure, and the render tells the two
  // apart. The read mark is sent after the load without being awaited, so the message appears
  // without waiting for it; one already read sends nothing.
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
  if (state === 'done' || state === 'failed') rum.end(state === 'done');
  // Returns to the inbox address, whatever opened the message.
  const HeaderLvl2BackEvent = () => {
    send('Click', 'Fechar_Notificacao');
    return navigate('/QOV_MOB/Notifications');
  };
  const remove = () =>
    actions.run('Remove', async () => {
      setIsLoading(true);
      const ok = await ChangeOne('remove', inputs.NotificationId);
      // Stops if the user left while the call ran, so that a late answer does not pull them away
      // from the screen they moved to.
      if (life.isDestroyed()) return;
      setIsLoading(false);
      if (!ok) return setMessage('Não foi possível remover a notificação. Tente novamente.');
      await navigate('/QOV_MOB/Notifications');
    });
  const n = entry.data.value?.Notification;
  // Empty while nothing is loaded or no message was found; an empty link hides the 'Ver mais'
  // button.
  const link = n?.Deeplink.ScreenName ?? '';
  // The cases run from failed to still loading to not found, so the article can rely on n being
  // present. Unlike the inbox, this screen shows the skeleton again during a retry.
  return (
    <Layout_Lvl2 header={{ title: 'Mensagem', BackEvent: HeaderLvl2BackEvent }}>
      <div class="user-area">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível abrir a mensagem." onRetry={() => entry.refresh()} />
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
              {message}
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
              <button type="button" class="btn btn-ghost btn-block" onClick={remove}>
                <ZELIcon_v3 Name="close" /> Remover mensagem
              </button>
            </div>
          </article>
        )}
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}
