/*
 * Drives POST /api/login through Fastify's in-process `inject`, so no port is opened. Each test
 * starts its own application and stores it in the shared `app`; the `login` helper reads that
 * variable when called, and the hook closes it afterwards. `startApp` therefore has to be awaited
 * before the first `login`. Own instances also let the two throttling tests choose their own
 * limits. The cases cover the shape of the user record, how credentials are compared, the check of
 * the request body, and the limits per account and per client address.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, demoPassword, startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

/**
 * The payload is typed loosely so that tests can add unknown keys or leave out required ones. A
 * 4xx answer resolves like any other reply, so refusals are asserted as values and not caught as
 * exceptions.
 */
function login(payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/api/login', payload });
}

describe('POST /api/login', () => {
  it('answers the user record with its nine keys in order', async () => {
    app = await startApp();
    const reply = await login({
      userName: demo.rep,
      password: demoPassword,
      DeviceToken: 'device-1',
    });
    expect(reply.statusCode).toBe(200);
    const record = reply.json<Record<string, unknown>>();
    // Comparing the key list as an array makes the order count, because JSON parsing keeps the
    // order of the text for such keys. The `toMatchObject` below ignores both order and extra
    // keys, so it could not replace this check.
    expect(Object.keys(record)).toEqual([
      'token',
      'userID',
      'userName',
      'titleId',
      'title',
      'medicalInssuranceId',
      'lineId',
      'isCommercial',
      'reservation',
    ]);
    expect(record).toMatchObject({
      userName: demo.rep,
      isCommercial: true,
      reservation: true,
      title: 'Medical Representative',
    });
    expect(record.medicalInssuranceId).toMatch(/^MI-\d{6}$/);
    expect(record.lineId).toEqual(expect.any(Number));
    // Measures the decoded bytes, not the characters: 32 bytes take 43 base64url characters
    // without padding.
    expect(Buffer.from(String(record.token), 'base64url').length).toBeGreaterThanOrEqual(32);
  });

  type AccountCase = {
    userName: string;
    isCommercial: boolean;
    reservation: boolean;
    lineId: 'number' | 'null';
  };
  it.each([
    { userName: demo.office, isCommercial: false, reservation: true, lineId: 'null' },
    { userName: demo.lab, isCommercial: false, reservation: false, lineId: 'null' },
    { userName: demo.hr, isCommercial: false, reservation: true, lineId: 'null' },
  ] satisfies AccountCase[])(
    'signs in $userName with its flags',
    async ({ userName, isCommercial, reservation }) => {
      app = await startApp();
      const record = (await login({ userName, password: demoPassword, DeviceToken: null })).json<
        Record<string, unknown>
      >();
      // Expecting `lineId: null` also requires the key to be there, since a missing key reads as
      // undefined and does not match null.
      expect(record).toMatchObject({ userName, isCommercial, reservation, lineId: null });
    },
  );

  // Both sign-ins use the same account on the same running application, so a token derived from
  // the account alone would fail here.
  it('issues a new token at every sign-in', async () => {
    app = await startApp();
    const first = (
      await login({ userName: demo.rep, password: demoPassword, DeviceToken: null })
    ).json<{ token: string }>();
    const second = (
      await login({ userName: demo.rep, password: demoPassword, DeviceToken: null })
    ).json<{ token: string }>();
    expect(first.token).not.toBe(second.token);
  });

  type NameCase = { name: string; userName: string; password: string; status: number };
  // The two 200 cases show that the user name is matched without regard to surrounding blanks or
  // capitals. The password gets no such treatment: the same changes to it are refused.
  it.each([
    {
      name: 'blanks around the user name',
      userName: `  ${demo.rep}\t`,
      password: demoPassword,
      status: 200,
    },
    {
      name: 'user name in capitals',
      userName: demo.rep.toUpperCase(),
      password: demoPassword,
      status: 200,
    },
    {
      name: 'blanks around the password',
      userName: demo.rep,
      password: ` ${demoPassword} `,
      status: 400,
    },
    {
      name: 'password in another case',
      userName: demo.rep,
      password: demoPassword.toLowerCase(),
      status: 400,
    },
    { name: 'unknown user', userName: 'nobody@zarvo.example', password: demoPassword, status: 400 },
    {
      name: 'employee without a password',
      userName: 'ali.hassan@zarvo.example',
      password: demoPassword,
      status: 400,
    },
  ] satisfies NameCase[])('$name → $status', async ({ userName, password, status }) => {
    app = await startApp();
    const reply = await login({ userName, password, DeviceToken: null });
    expect(reply.statusCode).toBe(status);
    // An unknown user, a wrong password and an employee without a password must all give this one
    // message, so the reply does not reveal whether an account exists.
    if (status === 400) expect(reply.json()).toEqual({ message: 'Invalid user name or password' });
  });

  it('refuses unknown keys and missing ones', async () => {
    app = await startApp();
    const extra = await login({
      userName: demo.rep,
      password: demoPassword,
      DeviceToken: null,
      userId: 1,
    });
    // Leaves out both `password` and `DeviceToken`.
    const missing = await login({ userName: demo.rep });
    expect([extra.statusCode, missing.statusCode]).toEqual([400, 400]);
    expect(extra.json()).toEqual({ message: 'Invalid request body' });
  });

  // The 30 second timeout replaces the much shorter default of Vitest, because more than a hundred
  // sign-ins run here one after the other.
  it('locks an account after the hourly number of failures, even for the right password', async () => {
    // The test sends 103 attempts from one address: 100 failures and three more. The limit per
    // minute is raised above that, so the 429 replies below must come from the count of failures.
    app = await startApp({ loginLimitPerMinute: 1000 });
    // The hourly limit is not passed to `startApp`, so the loop depends on a default of 100.
    // Attempts 1 to 100 still answer 400 and attempt 101 is the first to get 429; a changed
    // default needs a changed loop.
    for (let attempt = 1; attempt <= 100; attempt += 1) {
      const reply = await login({
        userName: demo.office,
        password: `wrong-${attempt}`,
        DeviceToken: null,
      });
      expect(reply.statusCode).toBe(400);
    }
    const locked = await login({ userName: demo.office, password: 'wrong-101', DeviceToken: null });
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ message: 'Too many sign-in attempts. Try again later.' });
    const right = await login({ userName: demo.office, password: demoPassword, DeviceToken: null });
    expect(right.statusCode).toBe(429);
    // Comes from the same address as the locked account's attempts, which shows that the lock
    // belongs to the account and not to the client.
    const otherAccount = await login({
      userName: demo.hr,
      password: demoPassword,
      DeviceToken: null,
    });
    expect(otherAccount.statusCode).toBe(200);
  }, 30_000);

  it('limits sign-in attempts per client address and minute', async () => {
    app = await startApp({ loginLimitPerMinute: 3 });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push(
        (await login({ userName: demo.rep, password: demoPassword, DeviceToken: null })).statusCode,
      );
    }
    // Successful sign-ins use up the allowance too: three correct ones pass and the fourth is
    // refused despite its correct password.
    expect(statuses).toEqual([200, 200, 200, 429]);
    const refused = await login({ userName: demo.rep, password: demoPassword, DeviceToken: null });
    expect(refused.json()).toEqual({ message: 'Too many sign-in attempts. Try again later.' });
    // Calls `inject` directly because `login` cannot set the client address. The account is the
    // one just refused, so the 200 shows that each address has its own count.
    const otherAddress = await app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: '127.0.0.9',
      payload: { userName: demo.rep, password: demoPassword, DeviceToken: null },
    });
    expect(otherAddress.statusCode).toBe(200);
  });
});
