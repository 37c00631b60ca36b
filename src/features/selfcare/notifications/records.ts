// Records of the operator's notification service: the business records the app exchanges or refers
// to, the inbox entries with their content, and the selection the inbox sends back. Every field
// travels under its own name.
import { F, defineCodeTable, defineOpenRecord, defineRecord, type Infer } from '../../../runtime/contract';
import { DevicePlatform } from '../../../native/push/contract';

const BP = 'CustomerNotifications_BP';
const SBP = 'CustomerNotifications_SBP';
const BLOCKS = 'CustomerNotifications_MBLOCKS';

export { DevicePlatform };

export const DeeplinkParam = defineRecord(BP, 'DeeplinkParam', { Name: F.text(), Value: F.text() });
export type DeeplinkParam = Infer<typeof DeeplinkParam>;

/** The target of a notification: an app screen and the inputs to open it with. */
export const Deeplink = defineRecord(BP, 'Deeplink', {
  ScreenName: F.text(),
  DeeplinkParams: F.list(DeeplinkParam),
});
export type Deeplink = Infer<typeof Deeplink>;

export const Data_Structure = defineRecord(BP, 'Data_Structure', { Key: F.text(), Value: F.text() });
export const Messages_Structure = defineRecord(BP, 'Messages_Structure', {
  Title: F.text(),
  Body: F.text(),
  Data: F.list(Data_Structure),
});
export const TokenInfo_Structure = defineRecord(BP, 'TokenInfo_Structure', {
  ChannelName: F.text(),
  RegistrationToken: F.text(),
});
export const QueueImport = defineRecord(BP, 'QueueImport', {
  ZELId: F.text(),
  NotificationId: F.text(),
  GUID: F.text(),
  IsSending: F.boolean(),
});
export const Error_Structure = defineRecord(BP, 'Error_Structure', {
  HasError: F.boolean(),
  ErrorCode: F.text(),
  ErrorMessage: F.text(),
});
export type Error_Structure = Infer<typeof Error_Structure>;
export const PostSendJSON = defineRecord(BP, 'PostSendJSON', { Request: F.text(), Response: F.text() });
export const NotificationsToExcel = defineRecord(BP, 'NotificationsToExcel', { ZELId: F.text() });
/** The history of the send queue: its fields belong to the service, and the app keeps it whole. */
export const QueueHistory = defineOpenRecord(BP, 'QueueHistory');

/** Links a notification to one of its data entries. */
export const NotificationData = defineRecord(BP, 'NotificationData', {
  Id: F.longInteger({ mandatory: true }),
  NotificationId: F.longInteger(),
  DataId: F.longInteger(),
});

const standard = {
  Id: F.integer({ mandatory: true }),
  Label: F.text({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
  Is_Active: F.boolean({ mandatory: true }),
};

export const InboxNotificationType = defineCodeTable(BP, 'InboxNotificationType', standard, {
  Informacao: 1,
  Promocao: 2,
  Conta: 3,
});
export const PushNotificationType = defineCodeTable(BP, 'PushNotificationType', standard, {
  Inbox: 1,
  Push: 2,
});
export const NotificationCategory = defineCodeTable(BP, 'NotificationCategory', standard, {
  Servico: 1,
  Marketing: 2,
});
export const DeliveryPriority = defineCodeTable(
  BP,
  'DeliveryPriority',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    ImmediateDelivery: F.boolean({ mandatory: true }),
    Order: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  { Normal: 1, Imediata: 2 },
);
export const NotificationSource = defineCodeTable(BP, 'NotificationSource', standard, {
  Backoffice: 1,
  Api: 2,
});

/** The statuses of a notification; the opened-notification block reports `Opened`. */
export const NotificationStatus = defineCodeTable(BP, 'NotificationStatus', standard, {
  Unread: 1,
  Read: 2,
  Inactive: 3,
  Opened: 4,
});

/** A notification message: its title, HTML content and target. */
export const Notification = defineRecord(BP, 'Notification', {
  Id: F.longInteger({ mandatory: true }),
  Title: F.text(),
  Content: F.text(),
  Deeplink: F.record(Deeplink),
  CreatedOn: F.dateTime(),
});
export type Notification = Infer<typeof Notification>;

/** A notification in one user's inbox. */
export const InboxNotification = defineRecord(BP, 'InboxNotification', {
  Id: F.longInteger({ mandatory: true }),
  NotificationId: F.longInteger(),
  ZELId: F.text(),
  InboxNotificationTypeId: F.integer(),
  NotificationStatusId: F.integer(),
  IsRead: F.boolean(),
  IsActive: F.boolean(),
});
export type InboxNotification = Infer<typeof InboxNotification>;

export const InboxNotificationInfoStatus = defineRecord(BP, 'InboxNotificationInfoStatus', {
  NotificationId: F.longInteger(),
  NotificationStatusId: F.integer(),
  ChangedOn: F.dateTime(),
});

/** An inbox entry with its message, as the inbox lists them. */
export const InboxNotificationWithContent = defineRecord(BLOCKS, 'InboxNotificationWithContent', {
  InboxNotification: F.record(InboxNotification),
  Notification: F.record(Notification),
});
export type InboxNotificationWithContent = Infer<typeof InboxNotificationWithContent>;

export const InboxNotificationBoolean = defineRecord(BLOCKS, 'InboxNotificationBoolean', {
  InboxNotification: F.record(InboxNotification),
  IsSelected: F.boolean(),
});

/** One message of the inbox's selection, as the status actions take it. */
export const NotificationMessage = defineRecord(SBP, 'NotificationMessage', {
  NotificationId: F.longInteger({ mandatory: true }),
  ZELId: F.text(),
  IsSelected: F.boolean(),
});
export type NotificationMessage = Infer<typeof NotificationMessage>;
