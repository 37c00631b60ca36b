// Entry: installs the bridge (the shell's own in a build for a real shell; the stand-in where no
// shell exists in the demo build), configures the device store and boots the runtime with the app definition.
import { prepareStore } from './platform/sqlstore';
import { isOnline } from './platform/device';
import { whenDeviceReady } from './platform/bridge';
import { installShellBridge } from './platform/shell-bridge';
import { indexedDbDurableValues } from './platform/durable-values';
import { effect } from '@preact/signals';
import { currentScreen, keepDurableValuesIn, startApp, setAppErrorHandler, setSessionCheck } from './runtime';
// Only what the start needs of the shell: the rest (client actions, common blocks) loads with the
// screens that use it.
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from './shell/app-definition';
import { installSessionRenewal } from './shell/session-expiry';
import { configureDeviceStore } from './shell/device-store';
import './flows';
import { START_SCREENS } from './shell/login/flows';
import './runtime/runtime.css';
// The library creates its page-wide objects (toasts, masonry, exit survey, countdowns) at start.
import './ui/startup';

// The client variables that must survive a killed app (the onboarding's resume marker) are read
// before the first screen decides where the app opens (the page's entry has started the read).
const durableRead = keepDurableValuesIn(indexedDbDurableValues);

if (import.meta.env.VITE_SHELL === 'native') {
  // A build for a real shell has no stand-in: without the shell's bridge the app does not start.
  if (!(await installShellBridge())) {
    showNoBridgePage(document.getElementById('app')!);
    throw new Error('native bridge unavailable');
  }
} else if (!window.nativeBridge) {
  const { installStandin } = await import('./platform/standin');
  installStandin();
}

configureDeviceStore();
setAppErrorHandler(commonErrorHandler);
// A signed-in call refused as unauthenticated renews the session or ends it and opens the login.
installSessionRenewal();
// Login-only screens open only with a usable session; the check loads with the start-up's code.
const startupChecks = () => import('./shell/login/startup');
setSessionCheck(async () => (await (await startupChecks()).ValidateUserSession()).IsValid, startupChecks);

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    await Promise.all([whenDeviceReady(), durableRead]);
  },
  online: isOnline,
});
// Once the first screen a user can use is shown (past the splash and the loading splash), in idle
// time, the store's code and engine load and its WebAssembly compiles, so a later first write finds
// them ready; started sooner, they slowed the start. A device that stores nothing needs none of it
// for its reads; one that stores something starts loading them once the entry has asked what it
// stores (below the store's settings), since its first screen reads the store.
const stop = effect(() => {
  const shown = currentScreen.value;
  if (!shown || START_SCREENS.includes(shown.screen.address)) return;
  queueMicrotask(() => stop());
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void prepareStore(), { timeout: 2000 });
  else setTimeout(() => void prepareStore(), 200);
});

/** The page of a packaged app whose shell gave it no bridge, in the runtime error page's form. */
function showNoBridgePage(root: HTMLElement): void {
  const el = (tag: string, cls: string, text = '') => {
    const e = document.createElement(tag);
    e.className = cls;
    e.textContent = text;
    return e;
  };
  const page = el('main', 'runtime-error-page');
  page.setAttribute('role', 'alert');
  const card = el('div', 'runtime-error-card');
  const reload = el('button', 'btn btn-primary runtime-error-reload', 'Tentar novamente');
  reload.setAttribute('type', 'button');
  reload.addEventListener('click', () => location.reload());
  card.append(
    el('h1', 'runtime-error-message', 'Não foi possível iniciar a App'),
    el(
      'p',
      'runtime-error-extra',
      'A App não consegue comunicar com o dispositivo. Feche-a e volte a abri-la; se o problema persistir, reinstale-a.',
    ),
    reload,
  );
  page.append(card);
  root.replaceChildren(page);
}
