// SalesforceMessagingPlugin_QOV: marketing push. The block turns the user's opening of a marketing
// notification into a link for the layout; the actions switch marketing push on, read its state and
// set the contact key. None of them fails on a plugin refusal.
import { useRef } from 'preact/hooks';
import { plugin, pluginExists } from '../../platform/bridge';
import { F, defineRecord, log, useEvents, useLifecycle, type Infer } from '../../runtime';
import { PluginError } from '../../core/telemetry/analytics';

const MODULE = 'SalesforceMessagingPlugin_QOV';

/**
 * The wire option is the key in the notification's JSON, while code reads the field name: "_od"
 * arrives as OpenDirect.
 */
export const OpenDirect = defineRecord(MODULE, 'OpenDirect', {
  OpenDirect: F.text({ wire: '_od' }),
  Url: F.text({ wire: 'url' }),
  Title: F.text({ wire: 'title' }),
  Alert: F.text({ wire: 'alert' }),
});

export const NotificationOpened = defineRecord(MODULE, 'NotificationOpened', {
  Type: F.text({ wire: 'type' }),
  Values: F.record(OpenDirect, { wire: 'values' }),
  TimeStamp: F.longInteger({ wire: 'timeStamp' }),
});
export type NotificationOpened = Infer<typeof NotificationOpened>;

type Ok = (answer?: unknown) => void;
type Fail = (error?: unknown) => void;
interface MarketingPlugin {
  enablePush?(ok: Ok, fail: Fail): void;
  isPushEnabled?(ok: Ok, fail: Fail): void;
  setContactKey?(key: string, ok: Ok, fail: Fail): void;
  setOnNotificationOpenedListener?(ok: (opened: unknown) => void, fail: Fail): unknown;
}

/**
 * Looked up on every call, so a plugin that appears after this module loads is still found.
 */
const marketing = () => plugin<MarketingPlugin>('MarketingCloudPush');

export function CheckSalesforcePlugin(): { IsAvailable: boolean } {
  return { IsAvailable: pluginExists('MarketingCloudPush') };
}

/** One plugin call; the answer comes back on success and on failure alike. */
function answer(what: string, run: (p: MarketingPlugin, ok: Ok, fail: Fail) => void): Promise<unknown> {
  return new Promise((resolve) => {
    const p = marketing();
    // The first answer wins. A promise ignores a second resolve anyway, but the flag also stops a
    // second console line.
    let done = false;
    const finish = (a: unknown) => {
      if (done) return;
      done = true;
      console.info(`${MODULE} ${what}:`, a);
      resolve(a);
    };
    if (!p) return finish(undefined);
    try {
      // Both callbacks are finish, so the promise resolves on refusal too. A method the plugin
      // lacks throws here, as the "!" in the actions is only a type assertion, and the catch turns
      // that into the error's message.
      run(p, finish, finish);
    } catch (e) {
      finish((e as Error)?.message ?? e);
    }
  });
}

export async function EnableNotifications(): Promise<{ Result: unknown }> {
  const a = await answer('EnableNotifications', (p, ok, fail) => p.enablePush!(ok, fail));
  // Only null or undefined becomes 0, as when the plugin is missing; an answer of false or an
  // empty text is kept.
  return { Result: a ?? 0 };
}

/**
 * Result is the plugin's answer unconverted: undefined without the plugin, the error value after a
 * refusal. A set Result therefore does not by itself mean that push is on.
 */
export async function IsNotificationsEnabled(): Promise<{ Result: unknown }> {
  return { Result: await answer('IsNotificationsEnabled', (p, ok, fail) => p.isPushEnabled!(ok, fail)) };
}

export async function SetContactKey(inputs: { contactKey?: string }): Promise<{ Result: unknown }> {
  return {
    Result: await answer('SetContactKey', (p, ok, fail) =>
      p.setContactKey!(inputs.contactKey ?? '', ok, fail),
    ),
  };
}

export function GeneralLog(message: string): void {
  log('info', MODULE, message);
}

/** The link of an opened notification: its open-direct value, else its URL. */
export function openedLink(json: string): string {
  let opened: NotificationOpened;
  try {
    // Empty text is read as an empty object; text that cannot be parsed or decoded yields an empty
    // link instead of an exception.
    opened = NotificationOpened.decode(JSON.parse(json || '{}'));
  } catch {
    return '';
  }
  return opened.Values.OpenDirect || opened.Values.Url;
}

export interface SalesforceCloudMessagingProps {
  OnMessage?: (DynamicLink: string) => unknown;
  OnError?: (message: string) => unknown;
}

export function SalesforceCloudMessaging(p: SalesforceCloudMessagingProps) {
  const props = useRef(p);
  // The listener is registered once, so it reads the callbacks through this ref to reach those of
  // the latest render.
  props.current = p;
  const held = useRef<{ off?: () => void }>({}).current;
  const life = useLifecycle({
    // The handlers used below are constants declared later in the component, so this must not run
    // before the component body has finished.
    ready() {
      const m = marketing();
      if (typeof m?.setOnNotificationOpenedListener !== 'function') return;
      try {
        const off = m.setOnNotificationOpenedListener(
          (opened) => {
            let json = '';
            try {
              // A null notification becomes "{}" and is still raised, with an empty link. A value
              // that cannot be serialised, such as a circular one, is dropped without OnError.
              json = JSON.stringify(opened ?? {});
            } catch {
              return;
            }
            void Handler_OnMessage(json);
          },
          (e) => void Handler_OnError(errorRecord(e)),
        );
        if (typeof off === 'function') held.off = off as () => void;
      } catch (e) {
        void Handler_OnError(errorRecord(e));
      }
    },
    destroy() {
      // Does nothing unless registration returned a function to detach with.
      held.off?.();
    },
  });
  const events = useEvents(life);
  const Handler_OnMessage = (NotificationJSON = '') =>
    events.raise(props.current.OnMessage, openedLink(NotificationJSON));
  const Handler_OnError = (error: PluginError = PluginError.make()) => {
    GeneralLog(`Notification Received: \r\nError: ${error.ErrorMessage}`);
    return events.raise(props.current.OnError, error.ErrorMessage);
  };
  return null;
}

function errorRecord(e: unknown): PluginError {
  if (typeof e === 'string') return PluginError.make({ ErrorMessage: e });
  // Null becomes an empty object, giving two empty texts. ErrorMessage goes before message, and a
  // numeric code such as 7 is stored as "7".
  const o = (e ?? {}) as { code?: unknown; message?: unknown; ErrorMessage?: unknown };
  return PluginError.make({
    ErrorCode: String(o.code ?? ''),
    ErrorMessage: String(o.ErrorMessage ?? o.message ?? ''),
  });
}
