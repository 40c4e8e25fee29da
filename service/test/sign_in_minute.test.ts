/*
 * Pins down the exact end of the per-minute sign-in limit for one client address. The correct
 * password is sent throughout, so a 429 can come only from the number of sign-ins and not from
 * failures.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demo, demoPassword, startApp } from './helpers.js';

let app: FastifyInstance;
const start = Date.UTC(2026, 2, 5, 9, 0, 0);

// Only the wall clock is moved: the limiter counts each address's minute from Date.now().
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

async function signIn(remoteAddress = '203.0.113.5'): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress,
    payload: { userName: demo.rep, password: demoPassword, DeviceToken: null },
  });
  return reply.statusCode;
}

describe('sign-ins per client address and minute', () => {
  it.each([
    { name: 'a millisecond short of a minute', later: 59_999, status: 429 },
    { name: 'a minute', later: 60_000, status: 200 },
  ])('with the limit spent, answer $status $name after the first', async ({ later, status }) => {
    app = await startApp({ loginLimitPerMinute: 2 });
    expect([await signIn(), await signIn(), await signIn()]).toEqual([200, 200, 429]);
    vi.setSystemTime(start + 30_000);
    // This refused sign-in, halfway through, must not start a new minute: the window still ends
    // 60,000 ms after the first one, which is why 59,999 gives 429 and 60,000 gives 200.
    expect(await signIn()).toBe(429);
    vi.setSystemTime(start + later);
    expect(await signIn()).toBe(status);
  });
});
