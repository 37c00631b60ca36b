// Server operations of the notification centre: the inbox's list and its four status actions, and
// the opened-notification block's data set and status report.
import { F, defineOperation } from '../../../runtime/contract';
import { InboxNotificationWithContent, NotificationMessage } from './records';

/**
 * Ends without a slash, because each path appends the operation's name straight to it: the list is
 * served at "QOV_MOB/UserFlow/Notifications/ServiceAPIGetInboxNotifications". A slash added here
 * would change the address of all five inbox operations at once.
 */
const INBOX = 'QOV_MOB/UserFlow/Notifications/ServiceAPI';
/**
 * The four status actions use this as their whole output; the list read spreads it beside its own
 * rows.
 */
const Ok = { Success: F.boolean() };
/**
 * Spread into the inputs of the two bulk actions, so its key is the input's name on the wire and
 * both take the selection in the same form.
 */
const List = { NotificationMessageList: F.list(NotificationMessage) };

/** The user's active inbox entries, newest first. */
export const GetInboxNotificationsOp = defineOperation({
  module: 'QOV_MOB',
  path: `${INBOX}GetInboxNotifications`,
  versionTag: 'Nf2Wq8Tz5Lc1Hv7Ry3Km0a',
  input: { Application: F.text(), RefreshToken: F.text(), ZELId: F.text() },
  output: { ...Ok, Notifications: F.list(InboxNotificationWithContent) },
});

/**
 * Takes the selection as a list in which each message must carry its NotificationId and has its
 * own IsSelected flag.
 */
export const InboxChangeStatusToReadNotificationsOp = defineOperation({
  module: 'QOV_MOB',
  path: `${INBOX}InboxChangeStatusToReadNotifications`,
  versionTag: 'Rk4Jd9Sb2Xm6Pw1Ze8Gu3f',
  input: { Application: F.text(), RefreshToken: F.text(), ...List, ZELId: F.text() },
  output: Ok,
});

/**
 * The single-entry form: one id in place of the selection list.
 */
export const InboxChangeStatusToReadNotifByNotificationIdOp = defineOperation({
  module: 'QOV_MOB',
  path: `${INBOX}InboxChangeStatusToReadNotifByNotificationId`,
  versionTag: 'Cy7Vn0Ha5Qe3Lt9Bo2Wx6j',
  input: { Application: F.text(), RefreshToken: F.text(), ZELId: F.text(), NotificationId: F.longInteger() },
  output: Ok,
});

/**
 * Same inputs as the bulk read action.
 */
export const InactiveNotificationStatusOp = defineOperation({
  module: 'QOV_MOB',
  path: `${INBOX}InactiveNotificationStatus`,
  versionTag: 'Me1Ug6Fk3Rs8Dn4Yc0Tp9v',
  input: { Application: F.text(), RefreshToken: F.text(), ZELId: F.text(), ...List },
  output: Ok,
});

/**
 * The single-entry form of the bulk inactivation.
 */
export const InactiveNotificationStatusByNotificationIdOp = defineOperation({
  module: 'QOV_MOB',
  path: `${INBOX}InactiveNotificationStatusByNotificationId`,
  versionTag: 'Wb5Oi2Ax7Kf1Vq6Ml3Es8h',
  input: { Application: F.text(), RefreshToken: F.text(), ZELId: F.text(), NotificationId: F.longInteger() },
  output: Ok,
});

/** One notification by its id, for the device registered to the calling user (at most one row). */
export const GetNotificationsByIdOp = defineOperation({
  module: 'CustomerNotifications_MBLOCKS',
  path: 'CustomerNotifications_MBLOCKS/Blocks/WB_CallBack/ScreenDataSetGetNotificationsById',
  versionTag: 'Gt3Ys8Ln1Zc6Hq4Pj9Dv2k',
  input: {
    NotificationId: F.longInteger(),
    DeviceHardwareId: F.text(),
    MaxRecords: F.integer(),
    StartIndex: F.integer(),
  },
  output: { List: F.list(InboxNotificationWithContent), Count: F.longInteger() },
});

/**
 * Declares no output, so a caller has no Success flag to test. NotificationStatusId takes an id of
 * the NotificationStatus table, such as 4 for Opened.
 */
export const PushChangeStatusNotificationByDeviceHardwareIdOp = defineOperation({
  module: 'CustomerNotifications_MBLOCKS',
  name: 'PushChangeStatusNotificationByDeviceHardwareId',
  path: 'CustomerNotifications_MBLOCKS/Blocks/WB_CallBack/ActionPushChangeStatusNotificationByDeviceHardwareId',
  versionTag: 'Jh6Rw0Mc4Xa9Ub2Tn7Ef5s',
  input: {
    NotificationChannelId: F.longInteger(),
    DeviceHardwareId: F.text(),
    NotificationId: F.longInteger(),
    NotificationStatusId: F.integer(),
  },
});
