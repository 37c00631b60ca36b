// Navigation by screen address with transitions and back. The leaving screen is destroyed before the
// arriving screen is ready: the frame unmounts the old screen in the same commit that mounts the new.
// A screen may be prepared underneath the one on display (invisible and inert) and then shown as it is.
import { batch, signal } from '@preact/signals';
import {
  findScreen,
  defaultScreen,
  type RegisteredScreen,
  type ScreenComponent,
  type ScreenRegistry,
} from './screens';
import type { FieldSpec, RecordDef } from './records';
import { logWarn } from './log';
import { closeFeedbackMessage, feedbackMessage, showFeedbackMessage } from './feedback';
import { isOffline } from './server';

export type Transition = 'Fade' | 'SlideFromBottom' | 'None';

export type RuntimeErrorKind =
  'generic' | 'screenNotFound' | 'noDefaultScreen' | 'offline' | 'versionMismatch';

export interface CurrentScreen {
  screen: RegisteredScreen;
  component: ScreenComponent;
  inputs: Record<string, unknown>;
  transition: Transition;
  /** Changes on every navigation, so navigating to the screen on display rebuilds it. */
  key: number;
  /** True when back() restored this screen from the history. */
  fromHistory: boolean;
}

export const currentScreen = signal<CurrentScreen | null>(null);
export const runtimeError = signal<RuntimeErrorKind | null>(null);

/** A screen built underneath the one on display; `whenShown` settles once a navigation shows it. */
export interface PreparedScreen extends CurrentScreen {
  whenShown: Promise<void>;
  reveal(): void;
}

export const preparedScreen = signal<PreparedScreen | null>(null);
let preparing = 0;

let defaultTransition: Transition = 'Fade';
let seq = 0;
const history: Array<{ address: string; inputs: Record<string, unknown> }> = [];
let sessionCheck: () => boolean | Promise<boolean> = () => false;
let sessionCheckCode: () => Promise<unknown> = async () => undefined;

export function setDefaultTransition(t: Transition): void {
  defaultTransition = t;
}

/**
 * The shell tells the guard whether a user is logged in; `loadCode` fetches the check's code, so it
 * can be fetched ahead (a guarded navigation without a network still runs its check).
 */
export function setSessionCheck(
  check: () => boolean | Promise<boolean>,
  loadCode?: () => Promise<unknown>,
): void {
  sessionCheck = check;
  if (loadCode) sessionCheckCode = loadCode;
}

/** Fetches the session check's code ahead; a failure is left to the check, which asks again. */
export const prefetchSessionCheck = (): Promise<unknown> => sessionCheckCode().catch(() => undefined);

let retryAfterError: (() => Promise<void>) | undefined;

/**
 * Replaces the screens with the runtime's error page. `retry` is what its button does (a lost
 * connection tries again what failed); without one, the button reloads the app.
 */
export function showRuntimeError(kind: RuntimeErrorKind, retry?: () => Promise<void>): void {
  dropPreparedScreen();
  currentScreen.value = null;
  retryAfterError = retry;
  runtimeError.value = kind;
}

/** The error page's retry, when it has one; false when the page should reload the app instead. */
export function retryAfterRuntimeError(): boolean {
  const retry = retryAfterError;
  if (!retry) return false;
  retryAfterError = undefined;
  void retry();
  return true;
}

let offlineNotice = 'Sem ligação. Toque para tentar novamente.';
const OFFLINE_CLASS = 'feedback-offline';

/** The text over the screen on display when the next one cannot load for want of a network. */
export function setOfflineNotice(text: string): void {
  offlineNotice = text;
}

/**
 * A lost connection where a screen should open: the screen on display stays, with the no-connection
 * message whose tap tries again; with none on display, the error page of a lost connection.
 */
export function lostConnection(retry: () => Promise<void>): void {
  if (!currentScreen.peek()) return showRuntimeError('offline', retry);
  showFeedbackMessage(offlineNotice, 3, OFFLINE_CLASS, () => {
    closeFeedbackMessage();
    void retry();
  });
}

const fullInputs = (screen: RegisteredScreen, inputs: Record<string, unknown>) =>
  screen.inputs ? (screen.inputs.make(inputs as any) as Record<string, unknown>) : { ...inputs };

const sameInputs = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/**
 * Builds the screen at an address underneath the one on display, invisible and inert (its code
 * loaded, its reads and drawing done), so that a navigation to it with the same inputs shows it as
 * it stands. Any navigation elsewhere, or one that comes before it is built, drops it; a screen that
 * fails while prepared is dropped and built anew when a navigation opens it.
 */
export async function prepareScreen(address: string, inputs: Record<string, unknown> = {}): Promise<void> {
  const mine = ++preparing;
  const at = seq;
  const screen = findScreen(address);
  if (!screen) return;
  let component: ScreenComponent;
  try {
    component = await screen.load();
  } catch {
    return; // left to the navigation that needs it, which asks again
  }
  if (mine !== preparing || at !== seq) return;
  let reveal = () => {};
  const whenShown = new Promise<void>((r) => (reveal = r));
  // Its own keys, apart from the navigations': the frame keeps its element when it is shown.
  preparedScreen.value = {
    screen,
    component,
    inputs: fullInputs(screen, inputs),
    transition: 'None',
    key: -mine,
    fromHistory: false,
    whenShown,
    reveal,
  };
}

/** Drops the screen prepared underneath, if any (and one still being prepared). */
export function dropPreparedScreen(): void {
  preparing++;
  if (preparedScreen.peek()) preparedScreen.value = null;
}

/** Opens a screen of registry R: only its addresses, with inputs of their declared types. */
export type NavigateIn<R> = <A extends keyof R & string>(
  address: A,
  inputs?: Partial<R[A]>,
  transition?: Transition,
) => Promise<void>;

/** Opens a screen of the app (addresses and inputs as the flows declare them). */
export const navigate: NavigateIn<ScreenRegistry> = (address, inputs = {}, transition = defaultTransition) =>
  navigateUnchecked(address, inputs as Record<string, unknown>, transition);

/**
 * Opens the screen at any address: for back, the guard, the runtime's own navigation and tests' own
 * screens. An unknown address shows the runtime's error page.
 */
export async function navigateUnchecked(
  address: string,
  inputs: Record<string, unknown> = {},
  transition: Transition = defaultTransition,
  opts: { replace?: boolean; fromHistory?: boolean } = {},
): Promise<void> {
  const mine = ++seq;
  const screen = findScreen(address);
  // A screen prepared for elsewhere goes at once: it never shows behind another.
  if (preparedScreen.peek()?.screen !== screen || !screen) dropPreparedScreen();
  if (!screen) {
    logWarn('Navigation', `No screen at ${address.split('?')[0]}`);
    showRuntimeError('screenNotFound');
    return;
  }
  let component: ScreenComponent;
  try {
    component = await screen.load();
  } catch (e) {
    logWarn('Navigation', `Could not load ${screen.address}: ${(e as Error).message}`);
    if (mine !== seq) return;
    if (isOffline(e)) lostConnection(() => navigateUnchecked(address, inputs, transition, opts));
    else showRuntimeError('generic');
    return;
  }
  if (mine !== seq) return; // a later navigation won
  const full = fullInputs(screen, inputs);
  if (!opts.replace) history.push({ address: screen.address, inputs: full });
  else history.splice(history.length - 1, 1, { address: screen.address, inputs: full });
  if (history.length > 50) history.shift();
  runtimeError.value = null;
  retryAfterError = undefined;
  // The connection is back: the no-connection message has nothing left to say.
  if (feedbackMessage.peek()?.classes === OFFLINE_CLASS) closeFeedbackMessage();
  const prepared = preparedScreen.peek();
  const shown = prepared?.screen === screen && sameInputs(prepared.inputs, full) ? prepared : undefined;
  batch(() => {
    dropPreparedScreen();
    currentScreen.value = {
      screen,
      component,
      inputs: full,
      transition,
      key: shown ? shown.key : mine,
      fromHistory: !!opts.fromHistory,
    };
  });
  shown?.reveal();
}

/** A login-only screen of the history cannot be reopened once the session has ended. */
async function mayReturnTo(address: string): Promise<boolean> {
  if (!findScreen(address)?.loginRequired || (await sessionCheck())) return true;
  logWarn('Navigation', `Refused going back to ${address} without a session`);
  return false;
}

/** Back to the previous screen; does nothing on the first one, nor into a session that ended. */
export async function back(transition: Transition = defaultTransition): Promise<void> {
  if (history.length < 2) return;
  if (!(await mayReturnTo(history[history.length - 2].address))) return;
  history.pop();
  const prev = history.pop()!;
  await navigateUnchecked(prev.address, prev.inputs, transition, { fromHistory: true });
}

/**
 * Back to the latest visit of a screen in the history, with the inputs it had; false when the screen
 * is not in the history (nothing changes then).
 */
export async function backTo(address: string, transition: Transition = defaultTransition): Promise<boolean> {
  const screen = findScreen(address);
  if (!screen) return false;
  for (let i = history.length - 2; i >= 0; i--) {
    if (history[i].address !== screen.address) continue;
    if (!(await mayReturnTo(screen.address))) return false;
    const entry = history[i];
    history.length = i;
    await navigateUnchecked(entry.address, entry.inputs, transition, { fromHistory: true });
    return true;
  }
  return false;
}

export async function openDefaultScreen(module: string): Promise<void> {
  const s = defaultScreen(module);
  if (!s) {
    showRuntimeError('noDefaultScreen');
    return;
  }
  await navigateUnchecked(s.address, {}, 'None');
}

export function resetNavigation(): void {
  dropPreparedScreen();
  history.length = 0;
  currentScreen.value = null;
  runtimeError.value = null;
  retryAfterError = undefined;
  seq++;
}

// ---- navigation from outside input --------------------------------------------------------------

function stripControls(text: string): string {
  let out = '';
  for (const ch of text) if (ch >= ' ' && ch !== '\u007f') out += ch;
  return out;
}

const BOOL_TRUE = new Set(['true', '1', 'yes']);
const BOOL_FALSE = new Set(['false', '0', 'no', '']);

function coerce(spec: FieldSpec<any>, text: string): { ok: boolean; value?: unknown } {
  const t = text.trim();
  switch (spec.kind) {
    case 'Integer':
    case 'LongInteger': {
      if (!/^-?\d{1,16}$/.test(t)) return { ok: t === '', value: spec.default };
      const n = Number(t);
      const inRange = spec.kind === 'Integer' ? n >= -2147483648 && n <= 2147483647 : Number.isSafeInteger(n);
      return inRange ? { ok: true, value: n } : { ok: false };
    }
    case 'Boolean': {
      const l = t.toLowerCase();
      if (BOOL_TRUE.has(l)) return { ok: true, value: true };
      if (BOOL_FALSE.has(l)) return { ok: true, value: false };
      return { ok: false };
    }
    case 'Decimal':
    case 'Currency':
      if (t === '') return { ok: true, value: spec.default };
      return /^-?\d{1,15}([.,]\d{1,10})?$/.test(t) ? { ok: true, value: t.replace(',', '.') } : { ok: false };
    case 'Date':
      return /^\d{4}-\d{2}-\d{2}$/.test(t) || t === ''
        ? { ok: true, value: t || spec.default }
        : { ok: false };
    case 'Record':
    case 'List':
      return { ok: false };
    default:
      // Text: control characters are dropped; the length is bounded.
      return t.length > 2000 ? { ok: false } : { ok: true, value: stripControls(text) };
  }
}

/** Parses text inputs against a screen's declared inputs. Unknown names are ignored. */
export function coerceInputs(
  def: RecordDef<any> | undefined,
  texts: Record<string, string>,
): Record<string, unknown> | null {
  if (!def) return {};
  const out: Record<string, unknown> = {};
  const byLower = new Map(Object.keys(def.fields).map((k) => [k.toLowerCase(), k]));
  for (const [rawName, value] of Object.entries(texts)) {
    const name = byLower.get(rawName.toLowerCase());
    if (!name) continue;
    const r = coerce(def.fields[name], value);
    if (!r.ok) return null;
    out[name] = r.value;
  }
  return out;
}

/** Only in-app addresses: "/Module/Screen" with an optional query; no scheme, host or "//". */
export function parseAppAddress(target: string): { path: string; query: Record<string, string> } | null {
  if (
    typeof target !== 'string' ||
    !target.startsWith('/') ||
    target.startsWith('//') ||
    target.includes('\\')
  )
    return null;
  let url: URL;
  try {
    url = new URL(target, 'https://app.invalid');
  } catch {
    return null;
  }
  if (url.host !== 'app.invalid' || !/^\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+\/?$/.test(url.pathname)) return null;
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  return { path: url.pathname, query };
}

/**
 * The one guard for navigation from outside input (deep links, push and marketing messages,
 * server-given addresses, the payment page). Returns whether it navigated.
 */
export async function navigateGuarded(
  target: string,
  extraInputs: Record<string, string> = {},
  transition: Transition = defaultTransition,
): Promise<boolean> {
  const parsed = parseAppAddress(target);
  if (!parsed) {
    logWarn('Navigation', 'Refused a navigation to an address outside the app');
    return false;
  }
  const screen = findScreen(parsed.path);
  if (!screen) {
    logWarn('Navigation', `Refused a navigation to an unknown screen ${parsed.path}`);
    return false;
  }
  const inputs = coerceInputs(screen.inputs, { ...parsed.query, ...extraInputs });
  if (!inputs) {
    logWarn('Navigation', `Refused invalid inputs for ${screen.address}`);
    return false;
  }
  if (screen.loginRequired && !(await sessionCheck())) {
    logWarn('Navigation', `Refused ${screen.address} without a session`);
    return false;
  }
  await navigateUnchecked(screen.address, inputs, transition);
  return true;
}
