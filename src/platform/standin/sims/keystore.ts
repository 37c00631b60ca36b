import { registerSimulator } from '../registry';
import { idbGet, idbPut, openIdb } from '../../sqlstore';
import { newAesKey } from '../../crypto';

// The secure key store: a non-extractable WebCrypto key kept in IndexedDB, or in memory where the
// environment has no IndexedDB (Node tests).
let memoryKey: Promise<CryptoKey> | undefined;

async function keyFromIdb(): Promise<CryptoKey> {
  const db = await openIdb('qov-keystore', 'keys');
  const existing = await idbGet<CryptoKey>(db, 'keys', 'device-store');
  if (existing) return existing;
  const key = await newAesKey(false);
  await idbPut(db, 'keys', 'device-store', key);
  return key;
}

registerSimulator({
  name: 'keystore',
  install(ctx) {
    ctx.bridge.plugins.qov ??= {};
    ctx.bridge.plugins.qov.keyStore = {
      getKey(): Promise<CryptoKey> {
        ctx.record('keyStore', 'getKey', []);
        if (typeof indexedDB !== 'undefined') return keyFromIdb();
        return (memoryKey ??= newAesKey(false));
      },
    };
    return {};
  },
});
