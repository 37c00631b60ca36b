// Notifications: the inbox of the notification centre, with its edit mode (the selected messages
// marked read or unread, or removed).
import { FailedPanel, ListSkeleton } from '../../../ui';
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { GetZELId } from '../../../core/session';
import { Layout_Lvl2, Waiting } from '../../../shell';
import {
  ChangeSelected,
  GetInbox,
  isRead,
  selectionOf,
  shortDate,
  type InboxEntry,
  type StatusAction,
} from './inbox';
import { send, useRum } from './notifications-tracking';
import '../user/user-area.css';
import './notifications.css';

/**
 * Reduces HTML content to a single line for the preview. Each tag becomes a space, runs of white
 * space shrink to one and the ends are trimmed, so 'Saldo<b>baixo</b>' reads 'Saldo baixo'.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Keeps three things apart: the entries owned by useFetch, the ids ticked in edit mode, and one
 * message slot that success and failure share. A successful change reloads the entries before it
 * closes edit mode.
 */
export function Notifications() {
  const [IsEdit, setIsEdit] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  const rum = useRum('CentralNotificacoesVer');
  const life = useLifecycle({ initialize: () => rum.start() }, undefined, 'Notifications');
  const inbox = useFetch(life, [] as InboxEntry[], GetInbox);
  const state = inbox.state.value;
  // Called while rendering, and again on later renders; it depends on end doing nothing once the
  // first result is reported.
  if (state === 'done' || state === 'failed') rum.end(state === 'done');
  const entries = inbox.data.value;
  const unread = entries.filter((e) => !isRead(e)).length;

  const EditOnClick = () => {
    // Holds the new value for the label sent below, since IsEdit does not change within this call.
    const on = !IsEdit;
    setIsEdit(on);
    // Each switch of mode starts with nothing ticked and, with the next line, no old result text.
    setSelected(new Set());
    setMessage(null);
    send('Click', on ? 'Editar' : 'Cancelar_Edicao_Notificacoes');
  };
  const HeaderLvl2BackEvent = () => {
    send('Click', 'Voltar');
    return navigate('/QOV_MOB/QOV_Home');
  };
  const toggle = (id: number) =>
    setSelected((s) => {
      // A fresh copy gives the state a new reference; editing the old set in place would not
      // trigger a render.
      const next = new Set(s);
      // delete answers whether the id was present, so a ticked id is removed and an unticked one
      // added. From {5002, 5005}, toggling 5005 leaves {5002}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Failure text goes into the same slot as the success text, so one replaces the other and both
  // appear in the status line.
  const changing = useAction('Não foi possível atualizar as notificações.', {
    onFailure: (text) => setMessage({ ok: false, text }),
  });
  const change = (action: StatusAction) => {
    // Taken when the button is pressed, from the entries then on screen. Later changes to the
    // selection do not alter what is sent or counted.
    const list = selectionOf(entries, selected, GetZELId().ZELId);
    // Returns before the old message is cleared and before the action starts, so an empty
    // selection leaves the screen as it was.
    if (!list.length) return;
    setMessage(null);
    return changing.run(async () => {
      const out = await ChangeSelected(action, list);
      // On failure the selection and edit mode are kept, so the user can try again without ticking
      // everything anew. A closed screen skips the reload and the state updates.
      if (!out.Success || life.isDestroyed()) return out;
      // Awaited first, so the user comes back to a list that has been reloaded instead of seeing
      // the old statuses for a moment.
      await inbox.refresh();
      setSelected(new Set());
      setIsEdit(false);
      // The selection has just been cleared, so the count comes from the list that was sent: 1
      // gives '1 notificação removida.', 4 gives '4 notificações removidas.'
      const n = list.length;
      setMessage({
        ok: true,
        text:
          action === 'read'
            ? n === 1
              ? '1 notificação marcada como lida.'
              : `${n} notificações marcadas como lidas.`
            : n === 1
              ? '1 notificação removida.'
              : `${n} notificações removidas.`,
      });
      return out;
    });
  };

  // Held entries win over the load state: a failed or running refresh with seven entries still
  // shows the seven, and the panel or skeleton appears when there are none. The lead line gives
  // the unread count just when the state is done, and a blank otherwise.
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
          <FailedPanel text="Não foi possível carregar as suas notificações." read={inbox} />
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
              // Built once for both row forms. Unread is marked twice, by a dot for the eye and by
              // hidden words for screen readers.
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
              // The label form makes the full row tick its checkbox, while the button form opens
              // the message; swapping them with the mode keeps a tap in edit mode from navigating
              // away.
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
      <Waiting IsLoading={changing.pending} />
    </Layout_Lvl2>
  );
}
