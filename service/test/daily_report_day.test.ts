import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callReportBody } from './call_report_body.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

// A report is filed for a call that has taken place: one of today or before, in the company's time
// zone (here two hours ahead of UTC), never one planned for a later day.

const laterDay = {
  message: 'This planned call is on a later day; a report is filed on the day of the call or after',
};

let app: FastifyInstance;
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

function plan(employeeId: number, day: string): number {
  return Number(
    app.db
      .prepare(
        'INSERT INTO planned_calls (employee_id, day, call_type_id, name) VALUES (?, ?, 2, ?)',
      )
      .run(employeeId, day, `Dr. Test - ${day}`).lastInsertRowid,
  );
}

async function file(token: string, planId: number): Promise<{ status: number; body: unknown }> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/PlannedCalls',
    headers: bearer(token),
    payload: callReportBody(planId),
  });
  return { status: reply.statusCode, body: reply.json() };
}

describe('a daily report', () => {
  it('is taken for a call of today and refused for one of tomorrow until tomorrow begins', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:59:30 on 10 March in the company's zone.
    vi.setSystemTime(new Date('2027-03-10T21:59:30Z'));
    app = await startApp({ timeZone: 'Etc/GMT-2' });
    const { token, userID } = await signIn(app, demo.rep);
    const today = plan(userID, '2027-03-10');
    const tomorrow = plan(userID, '2027-03-11');

    expect(await file(token, tomorrow)).toEqual({ status: 400, body: laterDay });
    expect(await file(token, today)).toEqual({
      status: 200,
      body: { message: 'Your daily report has been saved' },
    });

    // 00:00:30 on 11 March there.
    vi.setSystemTime(new Date('2027-03-10T22:00:30Z'));
    expect(await file(token, tomorrow)).toEqual({
      status: 200,
      body: { message: 'Your daily report has been saved' },
    });
  });
});
