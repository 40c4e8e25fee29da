/*
 * One app is started with the local routes off, and each row calls one of those routes with a
 * request it would normally take. The answer must be the plain 404 of an unknown path. After every
 * call the same signed-in user is checked for side effects: the balance, the token and the
 * password. All rows share the app and the user, so a change made by one row would also show up in
 * the rows after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, demoPassword, listen, signIn, startApp } from './helpers.js';

// A service run with the local routes off, as a production-like one is: no stand-in and no test
// setting may answer, and none may change anything.

let app: FastifyInstance;
let base: string;
/**
 * Signed in once, before the first row. The token is used again in every row, so it also shows
 * whether one of the calls has expired it.
 */
let user: UserRecord;

beforeAll(async () => {
  app = await startApp({ enableLocalRoutes: false });
  base = await listen(app);
  user = await signIn(app, demo.office);
});
afterAll(async () => app.close());

/**
 * `body` may be any JSON value, `false` included, so the test compares it with `undefined` instead
 * of checking whether it is truthy.
 */
type LocalCase = { method: string; path: string; body?: unknown };

describe('with the local routes off', () => {
  it.each([
    { method: 'POST', path: '/local/reset' },
    { method: 'POST', path: '/local/tokens/expire', body: { userName: demo.office } },
    {
      method: 'POST',
      path: '/local/users/password',
      body: { userName: demo.office, password: 'taken-over-1' },
    },
    {
      method: 'POST',
      path: '/local/balances',
      body: { userName: demo.office, remainingBalance: 0, totalBalance: 0 },
    },
    {
      method: 'POST',
      path: '/local/faults',
      body: { method: 'GET', path: '/api/User', status: 500 },
    },
    { method: 'DELETE', path: '/local/faults' },
    { method: 'GET', path: '/local/requests' },
    { method: 'DELETE', path: '/local/requests' },
    { method: 'GET', path: '/local/applications' },
    { method: 'GET', path: '/local/memory' },
    { method: 'GET', path: '/local/analytics' },
    {
      method: 'POST',
      path: '/local/analytics',
      body: { type: 'event', name: 'Login', params: {} },
    },
    { method: 'DELETE', path: '/local/analytics' },
    { method: 'GET', path: '/local/realtime/signUp' },
    { method: 'PUT', path: '/local/realtime/signUp', body: false },
    { method: 'POST', path: '/local/push/register', body: { token: 'device-1' } },
    {
      method: 'POST',
      path: '/local/push/send',
      body: { token: 'device-1', title: 'x', body: 'y' },
    },
    { method: 'GET', path: '/local/push/stream?token=device-1' },
  ] satisfies LocalCase[])(
    '$method $path is not found and changes nothing',
    async ({ method, path, body }) => {
      // A row without a body sends no content type either, so that the 404 cannot be replaced by a
      // complaint about an empty JSON body.
      const reply = await fetch(base + path, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? null : JSON.stringify(body),
      });
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ message: 'Not found' });
      const balance = await fetch(`${base}/api/VacationRequest/GetVacationBalance`, {
        headers: bearer(user.token),
      });
      expect(balance.status).toBe(200);
      // The office user starts with 12 days left; the `/local/balances` row would have made it 0.
      expect(((await balance.json()) as { remainingBalance: number }).remainingBalance).toBe(12);
      // Covers two rows at once: an expired token would give 401 here, and the fault set on GET
      // `/api/User` would give 500.
      expect((await fetch(`${base}/api/User`, { headers: bearer(user.token) })).status).toBe(200);
      // Signing in afresh with the demo password shows that the `/local/users/password` row did
      // not replace it.
      expect((await signIn(app, demo.office, demoPassword)).userName).toBe(demo.office);
    },
  );
});
