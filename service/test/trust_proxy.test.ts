import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/plugins/external/settings.js';
import { demo, demoPassword, startApp } from './helpers.js';

// The client writes whatever it likes into X-Forwarded-For; each proxy in front adds the address
// it was reached from at the right-hand end. So only the right-most address that is not one of
// the named proxies is the client's.

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A sign-in reaching the service from the proxy at 127.0.0.1, which names the client as `forwardedFor`. */
async function signInThrough(forwardedFor: string): Promise<number> {
  const reply = await app!.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress: '127.0.0.1',
    headers: { 'x-forwarded-for': forwardedFor },
    payload: { userName: demo.office, password: demoPassword, DeviceToken: null },
  });
  return reply.statusCode;
}

describe('TRUST_PROXY', () => {
  it.each([
    { name: 'one hop', value: '1' },
    { name: 'the proxy address', value: '127.0.0.1' },
    { name: 'the proxy range', value: '127.0.0.0/8' },
  ])(
    'named as $name: addresses the client wrote in front do not get round the limit per minute',
    async ({ value }) => {
      app = await startApp({
        trustProxy: loadSettings({ TRUST_PROXY: value }).trustProxy,
        loginLimitPerMinute: 3,
      });
      const statuses: number[] = [];
      for (let i = 1; i <= 4; i += 1)
        statuses.push(await signInThrough(`10.1.0.${i}, 127.0.0.1, 198.51.100.7`));
      expect(statuses).toEqual([200, 200, 200, 429]);
      // Another client behind the same proxy has a count of its own.
      expect(await signInThrough('10.1.0.9, 198.51.100.8')).toBe(200);
    },
  );

  it('named as two hops takes the address the first proxy was reached from', async () => {
    app = await startApp({
      trustProxy: loadSettings({ TRUST_PROXY: '2' }).trustProxy,
      loginLimitPerMinute: 1,
    });
    expect(await signInThrough('10.1.0.1, 198.51.100.7, 10.0.0.2')).toBe(200);
    expect(await signInThrough('10.1.0.2, 198.51.100.7, 10.0.0.3')).toBe(429);
    expect(await signInThrough('10.1.0.3, 198.51.100.8, 10.0.0.2')).toBe(200);
  });
});
