/*
 * Lists rooms and their taken half hours, and lets an employee book, change and cancel
 * reservations. A booking is one reservation row with a row for each half-hour slot and each
 * attendee. Adding and editing share one write path, told apart by whether a reservation id is
 * given. Slots are numbers in the database and become clock texts on the way out. Expected
 * failures come back as a Refusal, and changes run in immediate transactions, which take SQLite's
 * write lock before their first read.
 */
import type { Database } from 'better-sqlite3';
import {
  clockText,
  dayDateTime,
  slotEndText,
  slotStartText,
} from '../../../domain/reservation_clock.js';
import type { ZonedClock } from '../../../domain/zoned_clock.js';
import {
  begunSlots,
  checkBooking,
  reservationMessages,
} from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/refusal.js';
import type { RoomBookingBody } from '../../../schemas/reservations.js';
import type { Account } from './employee_repository.js';

export interface Room {
  id: number;
  name: string;
  seatCapacity: number;
  availableFrom: string;
  availableTo: string;
}

/**
 * The id is that of the slot's own row, not of the reservation it belongs to.
 */
export interface TakenSlot {
  id: number;
  startTime: string;
  endTime: string;
}

export interface RoomReservation {
  id: number;
  date: string;
  title: string;
  roomId: number;
  roomName: string;
  roomReservationTimes: { startTime: string; endTime: string }[];
  attendeeEmails: string[];
}

/**
 * The opening hours are still numbers here; toRoom turns them into clock text.
 */
interface RoomRow {
  id: number;
  name: string;
  seatCapacity: number;
  availableFrom: number;
  availableTo: number;
}

interface ReservationRow {
  id: number;
  day: string;
  title: string;
  roomId: number;
  roomName: string;
}

export class RoomReservationRepository {
  private readonly building;
  private readonly roomsOf;
  private readonly roomById;
  private readonly takenSlots;
  private readonly clash;
  private readonly employeeByUserName;
  private readonly insertReservation;
  private readonly updateReservation;
  private readonly insertTime;
  private readonly insertAttendee;
  private readonly clearTimes;
  private readonly clearAttendees;
  private readonly ownReservation;
  private readonly removeReservation;
  private readonly upcoming;
  private readonly timesOf;
  private readonly ownSlots;
  private readonly attendeesOf;

  constructor(
    private readonly db: Database,
    private readonly clock: ZonedClock,
  ) {
    const roomColumns = `id, name, seat_capacity AS seatCapacity, available_from AS availableFrom,
      available_to AS availableTo FROM rooms`;
    this.building = db.prepare<[number], { id: number }>('SELECT id FROM buildings WHERE id = ?');
    this.roomsOf = db.prepare<[number], RoomRow>(
      `SELECT ${roomColumns} WHERE building_id = ? ORDER BY id`,
    );
    this.roomById = db.prepare<[number], RoomRow>(`SELECT ${roomColumns} WHERE id = ?`);
    this.takenSlots = db.prepare<[number, string], { id: number; slot: number }>(
      'SELECT id, slot FROM room_reservation_times WHERE room_id = ? AND day = ? ORDER BY slot',
    );
    // A booking holds its half hours from its start up to, not including, its end.
    this.clash = db.prepare<[number, string, number, string], { slot: number }>(
      `SELECT slot FROM room_reservation_times
       WHERE room_id = ? AND day = ? AND reservation_id <> ? AND slot IN (SELECT value FROM json_each(?)) LIMIT 1`,
    );
    this.employeeByUserName = db.prepare<[string], { id: number }>(
      'SELECT id FROM employees WHERE user_name = ?',
    );
    this.insertReservation = db.prepare<[number, number, string, string, number]>(
      'INSERT INTO room_reservations (room_id, employee_id, day, title, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.updateReservation = db.prepare<[number, string, string, number]>(
      'UPDATE room_reservations SET room_id = ?, day = ?, title = ? WHERE id = ?',
    );
    this.insertTime = db.prepare<[number, number, string, number]>(
      'INSERT INTO room_reservation_times (reservation_id, room_id, day, slot) VALUES (?, ?, ?, ?)',
    );
    this.insertAttendee = db.prepare<[number, number, number]>(
      'INSERT INTO room_reservation_attendees (reservation_id, position, employee_id) VALUES (?, ?, ?)',
    );
    this.clearTimes = db.prepare<[number]>(
      'DELETE FROM room_reservation_times WHERE reservation_id = ?',
    );
    this.clearAttendees = db.prepare<[number]>(
      'DELETE FROM room_reservation_attendees WHERE reservation_id = ?',
    );
    // Matching on the owner as well as the id makes another employee's reservation look the same
    // as one that does not exist.
    this.ownReservation = db.prepare<[number, number], { id: number }>(
      'SELECT id FROM room_reservations WHERE id = ? AND employee_id = ?',
    );
    this.removeReservation = db.prepare<[number]>('DELETE FROM room_reservations WHERE id = ?');
    // Bookings of one day are sorted by their first slot. Taking it from a subquery, not a join,
    // keeps one row for each reservation however many slots it holds.
    this.upcoming = db.prepare<[number, number, string], ReservationRow>(
      `SELECT r.id, r.day, r.title, r.room_id AS roomId, m.name AS roomName
       FROM room_reservations r JOIN rooms m ON m.id = r.room_id
       WHERE r.employee_id = ? AND m.building_id = ? AND r.day >= ?
       ORDER BY r.day, (SELECT MIN(slot) FROM room_reservation_times t WHERE t.reservation_id = r.id), r.id`,
    );
    this.timesOf = db.prepare<[number], { slot: number }>(
      'SELECT slot FROM room_reservation_times WHERE reservation_id = ? ORDER BY slot',
    );
    // Room and day are part of the match, so a booking moved to another room or day has no begun
    // half hours of its own to keep.
    this.ownSlots = db.prepare<[number, number, string], { slot: number }>(
      'SELECT slot FROM room_reservation_times WHERE reservation_id = ? AND room_id = ? AND day = ?',
    );
    this.attendeesOf = db.prepare<[number], { userName: string }>(
      `SELECT e.user_name AS userName FROM room_reservation_attendees a JOIN employees e ON e.id = a.employee_id
       WHERE a.reservation_id = ? ORDER BY a.position`,
    );
  }

  hasBuilding(buildingId: number): boolean {
    return this.building.get(buildingId) !== undefined;
  }

  hasRoom(roomId: number): boolean {
    return this.roomById.get(roomId) !== undefined;
  }

  rooms(buildingId: number): Room[] {
    return this.roomsOf.all(buildingId).map(toRoom);
  }

  takenHalfHours(roomId: number, day: string): TakenSlot[] {
    return this.takenSlots
      .all(roomId, day)
      .map(({ id, slot }) => ({ id, startTime: slotStartText(slot), endTime: slotEndText(slot) }));
  }

  /** The organiser's bookings in the building from today on, earliest first. */
  upcomingOf(account: Account, buildingId: number): RoomReservation[] {
    // The comparison is by day, so a booking from earlier today is still listed. Times and
    // attendees take two further queries for each booking.
    return this.upcoming.all(account.id, buildingId, this.clock.today()).map((row) => ({
      id: row.id,
      date: dayDateTime(row.day),
      title: row.title,
      roomId: row.roomId,
      roomName: row.roomName,
      roomReservationTimes: this.timesOf
        .all(row.id)
        .map(({ slot }) => ({ startTime: slotStartText(slot), endTime: slotEndText(slot) })),
      attendeeEmails: this.attendeesOf.all(row.id).map(({ userName }) => userName),
    }));
  }

  /**
   * The null id marks a new booking for write().
   */
  add(account: Account, body: RoomBookingBody): true | Refusal {
    return this.write(account, body, null);
  }

  edit(account: Account, reservationId: number, body: RoomBookingBody): true | Refusal {
    return this.write(account, body, reservationId);
  }

  /**
   * The ownership check and the delete share a transaction, so the reservation cannot change
   * between them.
   */
  remove(account: Account, reservationId: number): true | Refusal {
    return this.db
      .transaction((): true | Refusal => {
        if (this.ownReservation.get(reservationId, account.id) === undefined) {
          return new Refusal(reservationMessages.roomReservationNotFound);
        }
        this.removeReservation.run(reservationId);
        return true;
      })
      .immediate();
  }

  // Every check that reads the database and the write it allows run in one transaction, so two
  // bookings of the same half hour can never both pass the check.
  private write(
    account: Account,
    body: RoomBookingBody,
    reservationId: number | null,
  ): true | Refusal {
    // The clock is read once, so that the day given to checkBooking and the test for begun half
    // hours rest on the same moment. The first ten characters of the ISO text are the date:
    // 2030-04-07T09:30:00.000Z gives 2030-04-07.
    const now = this.clock.wallNow();
    const checked = checkBooking(body, account.userName, now.toISOString().slice(0, 10));
    // A body that fails these checks is turned down before the write lock is taken.
    if (checked instanceof Refusal) return checked;
    return this.db
      .transaction((): true | Refusal => {
        if (
          reservationId !== null &&
          this.ownReservation.get(reservationId, account.id) === undefined
        ) {
          return new Refusal(reservationMessages.roomReservationNotFound);
        }
        const room = this.roomById.get(body.roomId);
        if (room === undefined) return new Refusal(reservationMessages.unknownRoom);
        // One seat is held back from the attendees: a room for 6 accepts 5 of them and refuses a
        // sixth.
        if (checked.attendees.length > room.seatCapacity - 1) {
          return new Refusal(reservationMessages.capacity(room.seatCapacity - 1));
        }
        // The ids are collected in full before the first write, so one unknown attendee turns down
        // the whole booking with nothing stored.
        const attendeeIds: number[] = [];
        for (const email of checked.attendees) {
          const attendee = this.employeeByUserName.get(email);
          if (attendee === undefined)
            return new Refusal(reservationMessages.unknownAttendee(email));
          attendeeIds.push(attendee.id);
        }
        if (this.addsBegunHalfHours(reservationId, room.id, checked.day, checked.slots, now)) {
          return new Refusal(reservationMessages.begun);
        }
        // The slots travel as one JSON array that json_each unpacks, so a single prepared
        // statement serves a list of any length. An edit leaves out its own reservation, or it
        // would clash with the half hours it already holds. A new booking has none to leave out
        // and passes 0, which relies on no reservation having that id.
        if (
          this.clash.get(
            room.id,
            checked.day,
            reservationId ?? 0,
            JSON.stringify(checked.slots),
          ) !== undefined
        ) {
          return new Refusal(reservationMessages.taken);
        }
        let id: number;
        if (reservationId === null) {
          // The driver types lastInsertRowid as number or bigint, while the statements below take
          // a number.
          id = Number(
            this.insertReservation.run(
              room.id,
              account.id,
              checked.day,
              body.title,
              this.clock.instant(),
            ).lastInsertRowid,
          );
        } else {
          // An edit replaces its slots and attendees as a whole. The old rows must go before the
          // inserts below: left in place, dropped half hours would stay taken, and clearing later
          // would delete the new rows too.
          id = reservationId;
          this.updateReservation.run(room.id, checked.day, body.title, id);
          this.clearTimes.run(id);
          this.clearAttendees.run(id);
        }
        // Room and day are repeated on each slot row, which lets the clash and taken-slot queries
        // work without a join. They must therefore stay equal to those of the reservation row.
        for (const slot of checked.slots) this.insertTime.run(id, room.id, checked.day, slot);
        // The index is stored as the position, so upcomingOf can list the attendees in the order
        // checkBooking gave them.
        attendeeIds.forEach((attendeeId, position) =>
          this.insertAttendee.run(id, position, attendeeId),
        );
        return true;
      })
      .immediate();
  }

  /** An edit may keep the half hours of its own booking that have begun, but add none. */
  private addsBegunHalfHours(
    reservationId: number | null,
    roomId: number,
    day: string,
    slots: readonly number[],
    now: Date,
  ): boolean {
    const begun = begunSlots(day, slots, now);
    if (begun.length === 0) return false;
    // A new booking owns nothing yet, so any begun slot refuses it. If an edited booking holds 18
    // and 19, both begun, it may become 18, 19 and 20 while 20 lies ahead, but adding a begun 17
    // is refused.
    const own = new Set(
      reservationId === null
        ? []
        : this.ownSlots.all(reservationId, roomId, day).map(({ slot }) => slot),
    );
    return begun.some((slot) => !own.has(slot));
  }
}

function toRoom(row: RoomRow): Room {
  return {
    id: row.id,
    name: row.name,
    seatCapacity: row.seatCapacity,
    availableFrom: clockText(row.availableFrom),
    availableTo: clockText(row.availableTo),
  };
}
