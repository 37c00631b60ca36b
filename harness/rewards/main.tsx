// Check page of the rewards screens: the app's own frame, store and flows, opened at one screen
// ("?screen=ScratchTutorial") without a session, for the pages a visitor sees before logging in.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { render } from 'preact';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { whenDeviceReady } from '../../src/platform/bridge';
import { AppRoot, loadAppDefinition, setAppErrorHandler } from '../../src/runtime';
import { navigateUnchecked } from '../../src/runtime/navigation';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';

const { installStandin } = await import('../../src/platform/standin');
installStandin();
const params = new URLSearchParams(location.search);

configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);
loadAppDefinition(QOV_APP);
suppressBackKeyDefault();

render(<AppRoot />, document.getElementById('app')!);
await whenDeviceReady();
const screen = params.get('screen') ?? 'ScratchTutorial';
const value = (v: string) => (v === 'true' ? true : v === 'false' ? false : /^\d+$/.test(v) ? Number(v) : v);
const inputs: Record<string, unknown> = Object.fromEntries(
  [...params].filter(([k]) => k !== 'screen').map(([k, v]) => [k, value(v)]),
);
await navigateUnchecked(`/QOV_MOB/${screen}`, inputs);
document.body.dataset.ready = '1';
