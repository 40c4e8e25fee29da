/*
 * Checks the life of a user's secret calendar address: how it is created, repeated, kept over a
 * restart, revoked and rate limited. Each test starts its own service in the shared app variable,
 * and the hook after each test closes whichever instance is there last. Requests are injected into
 * the app, which lets a test choose the client address it appears to come from.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { bearer, demo, signIn, startApp } from './helpers.js';
import { addressOf, feedEvents, fetchFeed } from './calendar_helpers.js';

/**
 * Created once when the module loads and removed after the last test, when the database file in it
 * has been closed.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-calendar-'));
/**
 * The capture group yields the secret alone, which the tests search for in storage and logs and
 * alter to build bad addresses.
 */
const secretAddress = /^http:\/\/localhost:80\/calendar\/([A-Za-z0-9_-]{43})\.ics$/;
const notFound = { status: 404, body: { message: 'Not found' } };

let app: FastifyInstance;
afterEach(async () => {
  await app.close();
  // Harmless for tests on the real clock; without it a faked Date would leak into the next test.
  vi.useRealTimers();
});
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * The second argument lets a test pose as another client, as the request limit is counted by
 * address.
 */
async function answerOf(url: string, remoteAddress = '127.0.0.1') {
  const reply = await app.inject({ url, remoteAddress });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

/**
 * Collects the service's log in memory. Each write must call done, or the stream would hold back
 * the writes that follow.
 */
class Capture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

describe('the calendar address', () => {
  it('is made on first request, stays the same, differs per user and is kept only as a hash', async () => {
    const log = new Capture();
    app = await startApp({ logLevel: 'info' }, { logStream: log });
    const office = await signIn(app, demo.office);
    const status = () => app.inject({ url: '/api/Calendar/Status', headers: bearer(office.token) });
    expect((await status()).json()).toEqual({ shared: false });
    const first = await addressOf(app, office);
    expect((await status()).json()).toEqual({ shared: true });
    const secret = secretAddress.exec(first.address)?.[1] ?? '';
    const raw = await app.inject({ url: '/api/Calendar/Address', headers: bearer(office.token) });
    // Read raw because addressOf returns the address under another key. The order of the keys is
    // checked too, as arrays are compared in order.
    expect(Object.keys(raw.json<object>())).toEqual([
      'feedAddress',
      'webcalAddress',
      'refreshHours',
    ]);
    expect(first).toEqual({
      address: expect.stringMatching(secretAddress),
      webcalAddress: first.address.replace('http:', 'webcal:'),
      refreshHours: 1,
    });
    expect(await addressOf(app, office)).toEqual(first);
    // A second sign-in of the same user gets the same address, so it belongs to the user and not
    // to the session.
    expect(await addressOf(app, await signIn(app, demo.office))).toEqual(first);
    expect((await addressOf(app, await signIn(app, demo.hr))).address).not.toBe(first.address);
    expect(secret).not.toContain(office.token);

    const stored = JSON.stringify(app.db.prepare('SELECT * FROM calendar_feeds').all());
    expect(stored).not.toContain(secret);
    expect((await fetchFeed(app, first.address)).statusCode).toBe(200);
    // Finding the masked path first proves the feed request was logged; otherwise the next check
    // would also pass on an empty log.
    expect(log.text).toContain('/calendar/***');
    expect(log.text).not.toContain(secret);
    expect((await app.inject({ url: '/api/Calendar/Address' })).statusCode).toBe(401);
  });

  it('outlives a restart of the service', async () => {
    const databaseFile = path.join(dataDir, 'restart.sqlite');
    app = await startApp({ databaseFile });
    const { address } = await addressOf(app, await signIn(app, demo.office));
    // Closed before the second start so that both instances use the same file one after the other.
    await app.close();
    app = await startApp({ databaseFile });
    expect((await addressOf(app, await signIn(app, demo.office))).address).toBe(address);
    expect((await feedEvents(app, address)).length).toBeGreaterThan(0);
  }, 30_000);

  it('answers the same 404 for a wrong, a revoked and a malformed secret', async () => {
    app = await startApp();
    const office = await signIn(app, demo.office);
    const { address } = await addressOf(app, office);
    const secret = secretAddress.exec(address)?.[1] ?? '';
    const stop = await app.inject({
      method: 'DELETE',
      url: '/api/Calendar/Address',
      headers: bearer(office.token),
    });
    expect({ status: stop.statusCode, body: stop.json() }).toEqual({
      status: 200,
      body: { message: 'Calendar sharing stopped' },
    });
    const status = await app.inject({ url: '/api/Calendar/Status', headers: bearer(office.token) });
    expect(status.json()).toEqual({ shared: false });
    // Asking again after a stop makes a new secret; the old one is among the addresses that must
    // fail below.
    const renewed = await addressOf(app, office);
    expect(renewed.address).not.toBe(address);
    expect((await fetchFeed(app, renewed.address)).statusCode).toBe(200);

    // Changes just the last character: a final A becomes B, anything else becomes A, so the result
    // has the right shape but differs from the secret.
    const wrong = `${secret.slice(0, -1)}${secret.endsWith('A') ? 'B' : 'A'}`;
    for (const url of [
      `/calendar/${secret}.ics`,
      `/calendar/${wrong}.ics`,
      `/calendar/${secret.slice(1)}.ics`,
      `/calendar/${secret}`,
      `/calendar/${secret}.ics.ics`,
      `/calendar/${secret.slice(0, 42)}*.ics`,
      `/calendar/${'A'.repeat(2000)}.ics`,
      `/calendar/x/${secret}.ics`,
      '/calendar/',
      `/calendar/${encodeURIComponent('جدول')}.ics`,
    ]) {
      // The url stands on both sides so that a failure shows which address gave the wrong answer.
      expect({ url, ...(await answerOf(url)) }).toEqual({ url, ...notFound });
    }
  });

  it('takes 60 requests a minute from one client address, then 429 until the minute is over', async () => {
    // Only Date is faked, so it stands still until set while real timers and I/O keep working.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    app = await startApp();
    const { address } = await addressOf(app, await signIn(app, demo.office));
    const start = Date.now();
    // Answers of 404 count too: these 59 and the valid request below make 60, and the 61st is
    // refused.
    for (let count = 1; count <= 59; count += 1) await answerOf('/calendar/nothing.ics');
    expect((await app.inject({ url: new URL(address).pathname })).statusCode).toBe(200);
    const limited = await answerOf(new URL(address).pathname);
    expect(limited).toEqual({
      status: 429,
      body: { message: 'Too many calendar requests. Try again later.' },
    });
    // Another client address has its own count.
    expect(await answerOf('/calendar/nothing.ics', '127.0.0.2')).toEqual(notFound);
    // The limit still holds at 59,999 ms and is lifted at 60,000 ms; the refused requests in
    // between do not extend it.
    vi.setSystemTime(start + 59_999);
    expect((await answerOf('/calendar/nothing.ics')).status).toBe(429);
    vi.setSystemTime(start + 60_000);
    expect(await answerOf('/calendar/nothing.ics')).toEqual(notFound);
  });
});
