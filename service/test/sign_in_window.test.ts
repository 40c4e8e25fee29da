/*
 * Checks that a failed sign-in stops counting after an hour. Each case locks the account with one
 * failure, moves the recorded failures back in time and tries the right password again.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, demoPassword, listen, startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

async function login(base: string, password: string): Promise<number> {
  const reply = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: demo.office, password, DeviceToken: null }),
  });
  return reply.status;
}

describe('failed sign-ins', () => {
  // The ages are 3,540,000 ms and 3,601,000 ms; the minute left in the first keeps a slow run from
  // crossing the hour.
  it.each([
    { name: 'a minute short of an hour', age: 60 * 60 * 1000 - 60 * 1000, status: 429 },
    { name: 'a second past an hour', age: 60 * 60 * 1000 + 1000, status: 200 },
  ])(
    'made $name ago lock the address out: $status',
    async ({ age, status }) => {
      app = await startApp({ loginFailuresPerHour: 1, loginLimitPerMinute: 1000 });
      const base = await listen(app);
      expect(await login(base, 'wrong')).toBe(400);
      expect(await login(base, demoPassword)).toBe(429);
      // Shifts every recorded failure, so none stays recent enough to hold the lock.
      app.db.prepare('UPDATE sign_in_failures SET at = ?').run(Date.now() - age);
      expect(await login(base, demoPassword)).toBe(status);
    },
    30_000,
  );
});
