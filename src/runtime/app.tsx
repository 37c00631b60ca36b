// The app definition and the runtime's start: it renders the frame, shows the runtime's error page
// when it cannot start, and opens the home module's default screen.
import { render } from 'preact';
import {
  setDefaultTransition,
  showRuntimeError,
  openDefaultScreen,
  type RuntimeErrorKind,
  type Transition,
} from './navigation';
import { setLocale, type Locale } from './i18n';
import { AppRoot } from './frame';
import { logWarn } from './log';

export interface AppDefinition {
  applicationName: string;
  homeModule: string;
  defaultTransition: Transition;
  locale: Locale;
  errorPage: {
    messages: Record<RuntimeErrorKind, string>;
    extraMessage: string;
    reloadLabel: string;
  };
}

let definition: AppDefinition | undefined;

export function appDefinition(): AppDefinition {
  if (!definition) throw new Error('the app definition is not loaded');
  return definition;
}

export function loadAppDefinition(def: AppDefinition): void {
  definition = def;
  setDefaultTransition(def.defaultTransition);
  setLocale(def.locale);
}

let reloader: () => void = () => location.reload();
/** Reload of the whole app (the error page's button). Tests replace it. */
export function reloadApp(): void {
  reloader();
}
export function setReloader(fn: () => void): void {
  reloader = fn;
}

export interface StartOptions {
  /** Whether the app can reach its server; an offline start shows the error page. */
  online: () => boolean | Promise<boolean>;
  /** Runs before the first screen opens (back-key default, app-ready hooks). */
  beforeFirstScreen?: () => void | Promise<void>;
}

export async function startApp(def: AppDefinition, mount: Element, opts: StartOptions): Promise<void> {
  loadAppDefinition(def);
  render(<AppRoot />, mount);
  try {
    await opts.beforeFirstScreen?.();
    if (!(await opts.online())) {
      showRuntimeError('offline');
      return;
    }
    await openDefaultScreen(def.homeModule);
  } catch (e) {
    logWarn('Runtime', `Start failed: ${(e as Error)?.message}`);
    showRuntimeError('generic');
  }
}
