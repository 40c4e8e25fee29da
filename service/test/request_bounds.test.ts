/*
 * Sends requests just inside and just outside the limits of the service and compares the whole
 * reply. A value inside a limit may still be refused by a later rule; its different message proves
 * that the value got past the first check. All tests share one listening application and two
 * signed-in users, and `beforeEach` removes what earlier cases stored. The tables hold functions
 * that build requests, which `send` carries out only when a case runs, after the users exist.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { pdfFile } from './cv_files.js';
import { demo, demoPassword, listen, signIn, startApp } from './helpers.js';
import { dayAhead } from './reservation_helpers.js';

// The bounds a user can meet, each tried on both sides of its edge: the largest value the
// service still reads, and the smallest it refuses as an invalid request.

let app: FastifyInstance;
let base: string;
let rep: UserRecord;
let office: UserRecord;

beforeAll(async () => {
  // All cases sign in from one address and many fail on purpose, so both limits are raised far
  // beyond what the tests use. Otherwise late cases could get 429 in place of the expected reply.
  app = await startApp({ loginLimitPerMinute: 1_000_000, loginFailuresPerHour: 1_000_000 });
  base = await listen(app);
  rep = await signIn(app, demo.rep);
  office = await signIn(app, demo.office);
});
afterAll(async () => app.close());
// Lets cases reuse the same leave day, room times, planned call and vacancy without running into
// the records of an earlier case. Sessions are kept, so the tokens from `beforeAll` stay usable.
beforeEach(() => {
  app.db.exec(
    'DELETE FROM call_reports; DELETE FROM leave_requests; DELETE FROM offer_comments; DELETE FROM job_applications',
  );
  // Only the reservations of the two test users are removed; those of other employees stay.
  app.db
    .prepare('DELETE FROM room_reservations WHERE employee_id IN (?, ?)')
    .run(rep.userID, office.userID);
});

interface Reply {
  status: number;
  body: unknown;
}

async function send(
  method: string,
  url: string,
  options: { user?: UserRecord | null; json?: unknown; form?: FormData } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Leaving `user` out means the representative, while an explicit null sends no token at all. A
  // plain `??` would merge the two cases.
  const user = options.user === undefined ? rep : options.user;
  if (user !== null) headers.authorization = `Bearer ${user.token}`;
  let body: string | FormData | null = null;
  // Tests for undefined and not for truthiness, so an empty string would still go out as a JSON
  // body. If both are given, `json` wins over `form`.
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    // The content type stays unset here because `fetch` has to add the multipart boundary itself.
    body = options.form;
  }
  const reply = await fetch(base + url, { method, headers, body });
  const text = await reply.text();
  // Only the start of the type is compared, as a charset may follow it. Other replies, such as the
  // one to a job application, are kept as text.
  const type = reply.headers.get('content-type') ?? '';
  return {
    status: reply.status,
    body: type.startsWith('application/json') ? (JSON.parse(text) as unknown) : text,
  };
}

const invalid: Reply = { status: 400, body: { message: 'Invalid request body' } };
/**
 * Refusals of a path or query value carry this shorter message, those of a body the one above.
 */
const invalidQuery: Reply = { status: 400, body: { message: 'Invalid request' } };

/** An e-mail address of exactly `length` characters. */
const address = (length: number) => `${'a'.repeat(length - '@zarvo.example'.length)}@zarvo.example`;

/** A well-formed e-mail address of exactly `length` characters: the longest local part, then labels of at most 63. */
function wellFormedAddress(length: number): string {
  // The local part of 64 characters and the `@` take 65, the rest is the domain. Each full label
  // uses 64 characters including its dot. For 254, `left` starts at 189 and falls to 125 and 61,
  // giving labels of 63, 63 and 61 that make 189 with their two dots.
  const labels: string[] = [];
  let left = length - 65;
  for (; left > 63; left -= 64) labels.push('b'.repeat(63));
  labels.push('b'.repeat(left));
  return `${'a'.repeat(64)}@${labels.join('.')}`;
}

/**
 * `request` is a function because the tables are built before `beforeAll` has signed anyone in;
 * reading `rep` or `office` at that point would fail.
 */
type EdgeCase = { name: string; request: () => Promise<Reply>; expected: Reply };

describe('the sign-in', () => {
  // Returns a function that sends the body later. It passes a null user, since signing in needs no
  // token.
  const login = (body: Record<string, unknown>) => () =>
    send('POST', '/api/login', { user: null, json: body });
  const refused: Reply = { status: 400, body: { message: 'Invalid user name or password' } };
  // `refused` means the body was accepted and the credentials were then found wrong; `invalid`
  // means it never got that far. An empty password belongs to the first kind. These bodies carry
  // no `DeviceToken` and are still read, so that key may be left out.
  it.each([
    {
      name: 'a user name of 320 characters',
      request: login({ userName: address(320), password: demoPassword }),
      expected: refused,
    },
    {
      name: 'a user name of 321 characters',
      request: login({ userName: address(321), password: demoPassword }),
      expected: invalid,
    },
    {
      name: 'a password of 1024 characters',
      request: login({ userName: demo.hr, password: 'p'.repeat(1024) }),
      expected: refused,
    },
    {
      name: 'a password of 1025 characters',
      request: login({ userName: demo.hr, password: 'p'.repeat(1025) }),
      expected: invalid,
    },
    {
      name: 'an empty password',
      request: login({ userName: demo.hr, password: '' }),
      expected: refused,
    },
  ] satisfies EdgeCase[])('reads $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });

  it.each([
    { length: 4096, status: 200 },
    { length: 4097, status: 400 },
  ])('takes a device token of $length characters: $status', async ({ length, status }) => {
    // The credentials are correct, so the length of the device token alone decides between 200 and
    // 400.
    const reply = await send('POST', '/api/login', {
      user: null,
      json: { userName: demo.lab, password: demoPassword, DeviceToken: 'd'.repeat(length) },
    });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body).toEqual(invalid.body);
    else expect(reply.body).toMatchObject({ userName: demo.lab });
  });
});

describe('a comment on an offer', () => {
  // The body is a bare JSON string and not an object: `x` is sent as `"x"`.
  const comment = (text: string) => () => send('PUT', '/api/BenefitOffers/1', { json: text });
  // The Arabic letter takes two bytes in UTF-8, so 2000 of them make 4000 bytes. That this passes
  // shows the limit counts characters and not bytes.
  it.each([
    {
      name: 'one character',
      request: comment('x'),
      expected: { status: 200, body: { message: 'Comment saved' } },
    },
    {
      name: '2000 characters',
      request: comment('x'.repeat(2000)),
      expected: { status: 200, body: { message: 'Comment saved' } },
    },
    {
      name: '2000 characters, none of them ASCII',
      request: comment('ع'.repeat(2000)),
      expected: { status: 200, body: { message: 'Comment saved' } },
    },
    { name: '2001 characters', request: comment('x'.repeat(2001)), expected: invalid },
  ] satisfies EdgeCase[])('of $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });
});

describe('the reason of a leave or activity request', () => {
  const year = new Date().getFullYear();
  // A refusal by a leave rule also has status 200, so `code` 1 is what marks success.
  const accepted: Reply = {
    status: 200,
    body: { code: 1, message: 'Request has been send successfuly !!' },
  };
  // The ids of `rep` are read inside the inner function, when the case runs, and not while the
  // table is built.
  const leave = (reason: string) => () =>
    send('POST', '/api/VacationRequest/SubmitVacation', {
      json: {
        userId: rep.userID,
        catGroupId: rep.titleId,
        vacationType: 1,
        fromDate: `${year}-03-10T00:00:00.000`,
        toDate: `${year}-03-10T00:00:00.000`,
        vacationReason: reason,
      },
    });
  // Goes to the same endpoint as a leave request but also carries `startTime` and `endTime`, here
  // null. The reason is tested for both forms because each has its own set of keys.
  const activity = (reason: string) => () =>
    send('POST', '/api/VacationRequest/SubmitVacation', {
      json: {
        fromDate: `${year}-05-04T00:00:00.000`,
        toDate: `${year}-05-04T00:00:00.000`,
        catGroupId: rep.titleId,
        userId: rep.userID,
        vacationReason: reason,
        vacationType: 37,
        startTime: null,
        endTime: null,
      },
    });
  it.each([
    {
      name: 'a leave request of 2000 characters',
      request: leave('r'.repeat(2000)),
      expected: accepted,
    },
    {
      name: 'a leave request of 2001 characters',
      request: leave('r'.repeat(2001)),
      expected: invalid,
    },
    {
      name: 'an activity request of 2000 characters',
      request: activity('r'.repeat(2000)),
      expected: accepted,
    },
    {
      name: 'an activity request of 2001 characters',
      request: activity('r'.repeat(2001)),
      expected: invalid,
    },
  ] satisfies EdgeCase[])('is read for $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });

  // A number of days outside 1 to 30 is not an invalid body: it gets status 200 with `code` 0 and
  // a message for the user.
  it.each([
    { days: 1, expected: accepted },
    { days: 30, expected: accepted },
    {
      days: 0,
      expected: {
        status: 200,
        body: { code: 0, message: 'Please choose a number of days from 1 to 30' },
      },
    },
    {
      days: 31,
      expected: {
        status: 200,
        body: { code: 0, message: 'Please choose a number of days from 1 to 30' },
      },
    },
  ])('sick leave of $days days', async ({ days, expected }) => {
    // The dates stay the same two days in all four cases, yet 1 and 30 are both accepted, so
    // `noOfDays` need not agree with the range. The reason is left out as well.
    const reply = await send('POST', '/api/VacationRequest/SubmitVacation', {
      json: {
        userId: rep.userID,
        catGroupId: rep.titleId,
        vacationType: 5,
        fromDate: `${year}-03-10T00:00:00.000`,
        toDate: `${year}-03-11T00:00:00.000`,
        noOfDays: days,
      },
    });
    expect(reply).toEqual(expected);
  });
});

describe('a room booking', () => {
  const reserved: Reply = { status: 200, body: { data: true, message: 'Room reserved' } };
  // Builds `count` adjoining half hours from 8:00 AM: index 0 is 8:00 to 8:30 AM, and index 19
  // ends at 6:00 PM. A count of 21 would end at 6:30 PM.
  const times = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const clock = (minutes: number) => {
        const hour = Math.floor(minutes / 60);
        // Turns the hour into a 12-hour clock without ever giving 0: 8 gives 19 % 12 + 1 = 8, noon
        // gives 23 % 12 + 1 = 12, and 13 gives 24 % 12 + 1 = 1. Hours from 12 on are PM.
        return `${((hour + 11) % 12) + 1}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
      };
      return { startTime: clock(8 * 60 + index * 30), endTime: clock(8 * 60 + (index + 1) * 30) };
    });
  // A valid booking into which `changes` is spread last, so each case replaces just the field it
  // tests.
  const book = (changes: Record<string, unknown>) => () =>
    send('POST', '/api/RoomReservation/AddRoomReservation', {
      json: {
        date: dayAhead(9),
        title: 'Launch review',
        roomId: 2,
        roomReservationTimes: times(2),
        AttendeeEmails: [demo.hr],
        ...changes,
      },
    });
  // Several values at the edge pass the body check and meet a later rule: 100 attendees are
  // readable but too many for this room, and the largest room id, 2^31 - 1, names no room. The
  // date has 23 characters, so 9 blanks make 32 and 10 make 33; the shorter one is read and then
  // refused for its form.
  it.each([
    {
      name: 'a topic of 200 characters',
      request: book({ title: 't'.repeat(200) }),
      expected: reserved,
    },
    {
      name: 'a topic of 201 characters',
      request: book({ title: 't'.repeat(201) }),
      expected: invalid,
    },
    {
      name: 'the whole day, 20 half hours from 8:00 AM to 6:00 PM',
      request: book({ roomReservationTimes: times(20) }),
      expected: reserved,
    },
    {
      name: '21 half hours',
      request: book({ roomReservationTimes: times(21) }),
      expected: invalid,
    },
    {
      name: 'an attendee address of 254 characters',
      request: book({ AttendeeEmails: [address(254)] }),
      expected: {
        status: 400,
        body: { message: `No employee has the e-mail address ${address(254)}` },
      },
    },
    {
      name: 'an attendee address of 255 characters',
      request: book({ AttendeeEmails: [address(255)] }),
      expected: invalid,
    },
    {
      name: '100 attendees',
      request: book({
        AttendeeEmails: Array.from({ length: 100 }, (_, index) => `${index}@zarvo.example`),
      }),
      expected: {
        status: 400,
        body: { message: 'This room takes at most 2 attendees besides you' },
      },
    },
    {
      name: '101 attendees',
      request: book({
        AttendeeEmails: Array.from({ length: 101 }, (_, index) => `${index}@zarvo.example`),
      }),
      expected: invalid,
    },
    {
      name: 'the largest room id',
      request: book({ roomId: 2_147_483_647 }),
      expected: { status: 400, body: { message: 'Unknown room' } },
    },
    { name: 'a room id past 32 bits', request: book({ roomId: 2_147_483_648 }), expected: invalid },
    {
      name: 'a date of 32 characters',
      request: book({ date: `${dayAhead(9)}T00:00:00.000${' '.repeat(9)}` }),
      expected: { status: 400, body: { message: 'date must be a date in the form yyyy-MM-dd' } },
    },
    {
      name: 'a date of 33 characters',
      request: book({ date: `${dayAhead(9)}T00:00:00.000${' '.repeat(10)}` }),
      expected: invalid,
    },
  ] satisfies EdgeCase[])('with $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });

  // The limit is on digits and not on value: 1234567890 would fit into 32 bits but has ten digits.
  // Nine digits are read and simply match no reservation.
  it.each([
    { id: '999999999', expected: { status: 400, body: { message: 'Room reservation not found' } } },
    { id: '1234567890', expected: invalidQuery },
  ])('deleted by an id of $id', async ({ id, expected }) => {
    const reply = await send(
      'POST',
      `/api/RoomReservation/DeleteRoomReservation?roomReservationId=${id}`,
    );
    expect(reply).toEqual(expected);
  });
});

describe('a daily call report', () => {
  let planId: number;
  // Runs after the outer `beforeAll`, so the representative is already signed in. It takes the
  // first planned day and the first call of type 2 on it, which all cases then report on.
  beforeAll(async () => {
    const [day] = ((await send('GET', '/api/PlannedCalls/GetDates')).body as string[]).map((text) =>
      text.slice(0, 10),
    );
    const calls = (
      await send('GET', `/api/PlannedCalls/${encodeURIComponent(`${day ?? ''} 00:00:00.000`)}/2`)
    ).body as { key: number }[];
    // The fallback 0 is itself refused as an invalid plan id, so a missing planned call would show
    // up as failures of the cases that expect `saved`.
    planId = calls[0]?.key ?? 0;
  });
  const saved: Reply = { status: 200, body: { message: 'Your daily report has been saved' } };
  const product = (changes: Record<string, unknown> = {}) => ({
    productId: 302,
    productName: 'Glucorin XR 1000 mg',
    order: 1,
    distributerId: 0,
    ...changes,
  });
  // `planId` is read when the request is sent, since it is still unset while the table is built.
  // As in `book`, `changes` comes last and overrides the defaults.
  const report = (changes: Record<string, unknown>) => () =>
    send('POST', '/api/PlannedCalls', {
      json: {
        planId,
        contactWay: 1,
        comment: 'From APP',
        contactWayText: '',
        coachingDM: false,
        coachingLM: false,
        otherManager: 0,
        giftId: null,
        products: [product()],
        departments: [],
        otherDoctors: null,
        pharmacistId: null,
        ...changes,
      },
    });
  // The order numbers differ but the product id is the same throughout. A list of 100 thus passes
  // the length check and is refused as a repetition, while 101 already fails on length.
  const repeated = (count: number) =>
    Array.from({ length: count }, (_, index) => product({ order: index + 1 }));
  // Where the value at the edge cannot be saved, the message shows how far it got. 100 departments
  // are read and then refused because of the call type, and the largest plan id is read and then
  // found not to belong to the representative. One step further, both give the general `invalid`
  // reply.
  it.each([
    {
      name: 'a comment of 2000 characters',
      request: report({ comment: 'c'.repeat(2000) }),
      expected: saved,
    },
    {
      name: 'a comment of 2001 characters',
      request: report({ comment: 'c'.repeat(2001) }),
      expected: invalid,
    },
    {
      name: 'a contact way text of 500 characters',
      request: report({ contactWayText: 'w'.repeat(500) }),
      expected: saved,
    },
    {
      name: 'a contact way text of 501 characters',
      request: report({ contactWayText: 'w'.repeat(501) }),
      expected: invalid,
    },
    {
      name: 'a product name of 200 characters',
      request: report({ products: [product({ productName: 'n'.repeat(200) })] }),
      expected: saved,
    },
    {
      name: 'a product name of 201 characters',
      request: report({ products: [product({ productName: 'n'.repeat(201) })] }),
      expected: invalid,
    },
    {
      name: 'a product order of 1',
      request: report({ products: [product({ order: 1 })] }),
      expected: saved,
    },
    {
      name: 'a product order of 0',
      request: report({ products: [product({ order: 0 })] }),
      expected: invalid,
    },
    {
      name: 'a product order of 10000',
      request: report({ products: [product({ order: 10_000 })] }),
      expected: saved,
    },
    {
      name: 'a product order of 10001',
      request: report({ products: [product({ order: 10_001 })] }),
      expected: invalid,
    },
    {
      name: '100 products',
      request: report({ products: repeated(100) }),
      expected: { status: 400, body: { message: 'A product is listed more than once' } },
    },
    { name: '101 products', request: report({ products: repeated(101) }), expected: invalid },
    {
      name: '100 departments',
      request: report({ departments: Array.from({ length: 100 }, () => 1) }),
      expected: { status: 400, body: { message: 'This call type takes no departments' } },
    },
    {
      name: '101 departments',
      request: report({ departments: Array.from({ length: 101 }, () => 1) }),
      expected: invalid,
    },
    { name: 'a plan id of 0', request: report({ planId: 0 }), expected: invalid },
    {
      name: 'the largest plan id',
      request: report({ planId: 2_147_483_647 }),
      expected: { status: 400, body: { message: 'This planned call is not one of yours' } },
    },
    {
      name: 'a plan id past 32 bits',
      request: report({ planId: 2_147_483_648 }),
      expected: invalid,
    },
  ] satisfies EdgeCase[])('with $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });
});

describe('a job application', () => {
  // Builds a new form for each call. The user is passed explicitly because `send` would otherwise
  // use the representative's token while the form names the office employee.
  const apply = (email: string) => () => {
    const form = new FormData();
    form.append('userID', String(office.userID));
    form.append('VacancyID', '101');
    form.append('ApplicantEmail', email);
    form.append('CVfile', new Blob([pdfFile()], { type: 'application/pdf' }), 'cv.pdf');
    return send('POST', '/api/JobVacancy/apply', { user: office, form });
  };
  // Two limits apply: 320 characters for the field as sent and 254 for the address after trimming.
  // So 254 + 66 blanks = 320 is accepted and 254 + 67 = 321 is an invalid body. An address of 255
  // passes the first limit and gets the message about the address. `address` would not do here, as
  // its local part would exceed 64 characters.
  it.each([
    {
      name: 'an address of 254 characters',
      request: apply(wellFormedAddress(254)),
      expected: { status: 200, body: 'Applied successfully' },
    },
    {
      name: 'an address of 255 characters',
      request: apply(wellFormedAddress(255)),
      expected: { status: 400, body: { message: 'ApplicantEmail must be an e-mail address' } },
    },
    {
      name: 'a field of 320 characters, blanks around the address',
      request: apply(`${wellFormedAddress(254)}${' '.repeat(66)}`),
      expected: { status: 200, body: 'Applied successfully' },
    },
    {
      name: 'a field of 321 characters',
      request: apply(`${wellFormedAddress(254)}${' '.repeat(67)}`),
      expected: invalid,
    },
  ] satisfies EdgeCase[])('with $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });
});

describe('ids and numbers in paths and queries', () => {
  // Ids in paths follow the same rule of at most nine digits. 1000000000 is below the 32-bit
  // maximum and still refused, while 999999999 is read, matches nothing and gives an empty list,
  // not a 404.
  it.each([
    {
      name: 'a news category of nine digits',
      request: () => send('GET', '/api/PopsNews/999999999'),
      expected: { status: 200, body: [] },
    },
    {
      name: 'a news category of ten digits',
      request: () => send('GET', '/api/PopsNews/1000000000'),
      expected: invalidQuery,
    },
    {
      name: 'an offer category of nine digits',
      request: () => send('GET', '/api/BenefitOffers/999999999'),
      expected: { status: 200, body: [] },
    },
    {
      name: 'an offer category of ten digits',
      request: () => send('GET', '/api/BenefitOffers/1000000000'),
      expected: invalidQuery,
    },
    {
      name: 'a call type of nine digits',
      request: () =>
        send('GET', `/api/PlannedCalls/${encodeURIComponent('2024-03-10 00:00:00.000')}/999999999`),
      expected: { status: 200, body: [] },
    },
    {
      name: 'a call type of ten digits',
      request: () =>
        send(
          'GET',
          `/api/PlannedCalls/${encodeURIComponent('2024-03-10 00:00:00.000')}/1000000000`,
        ),
      expected: invalidQuery,
    },
  ] satisfies EdgeCase[])('reads $name', async ({ request, expected }) => {
    expect(await request()).toEqual(expected);
  });
});
