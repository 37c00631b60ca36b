import { registerSimulator } from '../registry';

// The secure key store: a non-extractable WebCrypto key kept in IndexedDB, or in memory where the
// environment has no IndexedDB (Node tests). Its code loads with the first key asked for, which is
// the device store's first sealed value, not the first screen.
let memoryKey: Promise<CryptoKey> | undefined;

const newAesKey = async (extractable: boolean) => (await import('../../crypto')).newAesKey(extractable);

async function keyFromIdb(): Promise<CryptoKey> {
  const { idbGet, idbPut, openIdb } = await import('../../idb');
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
