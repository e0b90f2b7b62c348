// Minimal promise wrapper over IndexedDB for the browser layers.

export function openDb(name: string, stores: string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The version stays 1, so the upgrade handler, and with it the creation of stores, runs only
    // when the database is first made.
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      // A name listed twice would make `createObjectStore` throw, so names already present are
      // skipped.
      for (const s of stores) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`cannot open IndexedDB "${name}"`));
  });
}

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Each call opens a new transaction over one store. IndexedDB commits it once no request is
 * pending, so make the requests before awaiting unrelated work.
 */
export function tx(db: IDBDatabase, store: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(store, mode).objectStore(store);
}

/** Resolves when every request of the store's transaction is committed. */
export function done(store: IDBObjectStore): Promise<void> {
  // Call this before the transaction finishes: handlers attached after that never fire, and the
  // promise stays pending.
  return new Promise((resolve, reject) => {
    store.transaction.oncomplete = () => resolve();
    store.transaction.onerror = () => reject(store.transaction.error ?? new Error('IndexedDB transaction failed'));
    store.transaction.onabort = () => reject(store.transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
