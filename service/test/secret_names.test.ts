/*
 * Checks that a secret sent to a running service reaches neither its log lines nor its request
 * journal in clear text. One service instance logs at trace level into an in-memory stream, and
 * each test sends one request, then looks at the captured text, at the entry read back from
 * /local/requests, or at both. The counter-cases matter as much as the masked ones: names that
 * merely contain a credential word must come through unchanged. All tests share the log and the
 * journal, so both are emptied before each test.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/plugins/app/request_journal.js';
import { listen, startApp } from './helpers.js';

/**
 * Keeps everything the logger writes in one string. Calling done() straight after appending lets
 * the stream hand over the next chunk; without it later log lines would stay queued and a check
 * for a missing secret would prove nothing.
 */
class Capture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

// One rule decides which names carry a credential, for the log lines and the journal alike, on the
// names as the service reads them: a key written percent-encoded is the same key.

const log = new Capture();
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await startApp({ logLevel: 'trace' }, { logStream: log });
  base = await listen(app);
});
afterAll(async () => app.close());
beforeEach(async () => {
  log.text = '';
  // The tests take the first journal entry for the request they have just made, so entries of an
  // earlier test must be gone by then.
  await app.inject({ method: 'DELETE', url: '/local/requests' });
});

async function journal(): Promise<JournalEntry[]> {
  return (await app.inject({ method: 'GET', url: '/local/requests' })).json<JournalEntry[]>();
}

type NameCase = { name: string; query: string };

describe('a query key', () => {
  it.each([
    { name: 'key', query: 'key=q8Secret' },
    { name: 'api_key in another case', query: 'API_Key=q8Secret' },
    { name: 'pwd', query: 'pwd=q8Secret' },
    { name: 'jwt', query: 'jwt=q8Secret' },
    { name: 'code', query: 'code=q8Secret' },
    { name: 'otp', query: 'otp=q8Secret' },
    { name: 'pin', query: 'pin=q8Secret' },
    { name: 'credential', query: 'credential=q8Secret' },
    { name: 'bearer', query: 'bearer=q8Secret' },
    { name: 'session', query: 'sessionId=q8Secret' },
    { name: 'token written percent-encoded', query: 'tok%65n=q8Secret' },
    { name: 'password written with a plus-sign blank', query: 'my+password=q8Secret' },
  ] satisfies NameCase[])('$name is masked in the log and in the journal', async ({ query }) => {
    // Reading the body to its end makes sure the whole answer has arrived before the journal and
    // the log are inspected.
    await (await fetch(`${base}/api/PopsNews?lang=ar&${query}`)).arrayBuffer();
    const [entry] = await journal();
    expect(entry?.path).toMatch(/^\/api\/PopsNews\?lang=ar&/);
    expect(entry?.path).not.toContain('q8Secret');
    // The harmless lang=ar& must be in the log; otherwise the next check would also pass on a log
    // that recorded no query at all.
    expect(log.text).toContain('lang=ar&');
    expect(log.text).not.toContain('q8Secret');
  });

  it.each([
    { name: 'a word that only holds "key"', query: 'monkey=q8Plain' },
    { name: 'a word that only holds "pin"', query: 'shipping=q8Plain' },
    { name: 'a word that only holds "code"', query: 'zipcode=q8Plain' },
  ] satisfies NameCase[])('$name is kept', async ({ query }) => {
    await (await fetch(`${base}/api/PopsNews?${query}`)).arrayBuffer();
    expect((await journal())[0]?.path).toBe(`/api/PopsNews?${query}`);
    expect(log.text).toContain(query);
  });
});

describe('the journal', () => {
  it.each([
    { name: 'Cookie', header: 'cookie', value: 'sid=q8Secret; theme=dark' },
    { name: 'X-Api-Key', header: 'x-api-key', value: 'q8Secret' },
    { name: 'X-Auth-Token', header: 'x-auth-token', value: 'q8Secret' },
    { name: 'Proxy-Authorization', header: 'proxy-authorization', value: 'Basic q8Secret' },
  ])('masks the $name header', async ({ header, value }) => {
    await app.inject({
      method: 'GET',
      url: '/api/PopsNews',
      headers: { [header]: value, 'x-request-note': 'kept' },
    });
    const [entry] = await journal();
    // The whole value gives way to the mask: for the cookie case, theme=dark disappears together
    // with the sid part.
    expect(entry?.headers[header]).toBe('***');
    expect(entry?.headers['x-request-note']).toBe('kept');
  });

  it.each(['otp', 'pin', 'code', 'apiKey', 'jwt', 'credential', 'pwd'])(
    'masks the body key %s',
    async (key) => {
      await app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json' },
        payload: `{"userName":"x","password":"y","${key}":"q8Secret"}`,
      });
      // Compared as raw text, so masking must keep the key order and spacing of the payload. The
      // fixed password is masked beside the key under test, while userName stays readable.
      expect((await journal())[0]?.body).toBe(`{"userName":"x","password":"***","${key}":"***"}`);
    },
  );
});
