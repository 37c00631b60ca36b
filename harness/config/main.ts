// Browser check of the configuration cache: "?phase=fetch" fetches an application's values through a
// real request; "?phase=read" only reads them back from the device store.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { installStandin } from '../../src/platform/standin';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { GetAllMobileConfigs_NEW_VERSION_MBP_V2, GetConfigValueAsText_MBP_V3 } from '../../src/core/config';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });

const phase = new URLSearchParams(location.search).get('phase');
if (phase === 'fetch') await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: 'QOV' });
const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: 'INVOICE_LIST_NUMBER' });
const out = document.getElementById('value')!;
out.textContent = Value || '(empty)';
out.dataset.done = 'true';
