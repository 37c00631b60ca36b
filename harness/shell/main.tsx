// The app as it starts, opened at one of its screens for the browser journeys: "?open=/QOV_MOB/X"
// with that screen's inputs in the query, "&session=prepaid" to start with a demo subscriber's
// session, "&offline=1" to start without a network. `window.harness.setNetwork` switches it later.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin, standin } from '../../src/platform/standin';
import type { DeviceHooks } from '../../src/platform/standin/sims/device';
import { navigateGuarded, resetNavigation, setAppErrorHandler, startApp } from '../../src/runtime';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import { CreatOrUpdate_AccessTokenInfo } from '../../src/core/session';
import { Local_USER_ZEL_INFO, Local_USER_ZEL_INFO_Row } from '../../src/core/store';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);

const query = new URLSearchParams(location.search);
const device = () => standin.sim<DeviceHooks>('device');
(window as any).harness = { setNetwork: (type: 'none' | 'wifi') => device().setNetwork(type) };
if (query.get('offline') === '1') device().setNetwork('none');

async function seedSession(which: string): Promise<void> {
  const r = await fetch('/__demo/session', { method: 'POST', body: JSON.stringify({ which }) });
  const s = (await r.json()) as { refreshToken: string; accessToken: string; zelId: string; name: string };
  await CreatOrUpdate_AccessTokenInfo({ refresh_token: s.refreshToken, access_token: s.accessToken });
  await Local_USER_ZEL_INFO.createOrUpdate(Local_USER_ZEL_INFO_Row.make({ Uid: s.zelId, Name: s.name }));
}

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    const which = query.get('session');
    if (which) await seedSession(which);
  },
  online: () => true,
});
const target = query.get('open');
if (target) {
  const inputs: Record<string, string> = {};
  query.forEach((v, k) => {
    if (!['open', 'session', 'offline'].includes(k)) inputs[k] = v;
  });
  // The screen opens as the first one: the app's splash is not in its history.
  resetNavigation();
  await navigateGuarded(target, inputs);
}
