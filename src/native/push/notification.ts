// A push message as the app reads it: the facade's parse of the plugin's message, and the layout
// module's form of it with an iOS alert's texts. A file of its own, without the facade's calls and
// registration: the layouts' push listener parses with it from the first screen on.
import { log } from '../../runtime';
import {
  Ap,
  KeyValuePair,
  KeyValuePairSF,
  NotificationData,
  NotificationDataSF,
  type NotificationDataSF as NotificationDataT,
} from './records';

const LEFT_OUT = new Set(['title', 'body', 'message', 'tap', 'sound', 'badge', 'click_action']);

const textOf = (v: unknown): string => (!v ? '' : typeof v === 'string' ? v : JSON.stringify(v));

function tapOf(v: unknown): boolean {
  if (typeof v === 'string') return ['true', '1', 'yes'].includes(v.trim().toLowerCase());
  return !!v;
}

export interface ParsedNotification {
  Title: string;
  Body: string;
  Deeplink: string;
  AppInBackground: boolean;
  /** JSON text of the other entries as Key/Value objects; the empty text for an empty message text. */
  DataKeyValues: string;
  NotificationData: NotificationData;
}

/**
 * Parses a received message. Text that is not a JSON object gives the defaults (and a log line)
 * rather than failing the caller.
 */
export function HandleNotificationData(
  inputs: { NotificationJSON?: string },
  leftOut: ReadonlySet<string> = LEFT_OUT,
): ParsedNotification {
  const empty: ParsedNotification = {
    Title: '',
    Body: '',
    Deeplink: '',
    AppInBackground: false,
    DataKeyValues: '',
    NotificationData: NotificationData.make(),
  };
  const json = inputs.NotificationJSON ?? '';
  if (json === '') return empty;
  let msg: unknown;
  try {
    msg = JSON.parse(json);
  } catch {
    msg = undefined;
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) {
    log('warn', 'FirebaseCMRDCompat_Plugin', 'A push message that is not a JSON object was ignored');
    return empty;
  }
  const m = msg as Record<string, unknown>;
  const pairs = Object.entries(m).filter(([k]) => !leftOut.has(k));
  const Title = textOf(m.title);
  const Body = textOf(m.body);
  const Deeplink = textOf(m.click_action) || textOf(m.value);
  const AppInBackground = tapOf(m.tap);
  const DataKeyValues = JSON.stringify(pairs.map(([Key, Value]) => ({ Key, Value })));
  const list = pairs.map(([Key, Value]) =>
    KeyValuePair.make({ Key, Value: typeof Value === 'string' ? Value : (JSON.stringify(Value) ?? '') }),
  );
  return {
    Title,
    Body,
    Deeplink,
    AppInBackground,
    DataKeyValues,
    NotificationData: NotificationData.make({ Title, Body, Deeplink, AppInBackground, DataKeyValues: list }),
  };
}

const LEFT_OUT_SF = new Set(['title', 'body', 'message', 'tap', 'sound', 'badge', 'click_action', 'aps']);

/** The message as the layout receives it; an iOS alert fills the title, subtitle and body it carries. */
export function parseNotification(json: string): NotificationDataT {
  const base = HandleNotificationData({ NotificationJSON: json }, LEFT_OUT_SF);
  let ap = Ap.make();
  try {
    const aps = json ? (JSON.parse(json) as { aps?: unknown }).aps : undefined;
    if (aps && typeof aps === 'object' && !Array.isArray(aps)) ap = Ap.decode(aps);
  } catch {
    /* an alert of another shape adds nothing */
  }
  return NotificationDataSF.make({
    Title: base.Title || ap.Alert.Title,
    Subtitle: ap.Alert.Subtitle,
    Body: base.Body || ap.Alert.Body,
    Deeplink: base.Deeplink,
    AppInBackground: base.AppInBackground,
    DataKeyValues: base.NotificationData.DataKeyValues.map((p) => KeyValuePairSF.make(p)),
  });
}
