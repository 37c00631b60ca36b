// Records of the push facade, the layout module and the registration layer.
import { F, defineCodeTable, defineRecord, type Infer } from '../../runtime/contract';

/**
 * These module names qualify the records below, which is how KeyValuePair and NotificationData can
 * each exist in two modules under one record name.
 */
const FACADE = 'FirebaseCMRDCompat_Plugin';
const SF = 'FirebaseCMRDCompat_Plugin_SF';
const ZEL = 'FirebaseMobileZELCompat';

/**
 * The constant and the type share a name on purpose of use: in an expression it is the record with
 * its make function, in a type position the shape inferred from it.
 */
export const KeyValuePair = defineRecord(FACADE, 'KeyValuePair', { Key: F.text(), Value: F.text() });
export type KeyValuePair = Infer<typeof KeyValuePair>;

export const General_Response = defineRecord(FACADE, 'General_Response', {
  Success: F.boolean(),
  ErrorCode: F.text(),
  ErrorMessage: F.text(),
});
export type General_Response = Infer<typeof General_Response>;

export const GetBadge_Response = defineRecord(FACADE, 'GetBadge_Response', {
  Bagde: F.integer(),
  General_Response: F.record(General_Response),
});

export const DynamicLink = defineRecord(FACADE, 'DynamicLink', {
  deepLink: F.text(),
  clickTimestamp: F.text(),
  minimumAppVersion: F.text(),
  matchType: F.text(),
});

/**
 * DataKeyValues is a list of pairs here, while the field of that name in ParsedNotification is
 * JSON text.
 */
export const NotificationData = defineRecord(FACADE, 'NotificationData', {
  Title: F.text(),
  Body: F.text(),
  Deeplink: F.text(),
  AppInBackground: F.boolean(),
  DataKeyValues: F.list(KeyValuePair),
});
export type NotificationData = Infer<typeof NotificationData>;

/** Outcome of a device registration with the operator's push device registry. */
export const RegisterDevice_Response = defineRecord(FACADE, 'RegisterDevice_Response', {
  Success: F.boolean(),
  ErrorCode: F.text(),
  ErrorMessage: F.text(),
  RegistrationId: F.text(),
});
export type RegisterDevice_Response = Infer<typeof RegisterDevice_Response>;

// ---- layout module ----

export const Alert = defineRecord(SF, 'Alert', {
  Title: F.text({ wire: 'title' }),
  Subtitle: F.text({ wire: 'subtitle' }),
  Body: F.text({ wire: 'body' }),
});
/**
 * The wire names are the lowercase keys of the incoming aps object, so decoding { alert: { title:
 * 'iOS' } } fills Alert.Title with 'iOS'. Renaming a wire name would silently lose that text.
 */
export const Ap = defineRecord(SF, 'Ap', {
  Alert: F.record(Alert, { wire: 'alert' }),
  Sound: F.text({ wire: 'sound' }),
});
export type Ap = Infer<typeof Ap>;

/**
 * Same fields as the facade's pair but a separate record; parseNotification converts each pair
 * with make.
 */
export const KeyValuePairSF = defineRecord(SF, 'KeyValuePair', { Key: F.text(), Value: F.text() });

/** The parsed message the push block raises with `NewNotification`. */
export const NotificationDataSF = defineRecord(SF, 'NotificationData', {
  Title: F.text(),
  Subtitle: F.text(),
  Body: F.text(),
  Deeplink: F.text(),
  AppInBackground: F.boolean(),
  DataKeyValues: F.list(KeyValuePairSF),
});
export type NotificationDataSF = Infer<typeof NotificationDataSF>;

// ---- device registry platforms ----

/** Platforms of the push device registry. */
export const DevicePlatform = defineCodeTable(
  'CustomerNotifications_BP',
  'DevicePlatform',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Order: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  { android: 1, iOS: 2 },
);

/**
 * Takes its ids from the code table, android 1 and iOS 2, so the numbers are written in one place.
 */
export const DevicePlatform4 = { android: DevicePlatform.Id.android, iOS: DevicePlatform.Id.iOS } as const;

/**
 * Repeats the fields of the facade's General_Response under another module; a field added to one
 * does not appear in the other.
 */
export const ZELGeneral_Response = defineRecord(ZEL, 'General_Response', {
  Success: F.boolean(),
  ErrorCode: F.text(),
  ErrorMessage: F.text(),
});
