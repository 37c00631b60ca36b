// The notification centre's calls: the inbox's list, its status actions (the list forms take the
// selection of edit mode, the single forms one message), and the opened-notification block's read
// and status report for this device.
import { callServer, failedOutputs, type ActionOutcome } from '../../../runtime';
import { deviceInfo } from '../../../platform/device';
import { FormatShortDatePT } from '../../../core/util';
import { Get_ApplicationName, GetZELId, signedInAction } from '../../../core/session';
import {
  GetInboxNotificationsOp,
  GetNotificationsByIdOp,
  InactiveNotificationStatusByNotificationIdOp,
  InactiveNotificationStatusOp,
  InboxChangeStatusToReadNotifByNotificationIdOp,
  InboxChangeStatusToReadNotificationsOp,
  PushChangeStatusNotificationByDeviceHardwareIdOp,
} from './operations';
import { NotificationMessage, NotificationStatus, type InboxNotificationWithContent } from './records';

const M = 'QOV_MOB';
export type InboxEntry = InboxNotificationWithContent;
/** The app's own notification channel, as its push registration names it. */
export const NOTIFICATION_CHANNEL_ID = 1;

const who = () => ({ Application: Get_ApplicationName().Value || 'QOV', ZELId: GetZELId().ZELId });

/** The active entries, newest first; raises when they cannot be read (the screen offers a retry). */
export async function GetInbox(): Promise<InboxEntry[]> {
  const out = await signedInAction(
    M,
    'Inbox not read',
    (RefreshToken) => callServer(GetInboxNotificationsOp, { ...who(), RefreshToken }),
    // The screen tells a lost connection from a failure by the error the call met.
    (_failure, error) => {
      throw error;
    },
  );
  if (!out.Success) throw new Error('inbox not read');
  return out.Notifications;
}

/** The selection of edit mode as the list forms take it: the selected messages only. */
export function selectionOf(
  entries: InboxEntry[],
  selected: ReadonlySet<number>,
  ZELId: string,
): NotificationMessage[] {
  return entries
    .filter((e) => selected.has(e.InboxNotification.NotificationId))
    .map((e) =>
      NotificationMessage.make({
        NotificationId: e.InboxNotification.NotificationId,
        ZELId,
        IsSelected: true,
      }),
    );
}

export type StatusAction = 'read' | 'remove';

const changed = (Success: boolean): ActionOutcome => ({ Success, Message: '' });
const notChanged = (f: Parameters<typeof failedOutputs>[1]) => failedOutputs(changed(false), f);

/** The list forms: the selected messages become read, or inactive (they leave the inbox). */
export function ChangeSelected(
  action: StatusAction,
  NotificationMessageList: NotificationMessage[],
): Promise<ActionOutcome> {
  return signedInAction(
    M,
    action === 'read' ? 'Notifications not marked read' : 'Notifications not removed',
    async (RefreshToken) => {
      const op = action === 'read' ? InboxChangeStatusToReadNotificationsOp : InactiveNotificationStatusOp;
      return changed((await callServer(op, { ...who(), RefreshToken, NotificationMessageList })).Success);
    },
    notChanged,
  );
}

/** The single forms, by the message's id. */
export function ChangeOne(action: StatusAction, NotificationId: number): Promise<ActionOutcome> {
  return signedInAction(
    M,
    action === 'read' ? 'Notification not marked read' : 'Notification not removed',
    async (RefreshToken) => {
      const op =
        action === 'read'
          ? InboxChangeStatusToReadNotifByNotificationIdOp
          : InactiveNotificationStatusByNotificationIdOp;
      return changed((await callServer(op, { ...who(), RefreshToken, NotificationId })).Success);
    },
    notChanged,
  );
}

/** One notification for this device, or undefined when the service has none by that id. */
export async function GetNotificationById(NotificationId: number): Promise<InboxEntry | undefined> {
  const out = await callServer(GetNotificationsByIdOp, {
    NotificationId,
    DeviceHardwareId: deviceInfo().uuid,
    MaxRecords: 1,
    StartIndex: 0,
  });
  return out.List[0];
}

/** Reports that this device opened the notification. */
export async function ReportOpened(NotificationId: number): Promise<void> {
  await callServer(PushChangeStatusNotificationByDeviceHardwareIdOp, {
    NotificationChannelId: NOTIFICATION_CHANNEL_ID,
    DeviceHardwareId: deviceInfo().uuid,
    NotificationId,
    NotificationStatusId: NotificationStatus.Id.Opened,
  });
}

export const isRead = (e: InboxEntry) => e.InboxNotification.IsRead;

/** The day and month ("31/12") as the inbox dates its entries. */
export const shortDate = FormatShortDatePT;
