// Check page of the line screens: the app as it starts, with a demo subscriber ("?who=prepaid" or
// "postpaid") signed in on the device, opened at "?open=/QOV_MOB/X" with that screen's inputs in the
// query. `window.harness` reaches the stand-in's clipboard and network for the journeys.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin, standin } from '../../src/platform/standin';
import type { ClipboardHooks } from '../../src/platform/standin/sims/clipboard';
import type { DeviceHooks } from '../../src/platform/standin/sims/device';
import {
  coerceInputs,
  currentScreen,
  resetNavigation,
  setAppErrorHandler,
  sleep,
  startApp,
} from '../../src/runtime';
import { findScreen } from '../../src/runtime/screens';
import { navigateUnchecked } from '../../src/runtime/navigation';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';
import { signInThroughBackend } from '../session/sign-in';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);

const query = new URLSearchParams(location.search);
const who = query.get('who') === 'postpaid' ? 'postpaid' : 'prepaid';
/** Opens a screen with text inputs coerced as the guard does; the check page is signed in already. */
async function open(address: string, inputs: Record<string, string> = {}): Promise<void> {
  const screen = findScreen(address);
  if (!screen) throw new Error(`unknown screen ${address}`);
  await navigateUnchecked(screen.address, coerceInputs(screen.inputs, inputs) ?? {});
}

(window as any).harness = {
  clipboard: () => {
    const c = standin.sim<ClipboardHooks>('clipboard');
    return { text: c.text, clearAfterMs: c.clearAfterMs };
  },
  setNetwork: (type: 'none' | 'wifi') => standin.sim<DeviceHooks>('device').setNetwork(type),
  open,
};

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    if (query.get('fresh') !== '0') await signInThroughBackend(who);
  },
  online: () => true,
});
// The app's start-up routes first (splash, then the page it leads to); the check page opens its
// screen once that is done, as the first screen of the history.
const STARTUP = ['/QOV_MOB/Splash', '/QOV_MOB/LoadingSplash'];
for (
  let i = 0;
  i < 100 && (!currentScreen.peek() || STARTUP.includes(currentScreen.peek()!.screen.address));
  i++
)
  await sleep(100);
resetNavigation();
const inputs: Record<string, string> = {};
query.forEach((v, k) => {
  if (!['open', 'who', 'fresh'].includes(k)) inputs[k] = v;
});
await open(query.get('open') || '/QOV_MOB/ManageMobileNumber', inputs);
document.body.dataset.ready = 'true';
