// ZELAnalyticscustom: the app's only road to the native analytics service. Calls are handed over
// and the app continues at once; an absent plugin never fails a caller.
import { F, defineRecord, type Infer } from '../../runtime';
import { plugin, pluginExists } from '../../platform/bridge';
import { isCallable, issue, safely } from './dispatch';

const MODULE = 'ZELAnalyticscustom';
const PATH = ['firebase', 'analytics'] as const;

/** The error a native plugin reported: the shared type of the facades' `Error` outputs. */
export const PluginError = defineRecord('CommonPlugin', 'Error', {
  ErrorCode: F.text(),
  ErrorMessage: F.text(),
});
export type PluginError = Infer<typeof PluginError>;

/**
 * Members are optional because an installed plugin may lack an operation, so each must be tested
 * at run time before it is called. Results are typed unknown since issue only looks for a then
 * method on them.
 */
interface AnalyticsPlugin {
  logEvent?(name: string, params: Record<string, string>): unknown;
  setCurrentScreen?(name: string): unknown;
  setScreenView?(name: string, screenClass: string, topic: string): unknown;
  setUserId?(id: string): unknown;
  setUserProperty?(name: string, value: string): unknown;
  setDefaultEventParameters?(params: Record<string, string>): unknown;
  setEnabled?(enabled: boolean): unknown;
  setConsent?(
    analyticsStorage: boolean,
    adPersonalization: boolean,
    adUserData: boolean,
    adStorage: boolean,
  ): unknown;
  resetAnalyticsData?(): unknown;
}

/**
 * Asks the bridge on each use and keeps no reference here. A lookup that throws becomes undefined,
 * so callers have a single form of absence to handle.
 */
const analytics = () => safely(() => plugin<AnalyticsPlugin>(...PATH), undefined);

/** Calls a plugin operation when it exists; skips silently otherwise. */
function call<K extends keyof AnalyticsPlugin>(
  op: K,
  ...args: Parameters<NonNullable<AnalyticsPlugin[K]>>
): boolean {
  const p = analytics();
  const fn = p?.[op];
  if (!isCallable(fn)) return false;
  // Reading the member into fn detaches it from the plugin, so apply passes p back as its this.
  // True means only that the call did not throw at once; a promise that rejects later has already
  // counted as true.
  return issue(MODULE, op, () => fn.apply(p, args));
}

/** Pairs with an empty key or value are skipped; a later pair with the same key wins. */
export function parameterMap(inputs: Record<string, unknown>, width: number): Record<string, string> {
  const map: Record<string, string> = {};
  // Counts from 1 up to and including width: with width 5, Parameter6_Key is never read.
  for (let i = 1; i <= width; i++) {
    const key = inputs[`Parameter${i}_Key`];
    const value = inputs[`Parameter${i}_Value`];
    // Only the exact empty string counts as empty, so a key of one space is kept. Omitted inputs
    // arrive as undefined and fail the typeof tests. A later pair with an empty value does not
    // erase an earlier one under the same key.
    if (typeof key !== 'string' || typeof value !== 'string' || key === '' || value === '') continue;
    // Defines an own property even for a key such as __proto__, which plain assignment would route
    // to the inherited setter and lose. With configurable set, a repeated key replaces the value:
    // k as pair 3 and again as pair 7 leaves the value of pair 7.
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

/**
 * The template type accepts any number, so the compiler does not object to Parameter12_Key; the
 * width given to parameterMap decides what is read.
 */
type Pairs = { [k: `Parameter${number}_${'Key' | 'Value'}`]: string | undefined };
export type LogEventIn = { EventName?: string } & Pairs;

/**
 * Reports the plugin as a whole, not its operations, so a true answer does not promise that a
 * given operation exists.
 */
export function CheckAnalyticsPlugin(): { IsAvailable: boolean } {
  return { IsAvailable: safely(() => pluginExists(...PATH), false) };
}

/**
 * Tests the operation itself, because a plugin can be present without setConsent or hold something
 * there that cannot be called.
 */
function consentAvailable(): boolean {
  return isCallable(analytics()?.setConsent);
}

export function CheckConsentManagementAvailable(): { IsAvailable: boolean; Error: PluginError } {
  // One lookup feeds both outputs, so the flag and the message cannot disagree.
  const IsAvailable = consentAvailable();
  return {
    IsAvailable,
    Error: PluginError.make(
      IsAvailable ? {} : { ErrorMessage: 'A gestão de consentimentos não está disponível.' },
    ),
  };
}

/**
 * Reads pairs 1 to 5. A missing event name goes out as an empty string, and the result of call is
 * dropped, so the caller learns nothing of the outcome.
 */
export function LogEvent(inputs: LogEventIn = {}): void {
  call('logEvent', inputs.EventName ?? '', parameterMap(inputs, 5));
}
export function LogEvent_Extended(inputs: LogEventIn = {}): void {
  call('logEvent', inputs.EventName ?? '', parameterMap(inputs, 10));
}
export function LogEvent_Extended_v2(inputs: LogEventIn = {}): void {
  call('logEvent', inputs.EventName ?? '', parameterMap(inputs, 11));
}

export function SetDefaultEventParameters(inputs: Pairs = {}): { Success: boolean; Error: PluginError } {
  const p = analytics();
  // Done here and not through call, whose false would cover both a missing operation and one that
  // throws; the two cases carry different messages.
  if (!isCallable(p?.setDefaultEventParameters))
    return {
      Success: false,
      Error: PluginError.make({ ErrorMessage: 'O serviço de análise não está disponível.' }),
    };
  const map = parameterMap(inputs, 2);
  // An empty map is still handed over. Success therefore means that the call was issued, not that
  // the device applied it.
  const ok = issue(MODULE, 'setDefaultEventParameters', () => p.setDefaultEventParameters!(map));
  return {
    Success: ok,
    Error: PluginError.make(
      ok ? {} : { ErrorMessage: 'Não foi possível definir os parâmetros por omissão.' },
    ),
  };
}

export function SetCurrentScreen({ ScreenName = '' }: { ScreenName?: string } = {}): void {
  call('setCurrentScreen', ScreenName);
}

export function setScreenView({
  ScreenName = '',
  SreenClass = '',
  ScreenTopic = '',
}: {
  ScreenName?: string;
  /**
   * Callers must use this key exactly as spelled; it is part of the input contract and the tests
   * pass it.
   */
  SreenClass?: string;
  ScreenTopic?: string;
} = {}): void {
  call('setScreenView', ScreenName, SreenClass, ScreenTopic);
}

export function SetUserId({ UserId = '' }: { UserId?: string } = {}): void {
  call('setUserId', UserId);
}

export function SetUserProperty({
  PropertyName = '',
  PropertyValue = '',
}: { PropertyName?: string; PropertyValue?: string } = {}): void {
  call('setUserProperty', PropertyName, PropertyValue);
}

export function SetEnabled({ IsEnabled = false }: { IsEnabled?: boolean } = {}): void {
  call('setEnabled', IsEnabled);
}

/** The four flags go in the order analytics storage, ad personalisation, ad user data, ad storage. */
export function SetGoogleUserConsent({
  ConsentTypeAnalyticsStorage = false,
  ConsentTypeAdPersonalization = false,
  ConsentTypeAdUserData = false,
  ConsentTypeAdStorage = false,
}: {
  /**
   * An omitted flag is sent as false, not left out, so each call states all four.
   */
  ConsentTypeAnalyticsStorage?: boolean;
  ConsentTypeAdPersonalization?: boolean;
  ConsentTypeAdUserData?: boolean;
  ConsentTypeAdStorage?: boolean;
} = {}): void {
  if (!consentAvailable()) return;
  call(
    'setConsent',
    ConsentTypeAnalyticsStorage,
    ConsentTypeAdPersonalization,
    ConsentTypeAdUserData,
    ConsentTypeAdStorage,
  );
}

export function ResetAnalyticsData(): void {
  call('resetAnalyticsData');
}
