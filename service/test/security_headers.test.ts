/*
 * Checks that the protective response headers are present whatever kind of reply the server gives:
 * pages, API answers, refusals, files, parse errors and an open event stream. One listening
 * application serves all the tests; it is given a temporary directory holding a single index.html
 * as the app to serve, and the sign-in token is fetched once. The requests go through fetch, so
 * the headers are read as a client receives them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, listen, signIn, startApp } from './helpers.js';

let appDir: string;
let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  app = await startApp({ appDir });
  base = await listen(app);
  token = (await signIn(app)).token;
});
afterAll(async () => {
  await app.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('security headers', () => {
  // The init is a function because the table is built before beforeAll has run: a header made from
  // the token at that point would hold undefined.
  type HeaderCase = { name: string; path: string; init?: () => RequestInit; status: number };
  it.each([
    {
      name: 'the app page',
      path: '/',
      init: () => ({ headers: { accept: 'text/html' } }),
      status: 200,
    },
    {
      name: 'an app route',
      path: '/home/vacations',
      // No file exists at this path in the temporary directory, so a 200 means that the route was
      // answered without one.
      init: () => ({ headers: { accept: 'text/html' } }),
      status: 200,
    },
    {
      name: 'an API reply',
      path: '/api/VacationRequest/GetVacationBalance',
      init: () => ({ headers: bearer(token) }),
      status: 200,
    },
    { name: 'an API refusal', path: '/api/User', status: 401 },
    {
      name: 'a failed sign-in',
      path: '/api/login',
      // The JSON is cut off on purpose, so the request fails while its body is parsed.
      init: () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"userName":',
      }),
      status: 400,
    },
    { name: 'a file', path: '/files/placeholder.png', status: 200 },
    { name: 'a missing file', path: '/files/missing.png', status: 404 },
    { name: 'a malformed URL', path: '/api/User%zz', status: 400 },
    { name: 'a local route', path: '/local/realtime/signUp', status: 200 },
  ] satisfies HeaderCase[])('are on $name', async ({ path: url, init, status }) => {
    const reply = await fetch(`${base}${url}`, init?.());
    // Reads the body to its end so that the connection is not left with an unread reply.
    await reply.arrayBuffer();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
  });

  it('are on the push event stream', async () => {
    const registered = await fetch(`${base}/local/push/register`, { method: 'POST' });
    const device = ((await registered.json()) as { token: string }).token;
    const stream = new AbortController();
    // The reply is available as soon as the headers arrive, so they can be checked while the
    // stream is still open. Reading the body to its end, as the other tests do, would wait on a
    // stream that stays open.
    const reply = await fetch(`${base}/local/push/stream?token=${device}`, {
      signal: stream.signal,
    });
    expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    stream.abort();
    // After the abort the body is already in error and cancelling it rejects; the rejection is
    // expected and must not fail the test.
    await reply.body?.cancel().catch(() => undefined);
  });

  it("leave the page's own policy to the page: the header only forbids framing", async () => {
    const reply = await fetch(`${base}/`, { headers: { accept: 'text/html' } });
    await reply.text();
    // An exact match, unlike the toContain checks above: one more directive in the header would
    // fail here.
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
