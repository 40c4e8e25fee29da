/*
 * Checks the calendar feed against what the service itself reports, through bookings, leave
 * requests and their later changes. A test signs in through officeSession, changes data over the
 * HTTP routes, then fetches the feed by its address and compares the parsed events. The main
 * concerns are that an event keeps its UID while its SEQUENCE rises, that cancelled events vanish
 * after 30 days, and that the bytes and cache headers follow the iCalendar and HTTP rules. The
 * last group compares single-booking files with the same events in the feed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';
import {
  addressOf,
  dubaiTime,
  feedEvents,
  feedZone,
  fetchFeed,
  parseCalendar,
  type ParsedEvent,
} from './calendar_helpers.js';
import { call, dayAhead } from './reservation_helpers.js';

const ADD_ROOM = '/api/RoomReservation/AddRoomReservation';
const EDIT_ROOM = '/api/RoomReservation/EditRoomReservation';
const ROOMS = '/api/RoomReservation/GetRoomReservations?buildingId=1';
const SEATS = '/api/SeatReservation/GetSeatReservations?buildingId=1';
const SINAI = 3;
const day = dayAhead(3);
const dayMs = 86_400_000;

let app: FastifyInstance;
afterEach(async () => {
  await app.close();
  // Some tests fake Date; restoring it here keeps the next test on the real clock.
  vi.useRealTimers();
});

/**
 * Must come first in a test: it fills the shared app variable that the other helpers and the
 * closing hook use. The service runs in the feed's zone, so booked clock times and expected event
 * times agree.
 */
async function officeSession(): Promise<UserRecord> {
  app = await startApp({ timeZone: feedZone });
  return signIn(app, demo.office);
}

/**
 * Each pair is a start and an end in 12-hour form, and several pairs make one booking with several
 * slots. The same shape serves for adding and, with an id put in front, for editing.
 */
function booking(title: string, times: [string, string][], attendees: string[] = [demo.hr]) {
  return {
    date: day,
    title,
    roomId: SINAI,
    roomReservationTimes: times.map(([startTime, endTime]) => ({ startTime, endTime })),
    AttendeeEmails: attendees,
  };
}

/**
 * Finds the id by title in the user's own list and takes the first match, so a test needs a title
 * not used by another listed booking.
 */
async function bookedId(user: UserRecord, title: string): Promise<number> {
  const list = await call<{ data: { id: number; title: string }[] }>(app, user, 'GET', ROOMS);
  const found = list.body.data.find((entry) => entry.title === title);
  if (found === undefined) throw new Error(`No booking "${title}"`);
  return found.id;
}

/** Annual leave from `from` to `to` days ahead, accepted. */
async function askLeave(user: UserRecord, from: number, to: number): Promise<void> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/VacationRequest/SubmitVacation',
    headers: bearer(user.token),
    payload: {
      userId: user.userID,
      catGroupId: user.titleId,
      vacationType: 1,
      fromDate: `${dayAhead(from)}T00:00:00.000`,
      toDate: `${dayAhead(to)}T00:00:00.000`,
      vacationReason: 'Family visit',
    },
  });
  expect(reply.json()).toMatchObject({ code: 1 });
}

/**
 * Fails on no match and on more than one, so it also catches an edit that would leave a second
 * copy of an event. The length check is what makes the cast hold.
 */
function only(events: ParsedEvent[], summary: string): ParsedEvent {
  const matching = events.filter((event) => event.summary === summary);
  expect(matching).toHaveLength(1);
  return matching[0] as ParsedEvent;
}

describe('the calendar feed', () => {
  it('holds every room booking, seat, vacation and holiday of the user, as the service lists them', async () => {
    const user = await officeSession();
    await call(app, user, 'POST', ADD_ROOM, booking('Budget review', [['2:00 PM', '2:30 PM']]));
    await askLeave(user, 20, 22);
    const events = await feedEvents(app, (await addressOf(app, user)).address);

    type Room = {
      id: number;
      date: string;
      title: string;
      roomName: string;
      roomReservationTimes: { startTime: string; endTime: string }[];
      attendeeEmails: string[];
    };
    const rooms = (await call<{ data: Room[] }>(app, user, 'GET', ROOMS)).body.data;
    const seats = (await call<{ data: { id: number; date: string }[] }>(app, user, 'GET', SEATS))
      .body.data;
    // The feed is expected to hold holidays from 1 January of last year onwards.
    const firstDay = `${new Date().getUTCFullYear() - 1}-01-01`;
    const holidays = app.db
      .prepare<[string], { day: string; name: string }>(
        'SELECT holiday_date AS day, name FROM official_holidays WHERE holiday_date >= ? ORDER BY holiday_date',
      )
      .all(firstDay);
    // These lower bounds keep the comparisons below from passing on empty lists.
    expect(rooms.length).toBeGreaterThanOrEqual(2);
    expect(seats.length).toBeGreaterThanOrEqual(1);
    expect(holidays.length).toBeGreaterThan(0);
    // The single 1 is the leave asked for above. An exact total shows that the feed holds nothing
    // beyond these four sources.
    expect(events).toHaveLength(rooms.length + seats.length + 1 + holidays.length);

    // The remainder turns 12 into 0 before the half day is added: 12:15 AM gives 00:15, 12:30 PM
    // gives 12:30 and 2:30 PM gives 14:30.
    const toClock = (text: string): string => {
      const [, hour, minute, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(text) ?? [];
      const hours = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
      return `${String(hours).padStart(2, '0')}:${minute}`;
    };
    // A booking is one event from the start of its first slot to the end of its last, however many
    // slots it has.
    for (const room of rooms) {
      const event = only(events, room.title);
      const roomDay = room.date.slice(0, 10);
      expect(event).toMatchObject({
        location: room.roomName,
        status: 'CONFIRMED',
        transp: 'OPAQUE',
        sequence: 0,
        start: dubaiTime(roomDay, toClock(room.roomReservationTimes[0]?.startTime ?? '')),
        end: dubaiTime(roomDay, toClock(room.roomReservationTimes.at(-1)?.endTime ?? '')),
        organizer: `mailto:${demo.office}`,
        attendees: room.attendeeEmails.map((email) => `mailto:${email}`),
      });
    }
    const seatEvents = events.filter((event) => event.summary === 'Seat reservation');
    expect(seatEvents.map((event) => [event.start, event.end, event.location])).toEqual(
      seats.map((seat) => {
        const seatDay = seat.date.slice(0, 10);
        // An all-day event ends on the day after, since its end date is exclusive. Parsing and
        // printing in UTC keeps the machine's own zone from shifting the date.
        const next = new Date(Date.parse(`${seatDay}T00:00:00Z`) + dayMs)
          .toISOString()
          .slice(0, 10);
        return [seatDay, next, 'Fifth settlement office'];
      }),
    );
    // Leave from day 20 to day 22 ends on day 23 for the same reason, and is tentative because
    // nobody has decided on it yet.
    expect(only(events, 'Annual Leave')).toMatchObject({
      start: dayAhead(20),
      end: dayAhead(23),
      status: 'TENTATIVE',
      transp: 'OPAQUE',
    });
    // Holidays are picked out by description, as each has its own name for a summary. They are
    // transparent, so they do not mark the user as busy.
    const holidayEvents = events.filter((event) => event.description === 'Official holiday');
    expect(
      holidayEvents.map((event) => [event.summary, event.start, event.end, event.transp]),
    ).toEqual(
      holidays.map((holiday) => [
        holiday.name,
        holiday.day,
        new Date(Date.parse(`${holiday.day}T00:00:00Z`) + dayMs).toISOString().slice(0, 10),
        'TRANSPARENT',
      ]),
    );
    // A set drops repeats, so equal sizes mean that no two events share a UID.
    expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
  });

  it('keeps a booking under one UID: an edit raises its SEQUENCE, a deletion leaves it CANCELLED', async () => {
    const user = await officeSession();
    await call(app, user, 'POST', ADD_ROOM, booking('Launch plan', [['10:00 AM', '10:30 AM']]));
    const id = await bookedId(user, 'Launch plan');
    const { address } = await addressOf(app, user);
    const added = only(await feedEvents(app, address), 'Launch plan');
    expect(added).toMatchObject({
      sequence: 0,
      start: dubaiTime(day, '10:00'),
      end: dubaiTime(day, '10:30'),
      attendees: [`mailto:${demo.hr}`],
    });

    // Changes title, times and attendee together. The two slots touch at 11:30, and the feed must
    // show one event from 11:00 to 12:00.
    const edit = {
      id,
      ...booking(
        'Launch plan, final',
        [
          ['11:00 AM', '11:30 AM'],
          ['11:30 AM', '12:00 PM'],
        ],
        [demo.rep],
      ),
    };
    expect((await call(app, user, 'PUT', EDIT_ROOM, edit)).status).toBe(200);
    const edited = only(await feedEvents(app, address), 'Launch plan, final');
    expect(edited).toMatchObject({
      uid: added.uid,
      sequence: 1,
      start: dubaiTime(day, '11:00'),
      end: dubaiTime(day, '12:00'),
      attendees: [`mailto:${demo.rep}`],
      status: 'CONFIRMED',
    });
    // Sending the identical edit again still raises SEQUENCE to 2, so it counts saves and not
    // differences.
    expect((await call(app, user, 'PUT', EDIT_ROOM, edit)).status).toBe(200);
    expect(only(await feedEvents(app, address), 'Launch plan, final').sequence).toBe(2);

    const removed = await call(
      app,
      user,
      'POST',
      `/api/RoomReservation/DeleteRoomReservation?roomReservationId=${id}`,
    );
    expect(removed.status).toBe(200);
    // Two edits and the deletion make 3. The cancelled event keeps its last title, times and room,
    // so a calendar program can match it and strike it out.
    expect(only(await feedEvents(app, address), 'Launch plan, final')).toMatchObject({
      uid: added.uid,
      sequence: 3,
      status: 'CANCELLED',
      start: dubaiTime(day, '11:00'),
      end: dubaiTime(day, '12:00'),
      location: 'Sinai',
    });

    // A new booking may be given the freed id: it is a new event, not the cancelled one.
    await call(app, user, 'POST', ADD_ROOM, booking('Launch plan', [['10:00 AM', '10:30 AM']]));
    // The summary must match in full, so the cancelled "Launch plan, final" is not picked up here.
    const again = only(await feedEvents(app, address), 'Launch plan');
    expect(again.uid).not.toBe(added.uid);
  });

  it('shows a deleted seat as cancelled for 30 days and then no more', async () => {
    // Only Date is faked, so the test can jump 30 days while the service's real timers and I/O go
    // on working.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const user = await officeSession();
    const seats = await call<{ data: { id: number; date: string }[] }>(app, user, 'GET', SEATS);
    const seat = seats.body.data[0];
    if (seat === undefined) throw new Error('Omar has no seat');
    const { address } = await addressOf(app, user);
    // Kept from before the deletion, as its UID is how the event is recognised afterwards.
    const before = only(await feedEvents(app, address), 'Seat reservation');
    const deleted = await call(
      app,
      user,
      'POST',
      `/api/SeatReservation/DeleteSeatReservation?seatReservationId=${seat.id}`,
    );
    expect(deleted.status).toBe(200);
    const deletedAt = Date.now();
    expect(only(await feedEvents(app, address), 'Seat reservation')).toMatchObject({
      uid: before.uid,
      status: 'CANCELLED',
      sequence: 1,
      start: seat.date.slice(0, 10),
    });
    // One second on either side of the 30 days pins the limit down without testing the exact
    // instant.
    vi.setSystemTime(deletedAt + 30 * dayMs - 1000);
    expect(only(await feedEvents(app, address), 'Seat reservation').status).toBe('CANCELLED');
    vi.setSystemTime(deletedAt + 30 * dayMs + 1000);
    const later = await feedEvents(app, address);
    // Filters by UID because `only` would fail when there is no match, which is the expected
    // result here.
    expect(later.filter((event) => event.uid === before.uid)).toEqual([]);
  });

  it('shows a vacation tentative while it waits, busy once approved, and cancelled for 30 days once refused or withdrawn', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const user = await officeSession();
    const manager = await signIn(app, 'lina.manager@zarvo.example');
    // The path is added after the base route, for example /7/Approve. Without a payload the key is
    // left out altogether, so the request carries no body.
    const leave = (path: string, who: UserRecord, payload?: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: `/api/LeaveRequests${path}`,
        headers: bearer(who.token),
        ...(payload === undefined ? {} : { payload }),
      });
    // Takes the highest id among the user's own requests as the one just made, so requests must be
    // asked for one at a time.
    const ask = async (from: number, to: number): Promise<number> => {
      await askLeave(user, from, to);
      const mine = await app.inject({
        url: '/api/LeaveRequests/Mine',
        headers: bearer(user.token),
      });
      return Math.max(...mine.json<{ id: number }[]>().map((entry) => entry.id));
    };
    const approved = await ask(20, 21);
    const refused = await ask(24, 24);
    const withdrawn = await ask(26, 27);
    await ask(30, 30);
    const { address } = await addressOf(app, user);
    // Reads the feed by its address alone, without a session token, and keeps just the fields that
    // the decisions may change or must preserve.
    const leaveEvents = async () =>
      (await feedEvents(app, address))
        .filter((event) => event.summary === 'Annual Leave')
        .map(({ uid, status, sequence, start, end }) => ({ uid, status, sequence, start, end }));
    const before = await leaveEvents();
    // Ends are exclusive: leave from day 20 to 21 ends on day 22, and the single day 24 ends on
    // day 25.
    expect(before.map((event) => [event.status, event.sequence, event.start, event.end])).toEqual([
      ['TENTATIVE', 0, dayAhead(20), dayAhead(22)],
      ['TENTATIVE', 0, dayAhead(24), dayAhead(25)],
      ['TENTATIVE', 0, dayAhead(26), dayAhead(28)],
      ['TENTATIVE', 0, dayAhead(30), dayAhead(31)],
    ]);

    expect((await leave(`/${approved}/Approve`, manager)).statusCode).toBe(200);
    expect((await leave(`/${refused}/Refuse`, manager, { reason: 'Busy week' })).statusCode).toBe(
      200,
    );
    expect((await leave(`/${withdrawn}/Withdraw`, user)).statusCode).toBe(200);
    const decidedAt = Date.now();
    const after = await leaveEvents();
    // UIDs stay as they were. Approval and refusal bring SEQUENCE to 1, a withdrawal brings it to
    // 2, and the request nobody touched stays at 0.
    expect(after.map((event) => [event.uid, event.status, event.sequence])).toEqual([
      [before[0]?.uid, 'CONFIRMED', 1],
      [before[1]?.uid, 'CANCELLED', 1],
      [before[2]?.uid, 'CANCELLED', 2],
      [before[3]?.uid, 'TENTATIVE', 0],
    ]);

    vi.setSystemTime(decidedAt + 30 * dayMs - 1000);
    expect((await leaveEvents()).map((event) => event.status)).toEqual([
      'CONFIRMED',
      'CANCELLED',
      'CANCELLED',
      'TENTATIVE',
    ]);
    vi.setSystemTime(decidedAt + 30 * dayMs + 1000);
    // Only the cancelled events drop out. The approved leave began on day 20, so it is already
    // past by now and still stays in the feed.
    expect((await leaveEvents()).map((event) => event.status)).toEqual(['CONFIRMED', 'TENTATIVE']);
  });

  it('escapes text and folds lines at 75 octets without splitting a letter', async () => {
    const user = await officeSession();
    // Semicolon, comma and backslash need escaping in iCalendar text, and Arabic letters take two
    // bytes each in UTF-8, so a fold at a fixed byte could cut one in half. Four repeats are
    // enough to fill the 200 characters checked next.
    const arabic = 'اجتماع مراجعة الميزانية السنوية; للفريق, مع الإدارة \\ '
      .repeat(4)
      .slice(0, 200);
    expect(arabic).toHaveLength(200);
    expect(
      (await call(app, user, 'POST', ADD_ROOM, booking(arabic, [['3:00 PM', '3:30 PM']]))).status,
    ).toBe(200);
    const reply = await fetchFeed(app, (await addressOf(app, user)).address);
    // The limit counts octets, so the raw bytes are measured; the length of a decoded string would
    // count characters instead.
    const bytes = Buffer.from(reply.rawPayload);
    const lines: Buffer[] = [];
    let start = 0;
    // Splits at CRLF only. start always points just past the last one found, so reaching the full
    // length afterwards proves that the feed ends with a line break.
    for (let at = bytes.indexOf('\r\n'); at !== -1; at = bytes.indexOf('\r\n', start)) {
      lines.push(bytes.subarray(start, at));
      start = at + 2;
    }
    expect(start).toBe(bytes.length);
    // In fatal mode the decoder throws on a broken sequence, so a line that ends inside a letter
    // fails instead of yielding a replacement character.
    const strict = new TextDecoder('utf-8', { fatal: true });
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(75);
      expect(() => strict.decode(line)).not.toThrow();
    }
    const summaryLines = lines.findIndex((line) => line.toString().startsWith('SUMMARY:اجتماع'));
    // A leading space marks a continuation line, which shows that the title really was folded.
    expect(lines[summaryLines + 1]?.toString().startsWith(' ')).toBe(true);
    // Folding far too early would also respect the limit of 75, so the first line must be nearly
    // full.
    expect(lines[summaryLines]?.length).toBeGreaterThan(70);
    // Unfolding and unescaping must give back the exact title, special characters included.
    expect(only(parseCalendar(reply.body).events, arabic).location).toBe('Sinai');
  });

  it('is sent as text/calendar with its ETag and Last-Modified, and answers 304 to a matching If-None-Match', async () => {
    const user = await officeSession();
    const { address } = await addressOf(app, user);
    const first = await fetchFeed(app, address);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('text/calendar; charset=utf-8');
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    expect(Number.isNaN(Date.parse(lastModified))).toBe(false);

    // A 304 has no body but repeats both validators, so a client can go on using the copy it
    // holds.
    const unchanged = await fetchFeed(app, address, { 'if-none-match': etag });
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.body).toBe('');
    expect(unchanged.headers.etag).toBe(etag);
    expect(unchanged.headers['last-modified']).toBe(lastModified);
    // The header may list several tags, and one match among them is enough.
    expect(
      (await fetchFeed(app, address, { 'if-none-match': `"other", ${etag}` })).statusCode,
    ).toBe(304);
    expect((await fetchFeed(app, address, { 'if-none-match': 'W/"other"' })).statusCode).toBe(200);
    // HTTP dates carry whole seconds, so one second is the smallest step that makes the client's
    // copy older than the feed.
    const secondBefore = new Date(Date.parse(lastModified) - 1000).toUTCString();
    expect((await fetchFeed(app, address, { 'if-modified-since': lastModified })).statusCode).toBe(
      304,
    );
    expect((await fetchFeed(app, address, { 'if-modified-since': secondBefore })).statusCode).toBe(
      200,
    );
    // If-None-Match decides where both are sent.
    expect(
      (
        await fetchFeed(app, address, {
          'if-none-match': 'W/"other"',
          'if-modified-since': lastModified,
        })
      ).statusCode,
    ).toBe(200);

    // A new booking must change the tag, or clients would go on getting 304 and miss it.
    await call(app, user, 'POST', ADD_ROOM, booking('New topic', [['4:00 PM', '4:30 PM']]));
    const changed = await fetchFeed(app, address, { 'if-none-match': etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(only(parseCalendar(changed.body).events, 'New topic').summary).toBe('New topic');
  });
});

describe('a booking as a file of its own', () => {
  it('is one event under the UID and SEQUENCE the feed gives it, for its organiser only', async () => {
    const user = await officeSession();
    const { address } = await addressOf(app, user);
    // Read before the files are fetched, with no change in between, so UID and SEQUENCE can be
    // compared as they stand.
    const feed = await feedEvents(app, address);
    const rooms = await call<{ data: { id: number; title: string }[] }>(app, user, 'GET', ROOMS);
    const seats = await call<{ data: { id: number }[] }>(app, user, 'GET', SEATS);
    const room = rooms.body.data[0];
    const seat = seats.body.data[0];
    if (room === undefined || seat === undefined) throw new Error('Omar has no bookings');
    for (const [path, summary] of [
      [`/api/Calendar/RoomReservation/${room.id}`, room.title],
      [`/api/Calendar/SeatReservation/${seat.id}`, 'Seat reservation'],
    ] as const) {
      const reply = await app.inject({ url: path, headers: bearer(user.token) });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/calendar; charset=utf-8');
      expect(reply.headers['content-disposition']).toMatch(
        /^attachment; filename="(room|seat)-reservation-\d+\.ics"$/,
      );
      const { calendar, events } = parseCalendar(reply.body);
      expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
      // Compares the whole parsed event, not just its UID, and the list form also demands that the
      // file holds one event and no more.
      expect(events).toEqual([only(feed, summary)]);
    }
    const colleague = await signIn(app, demo.hr);
    // Another user's bookings and an id that is not in use get the same 404, so the reply does not
    // reveal whether a booking exists.
    for (const path of [
      `/api/Calendar/RoomReservation/${room.id}`,
      `/api/Calendar/SeatReservation/${seat.id}`,
      '/api/Calendar/RoomReservation/999999',
    ]) {
      const reply = await app.inject({ url: path, headers: bearer(colleague.token) });
      expect({ status: reply.statusCode, body: reply.json() }).toEqual({
        status: 404,
        body: { message: 'Reservation not found' },
      });
    }
    // Without a token the answer is 401 even for a booking that exists, unlike the feed, whose
    // address alone is enough.
    expect((await app.inject({ url: `/api/Calendar/RoomReservation/${room.id}` })).statusCode).toBe(
      401,
    );
  });
});
