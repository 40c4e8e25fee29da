import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { WebCryptoStore } from '../src/platform/web/web_crypto_store';
import { readBrowserStorage } from './support/browser_storage';
import { repoRoot } from './support/paths';
import { expect, test } from './support/fixtures';

// The browser's secure storage, driven in Chromium itself: its IndexedDB, its WebCrypto and its
// structured clone of a CryptoKey are what the guarantees rest on, so nothing here stands in for them.

declare global {
  interface Window {
    SecureStore: { WebCryptoStore: typeof WebCryptoStore };
  }
}

interface SealedRecord {
  readonly iv: number[];
  readonly data: number[];
}

let bundle: Promise<string> | undefined;

/** The store's own module, bundled for a page that has nothing else on it. */
function storeScript(): Promise<string> {
  bundle ??= build({
    configFile: false,
    root: `${repoRoot}app`,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: `${repoRoot}app/src/platform/web/web_crypto_store.ts`, name: 'SecureStore', formats: ['iife'], fileName: 'secure_store' },
    },
  }).then((output) => {
    const results = Array.isArray(output) ? output : [output];
    const chunk = results.flatMap((result) => ('output' in result ? result.output : [])).find((file) => file.type === 'chunk');
    if (chunk?.type !== 'chunk') throw new Error('The secure storage module did not bundle');
    return chunk.code;
  });
  return bundle;
}

async function openStorePage(page: Page): Promise<void> {
  // A page of the app's own origin with nothing of the app on it.
  await page.route('**/secure-storage-check', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>check</title>' }));
  await page.goto('/secure-storage-check');
  await page.addScriptTag({ content: await storeScript() });
}

/** The sealed record of `name` in the database, as IndexedDB holds it. */
function readSealed(page: Page, database: string, name: string): Promise<SealedRecord> {
  return page.evaluate(
    async ({ database, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve, reject) => {
        const request = db.transaction('items').objectStore('items').get(name);
        request.onsuccess = () => resolve(request.result as { iv: Uint8Array; data: ArrayBuffer });
        request.onerror = () => reject(request.error);
      });
      db.close();
      return { iv: Array.from(sealed.iv), data: Array.from(new Uint8Array(sealed.data)) };
    },
    { database, name },
  );
}

test.describe('the secure storage of the web', () => {
  test.beforeEach(async ({ page }) => {
    await openStorePage(page);
  });

  test('seals every write under a fresh 12-byte IV, so equal values are never stored alike', async ({ page }) => {
    await page.evaluate(async () => {
      const store = new window.SecureStore.WebCryptoStore('check-iv');
      await store.open();
      await store.set('first', 'the same value');
      await store.set('second', 'the same value');
    });
    const first = await readSealed(page, 'check-iv', 'first');
    const second = await readSealed(page, 'check-iv', 'second');
    await page.evaluate(async () => {
      const store = new window.SecureStore.WebCryptoStore('check-iv');
      await store.open();
      await store.set('first', 'the same value');
    });
    const rewritten = await readSealed(page, 'check-iv', 'first');

    const ivs = [first, second, rewritten].map((sealed) => sealed.iv.join(','));
    expect(first.iv).toHaveLength(12);
    expect(new Set(ivs).size).toBe(3);
    expect(new Set([first, second, rewritten].map((sealed) => sealed.data.join(','))).size).toBe(3);
    expect(
      await page.evaluate(async () => {
        const store = new window.SecureStore.WebCryptoStore('check-iv');
        await store.open();
        return [await store.get('first'), await store.get('second'), await store.get('never written')];
      }),
    ).toEqual(['the same value', 'the same value', null]);
  });

  test('refuses a value sealed under another key, and a sealed value that was altered', async ({ page }) => {
    const outcome = await page.evaluate(async () => {
      const own = new window.SecureStore.WebCryptoStore('check-own');
      const other = new window.SecureStore.WebCryptoStore('check-other');
      await own.open();
      await other.open();
      await other.set('userModel', '{"token":"sealed elsewhere"}');
      await own.set('userModel', '{"token":"sealed here"}');

      const db = (name: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const move = (from: IDBDatabase, to: IDBDatabase, change: (sealed: { iv: Uint8Array; data: ArrayBuffer }) => void) =>
        new Promise<void>((resolve, reject) => {
          const read = from.transaction('items').objectStore('items').get('userModel');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const sealed = read.result as { iv: Uint8Array; data: ArrayBuffer };
            change(sealed);
            const writing = to.transaction('items', 'readwrite');
            writing.objectStore('items').put(sealed, 'userModel');
            writing.oncomplete = () => resolve();
            writing.onerror = () => reject(writing.error);
          };
        });
      const refusal = (read: Promise<string | null>) =>
        read.then(
          (value) => `read ${String(value)}`,
          (error: unknown) => (error instanceof Error ? error.name : String(error)),
        );

      const ownDb = await db('check-own');
      const before = await own.get('userModel');
      await move(await db('check-other'), ownDb, () => undefined);
      const foreign = await refusal(own.get('userModel'));
      await own.set('userModel', '{"token":"sealed here"}');
      await move(ownDb, ownDb, (sealed) => {
        const bytes = new Uint8Array(sealed.data);
        bytes[0] = (bytes[0] ?? 0) ^ 1;
      });
      const altered = await refusal(own.get('userModel'));
      ownDb.close();
      return { before, foreign, altered };
    });

    expect(outcome).toEqual({ before: '{"token":"sealed here"}', foreign: 'OperationError', altered: 'OperationError' });
  });

  test('keeps nothing readable in IndexedDB: the values sealed, the key a CryptoKey that cannot be exported', async ({ page }) => {
    const secrets = ['mona.rep@zarvo.example', 'a-bearer-token-of-the-service', 'Velmora!2026'];
    const key = await page.evaluate(async (values) => {
      const store = new window.SecureStore.WebCryptoStore('check-plain');
      await store.open();
      for (const [index, value] of values.entries()) await store.set(`entry-${index}`, value);
      const reopened = new window.SecureStore.WebCryptoStore('check-plain');
      await reopened.open();
      const readBack = await Promise.all(values.map((_, index) => reopened.get(`entry-${index}`)));

      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('check-plain');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stored = await new Promise<CryptoKey>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').get('master');
        request.onsuccess = () => resolve(request.result as CryptoKey);
        request.onerror = () => reject(request.error);
      });
      db.close();
      const exported = await crypto.subtle.exportKey('raw', stored).then(
        () => 'exported',
        (error: unknown) => (error instanceof Error ? error.name : String(error)),
      );
      return { readBack, isKey: stored instanceof CryptoKey, extractable: stored.extractable, usages: stored.usages, exported };
    }, secrets);

    expect(key).toEqual({ readBack: secrets, isKey: true, extractable: false, usages: ['encrypt', 'decrypt'], exported: 'InvalidAccessError' });
    const everything = await readBrowserStorage(page);
    expect(everything).toContain('check-plain');
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });
});
