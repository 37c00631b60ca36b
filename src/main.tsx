// Entry: installs the stand-in bridge where no native shell exists, opens the device store and boots
// the runtime with the app definition.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from './platform/sqlstore';
import { isOnline } from './platform/device';
import { whenDeviceReady } from './platform/bridge';
import { startApp, setAppErrorHandler } from './runtime';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from './shell';
import './flows';
import './runtime/runtime.css';
// The library creates its page-wide objects (toasts, masonry, exit survey, countdowns) at start.
import './ui/startup';

if (!window.nativeBridge) {
  const { installStandin } = await import('./platform/standin');
  installStandin();
}

configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    await whenDeviceReady();
  },
  online: isOnline,
});
