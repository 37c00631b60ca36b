// FirebaseCMRDCompat_Plugin_SF: the push block that every layout with push embeds, and the layout
// module's own copies of the permission, registration and topic operations. Links are raised to the
// layout with the parsed message, never navigated to here.
import { useRef } from 'preact/hooks';
import { platformName } from '../../platform/bridge';
import { errorMessage, useEvents, useLifecycle } from '../../runtime';
import { PluginError } from '../../core/telemetry/analytics';
import * as Facade from './facade';
import {
  Ap,
  KeyValuePairSF,
  NotificationDataSF,
  type NotificationDataSF as NotificationDataT,
} from './records';

let scopeActive = false;
/** Page-wide flag: a push block of the shown layout is listening. */
export const firebaseScopeActive = () => scopeActive;

const LEFT_OUT = new Set(['title', 'body', 'message', 'tap', 'sound', 'badge', 'click_action', 'aps']);

/** The message as the layout receives it; an iOS alert fills the title, subtitle and body it carries. */
export function parseNotification(json: string): NotificationDataT {
  const base = Facade.HandleNotificationData({ NotificationJSON: json }, LEFT_OUT);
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

function errorRecord(e: unknown): PluginError {
  if (e && typeof e === 'object' && ('code' in e || 'message' in e)) {
    const o = e as { code?: unknown; message?: unknown };
    return PluginError.make({ ErrorCode: String(o.code ?? ''), ErrorMessage: String(o.message ?? '') });
  }
  return PluginError.make({ ErrorMessage: errorMessage(e) });
}

export interface FirebaseCloudMessagingProps {
  NewNotification?: (notification: NotificationDataT) => unknown;
  ErrorEvent?: (error: PluginError) => unknown;
}

export function FirebaseCloudMessaging(p: FirebaseCloudMessagingProps) {
  const props = useRef(p);
  props.current = p;
  const detach = useRef<(() => void)[]>([]).current;
  const life = useLifecycle({
    ready() {
      const m = Facade.messaging();
      if (!m) return;
      scopeActive = true;
      const serialise = (handler: (json: string) => unknown) => (message: unknown) => {
        let json = '';
        try {
          json = JSON.stringify(message ?? {});
        } catch {
          return void ErrorHandler(PluginError.make({ ErrorMessage: 'Mensagem ilegível.' }));
        }
        void handler(json);
      };
      const onError = (e: unknown) => void ErrorHandler(errorRecord(e));
      for (const [method, handler] of [
        ['onMessage', Handler_OnMessage],
        ['onBackgroundMessage', Handler_OnBackgroundMessage],
      ] as const) {
        const fn = m[method];
        if (typeof fn !== 'function') continue;
        try {
          const off = fn.call(m, serialise(handler), onError);
          if (typeof off === 'function') detach.push(off as () => void);
        } catch (e) {
          onError(e);
        }
      }
    },
    destroy() {
      scopeActive = false;
      for (const off of detach.splice(0)) off();
    },
  });
  const events = useEvents(life);
  const Handler_OnMessage = (NotificationJSON: string) =>
    events.raise(props.current.NewNotification, parseNotification(NotificationJSON));
  // A message from the background channel (its notification was tapped) reaches the layout the same way.
  const Handler_OnBackgroundMessage = (NotificationJSON: string) =>
    events.raise(props.current.NewNotification, parseNotification(NotificationJSON));
  const ErrorHandler = (error: PluginError) => events.raise(props.current.ErrorEvent, error);
  return null;
}

// ---- the layout module's operations ----------------------------------------------------------------

/** @public catalogue name nothing calls yet */
export const FunctionExists = Facade.FunctionExists;
/** @public catalogue name nothing calls yet */
export const GrantsPermissionAndroid = () => Facade.GrantsPermissionAndroid(null);
export const HasPermission = () => Facade.HasPermission(null);
/** @public catalogue name nothing calls yet */
export const HasPermission_V2 = Facade.HasPermission_V2;

/** Registration for the user of the refresh token (the registry finds the user from it). */
export const RegisterDevice = (inputs: { RefreshToken?: string } = {}) =>
  Facade.RegisterDevice({ RefreshToken: inputs.RefreshToken });
/** @public catalogue name nothing calls yet */
export const RegisterDevice_V2 = Facade.RegisterDevice;

/** Unsubscribes from the topic's per-platform name ("promo_android", "promo_ios"). */
export async function UnsubscribeTopic(inputs: {
  Topic?: string;
  TopicSuffix_Android?: string;
  TopicSuffix_iOS?: string;
}): Promise<{ IsSuccess: boolean; Error: string }> {
  const platform = platformName();
  const suffix =
    platform === 'android'
      ? (inputs.TopicSuffix_Android ?? '_android')
      : platform === 'ios'
        ? (inputs.TopicSuffix_iOS ?? '_ios')
        : '';
  const r = await Facade.UnsubscribeTopic({ Topic: `${inputs.Topic ?? ''}${suffix}` });
  return { IsSuccess: r.IsSuccess, Error: r.ErrorMessage };
}
