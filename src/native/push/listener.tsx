// The push block's listener: every layout with push places it from the first screen on, since the
// plugin hands a message only to the listeners attached when it arrives. It is small on purpose: it
// takes only the message's parser (notification.ts), not the facade's calls and registration, and
// raises each message to the layout parsed, as it arrives. Links are raised, never navigated to here.
import { useRef } from 'preact/hooks';
import { plugin, pluginExists } from '../../platform/bridge';
import { errorMessage, useEvents, useLifecycle } from '../../runtime';
import { PluginError } from '../../core/telemetry/analytics';
import type { MessagingPlugin } from './facade';
import { parseNotification } from './notification';
import type { NotificationDataSF } from './records';

let scopeActive = false;
/** Page-wide flag: a push block of the shown layout is listening. */
export const firebaseScopeActive = () => scopeActive;

export function pluginErrorOf(e: unknown): PluginError {
  if (e && typeof e === 'object' && ('code' in e || 'message' in e)) {
    const o = e as { code?: unknown; message?: unknown };
    return PluginError.make({ ErrorCode: String(o.code ?? ''), ErrorMessage: String(o.message ?? '') });
  }
  return PluginError.make({ ErrorMessage: errorMessage(e) });
}

export interface FirebaseCloudMessagingProps {
  NewNotification?: (notification: NotificationDataSF) => unknown;
  ErrorEvent?: (error: PluginError) => unknown;
}

export function FirebaseCloudMessaging(p: FirebaseCloudMessagingProps) {
  const props = useRef(p);
  props.current = p;
  const detach = useRef<(() => void)[]>([]).current;
  const life = useLifecycle({
    ready() {
      const m = plugin<MessagingPlugin>('firebase', 'messaging');
      if (!m) return;
      scopeActive = true;
      const serialise = (message: unknown) => {
        let json = '';
        try {
          json = JSON.stringify(message ?? {});
        } catch {
          return void ErrorHandler(PluginError.make({ ErrorMessage: 'Mensagem ilegível.' }));
        }
        void NewNotification(parseNotification(json));
      };
      const onError = (e: unknown) => void ErrorHandler(pluginErrorOf(e));
      // A message from the background channel (its notification was tapped) reaches the layout the
      // same way as a foreground one.
      for (const method of ['onMessage', 'onBackgroundMessage'] as const) {
        const fn = m[method];
        if (typeof fn !== 'function') continue;
        try {
          const off = fn.call(m, serialise, onError);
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
  const NewNotification = (n: NotificationDataSF) => events.raise(props.current.NewNotification, n);
  const ErrorHandler = (error: PluginError) => events.raise(props.current.ErrorEvent, error);
  return null;
}

/** Sets the dynamic-links plugin's "openerLink" setting; without the plugin it does nothing. */
export function InitDynamicLink(): void {
  if (!pluginExists('firebase', 'dynamicLinks')) return;
  try {
    plugin<Record<string, unknown>>('firebase', 'dynamicLinks')!.openerLink = true;
  } catch {
    /* a setting that cannot be written changes nothing */
  }
}
