/*
 * Sends hand-written bytes to a listening service and checks the raw text that comes back, since
 * an ordinary HTTP client would not send requests this broken or leave one half sent. One app,
 * started with a one-second request limit, serves every case, and the port is read from the
 * address it listens on. The received text is either split into status, headers and body or
 * searched for its status lines.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, startApp } from './helpers.js';
import { exchange as rawExchange } from './raw_http.js';

// Node answers a request it cannot read, or one that runs out of time, before any route sees it;
// those replies must look like every other one: the same headers, no-store, {"message"}, and one
// reply per request.

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await startApp({ requestTimeoutMs: 1000 });
  port = Number(new URL(await listen(app)).port);
});
afterAll(async () => app.close());

const exchange = (bytes: string) => rawExchange(port, bytes);

function parse(reply: string): { status: string; headers: Record<string, string>; body: string } {
  // Headers and body are parted at the first blank line. The defaults turn an empty reply into
  // empty strings, so the status check fails plainly instead of the parser throwing.
  const [head = '', body = ''] = reply.split('\r\n\r\n');
  const [status = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      // Only the first colon parts name from value, so a value holding colons stays whole.
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { status, headers, body };
}

describe("Node's own replies", () => {
  // The first case announces 50 bytes and sends 3, so the wait for the rest runs into the
  // one-second limit.
  it.each([
    {
      name: 'a request whose body stops arriving',
      bytes:
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"u',
      status: 'HTTP/1.1 408 Request Timeout',
      message: 'The request did not arrive in time',
    },
    {
      name: 'headers past 16 KiB',
      bytes: `GET /api/User HTTP/1.1\r\nHost: x\r\nX-Padding: ${'a'.repeat(17 * 1024)}\r\n\r\n`,
      status: 'HTTP/1.1 431 Request Header Fields Too Large',
      message: 'The request headers are too large',
    },
    {
      name: 'a request line that is not HTTP',
      bytes: 'GET /api/User HTTQ/1.1\r\nHost: x\r\n\r\n',
      status: 'HTTP/1.1 400 Bad Request',
      message: 'Invalid request',
    },
  ])(
    'answer $name in the service’s shape, with its headers',
    async ({ bytes, status, message }) => {
      const reply = parse(await exchange(bytes));
      expect(reply.status).toBe(status);
      expect(JSON.parse(reply.body)).toEqual({ message });
      expect(reply.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
        'cache-control': 'no-store',
        'content-type': 'application/json; charset=utf-8',
      });
    },
  );

  it('never answer a request a second time: a half-sent request to /files/ gets its 404 only', async () => {
    const received = await exchange(
      'GET /files/nothing.png HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 50\r\n\r\nabc',
    );
    // Every status line in the received text is matched, so a late 408 after the 404 would make
    // the list longer and fail.
    expect(received.match(/HTTP\/1\.1 \d{3}/g)).toEqual(['HTTP/1.1 404']);
  });
});
