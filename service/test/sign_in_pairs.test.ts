/*
 * Proves that sign-in attempts are counted per pair of user name and client address, and shows
 * which address counts when a proxy stands in front. login() sends the same account from a chosen
 * address, and times() repeats it and collects the statuses. Where the hourly limit is not set,
 * the tests rely on the service's default of 100 failures. The per-minute limit is raised out of
 * the way except in the test that is about it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, demoPassword, listen, startApp } from './helpers.js';

// A stranger's guesses must never lock an employee out: attempts are counted per name and address.

let app: FastifyInstance;
afterEach(async () => app.close());

async function login(
  password: string,
  remoteAddress: string,
  headers: Record<string, string> = {},
): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress,
    headers,
    payload: { userName: demo.office, password, DeviceToken: null },
  });
  return reply.statusCode;
}

/**
 * Waits for each attempt before making the next, so the statuses come back in the order in which
 * the service counted them. The parallel test below does not use it for that reason.
 */
async function times(
  count: number,
  attempt: (index: number) => Promise<number>,
): Promise<number[]> {
  const statuses: number[] = [];
  for (let index = 0; index < count; index += 1) statuses.push(await attempt(index));
  return statuses;
}

describe('sign-in attempts per name and address', () => {
  it("lock only the stranger's address: the employee's typo and right password still get in", async () => {
    app = await startApp({ loginLimitPerMinute: 100_000 });
    // The set collapses 100 statuses into their distinct values, so a single 429 among them would
    // fail the check.
    expect(new Set(await times(100, (index) => login(`guess-${index}`, '127.0.0.2')))).toEqual(
      new Set([400]),
    );
    expect(await login(demoPassword, '127.0.0.2')).toBe(429);
    expect(await login('typo', '127.0.0.1')).toBe(400);
    expect(await login(demoPassword, '127.0.0.1')).toBe(200);
  }, 60_000);

  it('are cleared for the pair by a success', async () => {
    app = await startApp({ loginLimitPerMinute: 100_000 });
    // 99 failures stop one short of the limit, so the right password still gets in.
    expect(new Set(await times(99, (index) => login(`typo-${index}`, '127.0.0.1')))).toEqual(
      new Set([400]),
    );
    expect(await login(demoPassword, '127.0.0.1')).toBe(200);
    // If the success had not cleared the count, the first typo here would be number 100 and the
    // second would already answer 429.
    expect(new Set(await times(100, (index) => login(`typo-${index}`, '127.0.0.1')))).toEqual(
      new Set([400]),
    );
    expect(await login(demoPassword, '127.0.0.1')).toBe(429);
  }, 60_000);

  it('are counted before the password is checked: of 200 parallel guesses only 10 are checked', async () => {
    app = await startApp({ loginFailuresPerHour: 10, loginLimitPerMinute: 100_000 });
    const base = await listen(app);
    // All requests are started before the first is awaited. Were an attempt counted only after its
    // password check, many guesses could pass the limit while the first checks are still running;
    // counting first leaves exactly 10 answers of 400 and 190 of 429.
    const statuses = await Promise.all(
      Array.from({ length: 200 }, async (_, index) => {
        const reply = await fetch(`${base}/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            userName: demo.office,
            password: `guess-${index}`,
            DeviceToken: null,
          }),
        });
        return reply.status;
      }),
    );
    expect(statuses.filter((status) => status === 400)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(190);
  }, 120_000);
});

describe('TRUST_PROXY', () => {
  const forwarded = (address: string) => ({ 'x-forwarded-for': address });

  it('when on, counts attempts per address the proxy names', async () => {
    app = await startApp({
      trustProxy: 1,
      loginFailuresPerHour: 3,
      loginLimitPerMinute: 100_000,
    });
    expect(await times(3, () => login('guess', '127.0.0.1', forwarded('203.0.113.7')))).toEqual([
      400, 400, 400,
    ]);
    expect(await login(demoPassword, '127.0.0.1', forwarded('203.0.113.7'))).toBe(429);
    expect(await login(demoPassword, '127.0.0.1', forwarded('198.51.100.20'))).toBe(200);
  });

  it('when on, limits sign-ins per minute per address the proxy names', async () => {
    app = await startApp({ trustProxy: 1, loginLimitPerMinute: 2 });
    expect(
      await times(3, () => login(demoPassword, '127.0.0.1', forwarded('203.0.113.7'))),
    ).toEqual([200, 200, 429]);
    // The minute of the first forwarded address is spent, yet the second still has its own two
    // sign-ins.
    expect(await login(demoPassword, '127.0.0.1', forwarded('198.51.100.20'))).toBe(200);
  });

  it('is off by default: a forwarded address does not get round a lock', async () => {
    app = await startApp({ loginFailuresPerHour: 3, loginLimitPerMinute: 100_000 });
    expect(await times(3, () => login('guess', '127.0.0.1', forwarded('203.0.113.7')))).toEqual([
      400, 400, 400,
    ]);
    expect(await login(demoPassword, '127.0.0.1', forwarded('198.51.100.20'))).toBe(429);
  });
});
