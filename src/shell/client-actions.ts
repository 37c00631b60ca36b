// App-level client actions of QOV_MOB: analytics and exception reports, screen traces, outside links,
// network, bridge and iOS checks, the language switch and a few page utilities. Screens call them from
// every button and every catch-all handler, so none of them raises to its caller or waits on an
// outside service.
import {
  F,
  NULL_DATETIME,
  defineClientVariables,
  defineCodeTable,
  defineRecord,
  errorMessage,
  log,
  redactText,
  safeUrl,
  setLocale,
  setTimer,
  type Infer,
  type Locale,
} from '../runtime';
import { bridge, pluginExists, whenDeviceReady } from '../platform/bridge';
import { deviceInfo } from '../platform/device';
import { CheckIsIOS10 as CheckIsIOS10_MBP, JS_OpenExternalURL } from '../core/util/mobile-utils';
import * as ZELAnalyticscustom from '../core/telemetry/analytics';
import * as ZelPerformanceCustom from '../core/telemetry/performance';
import { countdownRegistry } from '../ui/countdown-registry';
import { analyticsPropertyId, tagFunction, type Gtag } from './analytics-tag';

const MODULE = 'QOV_MOB';

// ---- records and client variables ----------------------------------------------------------------

/** A screen's analytics category and performance-trace context; screens keep one for their life. */
export const AnalyticsAuxVar = defineRecord(MODULE, 'AnalyticsAuxVar', {
  TraceName: F.text(),
  Category: F.text(),
  Trace_StartAt: F.dateTime(),
  Analytics_PerformanceStoped: F.boolean(),
});
export type AnalyticsAuxVar = Infer<typeof AnalyticsAuxVar>;

export const STR_TextValue = defineRecord(MODULE, 'STR_TextValue', {
  Text: F.text(),
  Value: F.text(),
});
export type STR_TextValue = Infer<typeof STR_TextValue>;

/** The units of offline data synchronisation; the app has none yet. */
export const SYNC_UNIT = defineCodeTable(
  MODULE,
  'SYNC_UNIT',
  {
    Id: F.text({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Order: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  {},
);
export type SYNC_UNIT = Infer<typeof SYNC_UNIT>;

/** "Nao": the onboarding step has not been done. */
export const NOT_DONE = 'Nao';

export const QOV_MOB_Vars = defineClientVariables(MODULE, {
  AgeValidation: NOT_DONE as string,
  TariffActivation: NOT_DONE as string,
  Multilingual_CurrentLocale: 'pt-PT' as string,
  /** The GUID of the equipment-detail measurement: the deals slider writes it, the detail reads it. */
  GUID_Vantagens_ECZ_Detalhe: '' as string,
});

/** The session's own values of QOV_MOB; they go at logout. */
export const QOV_MOB_SessionVars = defineClientVariables(
  MODULE,
  {
    /** The session's biometric check counts as done (set by a matching return from a failed payment). */
    AlreadyValidatedBiometricSession: false as boolean,
  },
  { session: ['AlreadyValidatedBiometricSession'] },
);

// ---- web analytics --------------------------------------------------------------------------------

const TAG_RETRY_MS = 1000;
/** Retries while the attempt counter is at most this: seven attempts in all, the last after ~6 s. */
const TAG_LAST_RETRY = 5;

/** Runs `send` with the tag's function now, or at one of the next attempts; drops it after the last. */
function whenTagPresent(what: string, send: (gtag: Gtag) => void, attempt = 0): void {
  const gtag = tagFunction();
  if (gtag) {
    try {
      send(gtag);
    } catch (e) {
      log('warn', MODULE, `${what} not sent: ${errorMessage(e)}`);
    }
    return;
  }
  if (attempt <= TAG_LAST_RETRY) setTimer(() => whenTagPresent(what, send, attempt + 1), TAG_RETRY_MS);
}

export interface AnalyticsEventIn {
  Action?: string;
  Category?: string;
  Label?: string;
  Value?: number;
  /** An amount as text; above 0 it travels as "montante". */
  Metric_Amount?: string;
}

/** One web analytics event for a user interaction; returns at once. */
export function Analytics_SendEvent({
  Action = '',
  Category = '',
  Label = '',
  Value = 0,
  Metric_Amount = '',
}: AnalyticsEventIn = {}): void {
  try {
    const amount = Number(Metric_Amount);
    whenTagPresent('Analytics_SendEvent', (gtag) => {
      if (amount > 0) {
        const id = analyticsPropertyId();
        if (id) gtag('config', id, { custom_map: { metric1: 'montante' } });
        gtag('event', Action, {
          event_category: Category,
          event_label: Label,
          value: Value,
          montante: amount,
        });
      } else gtag('event', Action, { event_category: Category, event_label: Label, value: Value });
    });
  } catch (e) {
    log('warn', MODULE, `Analytics_SendEvent: ${errorMessage(e)}`);
  }
}

/** The exception report of catch-all handlers. Secrets in the message are masked before it leaves. */
export function Analytics_TrackException({
  Description = '',
  IsFatal = false,
}: { Description?: string; IsFatal?: boolean } = {}): void {
  try {
    const description = redactText(String(Description));
    whenTagPresent('Analytics_TrackException', (gtag) =>
      gtag('event', 'exception', { description, fatal: IsFatal }),
    );
  } catch (e) {
    log('warn', MODULE, `Analytics_TrackException: ${errorMessage(e)}`);
  }
}

/** A timing event, only when the tag is there now: the milliseconds since the page loaded. */
export function GoogleAnalyticsWeb_TrackTime({
  Name = '',
  Category = '',
  Label = '',
  Value = 0,
}: { Name?: string; Category?: string; Label?: string; Value?: number } = {}): void {
  try {
    const gtag = tagFunction();
    if (!gtag) return;
    const clock = typeof performance !== 'undefined' && typeof performance.now === 'function';
    const value = clock ? Math.round(performance.now()) : Value;
    gtag('event', 'timing_complete', { name: Name, value, event_category: Category, event_label: Label });
  } catch (e) {
    log('warn', MODULE, `GoogleAnalyticsWeb_TrackTime: ${errorMessage(e)}`);
  }
}

// ---- native analytics and traces ------------------------------------------------------------------

const NATIVE_NAME_MAX = 40;

/**
 * A text fit for a native analytics name: accents dropped, anything but letters, digits and "_"
 * turned into "_", leading characters up to the first letter removed, at most 40 characters.
 */
export function CleanEventParameters({ OriginalText = '' }: { OriginalText?: string } = {}): {
  CleanText: string;
} {
  let text = String(OriginalText)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_]/g, '_');
  const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
  while (text !== '' && !isLetter(text.charCodeAt(0))) text = text.slice(1);
  return { CleanText: text.slice(0, NATIVE_NAME_MAX) };
}

/** The same interaction to the native analytics service. */
export function Firebase_SendEvent({
  Action = '',
  Category = '',
  Label = '',
  Value = 0,
  Metric_Amount = '',
}: AnalyticsEventIn = {}): void {
  try {
    ZELAnalyticscustom.LogEvent({
      EventName: CleanEventParameters({ OriginalText: Action }).CleanText,
      Parameter1_Key: 'event_category',
      Parameter1_Value: Category,
      Parameter2_Key: 'event_label',
      Parameter2_Value: Label,
      Parameter3_Key: 'value',
      Parameter3_Value: String(Value),
      Parameter4_Key: 'montante',
      Parameter4_Value: Metric_Amount,
    });
  } catch (e) {
    log('warn', MODULE, `Firebase_SendEvent: ${errorMessage(e)}`);
  }
}

export function StartTraceGlobalAction({ TraceName = '' }: { TraceName?: string } = {}): void {
  try {
    ZelPerformanceCustom.StartTrace({ Name: TraceName });
  } catch (e) {
    log('warn', MODULE, `StartTraceGlobalAction: ${errorMessage(e)}`);
  }
}

/**
 * Stops the screen's trace and reports its timing, unless the screen stopped it already. The timing's
 * fallback value is the time since `Trace_StartAt` (0 when the start is unknown).
 */
export function StopTraceGlobalAction({
  Analytics_PerformanceStoped = false,
  TraceName = '',
  Trace_StartAt = NULL_DATETIME,
  Category = '',
}: Partial<AnalyticsAuxVar> = {}): void {
  if (Analytics_PerformanceStoped) return;
  try {
    ZelPerformanceCustom.StopTrace({ Name: TraceName });
    const started = Trace_StartAt === NULL_DATETIME ? NaN : Date.parse(Trace_StartAt);
    const elapsed = Number.isFinite(started) ? Math.max(0, Date.now() - started) : 0;
    GoogleAnalyticsWeb_TrackTime({ Name: TraceName, Category, Label: TraceName, Value: elapsed });
  } catch (e) {
    log('warn', MODULE, `StopTraceGlobalAction: ${errorMessage(e)}`);
  }
}

// ---- outside links --------------------------------------------------------------------------------

export { JS_OpenExternalURL };

/**
 * Opens an address in the system browser. A link written "www…" gets "https://"; only https
 * addresses leave the app, everything else is logged (scheme and host) and dropped.
 */
export function OpenExternalURL({ URL: address = '' }: { URL?: string } = {}): void {
  try {
    const text = String(address).trim();
    const url = /^www\./i.test(text) ? `https://${text}` : text;
    let scheme = '';
    try {
      scheme = new URL(url).protocol;
    } catch {
      /* not an absolute address */
    }
    if (scheme !== 'https:') {
      log('warn', MODULE, 'Outside address not opened', { url: safeUrl(url) });
      return;
    }
    JS_OpenExternalURL({ URL: url });
  } catch (e) {
    log('warn', MODULE, `OpenExternalURL: ${errorMessage(e)}`);
  }
}

const externalTaps = new WeakMap<HTMLAnchorElement, EventListener>();

/**
 * Makes the outside links ("http…", "www…" as written in the page) inside an element open in the
 * system browser; the app stays on its screen. Running it again replaces the earlier handlers, so a
 * tap opens its link once.
 */
export function OpenAllExternalLinksOnSystemBrowser({
  BodyElement = '',
}: { BodyElement?: string } = {}): void {
  try {
    const root = BodyElement ? document.getElementById(BodyElement) : null;
    if (!root) return;
    for (const a of Array.from(root.querySelectorAll('a'))) {
      const written = (a.getAttribute('href') ?? '').trim();
      if (!/^(http|www)/i.test(written)) continue;
      const earlier = externalTaps.get(a);
      if (earlier) a.removeEventListener('click', earlier);
      const tap: EventListener = (event) => {
        event.preventDefault();
        OpenExternalURL({ URL: a.getAttribute('href') ?? '' });
      };
      externalTaps.set(a, tap);
      a.addEventListener('click', tap);
    }
  } catch (e) {
    log('warn', MODULE, `OpenAllExternalLinksOnSystemBrowser: ${errorMessage(e)}`);
  }
}

// ---- device, bridge and network -------------------------------------------------------------------

export { OfflineDataSync, VerifyNetworkStatus } from './device-actions';

export function SetMultilingual_CurrentLocale({ Locale: loc = 'pt-PT' }: { Locale?: string } = {}): void {
  try {
    const chosen: Locale = loc === 'en-001' ? 'en-001' : 'pt-PT';
    setLocale(chosen);
    QOV_MOB_Vars.Multilingual_CurrentLocale.value = chosen;
  } catch (e) {
    log('warn', MODULE, `SetMultilingual_CurrentLocale: ${errorMessage(e)}`);
  }
}

/** Whether the operator's native web-view plugin is registered on the bridge. */
/** @public catalogue name nothing calls yet */
export function CheckZELBridgePlugin(): { IsAvailable: boolean } {
  try {
    return { IsAvailable: pluginExists('ZELBridgePlugin') };
  } catch {
    return { IsAvailable: false };
  }
}

const onIOS = () => deviceInfo().platform.toUpperCase() === 'IOS';

export async function CheckIsIOS10(): Promise<{ IsIOS10: boolean; IsIOS: boolean }> {
  try {
    const { IsIOS10 } = await CheckIsIOS10_MBP();
    return { IsIOS10, IsIOS: !!bridge() && onIOS() };
  } catch {
    return { IsIOS10: false, IsIOS: false };
  }
}

/** The major part of a version text: the whole number before the first "." ("3.12.0" gives 3). */
export function MajorVersion(version: string): number | undefined {
  const major = version.split('.')[0].trim();
  return /^\d+$/.test(major) ? Number(major) : undefined;
}

/** On iOS, whether the system's major version (the text before the first ".") is at least the given. */
export async function IOSVersionIsEqualOrHigherThan({
  MajorVersionToCompare = 0,
}: { MajorVersionToCompare?: number } = {}): Promise<{ IsHigher: boolean }> {
  try {
    if (!bridge()) return { IsHigher: false };
    await whenDeviceReady();
    if (!onIOS()) return { IsHigher: false };
    const major = MajorVersion(String(deviceInfo().version ?? ''));
    return { IsHigher: major !== undefined && major >= MajorVersionToCompare };
  } catch {
    return { IsHigher: false };
  }
}

// ---- page utilities -------------------------------------------------------------------------------

/** What the offline-sync events start with: the active sync units, in order (none yet). */
/** @public catalogue name nothing calls yet */
export function OfflineDataSyncConfiguration(): { SyncUnits: string[] } {
  return { SyncUnits: [] };
}

/** Stops and forgets the countdown shown in an element; an element without one is left alone. */
export function ClearCountdown({ elementId = '' }: { elementId?: string } = {}): void {
  try {
    for (const key of [`#${elementId}`, elementId]) {
      const widget = countdownRegistry.get(key);
      if (!widget) continue;
      countdownRegistry.delete(key);
      widget.destroy();
    }
  } catch (e) {
    log('warn', MODULE, `ClearCountdown: ${errorMessage(e)}`);
  }
}

export function ResetCardActivationVariables(): void {
  QOV_MOB_Vars.AgeValidation.value = NOT_DONE;
  QOV_MOB_Vars.TariffActivation.value = NOT_DONE;
}

/**
 * Sets the enabled state of the button with that element id: the flag True disables it, False enables
 * it. No element with the id: nothing happens.
 */
export function DisabledOrEnabledButton(ElementId = '', IsDisabled = false): void {
  try {
    const el = ElementId ? document.getElementById(ElementId) : null;
    if (el instanceof HTMLButtonElement) el.disabled = IsDisabled;
    else if (el) el.setAttribute('aria-disabled', String(IsDisabled));
  } catch (e) {
    log('warn', MODULE, `DisabledOrEnabledButton: ${errorMessage(e)}`);
  }
}
