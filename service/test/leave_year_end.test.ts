/*
 * Submits annual leaves around 31 December through the vacation route and reads back the balances
 * of this year and the next. Each case gets a fresh app from start, which sets this year's
 * remaining days and signs the employee in. It must run before annualLeave and remaining, as both
 * use the app and user it leaves in the shared variables. Next year's balance is not set here, and
 * the expectations count on it beginning at 21.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

// Each year keeps a balance of its own, so a leave across a year end takes each year's days from
// that year's balance.

const year = new Date().getFullYear();
const at = (y: number, monthDay: string) => `${y}-${monthDay}T00:00:00.000`;
const accepted = { code: 1, message: 'Request has been send successfuly !!' };
const noBalance = { code: 0, message: 'Your vacation balance does not cover this request' };

let app: FastifyInstance;
let user: UserRecord;
afterEach(async () => app.close());

async function start(remainingThisYear: number): Promise<void> {
  app = await startApp();
  await app.inject({
    method: 'POST',
    url: '/local/balances',
    payload: { userName: demo.office, remainingBalance: remainingThisYear, totalBalance: 21 },
  });
  user = await signIn(app, demo.office);
}

/**
 * Only the body is returned, so a caller tells the outcome by its code: 1 for accepted, 0 for
 * refused.
 */
async function annualLeave(fromDate: string, toDate: string): Promise<unknown> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/VacationRequest/SubmitVacation',
    headers: bearer(user.token),
    payload: {
      userId: user.userID,
      catGroupId: user.titleId,
      vacationType: 1,
      fromDate,
      toDate,
      vacationReason: 'x',
    },
  });
  return reply.json();
}

/**
 * Read straight from the repository, so the check does not depend on what a route reports.
 */
const remaining = (y: number) => app.repos.balances.get(user.userID, y).remainingBalance;

describe('an annual leave', () => {
  it.each([
    {
      name: 'from 30 December to 2 January',
      from: '12-30',
      to: '01-02',
      thisYear: 10,
      nextYear: 19,
    },
    {
      name: 'from 31 December to 1 January',
      from: '12-31',
      to: '01-01',
      thisYear: 11,
      nextYear: 20,
    },
    { name: 'ending on 31 December', from: '12-30', to: '12-31', thisYear: 10, nextYear: 21 },
  ])('$name takes each year’s days from that year', async ({ from, to, thisYear, nextYear }) => {
    await start(12);
    // An end in January falls in the next year: '01-02' gives year + 1, while '12-31' stays in
    // year.
    const toYear = to.startsWith('01') ? year + 1 : year;
    expect(await annualLeave(at(year, from), at(toYear, to))).toEqual(accepted);
    // Both end days count: 30 December to 2 January leaves 12 - 2 = 10 and 21 - 2 = 19.
    expect([remaining(year), remaining(year + 1)]).toEqual([thisYear, nextYear]);
  });

  it('across the year end is taken when this year has only its own days left', async () => {
    await start(1);
    expect(await annualLeave(at(year, '12-31'), at(year + 1, '01-02'))).toEqual(accepted);
    // 31 December takes the one day left, and 1 and 2 January take two of next year's 21.
    expect([remaining(year), remaining(year + 1)]).toEqual([0, 19]);
  });

  it('across the year end is refused, and charges neither year, when one year lacks its days', async () => {
    await start(1);
    // 30 and 31 December need two days where one is left, so 1 January is not charged either,
    // though next year could cover it.
    expect(await annualLeave(at(year, '12-30'), at(year + 1, '01-01'))).toEqual(noBalance);
    expect([remaining(year), remaining(year + 1)]).toEqual([1, 21]);
  });
});
