/*
 * Checks the dates the service gives to sales figures and to daily call reports. One listening app
 * serves all tests, with the tokens of two employees fetched once and looked up by user name.
 * Sales dates are compared with a date worked out here from the current quarter, or with the clock
 * before and after the request. Report dates are read straight from the database after a report is
 * filed over HTTP, and reports are deleted before each test so that a planned call can be used
 * again.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { KeyValue } from '../src/schemas/common.js';
import { callReportBody } from './call_report_body.js';
import { bearer, demo, listen, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
let base: string;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await startApp();
  base = await listen(app);
  for (const userName of [demo.rep, demo.lab])
    tokens[userName] = (await signIn(app, userName)).token;
});
afterAll(async () => app.close());
// Two tests file for the first planned call of the earliest day offered. As a call takes one
// report, the second would be refused if the first report stayed.
beforeEach(() => app.db.exec('DELETE FROM call_reports'));

async function call(
  method: 'GET' | 'POST',
  url: string,
  userName: string = demo.rep,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  // A user who was not signed in at the start has no token here and gets an empty one.
  const headers: Record<string, string> = { ...bearer(tokens[userName] ?? '') };
  // The content type is set only when there is a body, so a GET does not announce JSON it does not
  // send.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(base + url, {
    method,
    headers,
    body: body === undefined ? null : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts of the date, because toISOString would give the UTC day, which can
 * differ near midnight. Months count from 0, hence the 1 added.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const localStamp = (date: Date) =>
  `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;

describe('the date of the sales figures', () => {
  it("is the day the latest quarter's figures were updated: the 5th of the month after it, at 10:20", async () => {
    const now = new Date();
    // Months 0 to 2 give quarter 1 and 3 to 5 give quarter 2: in May, floor(4 / 3) + 1 is 2.
    const currentQuarter = Math.floor(now.getMonth() / 3) + 1;
    // The latest quarter is the last one that has ended, so during the first quarter it is the
    // fourth of the year before.
    const latest =
      currentQuarter === 1
        ? { year: now.getFullYear() - 1, quarter: 4 }
        : { year: now.getFullYear(), quarter: currentQuarter - 1 };
    // The first month of the current quarter is the month after the latest one. In May that is
    // month (2 - 1) * 3 = 3, so the first quarter's figures are dated 5 April at 10:20; read on 3
    // April, they would carry 3 April at 00:05 instead.
    const updated = new Date(now.getFullYear(), (currentQuarter - 1) * 3, 5, 10, 20);
    // Figures are never dated after the moment they are read: early in a quarter they are dated today.
    const expected = updated > now ? `${localDay(now)}T00:05:00.000` : localStamp(updated);
    const { status, json } = await call('GET', '/api/SalesAchievment');
    expect(status).toBe(200);
    expect(json).toEqual({
      year: latest.year,
      quarter: `Q${latest.quarter}`,
      inMarketSales: 85.456,
      toMarketSales: 90,
      internationalSales: 72.5,
      cdate: expected,
    });
  });

  it('of an employee without figures is the moment of the request, in local time to the millisecond', async () => {
    // The moment cannot be known exactly, so it is held between the clock readings on either side
    // of the request.
    const before = Date.now();
    const { json } = await call('GET', '/api/SalesAchievment', demo.lab);
    const after = Date.now();
    const { cdate } = json as { cdate: string };
    expect(cdate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A date and time without an offset is parsed as local time, so a stamp written in UTC would
    // fall outside the bounds wherever local time differs from it.
    const read = new Date(cdate).getTime();
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(after);
  });
});

describe('the date of a daily call report', () => {
  async function firstPlanOf(day: string): Promise<number> {
    // The day is sent as a full timestamp inside the path, so its space and colons are encoded.
    const { json } = await call(
      'GET',
      `/api/PlannedCalls/${encodeURIComponent(`${day} 00:00:00.000`)}/2`,
    );
    // The first entry is enough, and its key is the id a report names as its planId. An empty list
    // throws here, so a missing plan is not mistaken for a refused report.
    const [plan] = json as KeyValue[];
    if (plan === undefined) throw new Error(`No clinic visit planned on ${day}`);
    return plan.key;
  }

  async function filed(
    planId: number,
  ): Promise<{ status: number; createdAt: unknown; before: number; after: number }> {
    // The clock is read right around the POST, leaving the later database query out of the bounds.
    const before = Date.now();
    const { status } = await call('POST', '/api/PlannedCalls', demo.rep, callReportBody(planId));
    const after = Date.now();
    // The row is read from the table itself. If no report was stored, createdAt stays undefined
    // and the caller's comparisons fail.
    const row = app.db
      .prepare('SELECT created_at AS createdAt FROM call_reports WHERE plan_id = ?')
      .get(planId) as { createdAt: unknown } | undefined;
    return { status, createdAt: row?.createdAt, before, after };
  }

  it('is written by the service as the moment it took the report, in milliseconds', async () => {
    const dates = (await call('GET', '/api/PlannedCalls/GetDates')).json as string[];
    // The dates come with a time part, and the first 10 characters are the day. With no dates at
    // all the day is empty and the plan lookup is left to fail.
    const { status, createdAt, before, after } = await filed(
      await firstPlanOf(dates[0]?.slice(0, 10) ?? ''),
    );
    expect(status).toBe(200);
    // Checked first because the column's value arrives untyped: it must be a number, not a date
    // text.
    expect(typeof createdAt).toBe('number');
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
  });

  // The report names its planned call and carries no date; the service takes a report for a planned
  // call of the representative's own that has none yet, of today or before.
  it('is taken for a planned call of the earliest working day offered', async () => {
    const dates = ((await call('GET', '/api/PlannedCalls/GetDates')).json as string[]).map((text) =>
      text.slice(0, 10),
    );
    const { status, createdAt, before, after } = await filed(await firstPlanOf(dates[0] ?? ''));
    expect(status).toBe(200);
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
  });

  it('is refused in words for a planned call of the latest working day offered, a later day', async () => {
    const dates = ((await call('GET', '/api/PlannedCalls/GetDates')).json as string[]).map((text) =>
      text.slice(0, 10),
    );
    // Relies on the dates being offered in ascending order, so that the last one lies after today.
    const planId = await firstPlanOf(dates[dates.length - 1] ?? '');
    expect(await call('POST', '/api/PlannedCalls', demo.rep, callReportBody(planId))).toMatchObject(
      {
        status: 400,
        json: {
          message:
            'This planned call is on a later day; a report is filed on the day of the call or after',
        },
      },
    );
  });

  it('is taken for a call planned long ago, and dated when it was filed, not on the planned day', async () => {
    // The call is put into the table directly, for a fixed day in the past. The SELECT finds the
    // representative's id by user name, and the new row's id, which the driver may give as a
    // bigint, becomes the planId.
    const planId = Number(
      app.db
        .prepare(
          "INSERT INTO planned_calls (employee_id, day, call_type_id, name) SELECT id, '2024-03-10', 2, 'Dr. Past - Clinic' FROM employees WHERE user_name = ?",
        )
        .run(demo.rep).lastInsertRowid,
    );
    const { status, createdAt, before } = await filed(planId);
    expect(status).toBe(200);
    // The lower bound is enough here: a date taken from the planned day in 2024 would lie far
    // below it.
    expect(createdAt).toBeGreaterThanOrEqual(before);
  });
});
