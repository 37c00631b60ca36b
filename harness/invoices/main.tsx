// The app as it starts, with a demo subscriber ("?who=prepaid" or "postpaid") signed in on the device,
// opened at one of the invoice screens: "?open=/QOV_MOB/InvoiceHub" with that screen's inputs in the
// query. `window.harness.viewer()` lists the documents the stand-in viewer has shown.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin, standin } from '../../src/platform/standin';
import type { DocumentViewerHooks } from '../../src/platform/standin/sims/document-viewer';
import type { FilesHooks } from '../../src/platform/standin/sims/files';
import { navigateGuarded, setAppErrorHandler, setSessionCheck, startApp } from '../../src/runtime';
import { GetAccessTokenInfo } from '../../src/core/session';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';
import { signInThroughBackend } from '../session/sign-in';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);
// Until the app's login tells the guard, a stored refresh token is the session.
setSessionCheck(async () => (await GetAccessTokenInfo()).refresh_token !== '');

const query = new URLSearchParams(location.search);
(window as any).harness = {
  viewer: () => standin.sim<DocumentViewerHooks>('document-viewer').opened,
  file: (uri: string) => standin.sim<FilesHooks>('files').files.get(uri) ?? '',
};

await startApp(QOV_APP, document.getElementById('app')!, {
  beforeFirstScreen: async () => {
    suppressBackKeyDefault();
    if (query.get('who') !== 'none')
      await signInThroughBackend(query.get('who') === 'postpaid' ? 'postpaid' : 'prepaid');
  },
  online: () => true,
});
const inputs: Record<string, string> = {};
query.forEach((v, k) => {
  if (!['open', 'who'].includes(k)) inputs[k] = v;
});
await navigateGuarded(query.get('open') ?? '/QOV_MOB/InvoiceHub', inputs);
document.body.dataset.ready = 'true';
