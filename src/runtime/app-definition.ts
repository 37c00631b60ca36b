// The loaded app definition and the app's reload: what the start and the error page both read.
import { setDefaultTransition, setOfflineNotice, type RuntimeErrorKind, type Transition } from './navigation';
import { setLocale, type Locale } from './i18n';

export interface AppDefinition {
  applicationName: string;
  homeModule: string;
  defaultTransition: Transition;
  locale: Locale;
  errorPage: {
    messages: Record<RuntimeErrorKind, string>;
    extraMessage: string;
    /** An extra message of its own for a condition (a lost connection says what to check). */
    extraMessages?: Partial<Record<RuntimeErrorKind, string>>;
    reloadLabel: string;
    /** Over the screen on display, when the next screen's code cannot load for want of a network. */
    offlineNotice?: string;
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
  if (def.errorPage.offlineNotice) setOfflineNotice(def.errorPage.offlineNotice);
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
