import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, listen, signIn, startApp } from './helpers.js';
import { openPushStream } from './push_stream.js';

const manager = 'lina.manager@zarvo.example';
const year = new Date().getFullYear();
const day = (monthDay: string) => `${year}-${monthDay}T00:00:00.000`;
const annualLeave = 1;

let app: FastifyInstance;
afterEach(async () => app.close());

interface Shown {
  id: number;
  state: string;
  reason: string | null;
  days: number;
  stateChangedAt: number | null;
}

async function call(user: UserRecord, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await app.inject({
    method,
    url: `/api/LeaveRequests${url}`,
    headers: bearer(user.token),
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: reply.statusCode, json: reply.json<unknown>() };
}

async function sendLeave(user: UserRecord, from: string, to: string): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/VacationRequest/SubmitVacation',
    headers: bearer(user.token),
    payload: {
      userId: user.userID,
      catGroupId: user.titleId,
      vacationType: annualLeave,
      fromDate: day(from),
      toDate: day(to),
      vacationReason: 'Family visit',
    },
  });
  expect(reply.json()).toEqual({ code: 1, message: 'Request has been send successfuly !!' });
  const mine = (await call(user, 'GET', '/Mine')).json as Shown[];
  return mine[0]?.id ?? -1;
}

async function remaining(user: UserRecord): Promise<number> {
  const reply = await app.inject({
    method: 'GET',
    url: '/api/VacationRequest/GetVacationBalance',
    headers: bearer(user.token),
  });
  return reply.json<{ remainingBalance: number }>().remainingBalance;
}

async function stateOf(user: UserRecord, id: number): Promise<Shown | undefined> {
  return ((await call(user, 'GET', '/Mine')).json as Shown[]).find((entry) => entry.id === id);
}

async function people() {
  app = await startApp();
  return {
    mona: await signIn(app, demo.rep),
    omar: await signIn(app, demo.office),
    hana: await signIn(app, demo.hr),
    lina: await signIn(app, manager),
  };
}

describe('my requests', () => {
  it('lists each of mine newest first, waiting, with its kind, type, period, days and times', async () => {
    const { mona, omar } = await people();
    const first = await sendLeave(mona, '03-10', '03-12');
    const second = await sendLeave(mona, '04-01', '04-01');
    const mine = (await call(mona, 'GET', '/Mine')).json as Shown[];
    expect(mine.map((entry) => entry.id)).toEqual([second, first]);
    expect(mine[1]).toEqual({
      id: first,
      kind: 'vacation',
      typeKey: annualLeave,
      type: 'Annual Leave',
      fromDate: `${year}-03-10`,
      toDate: `${year}-03-12`,
      fromTime: null,
      toTime: null,
      days: 3,
      state: 'waiting',
      reason: null,
      createdAt: expect.any(Number) as number,
      stateChangedAt: null,
    });
    expect((await call(omar, 'GET', '/Mine')).json).toEqual([]);
  });

  it('withdraws a waiting one of mine, gives its days back and frees its period', async () => {
    const { mona } = await people();
    const before = await remaining(mona);
    const id = await sendLeave(mona, '03-10', '03-12');
    expect(await remaining(mona)).toBe(before - 3);

    const withdrawn = await call(mona, 'POST', `/${id}/Withdraw`);
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.json).toMatchObject({ id, state: 'withdrawn', reason: null });
    expect((withdrawn.json as Shown).stateChangedAt).toEqual(expect.any(Number));
    expect(await remaining(mona)).toBe(before);

    expect(await call(mona, 'POST', `/${id}/Withdraw`)).toEqual({
      status: 409,
      json: { message: 'This request has already been withdrawn' },
    });
    expect(await remaining(mona)).toBe(before);
    // The same period can be asked for again.
    await sendLeave(mona, '03-10', '03-12');
  });

  it.each([
    { who: 'another employee', as: 'omar' },
    { who: 'her manager', as: 'lina' },
    { who: 'HR', as: 'hana' },
  ] as const)('refuses the withdrawal of her request by $who', async ({ as }) => {
    const everyone = await people();
    const id = await sendLeave(everyone.mona, '03-10', '03-12');
    expect(await call(everyone[as], 'POST', `/${id}/Withdraw`)).toEqual({
      status: 404,
      json: { message: 'This request does not exist' },
    });
    expect((await stateOf(everyone.mona, id))?.state).toBe('waiting');
  });

  it.each([
    { decision: 'Approve', state: 'approved', message: 'An approved request cannot be withdrawn' },
    { decision: 'Refuse', state: 'refused', message: 'A refused request cannot be withdrawn' },
  ])('cannot withdraw a request once it is $state', async ({ decision, message }) => {
    const { mona, lina } = await people();
    const id = await sendLeave(mona, '03-10', '03-12');
    await call(lina, 'POST', `/${id}/${decision}`, { reason: 'Busy week' });
    expect(await call(mona, 'POST', `/${id}/Withdraw`)).toEqual({ status: 409, json: { message } });
  });
});

describe('deciding a request', () => {
  it('approves: the days stay taken, the state and its time are kept', async () => {
    const { mona, lina } = await people();
    const before = await remaining(mona);
    const id = await sendLeave(mona, '03-10', '03-12');
    const approved = await call(lina, 'POST', `/${id}/Approve`);
    expect(approved.status).toBe(200);
    expect(approved.json).toMatchObject({ id, state: 'approved', reason: null });
    expect(await stateOf(mona, id)).toMatchObject({ state: 'approved' });
    expect(await remaining(mona)).toBe(before - 3);
  });

  it('refuses with a reason, without the blanks around it, and gives the days back', async () => {
    const { mona, lina } = await people();
    const before = await remaining(mona);
    const id = await sendLeave(mona, '03-10', '03-12');
    const refused = await call(lina, 'POST', `/${id}/Refuse`, { reason: '  Audit that week ' });
    expect(refused.json).toMatchObject({ id, state: 'refused', reason: 'Audit that week' });
    expect(await stateOf(mona, id)).toMatchObject({ state: 'refused', reason: 'Audit that week' });
    expect(await remaining(mona)).toBe(before);
    // A refused request no longer holds its period.
    await sendLeave(mona, '03-10', '03-12');
  });

  it.each([
    { case: 'no reason', body: { reason: '' }, status: 400 },
    { case: 'only blanks', body: { reason: '   ' }, status: 400 },
    { case: '2001 characters', body: { reason: 'x'.repeat(2001) }, status: 400 },
    { case: 'no body key', body: {}, status: 400 },
    { case: '2000 characters', body: { reason: 'x'.repeat(2000) }, status: 200 },
  ])('answers a refusal with $case $status', async ({ body, status }) => {
    const { mona, lina } = await people();
    const id = await sendLeave(mona, '03-10', '03-12');
    expect((await call(lina, 'POST', `/${id}/Refuse`, body)).status).toBe(status);
    expect((await stateOf(mona, id))?.state).toBe(status === 200 ? 'refused' : 'waiting');
  });

  it.each([
    { who: 'another employee', as: 'omar', status: 403 },
    { who: 'the employee herself', as: 'mona', status: 403 },
  ] as const)('refuses a decision by $who', async ({ as, status }) => {
    const everyone = await people();
    const id = await sendLeave(everyone.mona, '03-10', '03-12');
    for (const decision of ['Approve', 'Refuse']) {
      const answer = await call(everyone[as], 'POST', `/${id}/${decision}`, { reason: 'No' });
      expect(answer.status).toBe(status);
    }
    expect((await stateOf(everyone.mona, id))?.state).toBe('waiting');
  });

  it('lets HR decide anyone’s request but her own, and the manager decide HR’s', async () => {
    const { mona, hana, lina } = await people();
    const monas = await sendLeave(mona, '03-10', '03-12');
    expect((await call(hana, 'POST', `/${monas}/Approve`)).status).toBe(200);
    const hanas = await sendLeave(hana, '05-03', '05-03');
    expect((await call(hana, 'POST', `/${hanas}/Approve`)).json).toEqual({
      message: 'You cannot decide your own request',
    });
    expect((await call(lina, 'POST', `/${hanas}/Approve`)).status).toBe(200);
  });

  it('answers an unknown request 404', async () => {
    const { lina } = await people();
    expect((await call(lina, 'POST', '/999999/Approve')).status).toBe(404);
  });

  it('refuses a second decision and says which came first', async () => {
    const { mona, lina, hana } = await people();
    const id = await sendLeave(mona, '03-10', '03-12');
    await call(lina, 'POST', `/${id}/Refuse`, { reason: 'Audit' });
    expect(await call(hana, 'POST', `/${id}/Approve`)).toEqual({
      status: 409,
      json: { message: 'This request has already been refused' },
    });
    expect(await stateOf(mona, id)).toMatchObject({ state: 'refused', reason: 'Audit' });
  });

  it('takes exactly one of 20 parallel decisions of one request', async () => {
    const { mona, lina, hana } = await people();
    const base = await listen(app);
    const before = await remaining(mona);
    const id = await sendLeave(mona, '03-10', '03-12');
    const answers = await Promise.all(
      Array.from({ length: 20 }, async (_, index) => {
        const refuse = index % 2 === 0;
        const response = await fetch(
          `${base}/api/LeaveRequests/${id}/${refuse ? 'Refuse' : 'Approve'}`,
          {
            method: 'POST',
            headers: {
              ...bearer((index % 4 < 2 ? lina : hana).token),
              'content-type': 'application/json',
            },
            body: JSON.stringify({ reason: 'Clash' }),
          },
        );
        return { status: response.status, refuse };
      }),
    );
    const taken = answers.filter((answer) => answer.status === 200);
    expect(taken).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 409)).toHaveLength(19);
    const state = (await stateOf(mona, id))?.state;
    expect(state).toBe(taken[0]?.refuse === true ? 'refused' : 'approved');
    expect(await remaining(mona)).toBe(state === 'refused' ? before : before - 3);
  });
});

describe('the team', () => {
  it.each([
    { user: manager, hasTeam: true },
    { user: demo.hr, hasTeam: true },
    { user: demo.rep, hasTeam: false },
    { user: demo.office, hasTeam: false },
  ])('says whether $user decides anyone’s requests: $hasTeam', async ({ user, hasTeam }) => {
    app = await startApp();
    expect((await call(await signIn(app, user), 'GET', '/Me')).json).toEqual({ hasTeam });
  });

  it('gives every employee a line manager but the head of the branch', async () => {
    app = await startApp({ directorySize: 300 });
    const managers = app.db
      .prepare<[], { userName: string; manager: string | null }>(
        `SELECT e.user_name AS userName, m.user_name AS manager
         FROM employees e LEFT JOIN employees m ON m.id = e.manager_id`,
      )
      .all();
    expect(managers).toHaveLength(300);
    expect(managers.filter((row) => row.manager === null)).toEqual([
      { userName: manager, manager: null },
    ]);
    for (const userName of [demo.rep, demo.office])
      expect(managers.find((row) => row.userName === userName)?.manager).toBe(manager);
  });

  it('lists the team’s waiting requests with name, balance and who else is away then', async () => {
    const { mona, lina, omar } = await people();
    const id = await sendLeave(mona, '03-10', '03-12');
    const omars = await sendLeave(omar, '03-11', '03-11');
    await call(lina, 'POST', `/${omars}/Approve`);
    const team = (await call(lina, 'GET', '/Team')).json as (Shown & Record<string, unknown>)[];
    expect(team.every((entry) => entry.state === 'waiting')).toBe(true);
    expect(team.find((entry) => entry.id === omars)).toBeUndefined();
    expect(team.find((entry) => entry.id === id)).toMatchObject({
      employee: {
        userName: demo.rep,
        enFullName: 'Mona Farouk',
        arFullName: 'منى أحمد محمود فاروق',
      },
      balance: { remainingBalance: 15, totalBalance: 21, waitingDays: 3 },
      away: [
        {
          enFullName: 'Omar Nabil',
          arFullName: 'عمر هشام عادل نبيل',
          fromDate: `${year}-03-11`,
          toDate: `${year}-03-11`,
          fromTime: null,
          toTime: null,
        },
      ],
    });
    // The seeded waiting requests of the branch are there too, none of them decided.
    expect(team.map((entry) => entry.employee)).toEqual(
      expect.arrayContaining([expect.objectContaining({ userName: 'khalid.salem@zarvo.example' })]),
    );
    expect((await call(mona, 'GET', '/Team')).json).toEqual([]);
  });

  it.each([
    { case: 'the day before', from: '03-09', to: '03-09', away: false },
    { case: 'its first day', from: '03-09', to: '03-10', away: true },
    { case: 'its last day', from: '03-12', to: '03-13', away: true },
    { case: 'the day after', from: '03-13', to: '03-13', away: false },
  ])('counts a colleague away on $case: $away', async ({ from, to, away }) => {
    const { mona, lina, omar } = await people();
    const id = await sendLeave(mona, '03-10', '03-12');
    await call(lina, 'POST', `/${await sendLeave(omar, from, to)}/Approve`);
    const team = (await call(lina, 'GET', '/Team')).json as { id: number; away: unknown[] }[];
    expect(team.find((entry) => entry.id === id)?.away).toHaveLength(away ? 1 : 0);
  });
});

describe('the decision push', () => {
  it('goes to the employee’s device with the Vacations tab and the request as its target', async () => {
    app = await startApp();
    const base = await listen(app);
    const register = await fetch(`${base}/local/push/register`, { method: 'POST' });
    const { token: device } = (await register.json()) as { token: string };
    const stream = await openPushStream(base, device);
    const login = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: demo.rep, password: 'Velmora!2026', DeviceToken: device }),
    });
    const mona = (await login.json()) as UserRecord;
    const lina = await signIn(app, manager);
    const id = await sendLeave(mona, '03-10', '03-12');
    await call(lina, 'POST', `/${id}/Refuse`, { reason: 'Audit' });
    expect((await stream.next()).message).toEqual({
      messageId: expect.any(String) as string,
      notification: {
        title: 'Request refused',
        body: `Your Annual Leave request from ${year}-03-10 to ${year}-03-12 was refused: Audit`,
      },
      data: { routeId: '2', link: `/requests/${id}` },
    });
    stream.close();
  });
});

describe('a decision in the inbox', () => {
  it('is kept for the employee with the request as its target, also without a phone reached', async () => {
    const { mona, lina } = await people();
    const refused = await sendLeave(mona, '03-10', '03-12');
    const approved = await sendLeave(mona, '04-10', '04-10');
    await call(lina, 'POST', `/${refused}/Refuse`, { reason: 'Audit' });
    await call(lina, 'POST', `/${approved}/Approve`);
    const inbox = async (user: UserRecord) =>
      (
        await app.inject({ method: 'GET', url: '/api/Notifications', headers: bearer(user.token) })
      ).json<{ notifications: { title: string; body: string; link: string; routeId: number }[] }>()
        .notifications;
    expect(await inbox(mona)).toEqual([
      expect.objectContaining({
        title: 'Request approved',
        body: `Your Annual Leave request on ${year}-04-10 was approved.`,
        link: `/requests/${approved}`,
        routeId: 2,
        read: false,
      }),
      expect.objectContaining({
        title: 'Request refused',
        body: `Your Annual Leave request from ${year}-03-10 to ${year}-03-12 was refused: Audit`,
        link: `/requests/${refused}`,
        routeId: 2,
      }),
    ]);
    expect(await inbox(lina)).toEqual([]);
  });
});

describe('the extensions switch', () => {
  it('answers every route 404 while off, and a reset turns them on again', async () => {
    const { mona } = await people();
    const off = await app.inject({
      method: 'PUT',
      url: '/local/extensions',
      headers: { 'content-type': 'application/json' },
      payload: 'false',
    });
    expect(off.statusCode).toBe(204);
    for (const [method, url] of [
      ['GET', '/Me'],
      ['GET', '/Mine'],
      ['GET', '/Team'],
      ['POST', '/1/Withdraw'],
      ['POST', '/1/Approve'],
    ] as const) {
      expect(await call(mona, method, url)).toEqual({
        status: 404,
        json: { message: 'Not found' },
      });
    }
    await app.inject({ method: 'POST', url: '/local/reset' });
    const again = await signIn(app, demo.rep);
    expect((await call(again, 'GET', '/Me')).status).toBe(200);
  });
});
