/*
 * Exercises the service's /local control routes by sending requests into an app held in memory and
 * judging each change by its effect on the ordinary /api routes. A test starts its own app into
 * the shared variable, signs in where it needs tokens, posts to a control route, then probes with
 * sign-ins, the user directory or the vacation balance. The reset test is the longest: it first
 * disturbs several kinds of state and afterwards looks at each through a route that would show a
 * leftover.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { bearer, demo, demoPassword, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
// Closes whatever the test assigned to app, so a test has to set it before anything else can fail.
afterEach(async () => app.close());

const year = new Date().getFullYear();

/**
 * An undefined payload leaves the key out of the request altogether, which is how "no body"
 * differs from an empty object.
 */
function post(url: string, payload?: unknown) {
  return app.inject({
    method: 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

function login(userName: string, password: string) {
  return post('/api/login', { userName, password, DeviceToken: null });
}

/**
 * Serves as the token probe: 200 while the token is accepted, 401 once it has expired.
 */
function directory(token: string) {
  return app.inject({ method: 'GET', url: '/api/User', headers: bearer(token) });
}

describe('POST /local/tokens/expire', () => {
  it("expires only the named user's tokens", async () => {
    app = await startApp();
    const rep = await signIn(app, demo.rep);
    const office = await signIn(app, demo.office);
    // The name is sent in capitals with a space on either side, so the route has to match it
    // regardless of case and padding.
    expect(
      (await post('/local/tokens/expire', { userName: ` ${demo.rep.toUpperCase()} ` })).statusCode,
    ).toBe(204);
    expect((await directory(rep.token)).statusCode).toBe(401);
    expect((await directory(office.token)).statusCode).toBe(200);
  });

  it.each([
    { name: 'no body', payload: undefined },
    { name: 'an empty object', payload: {} },
  ])('expires every token for $name', async ({ payload }) => {
    app = await startApp();
    const tokens = [(await signIn(app, demo.rep)).token, (await signIn(app, demo.lab)).token];
    expect((await post('/local/tokens/expire', payload)).statusCode).toBe(204);
    for (const token of tokens) expect((await directory(token)).statusCode).toBe(401);
  });

  it('refuses an unknown user', async () => {
    app = await startApp();
    expect(
      (await post('/local/tokens/expire', { userName: 'nobody@zarvo.example' })).statusCode,
    ).toBe(400);
  });
});

describe('POST /local/users/password and /local/balances', () => {
  it('changes a password: the old one stops working, the new one works', async () => {
    app = await startApp();
    // The new password ends in a space, and the sign-in below repeats it exactly.
    expect(
      (await post('/local/users/password', { userName: demo.hr, password: 'N3w pass ' }))
        .statusCode,
    ).toBe(204);
    expect((await login(demo.hr, demoPassword)).statusCode).toBe(400);
    expect((await login(demo.hr, 'N3w pass ')).statusCode).toBe(200);
    expect(
      (await post('/local/users/password', { userName: 'nobody@zarvo.example', password: 'x' }))
        .statusCode,
    ).toBe(400);
  });

  it('sets the balance of the current year', async () => {
    app = await startApp();
    expect(
      (
        await post('/local/balances', {
          userName: demo.office,
          remainingBalance: 25,
          totalBalance: 30,
        })
      ).statusCode,
    ).toBe(204);
    const { token } = await signIn(app, demo.office);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/VacationRequest/GetVacationBalance',
      headers: bearer(token),
    });
    // Compares the raw text, because parsing would turn 25.0 into 25 and hide the decimal that is
    // expected on the wire.
    expect(reply.body).toBe('{"remainingBalance":25.0,"totalBalance":30.0}');
  });
});

describe('POST /local/reset', () => {
  it('puts the service back to its first-start state', async () => {
    // The low limit keeps the sign-in loop below short, and the flag starts as true so that the
    // later PUT of false is a real change.
    app = await startApp({ loginLimitPerMinute: 8, signUpFlag: true });
    const rep = await signIn(app, demo.rep);
    const leave = {
      userId: rep.userID,
      catGroupId: rep.titleId,
      vacationType: 1,
      fromDate: `${year}-06-01T00:00:00.000`,
      toDate: `${year}-06-03T00:00:00.000`,
      vacationReason: 'x',
    };
    const submit = () =>
      app.inject({
        method: 'POST',
        url: '/api/VacationRequest/SubmitVacation',
        headers: bearer(rep.token),
        payload: leave,
      });
    expect((await submit()).json()).toMatchObject({ code: 1 });
    await post('/local/users/password', { userName: demo.hr, password: 'changed' });
    await post('/local/analytics', { type: 'event', name: 'x', params: {} });
    // No call uses up this fault before the reset, so a surviving one could answer the directory
    // calls below with 500 instead of 401 and 200.
    await post('/local/faults', { method: 'GET', path: '/api/User', times: 5, status: 500 });
    await app.inject({
      method: 'PUT',
      url: '/local/realtime/signUp',
      payload: 'false',
      headers: { 'content-type': 'application/json' },
    });
    // Spends the sign-in allowance; the empty body is intended, as the condition does the work.
    while ((await login(demo.lab, demoPassword)).statusCode !== 429);

    expect((await post('/local/reset')).statusCode).toBe(204);

    expect((await directory(rep.token)).statusCode).toBe(401);
    expect((await login(demo.hr, demoPassword)).statusCode).toBe(200);
    const fresh = await signIn(app, demo.rep);
    const again = await app.inject({
      method: 'POST',
      url: '/api/VacationRequest/SubmitVacation',
      headers: bearer(fresh.token),
      payload: leave,
    });
    // The same dates were already submitted before the reset, yet the answer is again code 1.
    expect(again.json()).toMatchObject({ code: 1 });
    const balance = await app.inject({
      method: 'GET',
      url: '/api/VacationRequest/GetVacationBalance',
      headers: bearer(fresh.token),
    });
    expect(balance.body).toBe('{"remainingBalance":15.0,"totalBalance":21.0}');
    expect((await directory(fresh.token)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/local/analytics' })).json()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/local/realtime/signUp' })).body).toBe('true');
    const journal = (await app.inject({ method: 'GET', url: '/local/requests' })).json<
      { path: string; status: number }[]
    >();
    // The journal starts after the reset and holds no /local calls, although two were made just
    // before it is read. The two logins are demo.hr's and the fresh one of demo.rep. Adding or
    // moving an /api call above changes this list.
    expect(journal.map(({ path, status }) => `${status} ${path}`)).toEqual([
      '401 /api/User',
      '200 /api/login',
      '200 /api/login',
      '200 /api/VacationRequest/SubmitVacation',
      '200 /api/VacationRequest/GetVacationBalance',
      '200 /api/User',
    ]);
  });
});
