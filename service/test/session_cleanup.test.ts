/*
 * Covers how sessions end: by the cleanup at start, by the repeated cleanup while running, and by
 * a password change. The tests move a session's end by writing to the sessions table, then ask the
 * API with its token. The two 401 messages tell the states apart: a row that is kept past its end
 * gives the expired message, while a deleted row leaves the token unknown.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { hashToken } from '../src/plugins/app/repositories/session_repository.js';
import { bearer, demo, demoPassword, listen, signIn, startApp } from './helpers.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sessions-'));
const day = 24 * 60 * 60 * 1000;

let app: FastifyInstance | undefined;
afterEach(async () => {
  // Real timers come back before the close, so that closing does not depend on a clock that no
  // longer advances by itself.
  vi.useRealTimers();
  await app?.close();
  app = undefined;
});
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

async function user(base: string, token: string): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${base}/api/User`, { headers: bearer(token) });
  return { status: reply.status, body: await reply.json() };
}

const expired = {
  status: 401,
  body: { message: 'Your session has expired. Please sign in again.' },
};
const unknown = { status: 401, body: { message: 'Sign-in required' } };

describe('expired sessions', () => {
  it('are deleted at start once they ended a day ago, and told apart as expired until then', async () => {
    // The database is a file so that the sessions outlive the first application and the second
    // start finds them.
    const databaseFile = path.join(dataDir, 'start.sqlite');
    app = await startApp({ databaseFile });
    const current = (await signIn(app, demo.office)).token;
    const longGone = (await signIn(app, demo.office)).token;
    const lately = (await signIn(app, demo.office)).token;
    const setEnd = app.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?');
    // The limit is one day after the end: this session is a second past it and must go, while the
    // next has a minute left and must stay. That minute is also the time the restart may take
    // before the second case would tip over.
    setEnd.run(Date.now() - day - 1000, hashToken(longGone));
    setEnd.run(Date.now() - day + 60_000, hashToken(lately));
    await app.close();

    app = await startApp({ databaseFile });
    const base = await listen(app);
    const kept = app.db.prepare('SELECT token_hash AS hash FROM sessions').all() as {
      hash: string;
    }[];
    // Both sides are sorted because the query gives no order.
    expect(kept.map((row) => row.hash).sort()).toEqual(
      [hashToken(current), hashToken(lately)].sort(),
    );
    expect(await user(base, longGone)).toEqual(unknown);
    expect(await user(base, lately)).toEqual(expired);
    expect((await user(base, current)).status).toBe(200);
  }, 30_000);

  it('are deleted every ten minutes while the service runs', async () => {
    // The fake interval must be in place before the application starts, or the cleanup would be
    // set on the real clock. Date and the other timers stay real, so requests and expiry times
    // work as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await startApp();
    const base = await listen(app);
    const token = (await signIn(app, demo.office)).token;
    app.db
      .prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?')
      .run(Date.now() - 2 * day, hashToken(token));
    // Stops at 599,999 ms, one short of the ten minutes: the session, two days past its end, is
    // still known. The next millisecond reaches 600,000 and triggers the deletion.
    vi.advanceTimersByTime(10 * 60 * 1000 - 1);
    expect(await user(base, token)).toEqual(expired);
    vi.advanceTimersByTime(1);
    expect(await user(base, token)).toEqual(unknown);
  });
});

describe('a password change', () => {
  it("ends every session of that employee and no one else's", async () => {
    app = await startApp();
    const base = await listen(app);
    const phone = (await signIn(app, demo.office)).token;
    const browser = (await signIn(app, demo.office)).token;
    const colleague = (await signIn(app, demo.hr)).token;
    const changed = await fetch(`${base}/local/users/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: demo.office, password: 'A new password 1' }),
    });
    expect(changed.status).toBe(204);
    // Ended sessions are answered as expired and not as unknown, so the employee is told to sign
    // in again.
    expect(await user(base, phone)).toEqual(expired);
    expect(await user(base, browser)).toEqual(expired);
    expect((await user(base, colleague)).status).toBe(200);
    const fresh = (await signIn(app, demo.office, 'A new password 1')).token;
    expect((await user(base, fresh)).status).toBe(200);
    // The old password must stop working too; the sign-in helper rejects when the answer is not a
    // success.
    await expect(signIn(app, demo.office, demoPassword)).rejects.toThrow(/answered 400/);
  }, 30_000);
});
