/*
 * These tests send leave requests to a running app and check which dates it takes: from 1 January
 * of last year to 31 December of next year, and never over a period already held. Each test sets
 * `app` itself, through `session()` or `startApp()`, and the hook after it closes that app. The
 * small builders turn a user and two dates into a valid request body, so a refusal can only come
 * from the dates. The last test begins with a database file at the first migration and follows one
 * stored period through the upgrade.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Sqlite from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/domain/passwords.js';
import { fromPackage } from '../src/package_dir.js';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { migrate } from '../src/plugins/external/migrations.js';
import { bearer, demo, demoPassword, signIn, startApp } from './helpers.js';

/**
 * Every date that has to lie near the window is counted from the current year, so the cases stay
 * valid as time passes. In 2030 the window would run from 2029-01-01 to 2031-12-31.
 */
const year = new Date().getFullYear();
const at = (y: number, monthDay: string) => `${y}-${monthDay}T00:00:00.000`;
const accepted = { code: 1, message: 'Request has been send successfuly !!' };
const outside = `Please choose dates from 1 January ${year - 1} to 31 December ${year + 1}`;

let app: FastifyInstance;
// Closes whatever `app` holds, so a test added here must start one of its own.
afterEach(async () => app.close());

async function session(): Promise<UserRecord> {
  app = await startApp();
  return signIn(app, demo.rep);
}

function submit(user: UserRecord, body: Record<string, unknown>) {
  return app.inject({
    method: 'POST',
    url: '/api/VacationRequest/SubmitVacation',
    headers: bearer(user.token),
    payload: body,
  });
}

const annual = (user: UserRecord, fromDate: string, toDate: string) => ({
  userId: user.userID,
  catGroupId: user.titleId,
  vacationType: 1,
  fromDate,
  toDate,
  vacationReason: 'x',
});
/**
 * `noOfDays` stays 2 whatever the dates are, which fits a leave from 30 to 31 December.
 */
const sick = (user: UserRecord, fromDate: string, toDate: string) => ({
  userId: user.userID,
  catGroupId: user.titleId,
  vacationType: 5,
  fromDate,
  toDate,
  noOfDays: 2,
});
const visit = (user: UserRecord, fromDate: string, toDate: string) => ({
  fromDate,
  toDate,
  catGroupId: user.titleId,
  userId: user.userID,
  vacationReason: null,
  vacationType: 37,
  startTime: null,
  endTime: null,
});

describe('dates outside the years the service keeps', () => {
  type WindowCase = {
    name: string;
    body: (user: UserRecord) => Record<string, unknown>;
    accepted: boolean;
  };
  // `satisfies` checks each row against `WindowCase` and also gives `user` its type in the arrow
  // functions, while the rows keep their own literal types.
  it.each([
    {
      name: 'an annual leave in 1990',
      body: (user) => annual(user, at(1990, '03-10'), at(1990, '03-11')),
      accepted: false,
    },
    {
      name: 'a sick leave ending 9999-12-31',
      // The start lies inside the window, so this row is refused for its end alone.
      body: (user) => sick(user, at(year, '12-30'), at(9999, '12-31')),
      accepted: false,
    },
    {
      name: 'a leave two years ahead',
      body: (user) => annual(user, at(year + 2, '01-01'), at(year + 2, '01-01')),
      accepted: false,
    },
    {
      name: 'a field visit the year before last',
      // The mirror case: the period ends on the first day allowed but starts one day before it, so
      // the start must be checked as well.
      body: (user) => visit(user, at(year - 2, '12-31'), at(year - 1, '01-01')),
      accepted: false,
    },
    {
      name: 'a leave on the first day of last year',
      // This row and the next one touch the two edges, which shows that both edge days belong to
      // the window.
      body: (user) => annual(user, at(year - 1, '01-01'), at(year - 1, '01-01')),
      accepted: true,
    },
    {
      name: 'a sick leave to the last day of next year',
      body: (user) => sick(user, at(year + 1, '12-30'), at(year + 1, '12-31')),
      accepted: true,
    },
  ] satisfies WindowCase[])(
    'answers $name, accepted: $accepted',
    async ({ body, accepted: taken }) => {
      const user = await session();
      // A refused request still answers with a JSON body, told apart by code 0 and the message;
      // the test compares the whole body, so an extra field would fail it.
      expect((await submit(user, body(user))).json()).toEqual(
        taken ? accepted : { code: 0, message: outside },
      );
    },
  );

  it('keeps refusing overlaps at the end of the window', async () => {
    const user = await session();
    expect(
      (await submit(user, sick(user, at(year + 1, '12-30'), at(year + 1, '12-31')))).json(),
    ).toEqual(accepted);
    // The stored leave covers 30 and 31 December, and this one asks for the 31st alone. The shared
    // last day must give the overlap message, not the one about the window.
    expect(
      (await submit(user, annual(user, at(year + 1, '12-31'), at(year + 1, '12-31')))).json(),
    ).toEqual({
      code: 0,
      message: 'You already have a request for this period',
    });
  });

  it.each([
    { name: '1990', fromDate: '1990-03-10 00:00:00.000', toDate: '1990-03-10 00:00:00.000' },
    {
      name: 'the year 9999',
      fromDate: `${year}-03-10 00:00:00.000`,
      toDate: '9999-12-31 00:00:00.000',
    },
  ])('refuses the vacation types for $name with a message', async ({ fromDate, toDate }) => {
    const user = await session();
    // These timestamps have a space before the time, unlike the "T" form of the bodies, so they
    // are encoded to fit in a URL.
    const reply = await app.inject({
      method: 'GET',
      url: `/api/VacationRequest/GetVacationTypes?fromDate=${encodeURIComponent(fromDate)}&toDate=${encodeURIComponent(toDate)}`,
      headers: bearer(user.token),
    });
    // Here the refusal is a 400 with only a message, without the `code` field that a submitted
    // request gets.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: outside });
  });
});

describe('stored periods', () => {
  // Made while the tests are being collected, before any hook runs. The migration folder below is
  // created inside it, so one removal at the end clears both.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-periods-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('are carried over as numbers from a database that kept them as text', async () => {
    const databaseFile = path.join(folder, 'velmora.sqlite');
    // A folder with only the first script makes `migrate` stop at the oldest schema, which leaves
    // the later scripts for `startApp` to apply.
    const firstMigration = fs.mkdtempSync(path.join(folder, 'first-'));
    fs.copyFileSync(
      fromPackage('migrations', '001_initial.sql'),
      path.join(firstMigration, '001_initial.sql'),
    );
    const old = new Sqlite(databaseFile);
    migrate(old, firstMigration);
    old.prepare("INSERT INTO titles VALUES (1, 'Medical Representative', 'Sales', 1, 1)").run();
    old
      .prepare(
        `INSERT INTO vacation_types VALUES (1, 'Annual Leave', '["fromDate","toDate","vacationReason"]', 'calendar', 0)`,
      )
      .run();
    old
      .prepare(
        'INSERT INTO employees (id, user_name, title_id, is_commercial, reservation, password_hash) VALUES (1, ?, 1, 1, 1, ?)',
      )
      .run(demo.rep, await hashPassword(demoPassword));
    // The period is written as text and ends at midnight on 3 June. That end is exclusive: the two
    // days taken are 1 and 2 June.
    old
      .prepare(
        `INSERT INTO leave_requests (employee_id, kind, type_key, starts_at, ends_at, days, details, created_at)
       VALUES (1, 'vacation', 1, ?, ?, 2, '{}', 0)`,
      )
      .run(`${year}-06-01T00:00:00.000`, `${year}-06-03T00:00:00.000`);
    // The file is closed here so that the app below opens it with no second connection left on it.
    old.close();

    app = await startApp({ databaseFile });
    const user = await signIn(app, demo.rep);
    // 2 June is the last day of the carried period, so it must be refused; 3 June, where the
    // period ends, must be free.
    const overlap = await submit(user, annual(user, at(year, '06-02'), at(year, '06-02')));
    expect(overlap.json()).toEqual({
      code: 0,
      message: 'You already have a request for this period',
    });
    expect((await submit(user, annual(user, at(year, '06-03'), at(year, '06-03')))).json()).toEqual(
      accepted,
    );
    const periods = app.db
      .prepare('SELECT starts_at AS start, ends_at AS end FROM leave_requests ORDER BY id')
      .all();
    // `Date.UTC` counts months from zero, so 5 is June. The new one-day leave on 3 June is stored
    // as 3 to 4 June, with the same exclusive end, and the refused request has left no row.
    expect(periods).toEqual([
      { start: Date.UTC(year, 5, 1), end: Date.UTC(year, 5, 3) },
      { start: Date.UTC(year, 5, 3), end: Date.UTC(year, 5, 4) },
    ]);
  });
});
