// The durable client variables in IndexedDB: a write resolves once its transaction has completed,
// so a killed app keeps it; the start reads them without the device store's engine.
import type { DurableStore } from '../runtime/client-vars';
import { idbDone, idbRequest, openIdb } from './idb';

const STORE = 'values';

export function indexedDbDurableValues(dbName = 'qov-client-values'): DurableStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= openIdb(dbName, STORE).catch((e: unknown) => {
      db = undefined;
      throw e;
    }));
  return {
    async load() {
      // A device that never kept one has no such database; the read creates none.
      if (typeof indexedDB.databases === 'function') {
        const all = await indexedDB.databases();
        if (!all.some((d) => d.name === dbName)) return {};
      }
      const values = (await open()).transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, found] = await Promise.all([idbRequest(values.getAllKeys()), idbRequest(values.getAll())]);
      return Object.fromEntries(keys.map((k, i) => [String(k), found[i]]));
    },
    async write(values) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      for (const [k, v] of Object.entries(values)) tx.objectStore(STORE).put(v, k);
      await idbDone(tx);
    },
  };
}
