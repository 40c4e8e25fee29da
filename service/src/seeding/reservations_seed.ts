/*
 * Seeds the reservation feature with buildings, rooms, room bookings and seat bookings read from
 * reservations.json. User names in the file are resolved to ids through the employees handed in by
 * the seeder, and day offsets are counted from the day of seeding. Each room booking becomes one
 * reservation row, one time row per slot and one row per attendee. Parents go in first because the
 * later rows carry their ids.
 */
import fs from 'node:fs';
import {
  addDays,
  firstSlotMinute,
  parseClockText,
  slotCount,
  slotMinutes,
} from '../domain/reservation_clock.js';
import { fromPackage } from '../package_dir.js';
import type { SeedSection } from './seed_sections.js';

interface ReservationSeed {
  buildings: { id: number; name: string; seatCount: number }[];
  rooms: { id: number; buildingId: number; name: string; seatCapacity: number }[];
  roomReservations: {
    userName: string;
    roomId: number;
    dayOffset: number;
    title: string;
    from: string;
    to: string;
    attendees: string[];
  }[];
  seatReservations: { userName: string; buildingId: number; dayOffset: number }[];
}

/**
 * Converts a clock text to its zero-based slot index. If the first slot began at minute 480 and
 * slots lasted 30 minutes, a time at minute 570 would give (570 - 480) / 30 = 3. The text has to
 * fall on a slot boundary for the result to be a whole number.
 */
function slotOf(text: string): number {
  const minute = parseClockText(text);
  if (minute === null) throw new Error(`Seeded reservation time ${text} is not in the clock form`);
  return (minute - firstSlotMinute) / slotMinutes;
}

// The office building, its rooms and seats, and a few bookings of the demo accounts laid from the
// day of seeding, so the overview and the day grid have something to show.
export const reservationsSeed: SeedSection = {
  tables: [
    'seat_reservations',
    'room_reservation_attendees',
    'room_reservation_times',
    'room_reservations',
    'rooms',
    'buildings',
  ],
  seed({ db, employees, now: wallNow }) {
    const data = JSON.parse(
      fs.readFileSync(fromPackage('seed', 'reservations.json'), 'utf8'),
    ) as ReservationSeed;
    const idOf = new Map(employees.map((employee) => [employee.userName, employee.id]));
    // Throws on an unknown name, which rolls back the whole seeding, since the seeder runs the
    // sections inside its transaction.
    const employeeId = (userName: string): number => {
      const id = idOf.get(userName);
      if (id === undefined)
        throw new Error(`Seeded reservation names unknown employee ${userName}`);
      return id;
    };
    const today = wallNow.toISOString().slice(0, 10);
    // The creation stamp is the real instant in epoch milliseconds, while `today` comes from the
    // wall time; the two clocks aren't interchangeable.
    const now = Date.now();
    const insertBuilding = db.prepare(
      'INSERT INTO buildings (id, name, seat_count) VALUES (?, ?, ?)',
    );
    const insertRoom = db.prepare(
      'INSERT INTO rooms (id, building_id, name, seat_capacity, available_from, available_to) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertReservation = db.prepare(
      'INSERT INTO room_reservations (room_id, employee_id, day, title, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertTime = db.prepare(
      'INSERT INTO room_reservation_times (reservation_id, room_id, day, slot) VALUES (?, ?, ?, ?)',
    );
    const insertAttendee = db.prepare(
      'INSERT INTO room_reservation_attendees (reservation_id, position, employee_id) VALUES (?, ?, ?)',
    );
    const insertSeat = db.prepare(
      'INSERT INTO seat_reservations (building_id, employee_id, day, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const building of data.buildings)
      insertBuilding.run(building.id, building.name, building.seatCount);
    // The minute at which the last slot ends, so every room is open for the whole grid.
    const closing = firstSlotMinute + slotCount * slotMinutes;
    for (const room of data.rooms) {
      insertRoom.run(
        room.id,
        room.buildingId,
        room.name,
        room.seatCapacity,
        firstSlotMinute,
        closing,
      );
    }
    for (const booking of data.roomReservations) {
      const day = addDays(today, booking.dayOffset);
      const { lastInsertRowid } = insertReservation.run(
        booking.roomId,
        employeeId(booking.userName),
        day,
        booking.title,
        now,
      );
      // The end is exclusive: a booking from slot 2 to slot 5 writes slots 2, 3 and 4, and one
      // whose ends are equal writes none.
      for (let slot = slotOf(booking.from); slot < slotOf(booking.to); slot += 1) {
        insertTime.run(lastInsertRowid, booking.roomId, day, slot);
      }
      // Positions start at 0 and keep the file's attendee order.
      booking.attendees.forEach((userName, position) =>
        insertAttendee.run(lastInsertRowid, position, employeeId(userName)),
      );
    }
    for (const seat of data.seatReservations) {
      insertSeat.run(
        seat.buildingId,
        employeeId(seat.userName),
        addDays(today, seat.dayOffset),
        now,
      );
    }
  },
};
