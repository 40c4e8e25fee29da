import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { demo, listen, signIn, startApp } from './helpers.js';
import { call, dayAhead } from './reservation_helpers.js';

const ADD = '/api/RoomReservation/AddRoomReservation';
const EDIT = '/api/RoomReservation/EditRoomReservation';
const DELETE = '/api/RoomReservation/DeleteRoomReservation';
const LIST = '/api/RoomReservation/GetRoomReservations?buildingId=1';
const ROOMS = '/api/Room/GetAvailableRooms';
const SLOTS = '/api/RoomReservationTime/GetUnavailableTimeSlots';

const rooms = { nile: 1, delta: 2, aswan: 5 } as const;

let app: FastifyInstance;
let rep: UserRecord;
let office: UserRecord;
beforeEach(async () => {
  app = await startApp();
  rep = await signIn(app, demo.rep);
  office = await signIn(app, demo.office);
});
afterEach(async () => app.close());

function halfHours(...starts: [string, string][]): { startTime: string; endTime: string }[] {
  return starts.map(([startTime, endTime]) => ({ startTime, endTime }));
}

function booking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    date: dayAhead(2),
    title: 'Launch review',
    roomId: rooms.nile,
    roomReservationTimes: halfHours(['9:00 AM', '9:30 AM'], ['9:30 AM', '10:00 AM']),
    AttendeeEmails: [demo.hr, demo.office],
    ...overrides,
  };
}

async function taken(user: UserRecord, roomId: number, date: string): Promise<string[]> {
  const reply = await call<{ data: { startTime: string }[] }>(app, user, 'POST', SLOTS, {
    date,
    roomId,
  });
  return reply.body.data.map((slot) => slot.startTime);
}

async function listed(user: UserRecord) {
  type Listed = {
    id: number;
    date: string;
    title: string;
    roomId: number;
    roomName: string;
    roomReservationTimes: unknown[];
    attendeeEmails: string[];
  };
  return (await call<{ data: Listed[] }>(app, user, 'GET', LIST)).body.data;
}

describe('rooms and taken half hours', () => {
  it("offers the building's rooms with their capacities, for a day in either date form", async () => {
    const plain = await call(app, rep, 'POST', ROOMS, { date: dayAhead(1), buildingId: 1 });
    const listedForm = await call(app, rep, 'POST', ROOMS, {
      date: `${dayAhead(1)}T00:00:00`,
      buildingId: 1,
    });
    expect(plain.status).toBe(200);
    expect(listedForm.body).toEqual(plain.body);
    expect(plain.body).toMatchObject({
      message: null,
      data: [
        { id: 1, name: 'Nile', seatCapacity: 5, availableFrom: '8:00 AM', availableTo: '6:00 PM' },
        { id: 2, name: 'Delta', seatCapacity: 3 },
        { id: 3, name: 'Sinai', seatCapacity: 8 },
        { id: 4, name: 'Luxor', seatCapacity: 12 },
        { id: 5, name: 'Aswan', seatCapacity: 2 },
      ],
    });
  });

  it('lists the taken half hours of a room in the clock form with an ordinary blank', async () => {
    const reply = await call<{ data: { id: number; startTime: string; endTime: string }[] }>(
      app,
      rep,
      'POST',
      SLOTS,
      { date: dayAhead(1), roomId: rooms.nile },
    );
    expect(reply.body.data.map(({ startTime, endTime }) => `${startTime}-${endTime}`)).toEqual([
      '9:00 AM-9:30 AM',
      '9:30 AM-10:00 AM',
      '11:00 AM-11:30 AM',
      '11:30 AM-12:00 PM',
      '12:00 PM-12:30 PM',
    ]);
    expect(JSON.stringify(reply.body)).not.toMatch(/[\u00a0\u202f]/);
    expect(reply.body.data.every((slot) => Number.isInteger(slot.id))).toBe(true);
    expect(await taken(rep, rooms.delta, dayAhead(1))).toEqual([]);
  });

  type RefusedCase = { name: string; url: string; payload: unknown; message: string };
  it.each([
    {
      name: 'a day that does not exist',
      url: ROOMS,
      payload: { date: '2025-02-30', buildingId: 1 },
      message: 'date must be a date in the form yyyy-MM-dd',
    },
    {
      name: 'a day in another form',
      url: SLOTS,
      payload: { date: '10/05/2025', roomId: 1 },
      message: 'date must be a date in the form yyyy-MM-dd',
    },
    {
      name: 'an unknown room',
      url: SLOTS,
      payload: { date: dayAhead(1), roomId: 99 },
      message: 'Unknown room',
    },
    {
      name: 'another building',
      url: ROOMS,
      payload: { date: dayAhead(1), buildingId: 2 },
      message: 'Unknown building',
    },
    {
      name: 'a building id as text',
      url: ROOMS,
      payload: { date: dayAhead(1), buildingId: '1' },
      message: 'Invalid request body',
    },
    {
      name: 'a date of 33 characters',
      url: SLOTS,
      payload: { date: 'x'.repeat(33), roomId: 1 },
      message: 'Invalid request body',
    },
  ] satisfies RefusedCase[])(
    'refuses $name with a 400 and a message',
    async ({ url, payload, message }) => {
      expect(await call(app, rep, 'POST', url, payload)).toEqual({
        status: 400,
        body: { message },
      });
    },
  );

  it('keeps reservations from employees whose title has none', async () => {
    const lab = await signIn(app, demo.lab);
    expect(await call(app, lab, 'GET', LIST)).toEqual({
      status: 400,
      body: { message: 'Reservations are not available to your account' },
    });
  });
});

describe('booking a room', () => {
  it('stores the booking and lists it with its day as a date-time, its half hours and its attendees in order', async () => {
    expect(await call(app, rep, 'POST', ADD, booking())).toEqual({
      status: 200,
      body: { data: true, message: 'Room reserved' },
    });
    expect(await listed(rep)).toEqual([
      {
        id: expect.any(Number),
        date: `${dayAhead(2)}T00:00:00`,
        title: 'Launch review',
        roomId: 1,
        roomName: 'Nile',
        roomReservationTimes: halfHours(['9:00 AM', '9:30 AM'], ['9:30 AM', '10:00 AM']),
        attendeeEmails: [demo.hr, demo.office],
      },
    ]);
    expect(await taken(office, rooms.nile, dayAhead(2))).toEqual(['9:00 AM', '9:30 AM']);
    expect(await listed(office)).toHaveLength(1);
  });

  it.each([
    { name: 'the fourteenth day ahead', date: dayAhead(14) },
    {
      name: 'the last half hour, ending at 6:00 PM',
      date: dayAhead(1),
      times: halfHours(['5:30 PM', '6:00 PM']),
    },
    {
      name: 'a start where another booking ends',
      date: dayAhead(1),
      times: halfHours(['10:00 AM', '10:30 AM']),
    },
    {
      name: 'an end where another booking starts',
      date: dayAhead(1),
      times: halfHours(['10:30 AM', '11:00 AM']),
    },
    {
      name: 'noon and after',
      date: dayAhead(1),
      times: halfHours(['12:30 PM', '1:00 PM'], ['1:00 PM', '1:30 PM']),
    },
  ] satisfies { name: string; date: string; times?: ReturnType<typeof halfHours> }[])(
    'accepts $name',
    async ({ date, times }) => {
      const reply = await call(
        app,
        rep,
        'POST',
        ADD,
        booking({ date, ...(times ? { roomReservationTimes: times } : {}) }),
      );
      expect(reply).toEqual({ status: 200, body: { data: true, message: 'Room reserved' } });
    },
  );

  it.each(['x', '\u0661', '😀', ' \u200bé '])('accepts the topic %j', async (title) => {
    expect(await call(app, rep, 'POST', ADD, booking({ title }))).toEqual({
      status: 200,
      body: { data: true, message: 'Room reserved' },
    });
  });

  type RefusalCase = { name: string; body: Record<string, unknown>; message: string };
  it.each([
    {
      name: 'yesterday',
      body: { date: dayAhead(-1) },
      message: 'Reservations can be made from today up to 14 days ahead',
    },
    {
      name: 'the fifteenth day ahead',
      body: { date: dayAhead(15) },
      message: 'Reservations can be made from today up to 14 days ahead',
    },
    { name: 'an empty topic', body: { title: '' }, message: 'Enter the meeting topic' },
    { name: 'a topic of blanks', body: { title: '   ' }, message: 'Enter the meeting topic' },
    {
      name: 'a topic of a line break and a tab',
      body: { title: '\n\t' },
      message: 'Enter the meeting topic',
    },
    {
      name: 'a topic of an override and a zero-width space',
      body: { title: '\u202e\u200b' },
      message: 'Enter the meeting topic',
    },
    {
      name: 'a topic of a no-break space and the Hangul filler',
      body: { title: '\u00a0\u3164' },
      message: 'Enter the meeting topic',
    },
    {
      name: 'a topic of a combining accent alone',
      body: { title: '\u0301' },
      message: 'Enter the meeting topic',
    },
    {
      name: 'an attendee written as markup, which is not quoted back',
      body: { AttendeeEmails: ['<b>x</b>@evil.example'] },
      message: 'An attendee is not an e-mail address',
    },
    {
      name: 'no half hours',
      body: { roomReservationTimes: [] },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'half hours with a gap',
      body: { roomReservationTimes: halfHours(['9:00 AM', '9:30 AM'], ['10:00 AM', '10:30 AM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'half hours out of order',
      body: { roomReservationTimes: halfHours(['9:30 AM', '10:00 AM'], ['9:00 AM', '9:30 AM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'an hour as one interval',
      body: { roomReservationTimes: halfHours(['9:00 AM', '10:00 AM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'a start before 8:00 AM',
      body: { roomReservationTimes: halfHours(['7:30 AM', '8:00 AM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'an end after 6:00 PM',
      body: { roomReservationTimes: halfHours(['6:00 PM', '6:30 PM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'a leading zero',
      body: { roomReservationTimes: halfHours(['09:00 AM', '09:30 AM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'a narrow no-break space',
      body: { roomReservationTimes: halfHours(['9:00\u202fAM', '9:30\u202fAM']) },
      message: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
    },
    {
      name: 'a half hour another booking holds',
      body: {
        date: dayAhead(1),
        roomReservationTimes: halfHours(['8:30 AM', '9:00 AM'], ['9:00 AM', '9:30 AM']),
      },
      message: 'The room is already booked for some of the chosen half hours',
    },
    { name: 'no attendees', body: { AttendeeEmails: [] }, message: 'Choose at least one attendee' },
    {
      name: 'an attendee twice',
      body: { AttendeeEmails: [demo.hr, ' HANA.HR@zarvo.example'] },
      message: 'An attendee is listed more than once',
    },
    {
      name: 'the organiser as an attendee',
      body: { AttendeeEmails: [demo.rep] },
      message: 'You take part as the organiser; do not list yourself as an attendee',
    },
    {
      name: 'an unknown attendee',
      body: { AttendeeEmails: ['nobody@zarvo.example'] },
      message: 'No employee has the e-mail address nobody@zarvo.example',
    },
    {
      name: 'more attendees than seats less one',
      body: { roomId: rooms.aswan },
      message: 'This room takes at most 1 attendees besides you',
    },
    { name: 'an unknown room', body: { roomId: 99 }, message: 'Unknown room' },
    {
      name: 'a topic of 201 characters',
      body: { title: 't'.repeat(201) },
      message: 'Invalid request body',
    },
    {
      name: '21 intervals',
      body: {
        roomReservationTimes: halfHours(
          ...Array.from({ length: 21 }, (): [string, string] => ['9:00 AM', '9:30 AM']),
        ),
      },
      message: 'Invalid request body',
    },
    {
      name: 'an unknown key',
      body: { attendeeEmails: [demo.hr] },
      message: 'Invalid request body',
    },
    { name: 'a room id as text', body: { roomId: '1' }, message: 'Invalid request body' },
    { name: 'a room id of zero', body: { roomId: 0 }, message: 'Invalid request body' },
  ] satisfies RefusalCase[])(
    'refuses $name with a 400 and a message, storing nothing',
    async ({ body, message }) => {
      expect(await call(app, rep, 'POST', ADD, booking(body))).toEqual({
        status: 400,
        body: { message },
      });
      expect(await listed(rep)).toEqual([]);
    },
  );

  it('accepts exactly one of 50 concurrent bookings of the same half hour', async () => {
    const base = await listen(app);
    const users = [rep, office, await signIn(app, demo.hr)];
    const replies = await Promise.all(
      Array.from({ length: 50 }, async (_, index) => {
        const user = users[index % users.length] as UserRecord;
        const attendee = user.userName === demo.rep ? demo.office : demo.rep;
        const response = await fetch(base + ADD, {
          method: 'POST',
          headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
          body: JSON.stringify(
            booking({
              date: dayAhead(3),
              roomReservationTimes: halfHours(['2:00 PM', '2:30 PM']),
              AttendeeEmails: [attendee],
            }),
          ),
        });
        return { status: response.status, body: (await response.json()) as { message: string } };
      }),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    const refused = replies.filter((reply) => reply.status !== 200);
    expect(refused).toHaveLength(49);
    expect(new Set(refused.map((reply) => `${reply.status} ${reply.body.message}`))).toEqual(
      new Set(['400 The room is already booked for some of the chosen half hours']),
    );
    expect(await taken(rep, rooms.nile, dayAhead(3))).toEqual(['2:00 PM']);
  });
});

describe('changing and deleting a booking', () => {
  async function ownBooking(user: UserRecord): Promise<number> {
    const mine = (await listed(user)).find((entry) => entry.roomId === rooms.nile);
    if (mine === undefined) throw new Error('no booking of the Nile room');
    return mine.id;
  }

  it('moves a booking over its own half hours without colliding with itself', async () => {
    const id = await ownBooking(office);
    const moved = booking({
      id,
      date: dayAhead(1),
      title: 'Planning, later',
      roomReservationTimes: halfHours(['9:30 AM', '10:00 AM'], ['10:00 AM', '10:30 AM']),
      AttendeeEmails: [demo.rep],
    });
    expect(await call(app, office, 'PUT', EDIT, moved)).toEqual({
      status: 200,
      body: { data: true, message: 'Room reservation changed' },
    });
    expect(await taken(rep, rooms.nile, dayAhead(1))).toEqual([
      '9:30 AM',
      '10:00 AM',
      '11:00 AM',
      '11:30 AM',
      '12:00 PM',
    ]);
    expect((await listed(office))[0]).toMatchObject({
      id,
      title: 'Planning, later',
      attendeeEmails: [demo.rep],
    });
  });

  it('leaves the booking as it was when the change meets another booking', async () => {
    const id = await ownBooking(office);
    const before = await listed(office);
    const clash = booking({
      id,
      date: dayAhead(1),
      roomReservationTimes: halfHours(['10:30 AM', '11:00 AM'], ['11:00 AM', '11:30 AM']),
      AttendeeEmails: [demo.rep],
    });
    expect(await call(app, office, 'PUT', EDIT, clash)).toEqual({
      status: 400,
      body: { message: 'The room is already booked for some of the chosen half hours' },
    });
    expect(await listed(office)).toEqual(before);
  });

  it("changes and deletes only the signed-in employee's own bookings", async () => {
    const id = await ownBooking(office);
    const notFound = { status: 400, body: { message: 'Room reservation not found' } };
    expect(await call(app, rep, 'PUT', EDIT, booking({ id }))).toEqual(notFound);
    expect(await call(app, rep, 'POST', `${DELETE}?roomReservationId=${id}`)).toEqual(notFound);
    expect(await listed(office)).toHaveLength(1);
    expect(await call(app, office, 'POST', `${DELETE}?roomReservationId=${id}`)).toEqual({
      status: 200,
      body: { data: true, message: 'Room reservation deleted' },
    });
    expect(await listed(office)).toEqual([]);
    expect(await call(app, office, 'POST', `${DELETE}?roomReservationId=${id}`)).toEqual(notFound);
  });

  it("takes the deletion's id from the query alone, also when the empty body is labelled as JSON", async () => {
    const id = await ownBooking(office);
    const labelled = await app.inject({
      method: 'POST',
      url: `${DELETE}?roomReservationId=${id}`,
      headers: { authorization: `Bearer ${office.token}`, 'content-type': 'application/json' },
    });
    expect(labelled.statusCode).toBe(200);
    const withBody = await app.inject({
      method: 'POST',
      url: `${DELETE}?roomReservationId=1`,
      headers: { authorization: `Bearer ${office.token}` },
      payload: { roomReservationId: 1 },
    });
    expect(withBody.statusCode).toBe(400);
    expect(await call(app, office, 'POST', `${DELETE}?roomReservationId=abc`)).toEqual({
      status: 400,
      body: { message: 'Invalid request' },
    });
  });
});
