import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/plugins/app/request_journal.js';
import { demo, listen, signIn, startApp } from './helpers.js';
import { exchange } from './raw_http.js';

// A client may name its target in absolute form (`GET http://host/api/User`), as it would to a
// proxy; the router follows its path, and so must every rule that looks at the path.

let app: FastifyInstance;
let port: number;
let token: string;

beforeAll(async () => {
  app = await startApp();
  port = Number(new URL(await listen(app)).port);
  token = (await signIn(app, demo.office)).token;
});
afterAll(async () => app.close());

describe('a request in absolute form', () => {
  it('to /api/ is kept out of caches and journaled by its path', async () => {
    await app.inject({ method: 'DELETE', url: '/local/requests' });
    const reply = await exchange(
      port,
      `GET http://evil.example/api/User?lang=en HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        `Authorization: Bearer ${token}\r\nConnection: close\r\n\r\n`,
    );
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 200 OK');
    expect(reply.toLowerCase()).toContain('\r\ncache-control: no-store\r\n');
    const entries = (
      await app.inject({ method: 'GET', url: '/local/requests?path=/api/User' })
    ).json<JournalEntry[]>();
    expect(entries.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['GET', '/api/User?lang=en', 200],
    ]);
  });
});
