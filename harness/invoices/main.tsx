// The app as it starts, with a demo subscriber ("?who=prepaid" or "postpaid") signed in on the device,
// opened at one of the invoice screens: "?open=/QOV_MOB/InvoiceHub" with that screen's inputs in the
// query.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import {
  navigateGuarded,
  resetNavigation,
  setAppErrorHandler,
  setSessionCheck,
  startApp,
} from '../../src/runtime';
import { GetAccessTokenInfo } from '../../src/core/session';
import { QOV_APP, commonErrorHandler, suppressBackKeyDefault } from '../../src/shell';
import '../../src/flows';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';
import { signInThroughBackend } from '../../testing/sign-in';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);
// Until the app's login tells the guard, a stored refresh token is the session.
setSessionCheck(async () => (await GetAccessTokenInfo()).refresh_token !== '');

const query = new URLSearchParams(location.search);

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
// The screen opens as the first one: the app's splash is not in its history.
resetNavigation();
await navigateGuarded(query.get('open') ?? '/QOV_MOB/InvoiceHub', inputs);
document.body.dataset.ready = 'true';
