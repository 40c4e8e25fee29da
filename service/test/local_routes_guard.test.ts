/*
 * Checks which requests the local routes answer, judged by the host name they are sent to and the
 * page they come from. Most cases follow one pattern: clear the signUp flag, send a reset, then
 * read the flag, which a reset that ran has turned back to true. They share one listening app, so
 * each clears the flag before its own request. The last group starts the service as a separate
 * process instead, to see whether the local routes are on there and what it prints.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, startApp } from './helpers.js';
import { exchange } from './raw_http.js';
import { startServiceProcess } from './service_process.js';

// A browser sends a page's simple requests (a bodiless POST among them) to any address unasked, and
// with DNS rebinding a page of another site reaches this service under the site's own host name.

const refusedHost = {
  message:
    'The local routes answer only under a loopback host name or one listed in LOCAL_ROUTES_HOSTS',
};
const refusedSite = {
  message: 'The local routes answer no request sent by a page of another site',
};

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  // Listed in lower case, while a case below sends DevBox.lan, so the match must ignore case.
  app = await startApp({ localRoutesHosts: ['devbox.lan'] });
  // The app really listens, because the raw exchange needs a socket and the Host and Origin values
  // need the true port.
  port = Number(new URL(await listen(app)).port);
});
afterAll(async () => app.close());

/**
 * Sets the mark that a reset would wipe out. If this request failed, the flag could be true
 * already and the later checks would prove nothing, so its status is checked here.
 */
async function clearSignUpFlag(): Promise<void> {
  const reply = await app.inject({
    method: 'PUT',
    url: '/local/realtime/signUp',
    headers: { 'content-type': 'application/json' },
    payload: 'false',
  });
  expect(reply.statusCode).toBeLessThan(300);
}

async function signUpFlag(): Promise<unknown> {
  return (await app.inject({ method: 'GET', url: '/local/realtime/signUp' })).json();
}

type GuardCase = { name: string; headers: Record<string, string>; refusal: unknown };

describe('a /local/ request', () => {
  // The table is built before beforeAll has run, when the port is not yet known, so its headers
  // carry the word PORT and each test puts the number in. The first three cases fail on the host
  // name. The others use an accepted host and fail on Origin or Sec-Fetch-Site, where a different
  // port or another name for the same machine already counts as another site.
  it.each([
    {
      name: 'under another host name',
      headers: { host: 'evil.example:PORT' },
      refusal: refusedHost,
    },
    {
      name: 'under a name that only begins like a loopback one',
      headers: { host: 'localhost.evil.example:PORT' },
      refusal: refusedHost,
    },
    {
      name: 'under a private address not listed',
      headers: { host: '192.168.1.20:PORT' },
      refusal: refusedHost,
    },
    {
      name: 'from a page of another site',
      headers: { host: '127.0.0.1:PORT', origin: 'http://evil.example' },
      refusal: refusedSite,
    },
    {
      name: 'from a page of another port of this machine',
      headers: { host: '127.0.0.1:PORT', origin: 'http://127.0.0.1:1' },
      refusal: refusedSite,
    },
    {
      name: 'from a page of the same host under another name',
      headers: { host: '127.0.0.1:PORT', origin: 'http://localhost:PORT' },
      refusal: refusedSite,
    },
    {
      name: 'from an opaque origin',
      headers: { host: '127.0.0.1:PORT', origin: 'null' },
      refusal: refusedSite,
    },
    {
      name: 'that its browser marks cross-site',
      headers: { host: '127.0.0.1:PORT', 'sec-fetch-site': 'cross-site' },
      refusal: refusedSite,
    },
    {
      name: 'that its browser marks same-site',
      headers: { host: '127.0.0.1:PORT', 'sec-fetch-site': 'same-site' },
      refusal: refusedSite,
    },
  ] satisfies GuardCase[])(
    '$name is refused with 403 and changes nothing',
    async ({ headers, refusal }) => {
      await clearSignUpFlag();
      // replace changes only the first PORT in a value, which is enough because no header here
      // holds it twice.
      const withPort = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))]),
      );
      const reply = await app.inject({ method: 'POST', url: '/local/reset', headers: withPort });
      expect({ status: reply.statusCode, body: reply.json() as unknown }).toEqual({
        status: 403,
        body: refusal,
      });
      // Still false, so the reset was stopped before it ran and not merely answered with 403.
      expect(await signUpFlag()).toBe(false);
    },
  );

  // A missing Origin or Sec-Fetch-Site is no reason to refuse, and the value none is accepted like
  // same-origin.
  it.each([
    {
      name: 'with neither Origin nor Sec-Fetch-Site (a test suite, curl)',
      headers: { host: '127.0.0.1:PORT' },
    },
    { name: 'under localhost', headers: { host: 'localhost:PORT' } },
    { name: 'under the IPv6 loopback', headers: { host: '[::1]:PORT' } },
    { name: 'under a listed host name', headers: { host: 'DevBox.lan:PORT' } },
    {
      name: "from the service's own page",
      headers: {
        host: '127.0.0.1:PORT',
        origin: 'http://127.0.0.1:PORT',
        'sec-fetch-site': 'same-origin',
      },
    },
    {
      name: 'typed into the address bar',
      headers: { host: 'localhost:PORT', 'sec-fetch-site': 'none' },
    },
  ] satisfies Omit<GuardCase, 'refusal'>[])('$name is answered', async ({ headers }) => {
    await clearSignUpFlag();
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))]),
    );
    const reply = await app.inject({ method: 'POST', url: '/local/reset', headers: withPort });
    expect(reply.statusCode).toBe(204);
    // True again, so the reset really ran behind the 204.
    expect(await signUpFlag()).toBe(true);
  });

  it('in absolute form naming another host is refused, whatever its Host header', async () => {
    await clearSignUpFlag();
    // Written by hand on the socket, because the request line must name one host and the Host
    // header another. The header alone would pass, so the refusal has to come from the host in the
    // request line.
    const received = await exchange(
      port,
      `POST http://evil.example:${port}/local/reset HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        'Content-Length: 0\r\nConnection: close\r\n\r\n',
    );
    // The text before the first line break of the raw answer is its status line.
    expect(received.split('\r\n')[0]).toBe('HTTP/1.1 403 Forbidden');
    expect(await signUpFlag()).toBe(false);
  });

  it('to a path without a route is refused like one with a route', async () => {
    // The host is accepted and the origin is not, so both paths must give the refusal for another
    // site. A 404 for the second would tell the page which routes exist.
    const crossSite = { host: `127.0.0.1:${port}`, origin: 'http://evil.example' };
    const real = await app.inject({ method: 'GET', url: '/local/requests', headers: crossSite });
    const none = await app.inject({
      method: 'GET',
      url: '/local/no-such-route',
      headers: crossSite,
    });
    expect([real.statusCode, real.json()]).toEqual([403, refusedSite]);
    expect([none.statusCode, none.json()]).toEqual([403, refusedSite]);
  });
});

describe('the built service', () => {
  it('starts with the local routes off', async () => {
    const service = await startServiceProcess({ ENABLE_LOCAL_ROUTES: '' });
    try {
      // The answer is 404 and not 403: with the routes off there is nothing for the guard to
      // refuse.
      expect((await fetch(`${service.base}/local/reset`, { method: 'POST' })).status).toBe(404);
      expect(service.printed()).not.toContain('/local/');
    } finally {
      // In a finally block, so a failed expectation does not leave the process running.
      await service.stop();
    }
  });

  it('started as the demo turns them on and says so in its first line', async () => {
    // ENABLE_LOCAL_ROUTES is the same as in the test above, so the --local-routes argument is what
    // turns the routes on.
    const service = await startServiceProcess(
      { ENABLE_LOCAL_ROUTES: '', LOG_LEVEL: 'info' },
      [],
      ['--local-routes'],
    );
    try {
      expect((await fetch(`${service.base}/local/reset`, { method: 'POST' })).status).toBe(204);
      // The notice must come before any log line, even at level info, so only the first printed
      // line is compared.
      expect(service.printed().split('\n')[0]).toBe(
        'Velmora service: the /local/ routes are on (demo stand-ins and test settings that reset ' +
          'data and set passwords); ENABLE_LOCAL_ROUTES=false turns them off',
      );
    } finally {
      await service.stop();
    }
  });
});
