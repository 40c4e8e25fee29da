/*
 * Follows one locked name and address through a full hour on a faked clock. Three wrong passwords
 * use up the limit, then the right password is tried at chosen seconds to read the status and the
 * Retry-After header.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demo, demoPassword, startApp } from './helpers.js';

// A locked pair is told when it may try again: once its oldest counted attempt is an hour old.

let app: FastifyInstance;
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

async function attempt(password: string): Promise<{ status: number; retryAfter: unknown }> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { userName: demo.office, password, DeviceToken: null },
  });
  return { status: reply.statusCode, retryAfter: reply.headers['retry-after'] };
}

/**
 * Date.UTC carries surplus seconds over, so at(3600) is 10:00:00 on the same day.
 */
const at = (seconds: number) => new Date(Date.UTC(2027, 2, 10, 9, 0, seconds));

describe('the lock-out of a user name and address', () => {
  it('answers 429 with Retry-After until the oldest attempt is an hour old', async () => {
    // Only Date is faked; real timers keep running, so the service's asynchronous work can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(0));
    app = await startApp({ loginFailuresPerHour: 3, loginLimitPerMinute: 1_000_000 });
    for (const seconds of [0, 10, 20]) {
      vi.setSystemTime(at(seconds));
      expect((await attempt('guess')).status).toBe(400);
    }
    vi.setSystemTime(at(30));
    // The oldest attempt was made at second 0, so at second 30 there are 3600 - 30 = 3570 seconds
    // left.
    expect(await attempt(demoPassword)).toEqual({ status: 429, retryAfter: '3570' });
    vi.setSystemTime(at(3599));
    expect(await attempt(demoPassword)).toEqual({ status: 429, retryAfter: '1' });
    vi.setSystemTime(at(3600));
    // The attempt of second 0 has expired, which leaves two of three. The refused tries at 30 and
    // 3599 cannot have been counted, or the pair would still be locked.
    expect(await attempt(demoPassword)).toMatchObject({ status: 200 });
  });
});
