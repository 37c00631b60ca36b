// The notification service of the backend: each user's inbox, its four status actions, the
// opened-notification block's read and status report, and the demo's push sender. The inbox's user
// comes from the refresh token and the block's from the call's bearer token; a ZELId or notification
// id that is not the caller's is refused and changes nothing. The block acts only for a device that
// is registered to the calling user.
import type { Hono } from 'hono';
import { DemoError, registerRoutes, serve, serveForUser, type HandlerCtx } from '../registry';
import { userForAccessToken } from '../sessions';
import { SUBSCRIBERS, type Subscriber } from '../users';
import { pushRegistrations } from '../native/push';
import {
  GetInboxNotificationsOp,
  GetNotificationsByIdOp,
  InactiveNotificationStatusByNotificationIdOp,
  InactiveNotificationStatusOp,
  InboxChangeStatusToReadNotifByNotificationIdOp,
  InboxChangeStatusToReadNotificationsOp,
  InboxNotificationType,
  NotificationStatus,
  PushChangeStatusNotificationByDeviceHardwareIdOp,
  type NotificationMessage,
} from '../../src/features/selfcare/contract';
import { onAccountDeleted } from './user';

/**
 * A request that names someone else's data is answered with status 403 and this message; the
 * handlers throw it before they change anything.
 */
const refuse = (message: string) => new DemoError('input', message, 403);
const S = NotificationStatus.Id;
const T = InboxNotificationType.Id;

export interface DemoNotification {
  id: number;
  userId: number;
  typeId: number;
  title: string;
  content: string;
  /** The target screen, "" for none. */
  link: string;
  status: number;
  /**
   * Kept apart from status: an inactive row stays in the inbox array, but it is left out of the
   * list and the block's read, and its status no longer changes.
   */
  active: boolean;
  createdOn: string;
}

const [ana, rui] = SUBSCRIBERS;
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}T10:00:00Z`;
/**
 * Builds a row with defaults, and extra is spread last so that it can override any of them. The
 * date comes from the id: 5001 % 30 is 21, so the day is 31 - 21 = 10 and the row is dated 10
 * December. The remainder runs from 0 to 29, so the day stays between 2 and 31.
 */
const n = (
  id: number,
  userId: number,
  typeId: number,
  title: string,
  content: string,
  extra: Partial<DemoNotification> = {},
) =>
  ({
    id,
    userId,
    typeId,
    title,
    content,
    link: '',
    status: S.Unread,
    active: true,
    createdOn: day(31 - (id % 30)),
    ...extra,
  }) as DemoNotification;

/**
 * A function rather than a constant, because the status actions change rows in place: each reset
 * needs new objects, or earlier changes would survive it.
 */
const SEED = (): DemoNotification[] => [
  n(
    5001,
    ana.id,
    T.Conta,
    'Carregamento recebido',
    '<p>Recebemos o seu carregamento de <strong>10,00 €</strong>. Obrigado!</p>',
  ),
  n(
    5002,
    ana.id,
    T.Promocao,
    'Roaming no Natal',
    '<p>Vai viajar? Ative um <em>pacote de roaming</em> antes de partir.</p>',
    {
      link: '/QOV_MOB/UserAddresses',
    },
  ),
  n(5003, ana.id, T.Informacao, 'Nova versão da App', '<p>A nova versão traz a caixa de notificações.</p>', {
    status: S.Read,
  }),
  n(5004, ana.id, T.Conta, 'Fatura disponível', '<p>A sua fatura de novembro já está disponível.</p>', {
    status: S.Read,
  }),
  n(
    5005,
    ana.id,
    T.Promocao,
    'Vexels em dobro',
    '<p>Esta semana cada visita vale <strong>dois</strong> Vexels.</p>',
  ),
  n(
    5006,
    ana.id,
    T.Informacao,
    'Manutenção programada',
    '<p>No domingo, das 2h às 4h, alguns serviços podem falhar.</p>',
    {
      status: S.Read,
    },
  ),
  n(5007, ana.id, T.Conta, 'Dados quase no fim', '<p>Já usou 90% dos seus dados móveis deste mês.</p>'),
  n(5008, ana.id, T.Promocao, 'Oferta terminada', '<p>Esta oferta já terminou.</p>', {
    active: false,
    status: S.Inactive,
  }),
  n(5101, rui.id, T.Conta, 'Bem-vindo à QOV', '<p>Obrigado por se juntar à QOV.</p>'),
  n(5102, rui.id, T.Promocao, 'Traga um amigo', '<p>Convide um amigo e ganhem ambos 5 GB.</p>'),
];

/**
 * Reset and account deletion replace this array, so code must read the variable at each call and
 * not hold on to an old array.
 */
let inbox: DemoNotification[] = SEED();
let nextId = 6000;
/**
 * The push counter is left running. A phone that has already shown push 7 asks for ids above 7,
 * and would miss new pushes if the ids began again at 1.
 */
export function resetNotificationsDemo(): void {
  inbox = SEED();
  nextId = 6000;
  pushOutbox = [];
}
/**
 * The filter gives a new array, so a caller may sort it without reordering the inbox, but its
 * elements are the stored rows themselves.
 */
export const demoNotificationsOf = (userId: number): readonly DemoNotification[] =>
  inbox.filter((x) => x.userId === userId);
onAccountDeleted((userId) => (inbox = inbox.filter((x) => x.userId !== userId)));

/**
 * One row becomes two linked records that share its id. IsRead is derived: it is true for Read and
 * for Opened, and false for the other statuses.
 */
const entry = (x: DemoNotification) => ({
  InboxNotification: {
    Id: x.id,
    NotificationId: x.id,
    ZELId: SUBSCRIBERS.find((s) => s.id === x.userId)?.zelId ?? '',
    InboxNotificationTypeId: x.typeId,
    NotificationStatusId: x.status,
    IsRead: x.status === S.Read || x.status === S.Opened,
    IsActive: x.active,
  },
  Notification: {
    Id: x.id,
    Title: x.title,
    Content: x.content,
    Deeplink: { ScreenName: x.link, DeeplinkParams: [] },
    CreatedOn: x.createdOn,
  },
});

/** The caller's notifications by id; any id that is not one of them refuses the whole request. */
function own(user: Subscriber, ZELId: string, ids: number[]): DemoNotification[] {
  if (ZELId !== user.zelId) throw refuse('O utilizador não corresponde à sessão.');
  // The whole list is resolved before a caller marks anything, so one bad id leaves every row as
  // it was. If Ana sends 5001 and 5101, the second belongs to Rui, the call throws and 5001 stays
  // unread. A repeated id gives the same row twice, which does no harm because marking only
  // assigns values.
  return ids.map((id) => {
    const x = inbox.find((i) => i.id === id && i.userId === user.id);
    if (!x) throw refuse('A notificação indicada não pertence a este utilizador.');
    return x;
  });
}
function selected(user: Subscriber, ZELId: string, list: NotificationMessage[]): DemoNotification[] {
  // Unselected messages are checked too, so a single foreign ZELId refuses the request. With
  // nothing selected the result is an empty list and the action succeeds without a change.
  if (list.some((m) => m.ZELId !== ZELId)) throw refuse('O utilizador não corresponde à sessão.');
  return own(
    user,
    ZELId,
    list.filter((m) => m.IsSelected).map((m) => m.NotificationId),
  );
}
/**
 * Inactive rows are skipped, otherwise marking one as read would overwrite its Inactive status.
 */
const markRead = (xs: DemoNotification[]) => xs.forEach((x) => x.active && (x.status = S.Read));
const markInactive = (xs: DemoNotification[]) =>
  xs.forEach((x) => {
    x.active = false;
    x.status = S.Inactive;
  });

serveForUser(GetInboxNotificationsOp, ({ ZELId }, user) => {
  // Called with no ids just for its check of the ZELId; the empty result is dropped.
  own(user, ZELId, []);
  // Newest first, and the higher id first when two dates are equal.
  const list = demoNotificationsOf(user.id)
    .filter((x) => x.active)
    .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id);
  return { Success: true, Notifications: list.map(entry) };
});
serveForUser(InboxChangeStatusToReadNotificationsOp, ({ ZELId, NotificationMessageList }, user) => {
  markRead(selected(user, ZELId, NotificationMessageList));
  return { Success: true };
});
serveForUser(InboxChangeStatusToReadNotifByNotificationIdOp, ({ ZELId, NotificationId }, user) => {
  markRead(own(user, ZELId, [NotificationId]));
  return { Success: true };
});
serveForUser(InactiveNotificationStatusOp, ({ ZELId, NotificationMessageList }, user) => {
  markInactive(selected(user, ZELId, NotificationMessageList));
  return { Success: true };
});
serveForUser(InactiveNotificationStatusByNotificationIdOp, ({ ZELId, NotificationId }, user) => {
  markInactive(own(user, ZELId, [NotificationId]));
  return { Success: true };
});

// ---- the opened-notification block ---------------------------------------------------------------

/** The caller of a block call: the bearer token's user, on a device registered to them. */
function deviceCaller(ctx: HandlerCtx, DeviceHardwareId: string): Subscriber {
  const token = /^Bearer (.+)$/i.exec(ctx.request.headers.get('Authorization') ?? '')?.[1] ?? '';
  const user = userForAccessToken(token);
  if (!user) throw new DemoError('auth', 'Sessão inválida ou expirada.');
  // The device and the user must match in the same registration: a device registered to another
  // user is refused, and so is an empty id.
  if (
    !DeviceHardwareId ||
    !pushRegistrations().some((r) => r.deviceHardwareId === DeviceHardwareId && r.userId === user.id)
  )
    throw refuse('Este dispositivo não está registado para este utilizador.');
  return user;
}

serve(GetNotificationsByIdOp, ({ NotificationId, DeviceHardwareId, MaxRecords }, ctx) => {
  const user = deviceCaller(ctx, DeviceHardwareId);
  // An unknown, foreign or inactive id gives an empty list here, whereas the status report below
  // refuses an id that is not the caller's.
  const x = inbox.find((i) => i.id === NotificationId && i.userId === user.id && i.active);
  // At most one row can match, so a MaxRecords of 0 empties the answer and any other value leaves
  // it as it is.
  const list = x && MaxRecords !== 0 ? [entry(x)] : [];
  return { List: list, Count: list.length };
});

serve(PushChangeStatusNotificationByDeviceHardwareIdOp, (i, ctx) => {
  const user = deviceCaller(ctx, i.DeviceHardwareId);
  const x = inbox.find((n) => n.id === i.NotificationId && n.userId === user.id);
  if (!x) throw refuse('A notificação indicada não pertence a este utilizador.');
  // The number comes from the client, so it must be one of the known status ids before it is
  // stored. The cast only satisfies the type of includes.
  if (!Object.values(S).includes(i.NotificationStatusId as never)) throw refuse('Estado desconhecido.');
  // A report on the caller's own inactive notification still succeeds, but changes nothing.
  if (x.active) x.status = i.NotificationStatusId;
  return {};
});

// ---- the demo's push sender ----------------------------------------------------------------------

interface DemoPush {
  id: number;
  device: string;
  message: Record<string, unknown>;
}
/**
 * Polling does not remove entries; the after value of each request decides what is new, so a
 * repeated poll gets the same messages again.
 */
let pushOutbox: DemoPush[] = [];
let nextPush = 1;

/**
 * A new notification for the user, in the inbox and pushed to each device registered to them; its
 * push carries the link to its opened-notification page.
 */
export function sendDemoNotification(userId: number, title: string, content: string): DemoNotification {
  // The real time replaces the date that n would derive from the id.
  const x = n(nextId++, userId, T.Informacao, title, content, { createdOn: new Date().toISOString() });
  inbox.push(x);
  // Two registered devices give two entries with their own push ids; with none, the notification
  // is in the inbox only. The body is plain text, so '<p>Olá</p>' is sent as 'Olá'.
  for (const r of pushRegistrations().filter((r) => r.userId === userId))
    pushOutbox.push({
      id: nextPush++,
      device: r.deviceHardwareId,
      message: {
        title,
        body: content.replace(/<[^>]*>/g, ''),
        click_action: `/QOV_MOB/Callback?NotificationId=${x.id}`,
      },
    });
  return x;
}

registerRoutes((app: Hono) => {
  // The stand-in phone asks for the pushes of its device after the last one it has shown.
  app.get('/demo/push/inbox', (c) => {
    const after = Number(c.req.query('after') ?? '-1');
    const device = c.req.query('device') ?? '';
    const last = nextPush - 1;
    // A first poll without after gets only the current last id to start from, not the old pushes.
    // With nextPush at 4 it receives last 3, and a poll with after=3 then returns push 4 once it
    // exists.
    if (!Number.isInteger(after) || after < 0 || !device) return c.json({ last, messages: [] });
    return c.json({
      last,
      messages: pushOutbox.filter((p) => p.id > after && p.device === device).map((p) => p.message),
    });
  });
});
