/*
 * Bundles the store's module with Vite, loads it into a bare page and drives it there, while a raw
 * IndexedDB helper reads and overwrites the same records past it. The tests compare what the store
 * returns with what the database holds. Code inside `page.evaluate` runs in the browser and sees
 * only its arguments and the page's globals. Each test uses database names of its own.
 */
import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { WebCryptoStore } from '../src/platform/web/web_crypto_store';
import { readBrowserStorage } from './support/browser_storage';
import { repoRoot } from '../test_support/paths';
import { expect, test } from './support/fixtures';

// The browser's secure storage, driven in Chromium itself: its IndexedDB, its WebCrypto and its
// structured clone of a CryptoKey are what the guarantees rest on, so nothing here stands in for them.

/** IndexedDB as the page holds it, read and written past the store. */
interface RawIndexedDb {
  get(database: string, store: string, key: string): Promise<unknown>;
  put(database: string, store: string, key: string, value: unknown): Promise<void>;
}

/**
 * Types only: `SecureStore` is set by the bundled script and `rawIndexedDb` by
 * `installRawIndexedDb`, so both exist only after `openStorePage`.
 */
declare global {
  interface Window {
    SecureStore: { WebCryptoStore: typeof WebCryptoStore };
    rawIndexedDb: RawIndexedDb;
  }
}

/**
 * The shape of a record in the `items` object store. Reads are cast to it without a check at run
 * time.
 */
interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Runs in the page, before anything else. */
function installRawIndexedDb(): void {
  // Opening without a version takes the database as it is. For a name that does not exist it would
  // create an empty one without object stores, and the transaction would then throw, so the store
  // must have opened its database first.
  const open = (name: string) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async (
    database: string,
    store: string,
    mode: IDBTransactionMode,
    action: (s: IDBObjectStore) => IDBRequest,
  ) => {
    // Each call has its own connection, closed in `finally` even on failure, because one left open
    // would block a later upgrade or deletion of the database.
    const db = await open(database);
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const transaction = db.transaction(store, mode);
        const request = action(transaction.objectStore(store));
        // Resolves when the transaction completes, not when the request succeeds, so a `put` is
        // committed before the test takes its next step.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  };
  window.rawIndexedDb = {
    get: (database, store, key) => run(database, store, 'readonly', (s) => s.get(key)),
    // The key is passed separately from the value, and `void` drops the key that `put` yields, to
    // fit the declared `Promise<void>`.
    put: async (database, store, key, value) =>
      void (await run(database, store, 'readwrite', (s) => s.put(value, key))),
  };
}

/**
 * Holds the promise rather than the text, so callers in the same process share one build, even
 * while it is still running. A failed build is kept too and fails the later callers alike.
 */
let bundle: Promise<string> | undefined;

/** The store's own module, bundled for a page that has nothing else on it. */
function storeScript(): Promise<string> {
  // `write: false` returns the code in memory instead of writing files. The `iife` format with the
  // name `SecureStore` puts the module's exports on a page global, where the tests reach the class
  // as `window.SecureStore.WebCryptoStore`.
  bundle ??= build({
    configFile: false,
    root: `${repoRoot}app`,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: `${repoRoot}app/src/platform/web/web_crypto_store.ts`,
        name: 'SecureStore',
        formats: ['iife'],
        fileName: 'secure_store',
      },
    },
  }).then((output) => {
    // Vite returns one result, several, or a watcher; the `'output' in result` test lets a watcher
    // contribute nothing.
    const results = Array.isArray(output) ? output : [output];
    const chunk = results
      .flatMap((result) => ('output' in result ? result.output : []))
      .find((file) => file.type === 'chunk');
    // Covers an empty search and also narrows the type, without which `code` could not be read.
    if (chunk?.type !== 'chunk') throw new Error('The secure storage module did not bundle');
    return chunk.code;
  });
  return bundle;
}

async function openStorePage(page: Page): Promise<void> {
  // A page of the app's own origin with nothing of the app on it.
  await page.route('**/secure-storage-check', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>check</title>' }),
  );
  // Playwright sends the function as source text, so it may use nothing from this module. It must
  // be registered before `goto`, since it runs only on navigations that follow.
  await page.addInitScript(installRawIndexedDb);
  await page.goto('/secure-storage-check');
  // Added after `goto`, because a navigation would throw the script's global away.
  await page.addScriptTag({ content: await storeScript() });
}

/** The IV and ciphertext of `name`, as IndexedDB holds them. */
function readSealed(
  page: Page,
  database: string,
  name: string,
): Promise<{ iv: number[]; data: number[] }> {
  return page.evaluate(
    async ({ database, name }) => {
      const sealed = (await window.rawIndexedDb.get(database, 'items', name)) as Sealed;
      // Both byte sequences become plain number arrays, which pass from the page to the test as
      // ordinary JSON-like data.
      return { iv: Array.from(sealed.iv), data: Array.from(new Uint8Array(sealed.data)) };
    },
    { database, name },
  );
}

test.describe('the secure storage of the web', () => {
  test.beforeEach(async ({ page }) => {
    await openStorePage(page);
  });

  test('seals every write under a fresh 12-byte IV, so equal values are never stored alike', async ({
    page,
  }) => {
    await page.evaluate(async () => {
      const store = new window.SecureStore.WebCryptoStore('check-iv');
      await store.open();
      await store.set('first', 'the same value');
      await store.set('second', 'the same value');
    });
    // Read before the rewrite below, which replaces the record under `first`.
    const first = await readSealed(page, 'check-iv', 'first');
    const second = await readSealed(page, 'check-iv', 'second');
    // A new instance opens the same database. An IV counter that began again on opening would
    // repeat the first IV here, leaving two distinct IVs instead of three.
    await page.evaluate(async () => {
      const store = new window.SecureStore.WebCryptoStore('check-iv');
      await store.open();
      await store.set('first', 'the same value');
    });
    const rewritten = await readSealed(page, 'check-iv', 'first');

    // Joined into strings because a `Set` compares arrays by identity and would count three equal
    // arrays as three.
    const ivs = [first, second, rewritten].map((sealed) => sealed.iv.join(','));
    expect(first.iv).toHaveLength(12);
    expect(new Set(ivs).size).toBe(3);
    expect(new Set([first, second, rewritten].map((sealed) => sealed.data.join(','))).size).toBe(3);
    // A third instance reads what the two earlier ones wrote; a name that was never written gives
    // null, not an error.
    expect(
      await page.evaluate(async () => {
        const store = new window.SecureStore.WebCryptoStore('check-iv');
        await store.open();
        return [
          await store.get('first'),
          await store.get('second'),
          await store.get('never written'),
        ];
      }),
    ).toEqual(['the same value', 'the same value', null]);
  });

  test('refuses a value sealed under another key, and a sealed value that was altered', async ({
    page,
  }) => {
    const outcome = await page.evaluate(async () => {
      const own = new window.SecureStore.WebCryptoStore('check-own');
      const other = new window.SecureStore.WebCryptoStore('check-other');
      await own.open();
      await other.open();
      await other.set('userModel', '{"token":"sealed elsewhere"}');
      await own.set('userModel', '{"token":"sealed here"}');

      // Turns either outcome into a string. A rejection left alone would end the whole `evaluate`,
      // and the prefix "read " keeps a value wrongly returned apart from an error name.
      const refusal = (read: Promise<string | null>) =>
        read.then(
          (value) => `read ${String(value)}`,
          (error: unknown) => (error instanceof Error ? error.name : String(error)),
        );

      const before = await own.get('userModel');
      // The foreign record is moved whole, IV and ciphertext together, under the same name, so the
      // key is what differs.
      await window.rawIndexedDb.put(
        'check-own',
        'items',
        'userModel',
        await window.rawIndexedDb.get('check-other', 'items', 'userModel'),
      );
      const foreign = await refusal(own.get('userModel'));
      // Puts back a record sealed under the right key; otherwise the next refusal would prove
      // nothing about the altered byte.
      await own.set('userModel', '{"token":"sealed here"}');
      const sealed = (await window.rawIndexedDb.get('check-own', 'items', 'userModel')) as Sealed;
      const flipped = new Uint8Array(sealed.data);
      // XOR with 1 flips the lowest bit, for example 0x41 to 0x40, and leaves length and IV as
      // they were. The array is a view on `sealed.data`, so `flipped.buffer` is that same buffer
      // with the change in it.
      flipped[0] = (flipped[0] ?? 0) ^ 1;
      await window.rawIndexedDb.put('check-own', 'items', 'userModel', {
        iv: sealed.iv,
        data: flipped.buffer,
      });
      const altered = await refusal(own.get('userModel'));
      return { before, foreign, altered };
    });

    expect(outcome).toEqual({
      before: '{"token":"sealed here"}',
      foreign: 'OperationError',
      altered: 'OperationError',
    });
  });

  test('keeps nothing readable in IndexedDB: the values sealed, the key a CryptoKey that cannot be exported', async ({
    page,
  }) => {
    const secrets = ['mona.rep@zarvo.example', 'a-bearer-token-of-the-service', 'Velmora!2026'];
    const key = await page.evaluate(async (values) => {
      const store = new window.SecureStore.WebCryptoStore('check-plain');
      await store.open();
      for (const [index, value] of values.entries()) await store.set(`entry-${index}`, value);
      // Reading through a second instance keeps the first one's own fields out of the result.
      const reopened = new window.SecureStore.WebCryptoStore('check-plain');
      await reopened.open();
      const readBack = await Promise.all(values.map((_, index) => reopened.get(`entry-${index}`)));

      const stored = (await window.rawIndexedDb.get('check-plain', 'keys', 'master')) as CryptoKey;
      // WebCrypto rejects the export of a non-extractable key with `InvalidAccessError`; the
      // error's name is returned so that the test can compare it.
      const exported = await crypto.subtle.exportKey('raw', stored).then(
        () => 'exported',
        (error: unknown) => (error instanceof Error ? error.name : String(error)),
      );
      return {
        readBack,
        isKey: stored instanceof CryptoKey,
        extractable: stored.extractable,
        usages: stored.usages,
        exported,
      };
    }, secrets);

    expect(key).toEqual({
      readBack: secrets,
      isKey: true,
      extractable: false,
      usages: ['encrypt', 'decrypt'],
      exported: 'InvalidAccessError',
    });
    const everything = await readBrowserStorage(page);
    // Shows first that the dump covers this database, since an empty dump would pass the checks
    // for absent secrets.
    expect(everything).toContain('check-plain');
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });
});
