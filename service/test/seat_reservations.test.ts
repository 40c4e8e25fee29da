/*
 * Drives the seat reservation endpoints against an application that is started anew, with two
 * employees signed in, before each test and closed after it. The tests compare absolute counts,
 * such as 40 free seats on an untouched day, so they depend on each start giving the same seeded
 * data. One path is followed from reserving through listing to deletion, a table covers the
 * refusals, and the last test sends overlapping requests to a listening server to show that a seat
 * cannot be given twice.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { demo, listen, signIn, startApp } from './helpers.js';
import { call, dayAhead } from './reservation_helpers.js';

const COUNT = '/api/SeatReservation/GetAvailableSeats';
const ADD = '/api/SeatReservation/AddSeatReservation';
const LIST = '/api/SeatReservation/GetSeatReservations?buildingId=1';
const DELETE = '/api/SeatReservation/DeleteSeatReservation';

let app: FastifyInstance;
let rep: UserRecord;
let office: UserRecord;
beforeEach(async () => {
  app = await startApp();
  rep = await signIn(app, demo.rep);
  office = await signIn(app, demo.office);
});
afterEach(async () => app.close());

async function freeSeats(date: string): Promise<unknown> {
  // The count stays unknown so that toBe checks its type as well as its value: the string "39"
  // would fail where the number 39 passes.
  return (await call<{ data: unknown }>(app, rep, 'POST', COUNT, { date, buildingId: 1 })).body
    .data;
}

describe('seats of the building', () => {
  it('counts the free seats of a day, in either date form, as an integer in "data"', async () => {
    expect(await call(app, rep, 'POST', COUNT, { date: dayAhead(2), buildingId: 1 })).toEqual({
      status: 200,
      body: { data: 40, message: null },
    });
    // One seat of the next day is already taken in the seeded data, so 40 - 1 = 39. The midnight
    // time in the second form must not change which day is counted.
    expect(await freeSeats(dayAhead(1))).toBe(39);
    expect(await freeSeats(`${dayAhead(1)}T00:00:00`)).toBe(39);
  });

  it('reserves one seat, lists it from today on and deletes it', async () => {
    expect(await call(app, rep, 'POST', ADD, { date: dayAhead(2), buildingId: 1 })).toEqual({
      status: 200,
      body: { data: true, message: 'Seat reserved' },
    });
    expect(await freeSeats(dayAhead(2))).toBe(39);
    const listed = await call<{ data: { date: string; buildingId: number; id: number }[] }>(
      app,
      rep,
      'GET',
      LIST,
    );
    expect(listed.body.data).toEqual([
      { date: `${dayAhead(2)}T00:00:00`, buildingId: 1, id: expect.any(Number) },
    ]);
    const id = listed.body.data[0]?.id;

    // Another employee gets the same answer as for an id that does not exist, and the reservation
    // survives the attempt: the owner's deletion just below still succeeds.
    expect(await call(app, office, 'POST', `${DELETE}?seatReservationId=${id}`)).toEqual({
      status: 400,
      body: { message: 'Seat reservation not found' },
    });
    expect(await call(app, rep, 'POST', `${DELETE}?seatReservationId=${id}`)).toEqual({
      status: 200,
      body: { data: true, message: 'Seat reservation deleted' },
    });
    expect((await call<{ data: unknown[] }>(app, rep, 'GET', LIST)).body.data).toEqual([]);
  });

  type RefusalCase = {
    name: string;
    /**
     * A function, so the day is worked out when the case runs and not when the table is built.
     */
    date: () => string;
    buildingId?: number;
    message: string;
    prepare?: () => void;
  };
  it.each([
    {
      name: 'a second seat on the same day',
      // The seeded seat of the next day belongs to the office user, which is why the refusals are
      // posted as that user.
      date: () => dayAhead(1),
      message: 'You already have a seat reserved on that day',
    },
    {
      name: 'yesterday',
      date: () => dayAhead(-1),
      message: 'Reservations can be made from today up to 14 days ahead',
    },
    {
      name: 'the fifteenth day ahead',
      // Day 14 is the last one allowed, so 15 is the first value past the range.
      date: () => dayAhead(15),
      message: 'Reservations can be made from today up to 14 days ahead',
    },
    {
      name: 'a day that does not exist',
      date: () => '2025-13-01',
      message: 'date must be a date in the form yyyy-MM-dd',
    },
    {
      name: 'another building',
      date: () => dayAhead(2),
      buildingId: 7,
      message: 'Unknown building',
    },
    {
      name: 'a full building',
      date: () => dayAhead(2),
      message: 'No seats are left on that day',
      // Runs inside the test, because app is not assigned yet while the table is built. The office
      // user holds no seat two days ahead, so the lack of seats is what refuses the request.
      prepare: () => void app.db.prepare('UPDATE buildings SET seat_count = 0').run(),
    },
  ] satisfies RefusalCase[])(
    'refuses $name with a 400 and a message',
    async ({ date, buildingId = 1, message, prepare }) => {
      prepare?.();
      expect(await call(app, office, 'POST', ADD, { date: date(), buildingId })).toEqual({
        status: 400,
        body: { message },
      });
    },
  );

  it('gives the last free seat to exactly one of many concurrent requests', async () => {
    app.db.prepare('UPDATE buildings SET seat_count = 1').run();
    const base = await listen(app);
    const users = [rep, office, await signIn(app, demo.hr)];
    const statuses = await Promise.all(
      Array.from({ length: 30 }, async (_, index) => {
        // Three users share 30 requests, ten each; the remainder stays within 0 to 2, so the cast
        // never hides an undefined.
        const user = users[index % users.length] as UserRecord;
        const response = await fetch(base + ADD, {
          method: 'POST',
          headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ date: dayAhead(3), buildingId: 1 }),
        });
        return response.status;
      }),
    );
    // The other 29 fail with a 400 for either reason: the winner's nine repeats already have a
    // seat that day, and the other users find none left.
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 400)).toHaveLength(29);
    expect(await freeSeats(dayAhead(3))).toBe(0);
  });
});
