/*
 * Checks that room booking rules follow the service's configured time zone rather than the
 * machine's clock. Tests pick a fixed-offset zone from the present UTC hour, start a service in
 * it, and build dates and half hours from the same offset, so real time serves without a fake
 * clock. One group puts the zone near noon to have half hours on both sides of now; the other
 * picks a zone on a different date from UTC. Started services are collected in a shared list that
 * is closed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { demo, signIn, startApp } from './helpers.js';
import { call } from './reservation_helpers.js';

const ADD = '/api/RoomReservation/AddRoomReservation';
const EDIT = '/api/RoomReservation/EditRoomReservation';
const LIST = '/api/RoomReservation/GetRoomReservations?buildingId=1';
const SEATS = '/api/SeatReservation/GetSeatReservations?buildingId=1';
const BEGUN = 'A half hour that has already begun cannot be booked; choose a later time';
const WINDOW = 'Reservations can be made from today up to 14 days ahead';
const SINAI = 3;
const LUXOR = 4;

/** The fixed-offset zone ("Etc/GMT-2" is UTC+2) that is `hours` ahead of UTC. */
function zoneAhead(hours: number): string {
  // For example, 3 gives Etc/GMT-3 and -5 gives Etc/GMT+5; zero carries no sign.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** The zone's wall time now, in the UTC fields of a Date. */
function wallTime(hours: number, at = Date.now()): Date {
  // The result is a shifted instant, not the real one, so it must be read with the UTC getters or
  // toISOString; local getters would add the machine's own offset.
  return new Date(at + hours * 3_600_000);
}

/**
 * Adding whole days of 86,400,000 ms is exact here, since UTC fields know no daylight saving. An
 * offset of -1 gives the day before.
 */
function dayText(wall: Date, offset = 0): string {
  return new Date(wall.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
}

/** "9:00 AM" of a minute of the day. */
function clock(minute: number): string {
  const hours = Math.floor(minute / 60);
  // Hours 0 and 12 both leave remainder 0 and are written as 12: minute 0 is "12:00 AM", 750 is
  // "12:30 PM" and 780 is "1:00 PM".
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minute % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Consecutive half hours from the one starting at minute `from`, `count` of them. */
function halfHours(from: number, count: number): { startTime: string; endTime: string }[] {
  // Each end equals the next start: from 540 with count 2 come 9:00 to 9:30 AM and 9:30 to 10:00
  // AM.
  return Array.from({ length: count }, (_, index) => ({
    startTime: clock(from + index * 30),
    endTime: clock(from + index * 30 + 30),
  }));
}

/**
 * A zone where it is now about noon, so that the day grid has half hours both begun and to come,
 * and the start of the half hour running now there. Waits out the last seconds of a half hour,
 * so the half hour a test names is still the one running when its request arrives.
 */
async function middayZone(): Promise<{ hours: number; timeZone: string; current: number }> {
  // Half hours turn over at the same instant in every whole-hour zone, so plain epoch seconds
  // suffice. At 10:29:50 there are 10 seconds left, and the wait of 11 seconds ends just after
  // 10:30.
  const secondsLeft = 1800 - (Math.floor(Date.now() / 1000) % 1800);
  if (secondsLeft < 15)
    await new Promise((resolve) => setTimeout(resolve, (secondsLeft + 1) * 1000));
  // The UTC hour runs from 0 to 23, so the offset lies between 12 and -11. At 20:40 UTC it is -8,
  // the wall time is 12:40 and current becomes 720 + 30 = 750. Current is thus either 720 or 750.
  const hours = 12 - new Date().getUTCHours();
  const wall = wallTime(hours);
  const current = wall.getUTCHours() * 60 + Math.floor(wall.getUTCMinutes() / 30) * 30;
  return { hours, timeZone: zoneAhead(hours), current };
}

/**
 * A list rather than one variable, because an editing test starts two services in turn.
 */
let apps: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(apps.map((app) => app.close()));
  apps = [];
});

async function start(
  timeZone: string,
  databaseFile = ':memory:',
): Promise<{ app: FastifyInstance; rep: UserRecord }> {
  const app = await startApp({ timeZone, databaseFile });
  // Registered before the sign-in, so the app is still closed if signing in fails.
  apps.push(app);
  return { app, rep: await signIn(app, demo.rep) };
}

function booking(
  date: string,
  times: { startTime: string; endTime: string }[],
  roomId = SINAI,
): Record<string, unknown> {
  return {
    date,
    title: 'Stand-up',
    roomId,
    roomReservationTimes: times,
    AttendeeEmails: [demo.hr],
  };
}

describe('half hours of today that have begun', () => {
  type Case = { name: string; from: (current: number) => number; status: number; message: string };
  it.each([
    {
      name: 'refuses the half hour that has just begun',
      // With current at 750 the request covers 12:30 to 2:00 PM; only its first half hour has
      // begun, and that is enough to refuse it all.
      from: (current) => current,
      status: 400,
      message: BEGUN,
    },
    {
      name: 'accepts the next half hour',
      from: (current) => current + 30,
      status: 200,
      message: 'Room reserved',
    },
    {
      name: 'refuses a range that began an hour ago and runs on',
      // With current at 750 this asks for 690, 720 and 750, so the last of the three is the half
      // hour running now.
      from: (current) => current - 60,
      status: 400,
      message: BEGUN,
    },
  ] satisfies Case[])('$name', async ({ from, status, message }) => {
    const zone = await middayZone();
    const { app, rep } = await start(zone.timeZone);
    const today = dayText(wallTime(zone.hours));
    const reply = await call<{ message: string }>(
      app,
      rep,
      'POST',
      ADD,
      booking(today, halfHours(from(zone.current), 3)),
    );
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  // At about noon, 8:00 AM has passed by the clock, so this fails if the begun check compares
  // times without looking at the date.
  it('takes a day ahead from its first half hour, 8:00 AM', async () => {
    const zone = await middayZone();
    const { app, rep } = await start(zone.timeZone);
    const reply = await call(
      app,
      rep,
      'POST',
      ADD,
      booking(dayText(wallTime(zone.hours), 1), halfHours(8 * 60, 1)),
    );
    expect(reply).toEqual({ status: 200, body: { data: true, message: 'Room reserved' } });
  });

  describe('editing a booking that has begun', () => {
    // The booking is made an hour before "now": the service is started again on the same
    // database in a zone one hour further ahead, where its first two half hours have begun.
    async function begunBooking(): Promise<{
      app: FastifyInstance;
      rep: UserRecord;
      today: string;
      first: number;
      id: number;
    }> {
      const zone = await middayZone();
      const databaseFile = path.join(
        fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-zone-')),
        'db.sqlite',
      );
      const before = await start(zone.timeZone, databaseFile);
      const today = dayText(wallTime(zone.hours));
      // Still to come in the first zone, so the booking is accepted. With current at 720, first is
      // 750 and the booking holds 750, 780 and 810. An hour further ahead the running half hour is
      // 780, so 750 and 780 have begun and 810 has not.
      const first = zone.current + 30;
      expect(
        (await call(before.app, before.rep, 'POST', ADD, booking(today, halfHours(first, 3))))
          .status,
      ).toBe(200);
      // Ids 1 and 2 are passed over, so that the entry just made is the one picked out.
      const [made] = (
        await call<{ data: { id: number }[] }>(before.app, before.rep, 'GET', LIST)
      ).body.data.filter((entry) => entry.id > 2);
      // The first service lets go of the database file before the second opens it, and leaves the
      // list so that afterEach does not close it again.
      await before.app.close();
      apps = apps.filter((app) => app !== before.app);
      // The offset is at most 13 here, which still has an Etc/GMT zone, as those reach 14 hours
      // ahead.
      const later = await start(zoneAhead(zone.hours + 1), databaseFile);
      return { ...later, today, first, id: made?.id ?? -1 };
    }

    type EditCase = {
      name: string;
      from: (first: number) => number;
      count: number;
      roomId?: number;
      status: number;
      message: string;
    };
    it.each([
      {
        name: 'keeps its own half hours that have begun',
        // In the numbers of begunBooking (first 750, now 780) this resends 750, 780 and 810
        // unchanged; the begun ones pass because the booking already holds them.
        from: (first) => first,
        count: 3,
        status: 200,
        message: 'Room reservation changed',
      },
      {
        name: 'keeps them and runs on later',
        // Adds 840 and 870 at the end, both still to come.
        from: (first) => first,
        count: 5,
        status: 200,
        message: 'Room reservation changed',
      },
      {
        name: 'drops one of them',
        // Keeps 780 and 810; giving up 750 is allowed although it has begun.
        from: (first) => first + 30,
        count: 2,
        status: 200,
        message: 'Room reservation changed',
      },
      {
        name: 'adds a begun half hour before them',
        // Adds 720, which has begun and was not part of the booking, so the whole edit is refused.
        from: (first) => first - 30,
        count: 4,
        status: 400,
        message: BEGUN,
      },
      {
        name: 'moves them to another room',
        // The times are the same, but having held them in one room gives no claim to begun half
        // hours in another.
        from: (first) => first,
        count: 3,
        roomId: LUXOR,
        status: 400,
        message: BEGUN,
      },
    ] satisfies EditCase[])('$name', async ({ from, count, roomId, status, message }) => {
      const { app, rep, today, first, id } = await begunBooking();
      // Cases without a roomId pass undefined, so the default parameter of booking keeps them in
      // SINAI.
      const reply = await call<{ message: string }>(app, rep, 'PUT', EDIT, {
        id,
        ...booking(today, halfHours(from(first), count), roomId),
      });
      expect([reply.status, reply.body.message]).toEqual([status, message]);
    });
  });
});

describe("the service's time zone", () => {
  /** A zone whose date now differs from the machine's UTC date: a day ahead of it, or behind. */
  function otherDayZone(): { hours: number; timeZone: string } {
    // From 10:00 UTC on, 14 hours more reach the next date (10 + 14 = 24). Before that, 12 hours
    // less fall on the previous one: 9:59 becomes 21:59 of the day before.
    const hours = new Date().getUTCHours() >= 10 ? 14 : -12;
    return { hours, timeZone: zoneAhead(hours) };
  }

  it('lays the demo bookings from its own today and lists them from its today', async () => {
    const zone = otherDayZone();
    const { app } = await start(zone.timeZone);
    const office = await signIn(app, demo.office);
    // Counted from the zone's date; bookings laid out from the UTC date would carry a different
    // day and miss the comparison.
    const tomorrow = dayText(wallTime(zone.hours), 1);
    expect(
      (await call<{ data: { date: string }[] }>(app, office, 'GET', LIST)).body.data.map(
        (entry) => entry.date,
      ),
    ).toEqual([`${tomorrow}T00:00:00`]);
    expect(
      (await call<{ data: { date: string }[] }>(app, office, 'GET', SEATS)).body.data.map(
        (entry) => entry.date,
      ),
    ).toEqual([`${tomorrow}T00:00:00`]);
  });

  type WindowCase = { name: string; offset: number; status: number; message: string };
  // The cases sit on both edges of the window. A service counting from UTC would fail some of
  // them: in the zone 14 hours ahead, day 14 is day 15 by UTC and would be refused; in the one 12
  // hours behind, day 15 is day 14 by UTC and would be accepted.
  it.each([
    {
      name: 'the fourteenth day after its today',
      offset: 14,
      status: 200,
      message: 'Room reserved',
    },
    { name: 'the fifteenth day after its today', offset: 15, status: 400, message: WINDOW },
    { name: 'the day before its today', offset: -1, status: 400, message: WINDOW },
  ] satisfies WindowCase[])(
    'counts the booking window from its own today: $name',
    async ({ offset, status, message }) => {
      const zone = otherDayZone();
      const { app, rep } = await start(zone.timeZone);
      const reply = await call<{ message: string }>(
        app,
        rep,
        'POST',
        ADD,
        booking(dayText(wallTime(zone.hours), offset), halfHours(9 * 60, 1)),
      );
      expect([reply.status, reply.body.message]).toEqual([status, message]);
    },
  );
});
