/*
 * Checks what the request journal keeps of each call: the body and Authorization header with
 * secrets masked, the path, the status and the digest of an upload. One app serves all the tests,
 * so the journal is emptied before each one and a test sees only its own requests. Sign-ins made
 * through the helper are journaled too and count in the expected lists. Requests are sent with
 * inject and the journal is read back through a local route, which adds no entry of its own.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/plugins/app/request_journal.js';
import { bearer, demo, demoPassword, signIn, startApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => app.close());
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/local/requests' });
});

/**
 * The query includes its leading '?' and is appended as it stands; an empty one reads the whole
 * journal.
 */
async function journal(query = ''): Promise<JournalEntry[]> {
  return (await app.inject({ method: 'GET', url: `/local/requests${query}` })).json<
    JournalEntry[]
  >();
}

/**
 * Works out the expected mark independently of the service: '#' and the first 12 of the 64
 * hexadecimal digits of the SHA-256. Equal tokens give equal marks, so requests can be matched
 * without showing the token.
 */
function hashMark(token: string): string {
  return `#${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

function fingerprint(token: string): string {
  return `Bearer ${hashMark(token)}`;
}

/**
 * Takes the payload as a string so that spacing, escapes and broken JSON arrive untouched; inject
 * would serialise an object afresh. A case without a type passes undefined, which selects the JSON
 * default.
 */
function rawLogin(payload: string, type = 'application/json') {
  return app.inject({
    method: 'POST',
    url: '/api/login',
    headers: { 'content-type': type },
    payload,
  });
}

describe('the request journal', () => {
  type MaskCase = { name: string; sent: string; kept: string; type?: string };
  // The kept text is compared exactly, so masking may replace a value but not the layout, key
  // order or escapes around it. Strings under token keys become a hash mark, other secrets become
  // "***", and null stays. A number under "token" is also "***", and the word "password" as a mere
  // array value is left alone. A body that can't be read as JSON is dropped whole, since its
  // secrets can't be located; 65 nested arrays are one past the 64 levels the service takes.
  it.each([
    {
      name: 'compact JSON',
      sent: `{"userName":"${demo.rep}","password":"${demoPassword}","DeviceToken":null}`,
      kept: `{"userName":"${demo.rep}","password":"***","DeviceToken":null}`,
    },
    {
      name: 'spaced JSON with an escaped quote and a device token, which keeps a fingerprint',
      sent: `{ "DeviceToken" : "dev-1",\n  "password" :  "se\\"cret",  "userName": " ${demo.rep} " }`,
      kept: `{ "DeviceToken" : "${hashMark('dev-1')}",\n  "password" :  "***",  "userName": " ${demo.rep} " }`,
    },
    {
      name: 'a password of the wrong type',
      sent: '{"userName":"x","password":12345}',
      kept: '{"userName":"x","password":"***"}',
    },
    {
      name: 'a key written with an escape',
      sent: '{"userName":"x","pass\\u0077ord":"secret"}',
      kept: '{"userName":"x","pass\\u0077ord":"***"}',
    },
    {
      name: 'secrets at any depth, null left as it is',
      sent: '{"a":{"refreshToken":"r1","list":[{"Password":"p"},{"clientSecret":{"k":["v"]}},{"token":7}]},"password":null,"b":[1,"password"]}',
      kept: `{"a":{"refreshToken":"${hashMark('r1')}","list":[{"Password":"***"},{"clientSecret":"***"},{"token":"***"}]},"password":null,"b":[1,"password"]}`,
    },
    { name: 'malformed JSON', sent: '{"userName":"x","password":"secret",', kept: '<unreadable>' },
    {
      name: 'JSON nested too deep',
      sent: `${'['.repeat(65)}"secret"${']'.repeat(65)}`,
      kept: '<unreadable>',
    },
    {
      name: 'a form-encoded body',
      sent: 'userName=x&password=secret',
      kept: '<unreadable>',
      type: 'application/x-www-form-urlencoded',
    },
    {
      name: 'JSON sent as text',
      sent: '{"password":"secret"}',
      kept: '<unreadable>',
      type: 'text/plain',
    },
  ] satisfies MaskCase[])(
    'keeps the body of $name as sent, with its secrets masked',
    async ({ sent, kept, type }) => {
      const reply = await rawLogin(sent, type);
      const [entry] = await journal();
      // The status is taken from the actual reply, because these bodies are answered differently
      // and the journal must record whichever status was sent.
      expect(entry).toMatchObject({
        method: 'POST',
        path: '/api/login',
        body: kept,
        status: reply.statusCode,
      });
    },
  );

  it('masks the bearer token so that tokens can be told apart but not read', async () => {
    const first = await signIn(app, demo.rep);
    const second = await signIn(app, demo.office);
    await app.inject({ method: 'GET', url: '/api/User', headers: bearer(first.token) });
    await app.inject({
      method: 'GET',
      url: '/api/User',
      headers: { ...bearer(second.token), 'X-Trace': 'abc' },
    });
    // The path filter leaves out the two sign-ins, so the entries line up with the two reads in
    // the order they were sent.
    const reads = await journal('?path=/api/User');
    expect(reads.map((entry) => entry.headers['authorization'])).toEqual([
      fingerprint(first.token),
      fingerprint(second.token),
    ]);
    // Header names are kept in lower case, and a header that carries no credential keeps its
    // value.
    expect(reads[1]?.headers['x-trace']).toBe('abc');
    // Searches the entire journal, sign-ins included, since their bodies carried the password.
    const text = JSON.stringify(await journal());
    expect(text).not.toContain(first.token);
    expect(text).not.toContain(second.token);
    expect(text).not.toContain(demoPassword);
  });

  type SchemeCase = { name: string; sent: string; secret: string; kept: string };
  // Base64 is reversible, so this value is as secret as the password inside it and must be masked
  // whole.
  const basic = Buffer.from(`${demo.rep}:${demoPassword}`).toString('base64');
  // Only the bearer scheme keeps a fingerprint; the others become '***' with even the scheme name
  // gone. A lower-case 'bearer' is kept with a capital, as fingerprint writes it.
  it.each([
    { name: 'Basic', sent: `Basic ${basic}`, secret: basic, kept: '***' },
    {
      name: 'Digest',
      sent: 'Digest username="mona", response="6629fae49393a05397450978507c4ef1"',
      secret: '6629fae49393a05397450978507c4ef1',
      kept: '***',
    },
    {
      name: 'Negotiate',
      sent: 'Negotiate YIIGhgYGKwYBBQUCoIIGejCCBnag',
      secret: 'YIIGhgYGKwYBBQUCoIIGejCCBnag',
      kept: '***',
    },
    {
      name: 'no scheme',
      sent: 'c2VjcmV0LXRva2VuLXZhbHVl',
      secret: 'c2VjcmV0LXRva2VuLXZhbHVl',
      kept: '***',
    },
    {
      name: 'bearer in lower case',
      sent: 'bearer secret-token-value',
      secret: 'secret-token-value',
      kept: fingerprint('secret-token-value'),
    },
  ] satisfies SchemeCase[])(
    'masks an Authorization header of $name',
    async ({ sent, secret, kept }) => {
      await app.inject({ method: 'GET', url: '/api/User', headers: { authorization: sent } });
      const [entry] = await journal();
      expect(entry?.headers['authorization']).toBe(kept);
      expect(JSON.stringify(entry)).not.toContain(secret);
    },
  );

  it('records the path with its query, a null body for GET, and the reply status', async () => {
    const { token } = await signIn(app);
    // The %20 must stay encoded in the journal, and the bad toDate brings a 400, which shows that
    // refused requests are recorded as well.
    const url =
      '/api/VacationRequest/GetVacationTypes?fromDate=2024-03-10%2000:00:00.000&toDate=bad';
    await app.inject({ method: 'GET', url, headers: bearer(token) });
    await app.inject({ method: 'GET', url: '/api/User' });
    const entries = await journal();
    expect(entries.map(({ path, body, status }) => ({ path, body, status }))).toEqual([
      { path: '/api/login', body: expect.stringContaining('"password":"***"'), status: 200 },
      { path: url, body: null, status: 400 },
      { path: '/api/User', body: null, status: 401 },
    ]);
    // The numeric compare function matters: the default sort compares as text and would put 10
    // before 9.
    expect(entries.map((entry) => entry.id)).toEqual(
      [...entries.map((entry) => entry.id)].sort((a, b) => a - b),
    );
    // Only a UTC timestamp in the exact toISOString format survives this round trip; a missing one
    // throws as an invalid date.
    expect(new Date(entries[0]?.at ?? '').toISOString()).toBe(entries[0]?.at);
  });

  it('records a multipart body as <multipart> with the digest of its bytes, even when refused unread', async () => {
    const boundary = 'velmora-boundary';
    // The size counts only the filler, so the whole body is somewhat larger. The text is plain
    // ASCII, so hashing the string below gives the digest of the bytes sent.
    const form = (size: number) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="CVfile"; filename="cv.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.7\n${'x'.repeat(size)}\r\n--${boundary}--\r\n`;
    const send = (payload: string) =>
      app.inject({
        method: 'POST',
        url: '/api/JobVacancy/apply',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
    const small = form(10);
    // Past the largest form the service takes (a 5 MiB CV and its fields): no digest.
    const huge = form(5 * 1024 * 1024 + 64 * 1024);
    // No token is sent, so the upload is refused with 401, yet the journal must still hold the
    // digest of the complete body.
    expect((await send(small)).statusCode).toBe(401);
    await send(huge);
    const sha256 = createHash('sha256').update(small).digest('hex');
    expect((await journal()).map(({ body, digest }) => ({ body, digest }))).toEqual([
      { body: '<multipart>', digest: sha256 },
      { body: '<multipart>', digest: null },
    ]);
  });

  it('keeps only /api/ requests, filters by path prefix and clears', async () => {
    // Lies outside /api/, so it must be absent from the list below.
    await app.inject({ method: 'GET', url: '/local/analytics' });
    await rawLogin('{}');
    await app.inject({ method: 'GET', url: '/api/User' });
    expect((await journal()).map((entry) => entry.path)).toEqual(['/api/login', '/api/User']);
    // '/api/lo' isn't a full path, so a match proves that the filter compares prefixes.
    expect((await journal('?path=/api/lo')).map((entry) => entry.path)).toEqual(['/api/login']);
    expect((await app.inject({ method: 'DELETE', url: '/local/requests' })).statusCode).toBe(204);
    expect(await journal()).toEqual([]);
  });

  it('keeps the latest 1000 requests, oldest first', async () => {
    // Each request is awaited before the next, so journal order follows n. Of 1005 requests, n = 0
    // to 4 drop out and 5 to 1004 remain, which is exactly 1000.
    for (let n = 0; n < 1005; n += 1) await app.inject({ method: 'GET', url: `/api/User?n=${n}` });
    const entries = await journal();
    expect(entries).toHaveLength(1000);
    expect(entries[0]?.path).toBe('/api/User?n=5');
    expect(entries.at(-1)?.path).toBe('/api/User?n=1004');
  });
});
