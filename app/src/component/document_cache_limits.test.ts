/*
 * Checks the age and count limits of DocumentCache with the numbers written out: seven days and 20
 * documents. Each case opens documents from a local service under a clock set by hand, then looks
 * at the addresses downloaded or at the entries left in storage. Changing either limit in the
 * cache makes cases here fail, even where tests built on its exported constants still pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '@testing/local_service';
import { MemoryCacheStorage } from '@testing/memory_cache_storage';
import { DocumentCache } from './document_cache';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(async () => service.stop());

const week = 7 * 24 * 60 * 60 * 1000;

/**
 * The downloads figure is the total for both openings, so 1 means the second came from the cache.
 */
type AgeCase = { name: string; age: number; downloads: number };

describe('a kept document', () => {
  it.each([
    { name: 'ten minutes', age: 10 * 60 * 1000, downloads: 1 },
    { name: 'six days', age: 6 * 24 * 60 * 60 * 1000, downloads: 1 },
    { name: 'one millisecond under seven days', age: week - 1, downloads: 1 },
    { name: 'one millisecond over seven days', age: week + 1, downloads: 2 },
    { name: 'eight days', age: 8 * 24 * 60 * 60 * 1000, downloads: 2 },
  ] satisfies AgeCase[])(
    'opened again after $name is downloaded $downloads time(s) in all',
    async ({ age, downloads }) => {
      const address = `${service.url}/files/content/insurance/service_guide.pdf`;
      const seen: string[] = [];
      let now = 1_700_000_000_000;
      const cache = new DocumentCache(
        new MemoryCacheStorage().asCacheStorage(),
        async (input, init) => {
          seen.push(String(input));
          return fetch(input, init);
        },
        () => now,
      );
      await cache.get(address);
      now += age;
      const bytes = await cache.get(address);
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      // Compares the whole list, so both the number of downloads and the address of each are
      // checked.
      expect(seen).toEqual(Array.from({ length: downloads }, () => address));
    },
  );
});

describe('the kept documents', () => {
  it('are the 20 opened last: the 21st pushes out the one opened first', async () => {
    const storage = new MemoryCacheStorage();
    let now = 1_700_000_000_000;
    const cache = new DocumentCache(
      storage.asCacheStorage(),
      (input, init) => fetch(input, init),
      () => now,
    );
    // Reads the storage afresh on each call. The numeric sort makes the result independent of the
    // order of the keys; a plain sort would put 10 before 2.
    const keptCopies = async () =>
      (await (await storage.open('velmora-documents')).keys())
        .map((request) => Number(new URL(request.url).searchParams.get('copy')))
        .sort((a, b) => a - b);
    for (let copy = 1; copy <= 20; copy += 1) {
      now += 1000;
      await cache.get(`${service.url}/files/content/insurance/service_guide.pdf?copy=${copy}`);
    }
    // Exactly 20 entries are within the limit, so nothing has been dropped yet.
    expect(await keptCopies()).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    now += 1000;
    await cache.get(`${service.url}/files/content/insurance/service_guide.pdf?copy=21`);
    // With 21 entries, the one with the earliest stored-at time goes: copy 1 leaves and copies 2
    // to 21 stay.
    expect(await keptCopies()).toEqual(Array.from({ length: 20 }, (_, index) => index + 2));
  });
});
