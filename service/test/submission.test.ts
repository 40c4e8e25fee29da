/*
 * Tests the submit route for leave requests in its two body forms, vacation and activity, from the
 * accepted cases to bodies of the wrong shape. A test signs an employee in on a fresh service,
 * builds a body with vacation() or activity(), sends it with submit() and then checks the reply
 * and often the balance or the stored rows. Rule violations come back as status 200 with code 0
 * and a message, while a body of the wrong shape gets status 400. Because each test has its own
 * service, a balance or an overlap never carries over to the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

/**
 * Month and day are fixed in the tests while the year follows the clock, so the requests fall in
 * the year in which the tests run.
 */
const year = new Date().getFullYear();
/**
 * Builds a local date and time without a zone: in 2027, day('03-10', '09:30') gives
 * 2027-03-10T09:30:00.000. Without a time it is midnight, the form used for whole days.
 */
const day = (monthDay: string, time = '00:00') => `${year}-${monthDay}T${time}:00.000`;
const accepted = { code: 1, message: 'Request has been send successfuly !!' };

/**
 * The numbers go out as vacationType in the vacation form. The activity form has keys of its own,
 * such as 35 to 39 below.
 */
const types = { annual: 1, permission: 2, overtime: 3, shift: 4, sick: 5, halfDay: 6 } as const;

let app: FastifyInstance;
afterEach(async () => app.close());

/**
 * Starts a new service on each call and stores it in app, so a test should call it once. A second
 * call would replace the first instance before afterEach could close it; a second employee signs
 * in with signIn(app, ...) instead.
 */
async function session(userName: string = demo.rep): Promise<UserRecord> {
  app = await startApp();
  return signIn(app, userName);
}

/**
 * The token names the sender while the body names an employee of its own, which lets the tests
 * make the two disagree.
 */
function submit(user: UserRecord, body: Record<string, unknown>) {
  return app.inject({
    method: 'POST',
    url: '/api/VacationRequest/SubmitVacation',
    headers: bearer(user.token),
    payload: body,
  });
}

/**
 * Sends just the keys a case gives, so a field left out of rest is truly absent from the body.
 * That is how the missing-reason and missing-date cases arise.
 */
function vacation(user: UserRecord, vacationType: number, rest: Record<string, unknown>) {
  return { userId: user.userID, catGroupId: user.titleId, vacationType, ...rest };
}

/**
 * Unlike vacation(), this fills in the complete activity body, with null for the unset reason and
 * times. Since rest is spread last, a case can replace any default, even the ids or a date.
 */
function activity(user: UserRecord, vacationType: number, rest: Record<string, unknown> = {}) {
  return {
    fromDate: day('05-04'),
    toDate: day('05-04'),
    catGroupId: user.titleId,
    userId: user.userID,
    vacationReason: null,
    vacationType,
    startTime: null,
    endTime: null,
    ...rest,
  };
}

/**
 * Reads the table directly, because a reply of accepted does not tell whether a new row was
 * stored. Withdrawn requests are counted as well. An aggregate without GROUP BY yields exactly one
 * row, so the non-null assertion holds even for an employee without requests.
 */
function requestRows(user: UserRecord): number {
  return app.db
    .prepare<[number], { rows: number }>(
      'SELECT count(*) AS rows FROM leave_requests WHERE employee_id = ?',
    )
    .get(user.userID)!.rows;
}

async function balance(user: UserRecord): Promise<number> {
  const reply = await app.inject({
    method: 'GET',
    url: '/api/VacationRequest/GetVacationBalance',
    headers: bearer(user.token),
  });
  return reply.json<{ remainingBalance: number }>().remainingBalance;
}

describe('POST /api/VacationRequest/SubmitVacation, vacation form', () => {
  // The taken field is the number of days the balance must lose. In these cases annual leave and
  // half days cost something; permission, overtime, shift change and sick leave cost nothing.
  type AcceptCase = { name: string; type: number; body: Record<string, unknown>; taken: number };
  it.each([
    {
      name: 'annual leave of three days',
      type: types.annual,
      body: { fromDate: day('03-10'), toDate: day('03-12'), vacationReason: 'Family visit' },
      taken: 3,
    },
    {
      name: 'annual leave with an empty reason',
      type: types.annual,
      body: { fromDate: day('03-10'), toDate: day('03-10'), vacationReason: '' },
      taken: 1,
    },
    {
      name: 'a permission within a day',
      type: types.permission,
      body: { fromDate: day('03-10', '09:30'), toDate: day('03-10', '11:00') },
      taken: 0,
    },
    {
      name: 'overtime',
      type: types.overtime,
      body: { fromDate: day('03-10'), overTime: '17:30' },
      taken: 0,
    },
    {
      name: 'a shift change',
      type: types.shift,
      body: { fromDate: day('03-10'), toDate: day('03-14'), shiftFlag: 'Y' },
      taken: 0,
    },
    {
      name: 'sick leave',
      type: types.sick,
      body: { fromDate: day('03-10'), toDate: day('03-11'), noOfDays: 2 },
      taken: 0,
    },
    {
      name: 'a morning off on two days',
      type: types.halfDay,
      body: { fromDate: day('03-10'), toDate: day('03-11'), vacationTime: 1 },
      taken: 1,
    },
    {
      name: 'full half-day type days',
      type: types.halfDay,
      body: { fromDate: day('03-10'), toDate: day('03-11'), vacationTime: 3 },
      taken: 2,
    },
  ] satisfies AcceptCase[])(
    'accepts $name and takes $taken days',
    async ({ type, body, taken }) => {
      const user = await session();
      const reply = await submit(user, vacation(user, type, body));
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual(accepted);
      // The representative starts with 18 days. Both ends of a period count, so March 10 to 12
      // takes 3 and leaves 15. A morning off on two days costs 2 x 0.5 = 1 and leaves 17, while
      // two full days of the same type cost 2.
      expect(await balance(user)).toBe(18 - taken);
    },
  );

  // The body is a function because the user and title ids are known only after the sign-in inside
  // the test. Without a userName the representative signs in.
  type RefuseCase = {
    name: string;
    userName?: string;
    body: (user: UserRecord) => Record<string, unknown>;
    message: string;
  };
  it.each([
    {
      name: "another employee's user id",
      // userId stands after the spread so that it overrides the correct one. All other fields are
      // valid, which leaves the foreign id as the sole reason for the refusal.
      body: (user) => ({
        ...vacation(user, types.annual, {
          fromDate: day('03-10'),
          toDate: day('03-10'),
          vacationReason: 'x',
        }),
        userId: user.userID + 1,
      }),
      message: 'This request does not belong to the signed-in employee',
    },
    {
      name: 'another title id',
      // Here the user id is right and the title id is off by one, so both ids have to match the
      // signed-in employee.
      body: (user) => ({
        ...vacation(user, types.annual, {
          fromDate: day('03-10'),
          toDate: day('03-10'),
          vacationReason: 'x',
        }),
        catGroupId: user.titleId + 1,
      }),
      message: 'This request does not belong to the signed-in employee',
    },
    {
      name: 'a type that does not exist',
      body: (user) => vacation(user, 99, { fromDate: day('03-10'), toDate: day('03-10') }),
      message: 'This vacation type does not exist',
    },
    {
      name: 'overtime over several days',
      // Both dates and the time are valid by themselves; it is the span of three days that
      // overtime does not allow.
      body: (user) =>
        vacation(user, types.overtime, {
          fromDate: day('03-10'),
          toDate: day('03-12'),
          overTime: '18:00',
        }),
      message: 'Overtime is not offered for this period',
    },
    {
      name: 'a missing reason',
      // The key is missing altogether. An empty text is a different matter: the accepted cases
      // above include annual leave with a reason of ''.
      body: (user) =>
        vacation(user, types.annual, { fromDate: day('03-10'), toDate: day('03-10') }),
      message: 'Please give a reason',
    },
    {
      name: 'a missing to date',
      body: (user) => vacation(user, types.annual, { fromDate: day('03-10'), vacationReason: 'x' }),
      message: 'Please choose a valid to date',
    },
    {
      name: 'a date in another form',
      // The date has a blank where the T belongs. It names a real day, yet the service insists on
      // the exact form.
      body: (user) =>
        vacation(user, types.annual, {
          fromDate: `${year}-03-10 00:00:00.000`,
          toDate: day('03-10'),
          vacationReason: 'x',
        }),
      message: 'Please choose a valid from date',
    },
    {
      name: 'a leave time that is no time',
      body: (user) => vacation(user, types.overtime, { fromDate: day('03-10'), overTime: '25:00' }),
      message: 'Please choose a valid leave time',
    },
    {
      name: 'an unknown shift flag',
      body: (user) =>
        vacation(user, types.shift, {
          fromDate: day('03-10'),
          toDate: day('03-10'),
          shiftFlag: 'X',
        }),
      message: 'Please choose a time flag',
    },
    {
      name: 'too many sick days',
      // 31 is the first value above the allowed range of 1 to 30.
      body: (user) =>
        vacation(user, types.sick, { fromDate: day('03-10'), toDate: day('03-10'), noOfDays: 31 }),
      message: 'Please choose a number of days from 1 to 30',
    },
    {
      name: 'an unknown time type',
      // The known values are 1 to 3, for morning, afternoon and full day, so 4 is the first one
      // outside.
      body: (user) =>
        vacation(user, types.halfDay, {
          fromDate: day('03-10'),
          toDate: day('03-10'),
          vacationTime: 4,
        }),
      message: 'Please choose a time type',
    },
    {
      name: 'a from date after the to date',
      body: (user) =>
        vacation(user, types.annual, {
          fromDate: day('03-12'),
          toDate: day('03-10'),
          vacationReason: 'x',
        }),
      message: 'The from date must not be after the to date',
    },
    {
      name: 'a permission that ends when it starts',
      // Equal times are refused too: a permission has to last longer than nothing.
      body: (user) =>
        vacation(user, types.permission, {
          fromDate: day('03-10', '10:00'),
          toDate: day('03-10', '10:00'),
        }),
      message: 'The end time must be after the start time',
    },
    {
      name: 'a permission that ends before it starts on the same day',
      body: (user) =>
        vacation(user, types.permission, {
          fromDate: day('03-10', '11:00'),
          toDate: day('03-10', '09:30'),
        }),
      message: 'The end time must be after the start time',
    },
    {
      name: 'a permission whose to date is the day before',
      // The clock time 11:00 is later than 09:00, but the day is earlier. The message is the one
      // about the dates, so the days are compared before the times and the end-time message is
      // left for periods within one day.
      body: (user) =>
        vacation(user, types.permission, {
          fromDate: day('03-10', '09:00'),
          toDate: day('03-09', '11:00'),
        }),
      message: 'The from date must not be after the to date',
    },
    {
      name: 'more days than the balance',
      // March 1 to 19 is 19 days with both ends counted, one more than the 18 the representative
      // has.
      body: (user) =>
        vacation(user, types.annual, {
          fromDate: day('03-01'),
          toDate: day('03-19'),
          vacationReason: 'x',
        }),
      message: 'Your vacation balance does not cover this request',
    },
    {
      name: 'any day when none are left',
      userName: demo.lab,
      // A single day is the smallest annual request, so its refusal shows that this account starts
      // with less than one day left.
      body: (user) =>
        vacation(user, types.annual, {
          fromDate: day('03-10'),
          toDate: day('03-10'),
          vacationReason: 'x',
        }),
      message: 'Your vacation balance does not cover this request',
    },
  ] satisfies RefuseCase[])('refuses $name with code 0', async ({ userName, body, message }) => {
    const user = await session(userName);
    // Accounts start with different balances, so the refusal is checked against the value read
    // just before and not against a fixed number.
    const before = await balance(user);
    const reply = await submit(user, body(user));
    // A broken rule is still answered with 200; the caller has to look at code to tell refusal
    // from success.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code: 0, message });
    expect(await balance(user)).toBe(before);
  });

  it('accepts a half day when half a day is left', async () => {
    const user = await session(demo.hr);
    // April 1 to 6 takes six days. As the half day after it brings the balance to 0, the account
    // must have started with 6.5, and 0.5 is what remains for the morning.
    const first = await submit(
      user,
      vacation(user, types.annual, {
        fromDate: day('04-01'),
        toDate: day('04-06'),
        vacationReason: 'x',
      }),
    );
    expect(first.json()).toEqual(accepted);
    const morning = await submit(
      user,
      vacation(user, types.halfDay, {
        fromDate: day('04-09'),
        toDate: day('04-09'),
        vacationTime: 1,
      }),
    );
    expect(morning.json()).toEqual(accepted);
    // Exactly using up the balance is allowed. A check that rounded the remaining 0.5 down to 0
    // would have refused the morning.
    expect(await balance(user)).toBe(0);
  });

  // Here type and second describe the later request; the first is annual leave from March 10 to 12
  // in each case.
  type OverlapCase = {
    name: string;
    second: Record<string, unknown>;
    type: number;
    overlaps: boolean;
  };
  it.each([
    {
      name: 'the same days',
      type: types.annual,
      second: { fromDate: day('03-10'), toDate: day('03-12'), vacationReason: 'again' },
      overlaps: true,
    },
    {
      name: 'one shared day',
      type: types.sick,
      second: { fromDate: day('03-12'), toDate: day('03-15'), noOfDays: 4 },
      overlaps: true,
    },
    {
      name: 'a permission inside it',
      type: types.permission,
      second: { fromDate: day('03-11', '09:00'), toDate: day('03-11', '10:00') },
      overlaps: true,
    },
    {
      name: 'the next day',
      type: types.annual,
      second: { fromDate: day('03-13'), toDate: day('03-13'), vacationReason: 'later' },
      overlaps: false,
    },
  ] satisfies OverlapCase[])(
    'after annual leave on three days, a request for $name overlaps: $overlaps',
    async ({ type, second, overlaps }) => {
      const user = await session();
      await submit(
        user,
        vacation(user, types.annual, {
          fromDate: day('03-10'),
          toDate: day('03-12'),
          vacationReason: 'first',
        }),
      );
      // Periods include both end days, so sick leave that starts on March 12 collides while annual
      // leave on March 13 does not. The permission case shows that a request of another type, even
      // one lasting an hour, collides as well.
      const reply = await submit(user, vacation(user, type, second));
      expect(reply.json()).toEqual(
        overlaps ? { code: 0, message: 'You already have a request for this period' } : accepted,
      );
    },
  );

  // The fields first and second hold the vacationTime values: 1 for morning, 2 for afternoon, 3
  // for the full day. Two requests for one day collide when they share a half, so 1 and 2 fit
  // together and 3 fits with neither.
  type HalfCase = { name: string; first: number; second: number; overlaps: boolean };
  it.each([
    { name: 'PM then AM', first: 2, second: 1, overlaps: false },
    { name: 'AM then PM', first: 1, second: 2, overlaps: false },
    { name: 'AM then AM', first: 1, second: 1, overlaps: true },
    { name: 'PM then PM', first: 2, second: 2, overlaps: true },
    { name: 'PM then Full Day', first: 2, second: 3, overlaps: true },
    { name: 'Full Day then AM', first: 3, second: 1, overlaps: true },
  ] satisfies HalfCase[])(
    'half days of one day, $name, overlap: $overlaps',
    async ({ first, second, overlaps }) => {
      const user = await session();
      // The second carries a reason of its own, so that it is never the very request already held.
      const half = (vacationTime: number, vacationReason: string) =>
        vacation(user, types.halfDay, {
          fromDate: day('03-11'),
          toDate: day('03-11'),
          vacationTime,
          vacationReason,
        });
      expect((await submit(user, half(first, 'first'))).json()).toEqual(accepted);
      expect((await submit(user, half(second, 'second'))).json()).toEqual(
        overlaps ? { code: 0, message: 'You already have a request for this period' } : accepted,
      );
    },
  );

  it('keeps an afternoon off apart from annual leave the next day, but not from annual leave that day', async () => {
    const user = await session();
    const pm = vacation(user, types.halfDay, {
      fromDate: day('03-11'),
      toDate: day('03-11'),
      vacationTime: 2,
    });
    expect((await submit(user, pm)).json()).toEqual(accepted);
    // Takes the date as a parameter so that the same kind of request can be tried on the day after
    // and on the day itself.
    const annual = (date: string) =>
      vacation(user, types.annual, { fromDate: day(date), toDate: day(date), vacationReason: 'x' });
    // The afternoon ends with March 11, so it must not reach into the next day.
    expect((await submit(user, annual('03-12'))).json()).toEqual(accepted);
    // Annual leave covers the whole of March 11 and with it the afternoon already taken.
    expect((await submit(user, annual('03-11'))).json()).toEqual({
      code: 0,
      message: 'You already have a request for this period',
    });
  });

  /** Three days of annual leave sent and taken, and the balance left after them. */
  async function annualLeaveTaken() {
    // session() puts the service into app, so the calling test works on the same instance and must
    // not start another.
    const user = await session();
    const body = vacation(user, types.annual, {
      fromDate: day('03-10'),
      toDate: day('03-12'),
      vacationReason: 'first',
    });
    expect((await submit(user, body)).json()).toEqual(accepted);
    // The body is returned so that a test can send it again unchanged, and the balance is read now
    // so that a second deduction would show up.
    return { user, body, left: await balance(user) };
  }

  it('answers the very request it already holds as taken, without a second row or deduction', async () => {
    const { user, body, left } = await annualLeaveTaken();
    // A client that sends the form twice, say after a lost reply, gets the same success as the
    // first time and not an overlap with its own request. The next two checks make sure nothing
    // was booked twice.
    expect((await submit(user, body)).json()).toEqual(accepted);
    expect(await balance(user)).toBe(left);
    expect(requestRows(user)).toBe(1);
    // Another reason or type for the same period is another request, and overlaps.
    for (const other of [
      { ...body, vacationReason: 'second' },
      { ...body, vacationType: types.sick, noOfDays: 3 },
    ])
      expect((await submit(user, other)).json()).toEqual({
        code: 0,
        message: 'You already have a request for this period',
      });
  });

  it('takes the same request sent again after a withdrawal as a new one', async () => {
    const { user, body, left } = await annualLeaveTaken();
    // The employee has sent one request so far, so the first entry of the list is the one to
    // withdraw.
    const [request] = (
      await app.inject({
        method: 'GET',
        url: '/api/LeaveRequests/Mine',
        headers: bearer(user.token),
      })
    ).json<{ id: number }[]>();
    const withdrawn = await app.inject({
      method: 'POST',
      url: `/api/LeaveRequests/${String(request?.id)}/Withdraw`,
      headers: bearer(user.token),
    });
    expect(withdrawn.statusCode).toBe(200);
    expect((await submit(user, body)).json()).toEqual(accepted);
    // The withdrawn request keeps its row and the new one adds a second, so the match against held
    // requests must leave withdrawn ones out.
    expect(requestRows(user)).toBe(2);
    // The balance equals the one after the first request, 15 days: the withdrawal gave the three
    // days back and the repeat took them again. Without the return it would now stand at 12.
    expect(await balance(user)).toBe(left);
  });

  it('keeps periods of different employees apart', async () => {
    const rep = await session();
    // Signs in on the running service, since both requests have to reach the same database for
    // this test to mean anything.
    const office = await signIn(app, demo.office);
    const body = { fromDate: day('03-10'), toDate: day('03-12'), vacationReason: 'x' };
    expect((await submit(rep, vacation(rep, types.annual, body))).json()).toEqual(accepted);
    // The body has the same dates and reason as the one just accepted, so only the employee keeps
    // it from being an overlap or a repeat.
    expect((await submit(office, vacation(office, types.annual, body))).json()).toEqual(accepted);
  });
});

describe('POST /api/VacationRequest/SubmitVacation, activity form', () => {
  it('accepts a field visit with a time window, and refuses a second one at the same time', async () => {
    const user = await session();
    const body = activity(user, 35, {
      startTime: '09:00',
      endTime: '12:30',
      vacationReason: 'Pharmacy visits',
    });
    expect((await submit(user, body)).json()).toEqual(accepted);
    // The very same request again is the one already held.
    expect((await submit(user, body)).json()).toEqual(accepted);
    expect(requestRows(user)).toBe(1);
    // This window starts at 12:00, half an hour before the held one ends at 12:30, so the two
    // overlap although the activity types differ.
    expect(
      (await submit(user, activity(user, 36, { startTime: '12:00', endTime: '13:00' }))).json(),
    ).toEqual({
      code: 0,
      message: 'You already have a request for this period',
    });
    // Starting at the very minute the other window ends is allowed. Time windows thus exclude
    // their end, whereas whole-day periods include their last day.
    expect(
      (await submit(user, activity(user, 36, { startTime: '12:30', endTime: '13:00' }))).json(),
    ).toEqual(accepted);
    // Two activities have been accepted by now and the full 18 days are still there, so activities
    // do not draw on the vacation balance.
    expect(await balance(user)).toBe(18);
  });

  it('accepts a type without a time window without times, and ignores times it does not need', async () => {
    const user = await session();
    expect((await submit(user, activity(user, 37))).json()).toEqual(accepted);
    // The end time lies before the start time, which type 35 would refuse, but type 38 has no time
    // window and the values are not checked. The request is for May 5 because May 4 is already
    // taken by the one above.
    expect(
      (
        await submit(
          user,
          activity(user, 38, {
            fromDate: day('05-05'),
            toDate: day('05-05'),
            startTime: '09:00',
            endTime: '08:00',
          }),
        )
      ).json(),
    ).toEqual(accepted);
  });

  // The rest field is laid over the defaults of activity(), where both dates are May 4. That is
  // why a from date of May 6 alone is enough to put the period the wrong way round.
  type ActivityRefusal = {
    name: string;
    type: number;
    rest: Record<string, unknown>;
    message: string;
  };
  it.each([
    {
      name: 'type 35 without times',
      type: 35,
      rest: {},
      message: 'Please choose a valid start time',
    },
    {
      name: 'type 36 without an end time',
      type: 36,
      rest: { startTime: '09:00' },
      message: 'Please choose a valid end time',
    },
    {
      name: 'a time window that ends before it starts',
      type: 35,
      rest: { startTime: '14:00', endTime: '09:00' },
      message: 'The end time must be after the start time',
    },
    {
      name: 'a time window that ends when it starts',
      type: 36,
      rest: { startTime: '09:00', endTime: '09:00' },
      message: 'The end time must be after the start time',
    },
    {
      name: 'no from date',
      type: 37,
      rest: { fromDate: null },
      message: 'Please choose a valid from date',
    },
    {
      name: 'a from date after the to date',
      type: 37,
      rest: { fromDate: day('05-06') },
      message: 'The from date must not be after the to date',
    },
    {
      name: 'a vacation type key',
      type: 1,
      rest: {},
      message: 'This activity type is not available for your job title',
    },
  ] satisfies ActivityRefusal[])('refuses $name', async ({ type, rest, message }) => {
    const user = await session();
    // Type 1 appears among these cases on purpose: it is a valid key in the vacation form, but a
    // body in the activity form is checked against the activity types of the employee's title.
    expect((await submit(user, activity(user, type, rest))).json()).toEqual({ code: 0, message });
  });

  it('offers type 39 only to titles that have it', async () => {
    const user = await session(demo.lab);
    // The body is complete and type 39 needs no further field to reach this message; what decides
    // is the title of the signed-in employee.
    expect((await submit(user, activity(user, 39))).json()).toEqual({
      code: 0,
      message: 'This activity type is not available for your job title',
    });
  });
});

describe('POST /api/VacationRequest/SubmitVacation, wrong shapes', () => {
  // The return type is unknown since these bodies break the expected shape, down to one that is a
  // list and not an object.
  type ShapeCase = { name: string; body: (user: UserRecord) => unknown };
  it.each([
    {
      name: 'an unknown key',
      // The to date and the reason are missing as well, but that alone would give code 0. The 400
      // comes from the key that neither form knows.
      body: (user) => ({ ...vacation(user, 1, { fromDate: day('03-10') }), employee: 'me' }),
    },
    {
      name: 'a text user id',
      // The digits are the right ones, but they are not turned into a number: a text id is refused
      // before the service compares it with the signed-in employee.
      body: (user) => ({ ...vacation(user, 1, {}), userId: String(user.userID) }),
    },
    { name: 'a text number of days', body: (user) => vacation(user, 5, { noOfDays: '2' }) },
    {
      name: 'a start time that is a number',
      body: (user) => activity(user, 35, { startTime: 900, endTime: '10:00' }),
    },
    {
      name: 'an activity without its reason key',
      // Removes the key entirely. This differs from vacationReason: null, which the activity tests
      // above send and have accepted, so the key must be present even when it has no value.
      body: (user) => {
        const { vacationReason: _r, ...rest } = activity(user, 35, { startTime: '09:00' });
        return rest;
      },
    },
    { name: 'a mix of both forms', body: (user) => ({ ...activity(user, 35), overTime: '17:00' }) },
    { name: 'no type', body: (user) => ({ userId: user.userID, catGroupId: user.titleId }) },
    { name: 'a list', body: () => [] },
  ] satisfies ShapeCase[])('answers 400 for $name', async ({ body }) => {
    const user = await session();
    // The cast only satisfies the parameter type of submit(); the value goes out exactly as the
    // case built it.
    const reply = await submit(user, body(user) as Record<string, unknown>);
    expect(reply.statusCode).toBe(400);
    // The message is the same for each wrong shape and does not name the offending field, unlike
    // the refusals with code 0, which say what to correct.
    expect(reply.json()).toEqual({ message: 'Invalid request body' });
  });
});
