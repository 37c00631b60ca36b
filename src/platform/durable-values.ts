// The durable client variables in IndexedDB: a write resolves once its transaction has completed,
// so a killed app keeps it; the start reads them without the device store's engine.
import type { DurableStore } from '../runtime/client-vars';
import { idbDone, idbRequest, openIdb } from './idb';

const DATABASE = 'qov-client-values';
const STORE = 'values';

let db: Promise<IDBDatabase> | undefined;
const open = () =>
  (db ??= openIdb(DATABASE, STORE).catch((e: unknown) => {
    db = undefined;
    throw e;
  }));

let reading: Promise<Record<string, unknown>> | undefined;

/**
 * The start's read, once per run: the page's entry starts it before its first paint with the names
 * of the page's databases (asked there anyway); a device that never kept a value has no such
 * database, and the read creates none.
 */
export function readDurableValues(
  databases: Promise<Array<string | undefined> | undefined> = Promise.resolve(undefined),
): Promise<Record<string, unknown>> {
  return (reading ??= (async () => {
    const names = await databases;
    if (names && !names.includes(DATABASE)) return {};
    const values = (await open()).transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, found] = await Promise.all([idbRequest(values.getAllKeys()), idbRequest(values.getAll())]);
    return Object.fromEntries(keys.map((k, i) => [String(k), found[i]]));
  })());
}

export const indexedDbDurableValues: DurableStore = {
  load: () => readDurableValues(),
  async write(values) {
    const tx = (await open()).transaction(STORE, 'readwrite');
    for (const [k, v] of Object.entries(values)) tx.objectStore(STORE).put(v, k);
    await idbDone(tx);
  },
};
