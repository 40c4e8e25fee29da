import { REQUEST_TIMEOUT_MS } from '@config/dio_config';
import { Log } from '@utilities/log';

const CACHE_NAME = 'velmora-documents';
const STORED_AT = 'x-velmora-stored-at';
/** A kept document is used for a week; after that it is fetched again, the old copy kept for when that fails. */
export const DOCUMENT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
/** At most this many documents are kept; the oldest goes first. */
export const MAX_DOCUMENTS = 20;

export class DocumentUnavailable extends Error {
  constructor(address: string, reason: string) {
    super(`The document at ${address} could not be had: ${reason}`);
    this.name = 'DocumentUnavailable';
  }
}

function storedAt(response: Response): number {
  return Number(response.headers.get(STORED_AT) ?? 0);
}

/**
 * The documents the viewer shows, kept in the Cache Storage API so that a document opened
 * again is shown without the network. Where the browser offers no Cache Storage (a page
 * that is not a secure context) every opening downloads the document.
 */
export class DocumentCache {
  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly download: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
    /** A download that has not ended by then fails, so the viewer never waits for ever. */
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  async get(address: string): Promise<ArrayBuffer> {
    const cache = await this.open();
    const kept = await cache?.match(address);
    if (kept !== undefined && this.now() - storedAt(kept) < DOCUMENT_MAX_AGE_MS)
      return kept.arrayBuffer();
    try {
      const bytes = await this.fetchDocument(address);
      if (cache !== undefined) await this.keep(cache, address, bytes);
      return bytes;
    } catch (error) {
      if (kept === undefined) throw error;
      Log.debug(
        'Showing the kept copy of a document that could not be fetched again',
        String(error),
      );
      return kept.arrayBuffer();
    }
  }

  /** Drops the kept copy of a document that could not be read, so the next opening downloads it again. */
  async forget(address: string): Promise<void> {
    try {
      await (await this.open())?.delete(address);
    } catch (error) {
      Log.debug('The document was not dropped', String(error));
    }
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(CACHE_NAME);
    } catch (error) {
      Log.debug('The document cache is not available', String(error));
      return undefined;
    }
  }

  private async fetchDocument(address: string): Promise<ArrayBuffer> {
    const unavailable = (error: unknown): never => {
      throw new DocumentUnavailable(address, String(error));
    };
    // The time-out covers the body too: a reply whose bytes stop coming fails like one that never starts.
    const response = await this.download(address, {
      credentials: 'omit',
      signal: AbortSignal.timeout(this.timeoutMs),
    }).catch(unavailable);
    if (!response.ok) throw new DocumentUnavailable(address, `status ${response.status}`);
    return response.arrayBuffer().catch(unavailable);
  }

  private async keep(cache: Cache, address: string, bytes: ArrayBuffer): Promise<void> {
    try {
      const headers = { 'Content-Type': 'application/pdf', [STORED_AT]: String(this.now()) };
      await cache.put(address, new Response(bytes.slice(0), { headers }));
      const requests = await cache.keys();
      if (requests.length <= MAX_DOCUMENTS) return;
      const ages = await Promise.all(
        requests.map(async (request) => ({
          request,
          at: storedAt((await cache.match(request)) ?? new Response()),
        })),
      );
      ages.sort((a, b) => a.at - b.at);
      await Promise.all(
        ages.slice(0, requests.length - MAX_DOCUMENTS).map(({ request }) => cache.delete(request)),
      );
    } catch (error) {
      // A full or refused store only costs a download next time.
      Log.debug('The document was not kept', String(error));
    }
  }
}
