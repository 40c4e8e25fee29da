/*
 * Signs in as several demo employees and checks that planned calls and job applications stay
 * separate between them. Each test gets its own listening application through the hooks, which set
 * `app` and `base` before the helpers use them. Requests go over HTTP, while another employee's
 * planned call is inserted straight into the database. The tests then compare what the
 * representative sees before and after, or how the service answers a second applicant.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import type { KeyValue } from '../src/schemas/common.js';
import { pdfFile } from './cv_files.js';
import { bearer, demo, listen, signIn, startApp } from './helpers.js';

// Records of one employee that another must neither see nor run into.

let app: FastifyInstance;
let base: string;
beforeEach(async () => {
  app = await startApp();
  base = await listen(app);
});
afterEach(async () => app.close());

/**
 * Checks the status before parsing, so a refusal fails here and not later as an odd list. `T` is
 * only a cast; the shape of the reply is not verified.
 */
async function get<T>(user: UserRecord, url: string): Promise<T> {
  const reply = await fetch(base + url, { headers: bearer(user.token) });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/**
 * The day travels as a path segment, so its blank and colons need escaping: `2024-03-10` becomes
 * `2024-03-10%2000%3A00%3A00.000`.
 */
const inPath = (day: string) => encodeURIComponent(`${day} 00:00:00.000`);

describe('planned calls', () => {
  /** Plans a call for an employee who is not the signed-in representative. */
  function planForAnother(day: string, callType: number, name: string): void {
    // The SELECT looks up the employee id by user name. If no employee had that name, the
    // statement would insert no row and raise no error.
    app.db
      .prepare(
        'INSERT INTO planned_calls (employee_id, day, call_type_id, name) SELECT id, ?, ?, ? FROM employees WHERE user_name = ?',
      )
      .run(day, callType, name, demo.office);
  }

  it('of another employee are not offered on a day the representative works', async () => {
    const rep = await signIn(app, demo.rep);
    // Takes the first day on which the representative has calls and keeps its first ten
    // characters, the date. The `?? ''` below only satisfies the type checker for an empty list.
    const [day] = (await get<string[]>(rep, '/api/PlannedCalls/GetDates')).map((text) =>
      text.slice(0, 10),
    );
    const before = await get<KeyValue[]>(rep, `/api/PlannedCalls/${inPath(day ?? '')}/2`);
    // Uses the same day and call type as the query, so only the employee distinguishes the new row
    // from the representative's own calls.
    planForAnother(day ?? '', 2, 'Dr. Someone Else - Clinic');
    const after = await get<KeyValue[]>(rep, `/api/PlannedCalls/${inPath(day ?? '')}/2`);
    expect(after).toEqual(before);
    expect(after.map((call) => call.value)).not.toContain('Dr. Someone Else - Clinic');
  });

  it("of another employee add no day and no call type to the representative's", async () => {
    const rep = await signIn(app, demo.rep);
    const days = await get<string[]>(rep, '/api/PlannedCalls/GetDates');
    // Has to be a day on which the representative has no calls, otherwise the two empty lists
    // expected below would not hold.
    planForAnother('2024-03-10', 1, 'Dr. Someone Else - Hospital');
    expect(await get<string[]>(rep, '/api/PlannedCalls/GetDates')).toEqual(days);
    expect(await get<KeyValue[]>(rep, `/api/CallType/${inPath('2024-03-10')}`)).toEqual([]);
    expect(await get<KeyValue[]>(rep, `/api/PlannedCalls/${inPath('2024-03-10')}/1`)).toEqual([]);
  });
});

describe('a job application', () => {
  async function apply(
    user: UserRecord,
    vacancyId: number,
  ): Promise<{ status: number; text: string }> {
    const form = new FormData();
    form.append('userID', String(user.userID));
    form.append('VacancyID', String(vacancyId));
    form.append('ApplicantEmail', user.userName);
    // No content type is set for the request as a whole; `fetch` derives the multipart type and
    // its boundary from the form.
    form.append('CVfile', new Blob([pdfFile()], { type: 'application/pdf' }), 'cv.pdf');
    const reply = await fetch(`${base}/api/JobVacancy/apply`, {
      method: 'POST',
      headers: bearer(user.token),
      body: form,
    });
    // The answer is read as text because a successful reply is a bare sentence and not JSON.
    return { status: reply.status, text: await reply.text() };
  }

  it("of one employee does not count as another's to the same vacancy", async () => {
    const office = await signIn(app, demo.office);
    const hr = await signIn(app, demo.hr);
    expect(await apply(office, 101)).toEqual({ status: 200, text: 'Applied successfully' });
    expect(await apply(hr, 101)).toEqual({ status: 200, text: 'Applied successfully' });
    // The repeat also answers 200, so only the text tells it from a new application. It shows that
    // the duplicate check does work, which gives the success of the second employee its meaning.
    expect(await apply(office, 101)).toEqual({
      status: 200,
      text: 'You have already applied for this vacancy',
    });
  });
});
