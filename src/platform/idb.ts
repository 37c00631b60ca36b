// IndexedDB in promises: what the device store's persistence and the stand-in key store share.
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens a database of the given object stores, creating the ones an older version lacks. */
export function openIdb(name: string, ...storeNames: string[]): Promise<IDBDatabase> {
  const req = indexedDB.open(name, storeNames.length);
  req.onupgradeneeded = () => {
    for (const s of storeNames) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
  };
  return idbRequest(req);
}

export async function idbGet<T>(db: IDBDatabase, storeName: string, key: string): Promise<T | undefined> {
  return idbRequest(db.transaction(storeName, 'readonly').objectStore(storeName).get(key)) as Promise<
    T | undefined
  >;
}

export async function idbPut(db: IDBDatabase, storeName: string, key: string, value: unknown): Promise<void> {
  const tx = db.transaction(storeName, 'readwrite');
  tx.objectStore(storeName).put(value, key);
  await idbDone(tx);
}
