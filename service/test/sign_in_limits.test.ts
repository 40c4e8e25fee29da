/*
 * Exercises the hourly limit on failed sign-ins, the timing of refusals and the password hashes of
 * the demo accounts. Each test starts a service with limits of its own, and login() reduces a
 * reply to status and message, so whole answers can be compared with the two expected refusals.
 * The per-minute limit is set far above what a test sends, which leaves the hourly one as the only
 * limit that can answer 429.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, demoPassword, listen, startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

const unknownName = 'nobody@zarvo.example';
const refused = { status: 400, message: 'Invalid user name or password' };
const locked = { status: 429, message: 'Too many sign-in attempts. Try again later.' };

async function login(userName: string, password: string, remoteAddress = '127.0.0.1') {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress,
    payload: { userName, password, DeviceToken: null },
  });
  return { status: reply.statusCode, message: reply.json<{ message?: string }>().message };
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. For [3, 1, 2] the middle index is 1 and the result 2; for [4, 1, 3, 2] it
 * is the mean of 2 and 3, 2.5. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

describe('sign-in failures', () => {
  it.each([
    { name: 'a known account', userName: demo.office },
    { name: 'an unknown name', userName: unknownName },
    { name: 'an employee without a password', userName: 'ali.hassan@zarvo.example' },
  ])('are answered alike for $name, before and after the limit', async ({ userName }) => {
    app = await startApp({ loginFailuresPerHour: 3, loginLimitPerMinute: 1000 });
    const answers = [];
    for (let attempt = 0; attempt < 5; attempt += 1)
      answers.push(await login(userName, `wrong-${attempt}`));
    // With a limit of 3, attempts 0 to 2 are refused as wrong and attempts 3 and 4 as locked.
    // Since the answers are equal for all three kinds of name, they do not tell whether an account
    // exists.
    expect(answers).toEqual([refused, refused, refused, locked, locked]);
  });

  it('are counted per submitted name, whatever its blanks and case', async () => {
    app = await startApp({ loginFailuresPerHour: 2, loginLimitPerMinute: 1000 });
    expect(await login(` ${unknownName.toUpperCase()}`, 'wrong')).toEqual(refused);
    expect(await login(unknownName, 'wrong')).toEqual(refused);
    // The leading blank, the capitals and the trailing tab all fall on one counter, so this third
    // spelling meets the limit of 2. The next name has its own counter and is merely refused.
    expect(await login(`${unknownName}\t`, 'wrong')).toEqual(locked);
    expect(await login('another.nobody@zarvo.example', 'wrong')).toEqual(refused);
  });

  it('lock out only the address that made them, for that name', async () => {
    app = await startApp({ loginFailuresPerHour: 3, loginLimitPerMinute: 1000 });
    const attacker = '203.0.113.7';
    const employee = '198.51.100.20';
    for (let attempt = 0; attempt < 3; attempt += 1)
      expect(await login(demo.office, `guess-${attempt}`, attacker)).toEqual(refused);
    // Even the right password is turned down once the pair is locked; the same password from the
    // other address gets in on the next line.
    expect(await login(demo.office, demoPassword, attacker)).toEqual(locked);
    expect((await login(demo.office, demoPassword, employee)).status).toBe(200);
    expect(await login(demo.office, 'typo', employee)).toEqual(refused);
    expect((await login(demo.office, demoPassword, employee)).status).toBe(200);
    // The locked address can still sign in under another name, so the lock belongs to the pair and
    // not to the address alone.
    expect((await login(demo.hr, demoPassword, attacker)).status).toBe(200);
  });

  it('take the same time for an unknown name as for a wrong password', async () => {
    app = await startApp({ loginFailuresPerHour: 1_000_000, loginLimitPerMinute: 1_000_000 });
    const base = await listen(app);
    const timed = async (userName: string): Promise<number> => {
      const started = performance.now();
      const reply = await fetch(`${base}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userName, password: 'not the password', DeviceToken: null }),
      });
      // The body is read before the clock stops, so each sample covers the complete answer.
      await reply.text();
      expect(reply.status).toBe(400);
      return performance.now() - started;
    };
    // The first requests run slower while code is compiled and connections are opened, so their
    // times are thrown away.
    for (let warmUp = 0; warmUp < 5; warmUp += 1) await timed(demo.rep);
    const unknown: number[] = [];
    const wrong: number[] = [];
    // Interleaved, so that a busy moment of the machine weighs on both kinds alike.
    for (let attempt = 0; attempt < 100; attempt += 1) {
      unknown.push(await timed(`nobody-${attempt}@zarvo.example`));
      wrong.push(await timed(demo.rep));
    }
    // Medians keep a few slow outliers from deciding the result. A median of 50 ms against 48 ms
    // gives about 1.04 and passes; a quick exit for unknown names would push the ratio below 0.8.
    const ratio = median(unknown) / median(wrong);
    expect(ratio).toBeGreaterThan(0.8);
    expect(ratio).toBeLessThan(1.2);
  }, 120_000);
});

describe('the demo accounts', () => {
  it('each have a hash of their own, kept through a reset', async () => {
    app = await startApp();
    // Ordered by id, so that the lists from before and after the reset can be compared position by
    // position.
    const hashes = () =>
      app.db
        .prepare<[], { hash: string }>(
          'SELECT password_hash AS hash FROM employees WHERE password_hash IS NOT NULL ORDER BY id',
        )
        .all()
        .map((row) => row.hash);
    const seeded = hashes();
    expect(seeded).toHaveLength(5);
    expect(new Set(seeded).size).toBe(5);
    // The field after the fourth dollar sign must differ between the accounts by itself, not just
    // the hash as a whole.
    expect(new Set(seeded.map((hash) => hash.split('$')[4])).size).toBe(5);
    expect((await app.inject({ method: 'POST', url: '/local/reset' })).statusCode).toBe(204);
    expect(hashes()).toEqual(seeded);
    expect((await login(demo.lab, demoPassword)).status).toBe(200);
  });
});
