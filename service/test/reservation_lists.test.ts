import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, listen, signIn, startApp } from './helpers.js';
import { dayAhead } from './reservation_helpers.js';

// The overview lists one's bookings from today on: yesterday's are over, today's still count.

let app: FastifyInstance;
let base: string;
let user: UserRecord;

beforeAll(async () => {
  app = await startApp();
  base = await listen(app);
  user = await signIn(app, demo.hr);
  app.db.prepare('DELETE FROM room_reservations WHERE employee_id = ?').run(user.userID);
  app.db.prepare('DELETE FROM seat_reservations WHERE employee_id = ?').run(user.userID);
  for (const [offset, title] of [
    [-1, 'Yesterday'],
    [0, 'Today'],
    [1, 'Tomorrow'],
  ] as const) {
    const id = app.db
      .prepare(
        'INSERT INTO room_reservations (room_id, employee_id, day, title, created_at) VALUES (3, ?, ?, ?, ?)',
      )
      .run(user.userID, dayAhead(offset), title, Date.now()).lastInsertRowid;
    app.db
      .prepare(
        'INSERT INTO room_reservation_times (reservation_id, room_id, day, slot) VALUES (?, 3, ?, 19)',
      )
      .run(id, dayAhead(offset));
    app.db
      .prepare(
        'INSERT INTO seat_reservations (building_id, employee_id, day, created_at) VALUES (1, ?, ?, ?)',
      )
      .run(user.userID, dayAhead(offset), Date.now());
  }
});
afterAll(async () => app.close());

async function data<T>(url: string): Promise<T> {
  const reply = await fetch(base + url, { headers: bearer(user.token) });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: T }).data;
}

describe('the listed bookings', () => {
  it('of rooms run from today on', async () => {
    const listed = await data<{ date: string; title: string }[]>(
      '/api/RoomReservation/GetRoomReservations?buildingId=1',
    );
    expect(listed.map(({ date, title }) => ({ date, title }))).toEqual([
      { date: `${dayAhead(0)}T00:00:00`, title: 'Today' },
      { date: `${dayAhead(1)}T00:00:00`, title: 'Tomorrow' },
    ]);
  });

  it('of seats run from today on', async () => {
    const listed = await data<{ date: string }[]>(
      '/api/SeatReservation/GetSeatReservations?buildingId=1',
    );
    expect(listed.map(({ date }) => date)).toEqual([
      `${dayAhead(0)}T00:00:00`,
      `${dayAhead(1)}T00:00:00`,
    ]);
  });
});
