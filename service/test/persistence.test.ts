import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Sqlite from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { fromPackage } from '../src/package_dir.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('a database file', () => {
  // FULL: each acknowledged write is on the disk before its reply, even after a power cut.
  it('is written with synchronous=FULL at every start, not only the first', async () => {
    const databaseFile = path.join(folder, 'durable.sqlite');
    for (const start of ['first', 'second']) {
      const app = await startApp({ databaseFile });
      const mode = app.db.pragma('synchronous', { simple: true });
      const journal = app.db.pragma('journal_mode', { simple: true });
      await app.close();
      expect({ start, mode, journal }).toEqual({ start, mode: 2, journal: 'wal' });
    }
  });

  it('is migrated and seeded on first start only, and keeps its data across restarts', async () => {
    // The `nested` folder does not exist yet, so the service has to create the parent folder
    // itself.
    const databaseFile = path.join(folder, 'nested', 'velmora.sqlite');
    const year = new Date().getFullYear();
    const first = await startApp({ databaseFile });
    const user = await signIn(first, demo.rep);
    const leave = {
      userId: user.userID,
      catGroupId: user.titleId,
      vacationType: 1,
      fromDate: `${year}-07-01T00:00:00.000`,
      toDate: `${year}-07-02T00:00:00.000`,
      vacationReason: 'x',
    };
    // Takes the application as a parameter so that the identical request can go to both instances.
    const submit = (app: typeof first, token: string) =>
      app.inject({
        method: 'POST',
        url: '/api/VacationRequest/SubmitVacation',
        headers: bearer(token),
        payload: leave,
      });
    expect((await submit(first, user.token)).json()).toMatchObject({ code: 1 });
    await first.close();

    const second = await startApp({ databaseFile });
    const reply = await second.inject({
      method: 'GET',
      url: '/api/VacationRequest/GetVacationBalance',
      headers: bearer(user.token),
    });
    // Compared as raw text because parsing would turn 16.0 into 16 and hide a lost decimal.
    expect(reply.body).toBe('{"remainingBalance":16.0,"totalBalance":21.0}');
    expect((await submit(second, user.token)).json()).toEqual({
      code: 0,
      message: 'You already have a request for this period',
    });
    await second.close();

    const db = new Sqlite(databaseFile, { readonly: true });
    const migrations = fs
      .readdirSync(fromPackage('migrations'))
      .filter((name) => name.endsWith('.sql'))
      .sort();
    // Versions come from the first three characters of a file name, so `001_initial.sql` gives 1.
    // Comparing all rows also catches a migration recorded twice by the second start.
    expect(
      db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all(),
    ).toEqual(migrations.map((name) => ({ version: Number(name.slice(0, 3)), name })));
    expect(migrations[0]).toBe('001_initial.sql');
    const stored = db
      .prepare('SELECT password_hash AS hash FROM employees WHERE user_name = ?')
      .get(demo.rep) as { hash: string };
    expect(stored.hash).toMatch(/^\$argon2id\$/);
    // Without a match the empty array leaves both values undefined; they become NaN and fail the
    // comparisons below. Argon2 states memory in KiB, so 19456 is 19 MiB.
    const [, memory, passes] = /m=(\d+),p=\d+,t=(\d+)/.exec(stored.hash) ?? [];
    expect(Number(memory)).toBeGreaterThanOrEqual(19_456);
    expect(Number(passes)).toBeGreaterThanOrEqual(2);
    const sessions = db.prepare('SELECT token_hash AS hash FROM sessions').all() as {
      hash: string;
    }[];
    expect(sessions.map((row) => row.hash)).not.toContain(user.token);
    // 64 hexadecimal digits are 32 bytes, the shape of a hash and not of the token itself.
    expect(sessions.every((row) => /^[0-9a-f]{64}$/.test(row.hash))).toBe(true);
    db.close();
  });
});
