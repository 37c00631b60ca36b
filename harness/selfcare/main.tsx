// The app as it starts, with a demo subscriber signed in on the device, opened at one of its screens
// for the self-care journeys: "?session=prepaid&open=/QOV_MOB/QOV_Home" with that screen's inputs in
// the query. `window.harness` presses the back key, cuts the network and reads the stand-in.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin, standin } from '../../src/platform/standin';
import type { DeviceHooks } from '../../src/platform/standin/sims/device';
import type { AppMinimizeHooks } from '../../src/platform/standin/sims/app-minimize';
import {
  currentScreen,
  navigateGuarded,
  setAppErrorHandler,
  setSessionCheck,
  startApp,
} from '../../src/runtime';
import { GetAccessTokenInfo } from '../../src/core/session';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import { signInThroughBackend } from '../session/sign-in';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);
// Until the start-up checks the session, a stored refresh token counts as one.
setSessionCheck(async () => !!(await GetAccessTokenInfo()).refresh_token);

const query = new URLSearchParams(location.search);
const device = () => standin.sim<DeviceHooks>('device');
(window as any).harness = {
  setNetwork: (type: 'none' | 'wifi') => device().setNetwork(type),
  pressBack: () => device().pressBack(),
  minimized: () => standin.sim<AppMinimizeHooks>('appMinimize').minimized,
  navigate: (address: string, inputs: Record<string, string> = {}) => navigateGuarded(address, inputs),
  /** The inputs the screen on display was opened with. */
  inputs: () => ({ ...(currentScreen.peek()?.inputs ?? {}) }),
};

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    const which = query.get('session');
    if (which === 'prepaid' || which === 'postpaid') await signInThroughBackend(which);
  },
  online: () => true,
});
// The start-up screen routes on by itself (to the home with a session); the target opens after it.
for (let i = 0; i < 100 && /Splash/i.test(currentScreen.peek()?.screen.name ?? 'Splash'); i++)
  await new Promise((r) => setTimeout(r, 100));
const target = query.get('open');
if (target) {
  const inputs: Record<string, string> = {};
  query.forEach((v, k) => {
    if (!['open', 'session'].includes(k)) inputs[k] = v;
  });
  await navigateGuarded(target, inputs);
}
(window as any).harness.ready = true;
