/*
 * Sends GET requests into one service instance with app.inject, so no port is opened, and checks
 * the vacation balance, the vacation types offered for a period and the activity types of an
 * employee. The app and the tokens, keyed by user name, are filled before the first test and
 * shared by the whole run. Requests go through get, which picks the token by user name. Ids in a
 * path come from a fresh signIn of the same employee, because the service refuses ids that do not
 * belong to the token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { KeyValue } from '../src/schemas/common.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

// Dates lie within the years the service keeps.
const year = new Date().getFullYear();

let app: FastifyInstance;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await startApp();
  // Signs the demo users in one after another, so a test can name one of them without signing in
  // first.
  for (const userName of Object.values(demo))
    tokens[userName] = (await signIn(app, userName)).token;
});
afterAll(async () => app.close());

function get(url: string, userName: string = demo.rep) {
  return app.inject({ method: 'GET', url, headers: bearer(tokens[userName] ?? '') });
}

describe('GET /api/VacationRequest/GetVacationBalance', () => {
  type BalanceCase = { userName: string; text: string };
  it.each([
    { userName: demo.rep, text: '{"remainingBalance":18.0,"totalBalance":21.0}' },
    { userName: demo.office, text: '{"remainingBalance":12.0,"totalBalance":21.0}' },
    { userName: demo.lab, text: '{"remainingBalance":0.0,"totalBalance":21.0}' },
    { userName: demo.hr, text: '{"remainingBalance":6.5,"totalBalance":21.0}' },
  ] satisfies BalanceCase[])(
    'writes the balance of $userName with fraction digits',
    async ({ userName, text }) => {
      const reply = await get('/api/VacationRequest/GetVacationBalance', userName);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // Compared as raw text, since parsing would turn 18.0 into 18 and a lost fraction digit
      // would go unnoticed.
      expect(reply.body).toBe(text);
    },
  );
});

describe('GET /api/VacationRequest/GetVacationTypes', () => {
  // encodeURIComponent sends the blank between date and time as %20 and each colon as %3A.
  const url = (from: string, to: string) =>
    `/api/VacationRequest/GetVacationTypes?fromDate=${encodeURIComponent(from)}&toDate=${encodeURIComponent(to)}`;

  type PeriodCase = { name: string; from: string; to: string; overtime: boolean };
  // Overtime depends on calendar days, not on length: 09:30 to 17:00 on 10 March offers it, while
  // 22:00 to 06:00 does not, because those eight hours touch two days.
  it.each([
    {
      name: 'one day',
      from: `${year}-03-10 00:00:00.000`,
      to: `${year}-03-10 00:00:00.000`,
      overtime: true,
    },
    {
      name: 'one day with times of day',
      from: `${year}-03-10 09:30:00.000`,
      to: `${year}-03-10 17:00:00.000`,
      overtime: true,
    },
    {
      name: 'three days',
      from: `${year}-03-10 00:00:00.000`,
      to: `${year}-03-12 00:00:00.000`,
      overtime: false,
    },
    {
      name: 'a day and a night',
      from: `${year}-03-10 22:00:00.000`,
      to: `${year}-03-11 06:00:00.000`,
      overtime: false,
    },
  ] satisfies PeriodCase[])(
    'offers Overtime for $name: $overtime',
    async ({ from, to, overtime }) => {
      const reply = await get(url(from, to));
      expect(reply.statusCode).toBe(200);
      const names = reply.json<KeyValue[]>().map((type) => type.value);
      // arrayContaining ignores order and lets further types pass, so Overtime needs its own check
      // below, both for being there and for being absent.
      expect(names).toEqual(
        expect.arrayContaining([
          'Annual Leave',
          'Permission',
          'Shift Change',
          'Sick Leave',
          'Half Day',
        ]),
      );
      expect(names.includes('Overtime')).toBe(overtime);
    },
  );

  // In a query string + stands for a blank. The url helper cannot show this, as it writes %20, so
  // the address is spelled out here.
  it('reads dates whose blank is sent as +', async () => {
    const reply = await get(
      `/api/VacationRequest/GetVacationTypes?fromDate=${year}-03-10+00:00:00.000&toDate=${year}-03-10+00:00:00.000`,
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json<KeyValue[]>().map((type) => type.value)).toContain('Overtime');
  });

  it('names every parameter the form knows, with keys apart from the activity types', async () => {
    // Both dates are the same day because the next check looks up Overtime, which longer periods
    // leave out.
    const types = (await get(url(`${year}-03-10 00:00:00.000`, `${year}-03-10 00:00:00.000`))).json<
      KeyValue[]
    >();
    expect(types.find((type) => type.value === 'Overtime')).toMatchObject({
      parameters: ['fromDate', 'overTime'],
    });
    // Sets drop order and repeats, so the union over the offered types must be exactly these nine
    // names: one more or one fewer fails.
    expect(new Set(types.flatMap((type) => type.parameters))).toEqual(
      new Set([
        'fromDate',
        'toDate',
        'startTime',
        'endTime',
        'overTime',
        'shiftFlag',
        'noOfDays',
        'vacationTime',
        'vacationReason',
      ]),
    );
    // get falls back to demo.rep, so the ids from this sign-in must be that employee's; with
    // others the reply would be a refusal instead of a list.
    const user = await signIn(app);
    const activities = await get(`/api/VacationType/false/${user.titleId}/female/${user.userID}`);
    const activityKeys = activities.json<KeyValue[]>().map((type) => type.key);
    // Fails as soon as one key occurs in both lists.
    expect(types.some((type) => activityKeys.includes(type.key))).toBe(false);
  });

  type BadCase = { name: string; query: string; message: string };
  // 30 February has the right form but is no real day. It lies before 12 March, so its refusal
  // cannot come from the order check, which has a message of its own.
  it.each([
    {
      name: 'no dates',
      query: '',
      message: 'fromDate and toDate must be dates in the form yyyy-MM-dd HH:mm:ss.SSS',
    },
    {
      name: 'no toDate',
      query: `?fromDate=${year}-03-10%2000:00:00.000`,
      message: 'fromDate and toDate must be dates in the form yyyy-MM-dd HH:mm:ss.SSS',
    },
    {
      name: 'a plain date',
      query: `?fromDate=${year}-03-10&toDate=${year}-03-12`,
      message: 'fromDate and toDate must be dates in the form yyyy-MM-dd HH:mm:ss.SSS',
    },
    {
      name: 'a day that does not exist',
      query: `?fromDate=${year}-02-30%2000:00:00.000&toDate=${year}-03-12%2000:00:00.000`,
      message: 'fromDate and toDate must be dates in the form yyyy-MM-dd HH:mm:ss.SSS',
    },
    {
      name: 'fromDate after toDate',
      query: `?fromDate=${year}-03-12%2000:00:00.000&toDate=${year}-03-10%2000:00:00.000`,
      message: 'fromDate must not be after toDate',
    },
  ] satisfies BadCase[])('answers 400 for $name', async ({ query, message }) => {
    const reply = await get(`/api/VacationRequest/GetVacationTypes${query}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message });
  });
});

describe('GET /api/VacationType/false/{catGroupId}/female/{userId}', () => {
  it('lists the activity types of the title, 35 and 36 among them', async () => {
    // Signing in again serves only to learn the ids. The request itself carries the token from
    // beforeAll, which has to stay valid after a second sign-in.
    const user = await signIn(app, demo.office);
    const reply = await get(
      `/api/VacationType/false/${user.titleId}/female/${user.userID}`,
      demo.office,
    );
    expect(reply.statusCode).toBe(200);
    const types = reply.json<KeyValue[]>();
    expect(types.map((type) => type.key)).toEqual(expect.arrayContaining([35, 36]));
    // With 35 and 36 set aside, two more must remain, so the list holds at least four types.
    expect(
      types.filter((type) => type.key !== 35 && type.key !== 36).length,
    ).toBeGreaterThanOrEqual(2);
    // parameters must be present and empty here, unlike the vacation types, which name form
    // fields.
    for (const type of types)
      expect(type).toEqual({ key: expect.any(Number), value: expect.any(String), parameters: [] });
  });

  type PathCase = {
    name: string;
    /**
     * Gets the real ids of the signed-in employee, so a case can spoil one part and keep the rest
     * right.
     */
    path: (titleId: number, userId: number) => string;
    message: string;
  };
  it.each([
    {
      name: 'another user id',
      path: (titleId, userId) => `/api/VacationType/false/${titleId}/female/${userId + 1}`,
      message: 'The user id is not the signed-in employee',
    },
    {
      name: 'another title id',
      path: (titleId, userId) => `/api/VacationType/false/${titleId + 1}/female/${userId}`,
      message: "The title id is not the signed-in employee's title",
    },
    {
      name: 'another user and title',
      // With both ids wrong the user message wins, which fixes the order of the checks: user id
      // first, then title id.
      path: (titleId, userId) => `/api/VacationType/false/${titleId + 1}/female/${userId + 1}`,
      message: 'The user id is not the signed-in employee',
    },
    {
      name: 'a segment that is no number',
      path: (_titleId, userId) => `/api/VacationType/false/abc/female/${userId}`,
      message: 'Invalid request',
    },
    {
      name: 'a negative id',
      // A negative or fractional id is refused as malformed, with a different message from a
      // well-formed id of someone else.
      path: (titleId) => `/api/VacationType/false/${titleId}/female/-1`,
      message: 'Invalid request',
    },
    {
      name: 'a fractional id',
      path: (titleId) => `/api/VacationType/false/${titleId}/female/1.5`,
      message: 'Invalid request',
    },
  ] satisfies PathCase[])('answers 400 for $name, with the refusal', async ({ path, message }) => {
    const user = await signIn(app, demo.office);
    const reply = await get(path(user.titleId, user.userID), demo.office);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message });
  });
});
