/*
 * Measures how far the request journal makes the heap grow under a thousand large posts, and
 * checks which request bodies it keeps. Each test starts its own service in the shared app
 * variable, which is closed afterwards. The memory tests post a few bodies first, read the heap
 * after a forced collection, post the full load and compare a second reading. The body tests use
 * inject instead of a socket and read back a single entry.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { journalLimits, type JournalEntry } from '../src/plugins/app/request_journal.js';
import { bearer, listen, signIn, startApp } from './helpers.js';

/**
 * The wrapper {"userName":""} takes 15 characters, so 15 fewer x's make the body exactly 1000000
 * bytes, the number the cut marker is matched against.
 */
const megabyte = 1_000_000;
const posts = 1000;

let app: FastifyInstance;
afterEach(async () => app.close());

function heapBytes(): number {
  if (global.gc === undefined) throw new Error('The service tests run with --expose-gc');
  global.gc();
  global.gc();
  return process.memoryUsage().heapUsed;
}

/** A JSON body of one megabyte: no route takes a field that long. */
const bigBody = JSON.stringify({ userName: 'x'.repeat(megabyte - 15) });

// Half go to a route that exists, half to one that does not, and every post answers 4xx.
async function postMegabytes(
  base: string,
  count: number,
  headers: Record<string, string> = {},
): Promise<number[]> {
  const statuses = new Set<number>();
  for (let n = 0; n < count; n += 1) {
    const path = n % 2 === 0 ? '/api/login' : `/api/NoSuchThing/${n}`;
    const reply = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: bigBody,
    });
    await reply.arrayBuffer();
    statuses.add(reply.status);
  }
  return [...statuses].sort();
}

async function journal(
  base: string,
): Promise<{ status: number; text: string; entries: JournalEntry[] }> {
  const reply = await fetch(`${base}/local/requests`);
  const text = await reply.text();
  return {
    status: reply.status,
    text,
    entries: reply.ok ? (JSON.parse(text) as JournalEntry[]) : [],
  };
}

describe("the request journal's memory", () => {
  it('keeps nothing with the local routes off: a thousand posts of a megabyte leave the heap where it was', async () => {
    app = await startApp({ enableLocalRoutes: false, loginLimitPerMinute: 1_000_000 });
    const base = await listen(app);
    // Warms the service up, so that what it allocates once for its first requests is in the
    // baseline and not in the growth.
    await postMegabytes(base, 20);
    const before = heapBytes();
    expect(await postMegabytes(base, posts)).toEqual([400, 404]);
    const grown = heapBytes() - before;
    // A thousand bodies are 1,000,000,000 bytes; holding just five of them as text would pass this
    // bound of 4,194,304.
    expect(grown).toBeLessThan(4 * 1024 * 1024);
    expect((await fetch(`${base}/local/requests`)).status).toBe(404);
  }, 120_000);

  it('stays within its byte budget with the local routes on, and reads back', async () => {
    app = await startApp({ loginLimitPerMinute: 1_000_000 });
    const base = await listen(app);
    const { token } = await signIn(app);
    // The token matters: an unsigned post to an unknown path does not have its body kept, so half
    // of the load would hardly fill the journal.
    await postMegabytes(base, 20, bearer(token));
    const before = heapBytes();
    expect(await postMegabytes(base, posts, bearer(token))).toEqual([400, 404]);
    const grown = heapBytes() - before;
    const read = await journal(base);
    expect(read.status).toBe(200);
    expect(Buffer.byteLength(read.text)).toBeLessThan(journalLimits.totalBytes);
    expect(grown).toBeLessThan(journalLimits.totalBytes + 8 * 1024 * 1024);
    const last = read.entries.at(-1);
    // Posts are numbered from 0, so the last one is 999, an odd number and therefore sent to the
    // unknown path.
    expect(last?.path).toBe(`/api/NoSuchThing/${posts - 1}`);
    // The marker after the cut text takes 28 bytes, three of them for the ellipsis in UTF-8, which
    // fits the margin of 64.
    expect(Buffer.byteLength(last?.body ?? '')).toBeGreaterThan(journalLimits.bodyBytes - 64);
    expect(Buffer.byteLength(last?.body ?? '')).toBeLessThan(journalLimits.bodyBytes + 64);
    expect(last?.body).toMatch(/^\{"userName":"x+… <cut from 1000000 bytes>$/);
  }, 120_000);
});

describe('what the journal keeps of a body', () => {
  type KeptCase = { name: string; path: string; signedIn: boolean; kept: boolean };
  it.each([
    {
      name: 'an unsigned request to an unknown path',
      path: '/api/NoSuchThing',
      signedIn: false,
      kept: false,
    },
    {
      name: 'a signed-in request to an unknown path',
      path: '/api/NoSuchThing',
      signedIn: true,
      kept: true,
    },
    {
      name: 'an unsigned request to a route',
      path: '/api/VacationRequest/SubmitVacation',
      signedIn: false,
      kept: true,
    },
  ] satisfies KeptCase[])(
    'keeps the body of $name: $kept',
    async ({ path, signedIn: withToken, kept }) => {
      app = await startApp();
      const headers = withToken ? bearer((await signIn(app)).token) : {};
      // Runs after the sign-in, so anything that request left in the journal is gone and the first
      // entry read back is the post below.
      await app.inject({ method: 'DELETE', url: '/local/requests' });
      const reply = await app.inject({
        method: 'POST',
        url: path,
        headers,
        payload: { note: 'sent' },
      });
      const [entry] = (await app.inject({ method: 'GET', url: '/local/requests' })).json<
        JournalEntry[]
      >();
      expect(entry).toMatchObject({
        path,
        status: reply.statusCode,
        body: kept ? '{"note":"sent"}' : '<not kept>',
      });
    },
  );
});
