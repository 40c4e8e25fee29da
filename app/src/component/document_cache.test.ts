/*
 * Runs DocumentCache against a local HTTP service and an in-memory Cache Storage. The tests share
 * the one service, while each builds its own cache and storage, so no kept document passes from
 * one test to the next. Where age matters, the clock is a local variable that the test moves
 * forward by hand, and the recorded addresses show whether a call went to the network.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '@testing/local_service';
import { MemoryCacheStorage } from '@testing/memory_cache_storage';
import {
  DOCUMENT_MAX_AGE_MS,
  DocumentCache,
  DocumentUnavailable,
  MAX_DOCUMENTS,
} from './document_cache';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(async () => service.stop());

/**
 * A function, because service.url exists only once beforeAll has run.
 */
const guide = () => `${service.url}/files/content/insurance/service_guide.pdf`;

/** Downloads from the local service, counting them; `failing` makes every download fail. */
function downloads() {
  const seen: string[] = [];
  const state = { failing: false };
  const download: typeof fetch = async (input, init) => {
    // Recorded before the failure is thrown, so failed attempts count as well.
    seen.push(String(input));
    if (state.failing) throw new TypeError('Failed to fetch');
    return fetch(input, init);
  };
  return { seen, state, download };
}

const isPdf = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';

describe('DocumentCache', () => {
  it('downloads a document once and answers it from the cache while it is fresh', async () => {
    const { seen, download } = downloads();
    let now = 1_000_000;
    const cache = new DocumentCache(new MemoryCacheStorage().asCacheStorage(), download, () => now);
    expect(isPdf(await cache.get(guide()))).toBe(true);
    // One millisecond short of the limit: the age is still below DOCUMENT_MAX_AGE_MS, so the kept
    // copy is used.
    now += DOCUMENT_MAX_AGE_MS - 1;
    expect(isPdf(await cache.get(guide()))).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('downloads an old copy again, and falls back to it when the download fails', async () => {
    const { seen, state, download } = downloads();
    let now = 1_000_000;
    const cache = new DocumentCache(new MemoryCacheStorage().asCacheStorage(), download, () => now);
    await cache.get(guide());
    // Exactly the limit already counts as old, since get compares with a strict less-than.
    now += DOCUMENT_MAX_AGE_MS;
    await cache.get(guide());
    expect(seen).toHaveLength(2);
    // The second download was stored with the clock one maximum age on, so this step makes that
    // copy old in turn. The third download is tried and fails, and get answers the kept bytes
    // instead of throwing.
    now += DOCUMENT_MAX_AGE_MS;
    state.failing = true;
    expect(isPdf(await cache.get(guide()))).toBe(true);
    expect(seen).toHaveLength(3);
  });

  it('refuses a document the server does not have, or cannot reach, when nothing is kept', async () => {
    const { state, download } = downloads();
    const cache = new DocumentCache(new MemoryCacheStorage().asCacheStorage(), download);
    // The two refusals take different paths: here a reply arrives with a failing status, below the
    // download itself rejects and its TypeError is wrapped in DocumentUnavailable.
    await expect(
      cache.get(`${service.url}/files/content/offers/missing.pdf`),
    ).rejects.toBeInstanceOf(DocumentUnavailable);
    state.failing = true;
    await expect(cache.get(guide())).rejects.toBeInstanceOf(DocumentUnavailable);
  });

  it('gives up on a download whose reply does not come, or whose bytes stop coming, within the time-out', async () => {
    const cache = new DocumentCache(
      new MemoryCacheStorage().asCacheStorage(),
      downloads().download,
      Date.now,
      300,
    );
    // The reply is held for 2000 ms against a time-out of 300 ms, so the abort signal ends the
    // download first.
    await service.api.fault({ method: 'GET', path: '/files/content/insurance/*', delayMs: 2_000 });
    await expect(cache.get(guide())).rejects.toBeInstanceOf(DocumentUnavailable);
    await service.api.fault({ method: 'GET', path: '/files/content/insurance/*', reply: 'cutOff' });
    await expect(cache.get(guide())).rejects.toBeInstanceOf(DocumentUnavailable);
    // Succeeds only if both faults are spent by now; the failed attempts stored nothing, as get
    // keeps a document only after its whole body has arrived.
    expect(isPdf(await cache.get(guide()))).toBe(true);
  });

  it('forgets a kept copy, so the next opening downloads it again', async () => {
    const { seen, download } = downloads();
    const cache = new DocumentCache(new MemoryCacheStorage().asCacheStorage(), download);
    await cache.get(guide());
    await cache.forget(guide());
    await cache.get(guide());
    expect(seen).toHaveLength(2);
  });

  it('downloads every time where there is no Cache Storage', async () => {
    const { seen, download } = downloads();
    // An undefined argument selects the constructor's default, globalThis.caches, so this case
    // needs a test environment that defines none.
    const cache = new DocumentCache(undefined, download);
    await cache.get(guide());
    await cache.get(guide());
    expect(seen).toHaveLength(2);
  });

  it(`keeps the ${MAX_DOCUMENTS} newest documents`, async () => {
    const storage = new MemoryCacheStorage();
    let now = 1_000_000;
    const cache = new DocumentCache(storage.asCacheStorage(), downloads().download, () => now);
    // Runs from 0 up to and including MAX_DOCUMENTS, which is one document too many.
    for (let index = 0; index <= MAX_DOCUMENTS; index += 1) {
      // Gives each copy its own stored-at time; with equal times the oldest could not be told
      // apart.
      now += 1000;
      // The query makes each address a separate cache entry, though the path is the same.
      await cache.get(`${guide()}?copy=${index}`);
    }
    const kept = (await (await storage.open('velmora-documents')).keys()).map((request) =>
      new URL(request.url).searchParams.get('copy'),
    );
    expect(kept).toHaveLength(MAX_DOCUMENTS);
    expect(kept).not.toContain('0');
    expect(kept).toContain(String(MAX_DOCUMENTS));
  });
});
