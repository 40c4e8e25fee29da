/*
 * Tests the service's local replacements for push messaging, analytics and a realtime flag over
 * real HTTP. One listening instance serves all tests, so registered devices, recorded entries and
 * the flag outlive the test that made them. For push, a device registers for a token, opens a
 * stream with it and then receives what is posted to the send route. The other two are written and
 * read back through their own routes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, startApp } from './helpers.js';
import { openPushStream } from './push_stream.js';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // The last test reads this starting value back before it changes it, so the two belong together.
  app = await startApp({ signUpFlag: false });
  base = await listen(app);
});
afterAll(async () => app.close());

/**
 * A call without a body sends no content type either, because announcing JSON and then sending
 * nothing would be a malformed request to a JSON parser. Only undefined means no body: a null
 * would be sent as the JSON text null.
 */
function post(path: string, body?: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
}

async function register(): Promise<string> {
  return ((await (await post('/local/push/register')).json()) as { token: string }).token;
}

const openStream = (token: string) => openPushStream(base, token);

describe('push messaging stand-in', () => {
  it('streams messages to a registered device as server-sent events', async () => {
    const token = await register();
    const stream = await openStream(token);
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // In server-sent events a line that begins with a colon is a comment, so the opening reaches
    // the client without counting as a message.
    expect(stream.opening.startsWith(':')).toBe(true);
    const sent = await post('/local/push/send', {
      token,
      title: 'Leave approved',
      body: 'Enjoy',
      data: { routeId: '2' },
    });
    // The one open stream got the message, and nothing was held back for later.
    expect(await sent.json()).toEqual({ delivered: 1, kept: 0 });
    expect(await stream.next()).toEqual({
      event: 'message',
      message: {
        messageId: expect.any(String),
        notification: { title: 'Leave approved', body: 'Enjoy' },
        data: { routeId: '2' },
      },
    });
    await post('/local/push/send', { token, data: { routeId: '1' } });
    const dataOnly = await stream.next();
    // Leaving out title and body gives a notification of null, not an object with empty fields, so
    // a client can tell a data-only message apart.
    expect(dataOnly.message).toMatchObject({ notification: null, data: { routeId: '1' } });
    stream.close();
  });

  it('sends to every device with "all", and tells how many streams got it', async () => {
    // Three devices register but only two open a stream; the third is there to show that
    // registering alone does not add to the delivered count.
    const [first, second, idle] = [await register(), await register(), await register()];
    const streams = [await openStream(first), await openStream(second)];
    expect(idle).not.toBe(first);
    const sent = await post('/local/push/send', { all: true, title: 'Town hall' });
    expect(await sent.json()).toEqual({ delivered: 2, kept: 0 });
    for (const stream of streams) {
      // A title without a body still makes a notification, with body set to null rather than left
      // out.
      expect((await stream.next()).message.notification).toEqual({
        title: 'Town hall',
        body: null,
      });
      // An open stream is a connection the shared service still holds, so each one is closed
      // before the test ends.
      stream.close();
    }
  });

  it.each([
    { name: 'an unknown token', body: { token: 'nope', title: 'x' }, status: 400 },
    { name: 'neither token nor all', body: { title: 'x' }, status: 400 },
    { name: 'data that is not text', body: { all: true, data: { routeId: 2 } }, status: 400 },
  ])('refuses to send with $name', async ({ body, status }) => {
    const response = await post('/local/push/send', body);
    expect(response.status).toBe(status);
    // The wording is left open; what is fixed is that the answer holds a message and no other key.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 404 for the stream of an unknown token', async () => {
    expect((await fetch(`${base}/local/push/stream?token=unknown`)).status).toBe(404);
    // A missing token is answered like an unknown one, with 404 and not 400.
    expect((await fetch(`${base}/local/push/stream`)).status).toBe(404);
  });
});

describe('analytics stand-in', () => {
  it('records entries in order, lists them and clears them', async () => {
    expect(
      (await post('/local/analytics', { type: 'screen_view', name: 'Vacations', params: {} }))
        .status,
    ).toBe(204);
    await post('/local/analytics', {
      type: 'event',
      name: 'Request_vacation',
      params: { Vacation_Type: 'Annual Leave' },
    });
    const entries = (await (await fetch(`${base}/local/analytics`)).json()) as Record<
      string,
      unknown
    >[];
    // The list is compared whole, so the order of posting is checked too. The at field is not in
    // the posted entries: the service adds it, and since its value changes from run to run only
    // its type is checked.
    expect(entries).toEqual([
      { type: 'screen_view', name: 'Vacations', params: {}, at: expect.any(String) },
      {
        type: 'event',
        name: 'Request_vacation',
        params: { Vacation_Type: 'Annual Leave' },
        at: expect.any(String),
      },
    ]);
    expect((await fetch(`${base}/local/analytics`, { method: 'DELETE' })).status).toBe(204);
    // An empty list is the expected answer after clearing, not a 404 or an empty body.
    expect(await (await fetch(`${base}/local/analytics`)).json()).toEqual([]);
  });

  it.each([
    { name: 'an unknown type', body: { type: 'click', name: 'x', params: {} } },
    { name: 'no name', body: { type: 'event', params: {} } },
    { name: 'params that are a list', body: { type: 'event', name: 'x', params: [] } },
  ])('refuses an entry with $name', async ({ body }) => {
    expect((await post('/local/analytics', body)).status).toBe(400);
  });
});

describe('realtime sign-up flag stand-in', () => {
  it('answers the setting as a JSON boolean, and can be changed', async () => {
    // Reads the body as text and not as JSON, so that the boolean false cannot be confused with
    // the quoted string "false".
    const read = async () => {
      const response = await fetch(`${base}/local/realtime/signUp`);
      return { type: response.headers.get('content-type'), text: await response.text() };
    };
    expect(await read()).toEqual({
      type: expect.stringMatching(/^application\/json/),
      text: 'false',
    });
    // The body is the bare JSON value true, with no object around it, in the same form in which
    // the flag is read.
    const put = await fetch(`${base}/local/realtime/signUp`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: 'true',
    });
    expect(put.status).toBe(204);
    expect((await read()).text).toBe('true');
  });
});
