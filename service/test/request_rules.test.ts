import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demo, demoPassword, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startApp({ bodyLimitBytes: 4096 });
  token = (await signIn(app)).token;
});
afterAll(async () => app.close());

describe('authentication of /api/', () => {
  type AuthCase = { name: string; authorization?: string };
  it.each([
    { name: 'no Authorization header' },
    { name: 'an unknown token', authorization: 'Bearer not-a-token-we-issued' },
    { name: 'another scheme', authorization: 'Basic bW9uYTp4' },
    { name: 'a bare token', authorization: 'abc' },
  ] satisfies AuthCase[])('answers 401 with a message for $name', async ({ authorization }) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/VacationRequest/GetVacationBalance',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Sign-in required' });
  });

  it('answers 401 for an expired token and accepts a new sign-in', async () => {
    const own = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { userName: demo.hr, password: demoPassword, DeviceToken: null },
    });
    const expiring = own.json<{ token: string }>().token;
    await app.inject({
      method: 'POST',
      url: '/local/tokens/expire',
      payload: { userName: demo.hr },
    });
    const expired = await app.inject({
      method: 'GET',
      url: '/api/User',
      headers: bearer(expiring),
    });
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ message: 'Your session has expired. Please sign in again.' });
    const fresh = await signIn(app, demo.hr);
    expect(
      (await app.inject({ method: 'GET', url: '/api/User', headers: bearer(fresh.token) }))
        .statusCode,
    ).toBe(200);
  });

  it('needs no token for the sign-in itself', async () => {
    expect((await signIn(app, demo.lab)).userName).toBe(demo.lab);
  });
});

describe('refused requests', () => {
  type BodyCase = { name: string; payload: string; status: number; message: string };
  it.each([
    {
      name: 'malformed JSON',
      payload: '{"userName": "x", "password": ',
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'a __proto__ key',
      payload: '{"userName":"x","password":"y","__proto__":{"admin":true}}',
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'a constructor.prototype key',
      payload: '{"userName":"x","password":"y","constructor":{"prototype":{"a":1}}}',
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'a body over the size limit',
      payload: JSON.stringify({ userName: 'x', password: 'y'.repeat(5000) }),
      status: 413,
      message: 'Request body is too large',
    },
    {
      name: 'an unknown key',
      payload: JSON.stringify({ userName: 'x', password: 'y', role: 'admin' }),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'a wrong type',
      payload: JSON.stringify({ userName: 42, password: 'y' }),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'an array instead of an object',
      payload: '[]',
      status: 400,
      message: 'Invalid request body',
    },
  ] satisfies BodyCase[])(
    'answers $status for $name, without internals',
    async ({ payload, status, message }) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ message });
    },
  );

  it('answers 415 for a body that is not JSON', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/xml' },
      payload: '<login/>',
    });
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toEqual({ message: 'Unsupported content type' });
  });

  it('refuses wrong types in an authenticated body with a message, not a 500', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/VacationRequest/SubmitVacation',
      headers: bearer(token),
      payload: { userId: '1', catGroupId: 1, vacationType: 1 },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'Invalid request body' });
  });

  it.each(['/api/NoSuchThing', '/nothing-here', '/local/nothing'])(
    'answers 404 {"message": "Not found"} for %s',
    async (url) => {
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: { ...bearer(token), accept: 'text/html' },
      });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ message: 'Not found' });
    },
  );
});
