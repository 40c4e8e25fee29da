/*
 * Tests listing trainings and asking for a seat in one, from the HTTP answer down to the row left
 * in the database. Each test starts a fresh app in the shared variable and signs in the users it
 * needs, then sends seat requests whose user and training travel in the query string. Because
 * several outcomes differ only in their message, the tests also read the training_requests table
 * to see whether a row was written and with which status.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

interface Training {
  id: number;
  title: string;
  fromDate: string;
  fromTime: string;
}

function request(user: UserRecord, query: string, payload: string | undefined = '{}') {
  return app.inject({
    method: 'POST',
    url: `/api/TrainingNews${query}`,
    headers: {
      ...bearer(user.token),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload,
  });
}

/**
 * Asks for the user's own seat: the id in the query and the token belong to the same person, which
 * the route insists on.
 */
function seat(user: UserRecord, trainingId: number) {
  return request(user, `?userId=${user.userID}&trainingId=${trainingId}`);
}

function storedRequests(): { trainingId: number; employeeId: number; status: string }[] {
  // Reads the table directly, since the reply alone does not show what was stored. The aliases
  // supply the key names the cast promises, and ordering by rowid lets tests compare rows in the
  // order they were added.
  return app.db
    .prepare(
      'SELECT training_id AS trainingId, employee_id AS employeeId, status FROM training_requests ORDER BY rowid',
    )
    .all() as { trainingId: number; employeeId: number; status: string }[];
}

async function trainings(user: UserRecord): Promise<Training[]> {
  return (
    await app.inject({ method: 'GET', url: '/api/TrainingNews', headers: bearer(user.token) })
  ).json<Training[]>();
}

describe('GET /api/TrainingNews', () => {
  it('lists the trainings with the keys in the order clients read them', async () => {
    app = await startApp();
    const user = await signIn(app);
    const list = await trainings(user);
    expect(list.map((training) => training.title)).toEqual([
      'Good manufacturing practice refresher',
      'First aid at work',
      'Leading a team',
      'Excel for sales reports',
    ]);
    // Comparing arrays makes the order of the keys count, which comparing objects would not. An
    // empty list falls back to an object without keys and fails here.
    expect(Object.keys(list[0] ?? {})).toEqual([
      'id',
      'title',
      'description',
      'imagePath',
      'fromDate',
      'toDate',
      'fromTime',
      'toTime',
      'createDate',
    ]);
    expect(list[0]?.fromTime).toMatch(/^\d{2}:\d{2}$/);
  });
});

describe('POST /api/TrainingNews?userId=&trainingId=', () => {
  it('gives a seat, then answers "Already Applied" to the same employee', async () => {
    app = await startApp();
    const user = await signIn(app);
    const [training] = await trainings(user);
    const first = await seat(user, training?.id ?? 0);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ message: 'Success' });
    // The repeat gets a different message and adds no second row, as the single stored request
    // below confirms.
    expect((await seat(user, training?.id ?? 0)).json()).toEqual({ message: 'Already Applied' });
    expect(storedRequests()).toEqual([
      { trainingId: training?.id, employeeId: user.userID, status: 'seated' },
    ]);
  });

  it('puts a request beyond the last seat on the waiting list, confirmed by mail', async () => {
    app = await startApp();
    const rep = await signIn(app, demo.rep);
    const office = await signIn(app, demo.office);
    // Found by title because the test relies on this training having a single free seat: the first
    // request takes it and the second has to wait.
    const firstAid = (await trainings(rep)).find(
      (training) => training.title === 'First aid at work',
    );
    expect((await seat(rep, firstAid?.id ?? 0)).json()).toEqual({ message: 'Success' });
    expect((await seat(office, firstAid?.id ?? 0)).json()).toEqual({
      message: 'Your request is submitted successfully, you will receive a confirmation email',
    });
    // A place on the waiting list counts as having applied, so asking again does not add a third
    // row.
    expect((await seat(office, firstAid?.id ?? 0)).json()).toEqual({ message: 'Already Applied' });
    expect(storedRequests().map((row) => row.status)).toEqual(['seated', 'waiting']);
  });

  it('answers "This Training Not Exist" for an unknown training', async () => {
    app = await startApp();
    const user = await signIn(app);
    expect((await seat(user, 999)).json()).toEqual({ message: 'This Training Not Exist' });
    expect(storedRequests()).toEqual([]);
  });

  it('takes a request without a body', async () => {
    app = await startApp();
    const user = await signIn(app);
    const reply = await request(user, `?userId=${user.userID}&trainingId=1`, undefined);
    expect(reply.json()).toEqual({ message: 'Success' });
  });

  it('refuses a request for another employee and stores nothing', async () => {
    app = await startApp();
    const rep = await signIn(app, demo.rep);
    const office = await signIn(app, demo.office);
    // The token is the rep's while the query names the office user; the training exists, so the
    // mismatch alone causes the 403.
    const reply = await request(rep, `?userId=${office.userID}&trainingId=1`);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({
      message: 'A seat can only be requested for the signed-in user',
    });
    expect(storedRequests()).toEqual([]);
  });

  // Each query breaks one thing, and all of them must end in the same 400 and message with no row
  // stored.
  it.each([
    { name: 'no query', query: '' },
    { name: 'no training', query: '?userId=1' },
    { name: 'no user', query: '?trainingId=1' },
    { name: 'a training id that is not a number', query: '?userId=1&trainingId=one' },
    { name: 'a negative user id', query: '?userId=-1&trainingId=1' },
    { name: 'a training id of ten digits', query: '?userId=1&trainingId=1234567890' },
    { name: 'an unknown parameter', query: '?userId=1&trainingId=1&seat=2' },
  ])('refuses $name with a message', async ({ query }) => {
    app = await startApp();
    const user = await signIn(app);
    // Puts in the signed-in user's real id, so that a refusal comes from the fault the case names
    // and not from asking for someone else. Queries without "userId=1", such as the one with -1,
    // go out unchanged.
    const reply = await request(user, query.replace('userId=1', `userId=${user.userID}`));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'Invalid request' });
    expect(storedRequests()).toEqual([]);
  });

  it('answers 401 without a token', async () => {
    app = await startApp();
    // Sent directly because the request helper adds a token to every call. The query is well
    // formed, so the absent token decides the answer.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/TrainingNews?userId=1&trainingId=1',
      payload: {},
    });
    expect(reply.statusCode).toBe(401);
  });
});
