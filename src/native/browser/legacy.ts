// InAppBrowserEventsCustom: the legacy in-app browser. The page holds at most one legacy browser; its
// reference and the five listener slots are page state shared by the actions and the event blocks.
import { bridge, plugin, pluginExists } from '../../platform/bridge';
import { log } from '../../runtime';
import { logAddress } from '../log-address';
import { PluginError } from '../../core/telemetry';
import { AndroidOptions, IOSOptions, Options, optionText } from './options';
import { refuseAddress } from './address';

export const LEGACY_EVENTS = ['loadstart', 'loadstop', 'loaderror', 'message', 'exit'] as const;
export type LegacyEventName = (typeof LEGACY_EVENTS)[number];
export type LegacyListener = (event: any) => void;

interface LegacyRef {
  addEventListener(name: string, l: LegacyListener): void;
  removeEventListener(name: string, l: LegacyListener): void;
  close(): void;
}
interface LegacyPlugin {
  open(url: string, target: string, options: string): LegacyRef;
}

const page: { ref: LegacyRef | undefined; slots: Partial<Record<LegacyEventName, LegacyListener>> } = {
  ref: undefined,
  slots: {},
};

/** True when the legacy browser plugin's object is present. */
export function CheckInAppBrowserPlugin(): { PluginExists: boolean } {
  return { PluginExists: pluginExists('InAppBrowser') };
}

/** True when the bridge's plugin namespace and the legacy plugin are both present. */
export function OldInAppBrowserExists(): { PluginExists: boolean } {
  return { PluginExists: !!bridge()?.plugins && pluginExists('InAppBrowser') };
}

/** The option text of the common options and the running platform's own options. */
export function ParseOptions(inputs: {
  Options?: Partial<Options>;
  AndroidOptions?: Partial<AndroidOptions>;
  IOSOptions?: Partial<IOSOptions>;
}): { OptionsString: string } {
  const platform = bridge()?.platform;
  const json: Record<string, unknown> = { options: Options.encode(Options.make(inputs.Options)) };
  if (platform === 'android')
    json.android = AndroidOptions.encode(AndroidOptions.make(inputs.AndroidOptions));
  if (platform === 'ios') json.iOS = IOSOptions.encode(IOSOptions.make(inputs.IOSOptions));
  return { OptionsString: optionText(JSON.stringify(json)) };
}

/**
 * Opens the URL in the legacy browser. The returned browser becomes the page's legacy browser, and
 * the listeners that blocks placed in the page's slots are attached to it.
 */
export function Open(inputs: {
  Url?: string;
  Target?: string;
  Options?: Partial<Options>;
  AndroidOptions?: Partial<AndroidOptions>;
  IOSOptions?: Partial<IOSOptions>;
}): { Success: boolean; Error: PluginError } {
  const p = plugin<LegacyPlugin>('InAppBrowser');
  if (!p || typeof p.open !== 'function')
    return fail('PLUGIN_MISSING', 'O navegador da aplicação não está disponível.');
  const refused = refuseAddress('InAppBrowser', 'Open', inputs.Url ?? '');
  if (refused) return refused;
  const { OptionsString } = ParseOptions(inputs);
  try {
    const ref = p.open(inputs.Url ?? '', inputs.Target ?? '', OptionsString);
    if (!ref) return fail('OPEN_FAILED', 'O navegador não abriu.');
    setLegacyBrowser(ref);
    log('info', 'InAppBrowser', `Open ${logAddress(inputs.Url ?? '')}`);
    return { Success: true, Error: PluginError.make() };
  } catch (e) {
    const err = e as { code?: unknown; message?: unknown };
    return fail(String(err?.code ?? 'OPEN_FAILED'), String(err?.message ?? e));
  }
}

const fail = (code: string, message: string) => ({
  Success: false,
  Error: PluginError.make({ ErrorCode: code, ErrorMessage: message }),
});

/** Asks the page's legacy browser to close; completes without waiting for its "exit". */
export function inAppBrowserRef_Close(): void {
  try {
    page.ref?.close();
  } catch (e) {
    log('debug', 'InAppBrowser', `close failed: ${(e as Error)?.message ?? e}`);
  }
}

/**
 * Forgets the page's legacy browser once it has exited, so a later close finds none. The slots keep
 * their listeners for the next browser.
 */
export function clearLegacyBrowser(): void {
  if (page.ref) for (const name of LEGACY_EVENTS) detach(page.ref, name);
  page.ref = undefined;
}

/** Kept for callers of the older module; changes nothing on the page. */
export function inAppBrowserRef_Init(): void {}

function setLegacyBrowser(ref: LegacyRef): void {
  if (page.ref && page.ref !== ref) for (const name of LEGACY_EVENTS) detach(page.ref, name);
  page.ref = ref;
  for (const name of LEGACY_EVENTS) {
    const l = page.slots[name];
    if (l) safe(() => ref.addEventListener(name, l));
  }
}

function detach(ref: LegacyRef, name: LegacyEventName): void {
  const l = page.slots[name];
  if (l) safe(() => ref.removeEventListener(name, l));
}

/** Puts a listener into a page slot (replacing the slot's previous one) and onto an open browser. */
export function setLegacyListener(name: LegacyEventName, listener: LegacyListener): void {
  if (page.ref) detach(page.ref, name);
  page.slots[name] = listener;
  if (page.ref) page.ref.addEventListener(name, listener);
}

/** Removes a slot's listener, but only when it is still the given one (a newer block keeps its own). */
export function removeLegacyListener(name: LegacyEventName, listener: LegacyListener): void {
  if (page.slots[name] !== listener) return;
  if (page.ref) page.ref.removeEventListener(name, listener);
  delete page.slots[name];
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('InAppBrowser listener:', (e as Error)?.message ?? e);
  }
}

/** Test seam: forget the page's legacy browser. */
export function resetLegacyBrowser(): void {
  page.ref = undefined;
  page.slots = {};
}
