/** Small promise wrappers over IndexedDB: one database, object stores keyed by text. */
export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    // Runs only when the database does not exist yet at version 1. A store name added to the list
    // later is not created on devices that already have the database unless the version is raised.
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store))
          request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error(`IndexedDB ${name} cannot be opened`));
  });
}

/**
 * Runs one request in a transaction of its own, so two calls are never atomic together.
 */
function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    // Waits for the commit, not just the request's success, so an awaited write has really been
    // stored.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    // A commit can fail without a request error, for instance when the quota is exceeded; only
    // abort reports that.
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function readEntry<T>(db: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return run<T | undefined>(db, store, 'readonly', (s) => s.get(key));
}

export async function writeEntry(
  db: IDBDatabase,
  store: string,
  key: string,
  value: unknown,
): Promise<void> {
  // The stores have no key path, so the key is passed separately; an existing entry is replaced.
  await run(db, store, 'readwrite', (s) => s.put(value, key));
}

export async function deleteEntry(db: IDBDatabase, store: string, key: string): Promise<void> {
  await run(db, store, 'readwrite', (s) => s.delete(key));
}

export function readAllEntries<T>(db: IDBDatabase, store: string): Promise<T[]> {
  return run<T[]>(db, store, 'readonly', (s) => s.getAll());
}
