// The runtime's start: it renders the frame, shows the runtime's error page when it cannot start,
// and opens the home module's default screen.
import { render } from 'preact';
import { showRuntimeError, openDefaultScreen } from './navigation';
import { loadAppDefinition, type AppDefinition } from './app-definition';
import { AppRoot } from './frame';
import { logWarn } from './log';
import { isOffline } from './server';

export { reloadApp, setReloader, type AppDefinition } from './app-definition';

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
    await openFirstScreen(def, opts);
  } catch (e) {
    logWarn('Runtime', `Start failed: ${(e as Error)?.message}`);
    if (isOffline(e)) showRuntimeError('offline', () => openFirstScreen(def, opts));
    else showRuntimeError('generic');
  }
}

/** The home module's default screen; without a network, the error page of a lost connection that tries again. */
async function openFirstScreen(def: AppDefinition, opts: StartOptions): Promise<void> {
  if (!(await opts.online())) return showRuntimeError('offline', () => openFirstScreen(def, opts));
  await openDefaultScreen(def.homeModule);
}
