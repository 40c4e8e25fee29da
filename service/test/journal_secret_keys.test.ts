/*
 * Sends one login body per key name and checks how the journal masks the value under that key. The
 * app is shared by all cases and the journal is cleared before each, so the first entry read back
 * belongs to the current case.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/plugins/app/request_journal.js';
import { startApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => app.close());
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/local/requests' });
});

/**
 * Every case sends the value 'v-1', so one precomputed mark serves all the token keys.
 */
const tokenMark = `#${createHash('sha256').update('v-1').digest('hex').slice(0, 12)}`;

// Each key alone among plain ones, so that only its own part of the rule can mask it.
describe('the request journal, for each kind of credential key', () => {
  // 'passport' begins like 'password' but must stay readable, which guards against matching on
  // 'pass' alone.
  it.each([
    { key: 'password', kept: '"***"' },
    { key: 'Password', kept: '"***"' },
    { key: 'newPasswd', kept: '"***"' },
    { key: 'pwd', kept: '"***"' },
    { key: 'clientSecret', kept: '"***"' },
    { key: 'token', kept: `"${tokenMark}"` },
    { key: 'refresh_token', kept: `"${tokenMark}"` },
    { key: 'comment', kept: '"v-1"' },
    { key: 'passport', kept: '"v-1"' },
  ])('keeps $key as $kept', async ({ key, kept }) => {
    await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: `{"userName":"x","${key}":"v-1","DeviceToken":null}`,
    });
    const [entry] = (await app.inject({ method: 'GET', url: '/local/requests' })).json<
      JournalEntry[]
    >();
    // Compares the whole body, so the plain neighbours must survive unchanged too.
    expect(entry?.body).toBe(`{"userName":"x","${key}":${kept},"DeviceToken":null}`);
  });
});
