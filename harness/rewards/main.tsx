// Check page of the rewards screens: the app's own frame, store and flows, opened at one screen for a
// signed-in subscriber. A test login hands the demo tokens in the address's fragment
// (#login=<base64 JSON>); "?screen=Wallet&offline=1" opens the wallet with the network cut.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { render } from 'preact';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { whenDeviceReady } from '../../src/platform/bridge';
import { AppRoot, loadAppDefinition, setAppErrorHandler } from '../../src/runtime';
import { navigateUnchecked } from '../../src/runtime/navigation';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import { Local_ASSOCIATION, Local_ASSOCIATION_Row } from '../../src/core/store';
import { CreatOrUpdate_AccessTokenInfo, SetSessionContext } from '../../src/core/session';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';

const { installStandin, standin } = await import('../../src/platform/standin');
installStandin();
const params = new URLSearchParams(location.search);
if (params.get('offline') === '1') standin.sim<{ setNetwork(t: string): void }>('device').setNetwork('none');

configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);
loadAppDefinition(QOV_APP);
suppressBackKeyDefault();

interface TestLogin {
  refreshToken: string;
  accessToken: string;
  association: Record<string, unknown> & { Id: number };
  context: Parameters<typeof SetSessionContext>[0];
}

const login = /#login=([^&]+)/.exec(location.hash)?.[1];
if (login) {
  const l = JSON.parse(atob(decodeURIComponent(login))) as TestLogin;
  await CreatOrUpdate_AccessTokenInfo({ refresh_token: l.refreshToken, access_token: l.accessToken });
  await Local_ASSOCIATION.createOrUpdate(Local_ASSOCIATION_Row.make(l.association));
  SetSessionContext(l.context);
  history.replaceState(null, '', location.pathname + location.search);
}

render(<AppRoot />, document.getElementById('app')!);
await whenDeviceReady();
const screen = params.get('screen') ?? 'Scratch';
const value = (v: string) => (v === 'true' ? true : v === 'false' ? false : /^\d+$/.test(v) ? Number(v) : v);
const inputs: Record<string, unknown> = Object.fromEntries(
  [...params].filter(([k]) => !['screen', 'offline', 't'].includes(k)).map(([k, v]) => [k, value(v)]),
);
if (params.get('offline') === '1' && screen === 'Wallet') inputs.IsOfflineMode = true;
await navigateUnchecked(`/QOV_MOB/${screen}`, inputs);
document.body.dataset.ready = '1';
