/*
 * Exercises the service's fault injection over real HTTP: a test posts fault settings to
 * /local/faults, then calls ordinary routes and checks how the answers were spoiled. The app
 * listens on a port because dropped and half-finished connections can only be seen on a real
 * socket. One app, one address and one sign-in token serve the whole file, while faults and the
 * request journal are emptied before each test. Several tests end with one more request that must
 * succeed, which shows that the fault was used up.
 */
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSetting } from '../src/schemas/local.js';
import type { JournalEntry } from '../src/plugins/app/request_journal.js';
import { bearer, demo, demoPassword, listen, startApp } from './helpers.js';

/**
 * Target of many tests here because its reply is short and fixed, so the cut and retyped forms can
 * be written out literally.
 */
const balancePath = '/api/VacationRequest/GetVacationBalance';

let app: FastifyInstance;
let base: string;
let token: string;

// The order matters: the address exists only once the app listens, and the login request needs
// that address.
beforeAll(async () => {
  app = await startApp();
  base = await listen(app);
  const reply = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: demo.rep, password: demoPassword, DeviceToken: null }),
  });
  token = ((await reply.json()) as { token: string }).token;
});
afterAll(async () => app.close());
// An unused fault would otherwise strike a request of the next test, and tests that read the first
// journal entry would find an older one.
beforeEach(async () => {
  await fetch(`${base}/local/faults`, { method: 'DELETE' });
  await fetch(`${base}/local/requests`, { method: 'DELETE' });
});

/**
 * Insists on 204, so a setting the service refuses fails here and not later as a puzzling
 * difference in some reply.
 */
async function fault(setting: FaultSetting): Promise<void> {
  const reply = await fetch(`${base}/local/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(setting),
  });
  expect(reply.status).toBe(204);
}

/**
 * Sends a new request at each call and reads the address and token only then, since both are unset
 * while the file loads.
 */
const balance = () => fetch(`${base}${balancePath}`, { headers: bearer(token) });

/**
 * Takes the body as text because some spoiled replies are no longer valid JSON. A body can be read
 * only once, so the caller must not have read it.
 */
async function reply(
  response: Response,
): Promise<{ status: number; type: string | null; text: string }> {
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('fault settings', () => {
  // Method and path are left out because the test adds the same pair to every row. A null type
  // means that the reply must carry no content-type header.
  type ReplyCase = {
    name: string;
    setting: Omit<FaultSetting, 'method' | 'path'>;
    status: number;
    text: string;
    type: RegExp | null;
  };
  // The route's own body is {"remainingBalance":18.0,"totalBalance":21.0}, 45 characters long.
  // Half of that, rounded down, is 22, which ends just after the 18. Retyping turns the number
  // 18.0 into the text "18".
  it.each([
    {
      name: 'a status with JSON',
      setting: { status: 500, json: { message: 'Server down' } },
      status: 500,
      text: '{"message":"Server down"}',
      type: /^application\/json/,
    },
    {
      name: 'a status with text',
      setting: { status: 502, text: 'Bad gateway' },
      status: 502,
      text: 'Bad gateway',
      type: /^text\/plain/,
    },
    {
      name: 'a status with an empty body',
      setting: { status: 503 },
      status: 503,
      text: '',
      type: null,
    },
    {
      name: 'a success with a changed body',
      setting: { status: 200, json: { remainingBalance: 1 } },
      status: 200,
      text: '{"remainingBalance":1}',
      type: /^application\/json/,
    },
    {
      name: 'HTML in place of JSON',
      setting: {
        status: 200,
        text: '<html><body>Gateway</body></html>',
        contentType: 'text/html; charset=utf-8',
      },
      status: 200,
      text: '<html><body>Gateway</body></html>',
      type: /^text\/html/,
    },
    {
      name: 'the first half of its own reply',
      setting: { reply: 'truncate' },
      status: 200,
      text: '{"remainingBalance":18',
      type: /^application\/json/,
    },
    {
      name: 'its own reply with every value retyped',
      setting: { reply: 'retype' },
      status: 200,
      text: '{"remainingBalance":"18","totalBalance":"21"}',
      type: /^application\/json/,
    },
  ] satisfies ReplyCase[])(
    'answers $name once, then normally again',
    async ({ setting, status, text, type }) => {
      // No count is given, so the setting serves a single request.
      await fault({ method: 'GET', path: balancePath, ...setting });
      const faulted = await reply(await balance());
      expect(faulted).toMatchObject({ status, text });
      // The matcher for patterns needs a string, so a missing header has to be checked separately.
      if (type === null) expect(faulted.type).toBeNull();
      else expect(faulted.type).toMatch(type);
      expect((await balance()).status).toBe(200);
    },
  );

  // The second fault also matches the first two requests, but it waits behind the one set earlier:
  // two replies of 500, then one 418, then the route's own 200. The lower-case method and the
  // trailing star match as well.
  it('applies a fault the given number of times, faults in the order set', async () => {
    await fault({ method: 'GET', path: balancePath, times: 2, status: 500 });
    await fault({ method: 'get', path: '/api/VacationRequest/*', status: 418 });
    const statuses: number[] = [];
    // The requests go one after another; sent together, the order of their statuses would not be
    // fixed.
    for (let n = 0; n < 4; n += 1) statuses.push((await balance()).status);
    expect(statuses).toEqual([500, 500, 418, 200]);
  });

  it('matches the method and the path without its query', async () => {
    // Each of these settings misses the balance request by one part: the first has its path but
    // another method, the second its method but another path.
    await fault({ method: 'POST', path: balancePath, status: 500 });
    await fault({ method: 'GET', path: '/api/VacationRequest/GetVacationTypes', status: 504 });
    expect((await balance()).status).toBe(200);
    const types = await fetch(`${base}/api/VacationRequest/GetVacationTypes?fromDate=x&toDate=y`, {
      headers: bearer(token),
    });
    expect(types.status).toBe(504);
  });

  it('applies before the sign-in check, so even an unsigned request meets it', async () => {
    await fault({ method: 'GET', path: '/api/User', status: 500, json: { message: 'down' } });
    // No authorization header is sent, so a 500 here means the fault answered before anyone asked
    // who was calling.
    expect((await fetch(`${base}/api/User`)).status).toBe(500);
  });

  it('delays a request and then handles it normally, journaled while it waits', async () => {
    await fault({ method: 'GET', path: balancePath, delayMs: 400 });
    // Left unawaited on purpose, so the journal can be read during the 400 ms in which the service
    // holds the request.
    const pending = balance();
    let entries: JournalEntry[] = [];
    // The held request may not have reached the service at the first look, so the journal is read
    // until an entry appears.
    while (entries.length === 0) {
      entries = (await (await fetch(`${base}/local/requests`)).json()) as JournalEntry[];
    }
    // A null status marks a request that has no answer yet.
    expect(entries[0]).toMatchObject({ path: balancePath, status: null });
    const answered = await pending;
    expect(answered.status).toBe(200);
    // Compared as text, because parsing would turn 18.0 into 18 and hide a change in how numbers
    // are written.
    expect(await answered.text()).toBe('{"remainingBalance":18.0,"totalBalance":21.0}');
  });

  it('drops the connection, and the journal still holds the request with its body', async () => {
    await fault({ method: 'POST', path: '/api/login', drop: true });
    const body = JSON.stringify({ userName: demo.rep, password: demoPassword, DeviceToken: null });
    // With the connection dropped there is no status to look at; the fetch itself rejects.
    await expect(
      fetch(`${base}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      }),
    ).rejects.toThrow();
    const [entry] = (await (await fetch(`${base}/local/requests`)).json()) as JournalEntry[];
    // The status stays null since no answer was sent, and the journal holds the password as three
    // stars with the other fields unchanged.
    expect(entry).toMatchObject({
      path: '/api/login',
      status: null,
      body: `{"userName":"${demo.rep}","password":"***","DeviceToken":null}`,
    });
  });

  it('reaches the start-up reads under /local/ but no other local route', async () => {
    await fault({ method: 'GET', path: '/local/realtime/signUp', status: 500 });
    await fault({ method: 'POST', path: '/local/push/register', status: 503 });
    // This setting is accepted with 204 like the others, yet it has no effect on its route.
    await fault({ method: 'GET', path: '/local/analytics', status: 500 });
    expect((await fetch(`${base}/local/realtime/signUp`)).status).toBe(500);
    expect((await fetch(`${base}/local/push/register`, { method: 'POST' })).status).toBe(503);
    expect((await fetch(`${base}/local/analytics`)).status).toBe(200);
  });

  it('reaches the files under /files/: a status, or the file itself cut in half under its own length', async () => {
    const document = '/files/content/offers/red_sea_resort.pdf';
    // Read before any fault is set, to serve as the reference for the later comparisons.
    const whole = Buffer.from(await (await fetch(`${base}${document}`)).arrayBuffer());
    await fault({
      method: 'GET',
      path: '/files/content/*',
      status: 500,
      json: { message: 'down' },
    });
    // Both settings match this document. The wildcard was set first, so the first request gets its
    // 500 and the second gets the cut file.
    await fault({ method: 'GET', path: document, reply: 'truncate' });
    expect((await fetch(`${base}${document}`)).status).toBe(500);
    // Although the request accepts Brotli, the announced length must be half the plain file's,
    // rounded down: 101 bytes would give 50.
    const cut = await fetch(`${base}${document}`, { headers: { 'accept-encoding': 'br' } });
    expect(cut.headers.get('content-length')).toBe(String(Math.floor(whole.length / 2)));
    // Without validators and with no-store, a cache has no ground to keep the half file or take it
    // for the whole one.
    expect([
      cut.headers.get('etag'),
      cut.headers.get('last-modified'),
      cut.headers.get('cache-control'),
    ]).toEqual([null, null, 'no-store']);
    expect(Buffer.from(await cut.arrayBuffer())).toEqual(
      whole.subarray(0, Math.floor(whole.length / 2)),
    );
    expect(Buffer.from(await (await fetch(`${base}${document}`)).arrayBuffer())).toEqual(whole);
  });

  it('retypes each value of a list reply, texts becoming their length', async () => {
    const typesPath = '/api/VacationType/false/1/female/1';
    await fault({ method: 'GET', path: typesPath, reply: 'retype' });
    const [first] = (await (
      await fetch(`${base}${typesPath}`, { headers: bearer(token) })
    ).json()) as Record<string, unknown>[];
    // A numeric key becomes text and a text becomes a number, so six characters would give 6. The
    // empty list has nothing to retype and stays empty.
    expect(first).toEqual({ key: expect.any(String), value: expect.any(Number), parameters: [] });
  });

  it("breaks the connection half-way through the route's reply, after its status and headers", async () => {
    // Two uses, because the break is observed twice: once through fetch and once on a bare socket.
    await fault({ method: 'GET', path: balancePath, reply: 'cutOff', times: 2 });
    // The status and headers do arrive, so the failure may come only when the body is read; that
    // read must be part of the checked promise.
    await expect(balance().then((response) => response.text())).rejects.toThrow();
    // A bare socket keeps the bytes received before the break, which a failed fetch does not hand
    // over. Both the end and an error settle the promise, so either outcome reaches the checks
    // below.
    const received = await new Promise<{ text: string; error: string | null }>((resolve) => {
      const socket = connect(Number(new URL(base).port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', (error: NodeJS.ErrnoException) =>
        resolve({ text, error: error.code ?? error.message }),
      );
      socket.on('end', () => resolve({ text, error: null }));
      socket.write(
        `GET ${balancePath} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`,
      );
    });
    expect(received.error).toBeNull();
    const [head, body] = received.text.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 200 /);
    // The headers promise 45 bytes but only 22 follow, which is how a client can tell that the
    // reply is incomplete.
    expect(head).toMatch(/content-length: 45\r\n/i);
    expect(body).toBe('{"remainingBalance":18');
    expect((await balance()).status).toBe(200);
  });

  it('spoils a reply that would go out compressed, and sends it uncompressed', async () => {
    const directory = () =>
      fetch(`${base}/api/User`, { headers: { ...bearer(token), 'accept-encoding': 'br' } });
    // Fetch undoes compression, so these are the plain bytes, whatever encoding was sent.
    const whole = Buffer.from(await (await directory()).arrayBuffer());
    await fault({ method: 'GET', path: '/api/User', reply: 'truncate' });
    const cut = await directory();
    // The half is taken from the plain bytes; half of a compressed stream could not be compared
    // with the start of the original.
    expect(cut.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await cut.arrayBuffer())).toEqual(
      whole.subarray(0, Math.floor(whole.length / 2)),
    );
  });

  it('clears every fault', async () => {
    // Five uses are far more than this test spends, so the 200 below can only come from the
    // clearing.
    await fault({ method: 'GET', path: balancePath, times: 5, status: 500 });
    expect((await fetch(`${base}/local/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await balance()).status).toBe(200);
  });

  it.each([
    { name: 'no path', body: { method: 'GET' } },
    { name: 'a relative path', body: { method: 'GET', path: 'api/User' } },
    { name: 'zero times', body: { method: 'GET', path: '/api/User', times: 0 } },
    {
      name: 'an unknown key',
      body: { method: 'GET', path: '/api/User', status: 500, jsonBody: {} },
    },
    { name: 'an unknown reply fault', body: { method: 'GET', path: '/api/User', reply: 'garble' } },
    {
      name: 'a status and a reply fault',
      body: { method: 'GET', path: '/api/User', status: 200, reply: 'truncate' },
    },
    {
      name: 'a content type that is not one',
      body: { method: 'GET', path: '/api/User', status: 200, text: 'x', contentType: 'html' },
    },
  ])('refuses a fault with $name', async ({ body }) => {
    // Posts directly, since the helper above would fail on anything but 204.
    const response = await fetch(`${base}/local/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
