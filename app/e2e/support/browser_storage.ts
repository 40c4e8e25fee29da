/*
 * Reads what the browser has stored for the page under test, for tests to assert on. The IndexedDB
 * work runs inside the page through `page.evaluate`, so those callbacks can't use this module's
 * scope and only serialisable results come back. One function flattens all storage into one
 * searchable string; the other lists the keys of a single object store.
 */
import type { Page } from '@playwright/test';

/**
 * Everything the page's origin keeps: localStorage, sessionStorage, cookies and every record
 * of every IndexedDB database, with binary values decoded as text, so a test can search it
 * for a secret.
 */
export async function readBrowserStorage(page: Page): Promise<string> {
  // Asked of the browser context because `document.cookie` in the page leaves out HttpOnly
  // cookies.
  const cookies = await page.context().cookies();
  const inPage = await page.evaluate(async () => {
    // Binary values and keys must be tested before the plain-object branch: an ArrayBuffer has no
    // enumerable entries, so it would come out as `{}` and hide its content.
    const decode = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
      if (Array.isArray(value)) return value.map(decode);
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([key, entry]) => [key, decode(entry)]),
        );
      }
      return value;
    };
    const readAll = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as unknown[]);
        request.onerror = () => reject(request.error);
      });
    const databases: Record<string, Record<string, unknown>> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stores: Record<string, unknown> = {};
      for (const store of Array.from(db.objectStoreNames))
        stores[store] = (await readAll(db, store)).map(decode);
      databases[info.name] = stores;
      // A connection left open would block a later version upgrade or deletion of the database.
      db.close();
    }
    return JSON.stringify({
      localStorage: { ...localStorage },
      sessionStorage: { ...sessionStorage },
      databases,
    });
  });
  return `${inPage}\n${JSON.stringify(cookies)}`;
}

/** The keys of the lists kept on the device, as the browser holds them. */
export function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('velmora-kept-lists');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a missing database creates it empty, and a transaction on an absent store
          // throws inside this handler, leaving the promise unsettled.
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            resolve([]);
            return;
          }
          const reading = db.transaction('lists').objectStore('lists').getAllKeys();
          reading.onsuccess = () => {
            db.close();
            // Sorted as text, so keys 2 and 10 come back as "10", "2".
            resolve(reading.result.map(String).sort());
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}
