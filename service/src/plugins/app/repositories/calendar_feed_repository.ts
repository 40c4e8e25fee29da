/*
 * Reads the rows behind one employee's calendar: room and seat bookings, vacations, official
 * holidays and the records of deleted bookings. The constructor prepares the statements once, and
 * the methods run them with the employee's id and a lower bound, or with a booking id for a single
 * booking. Room bookings take a second step, in which the flat row is reshaped and its attendees
 * are read by a query of their own. Everything here reads except the call for deleted bookings,
 * which first removes old records.
 */
import type { Database } from 'better-sqlite3';

// What an employee's calendar shows, read as the rows the events are made from.

export interface Person {
  email: string;
  name: string | null;
}

export interface RoomBookingRow {
  id: number;
  createdAt: number;
  day: string;
  title: string;
  roomName: string;
  /**
   * Null when the reservation has no rows in room_reservation_times, since MIN over no rows is
   * NULL.
   */
  firstSlot: number | null;
  /**
   * The highest slot booked, so it is inclusive: slots 4, 5 and 6 give 4 and 6. A gap between
   * slots does not show.
   */
  lastSlot: number | null;
  /**
   * 0 while the booking has no revision row; revisedAt is null then.
   */
  sequence: number;
  revisedAt: number | null;
  organizer: Person;
  attendees: Person[];
}

export interface SeatBookingRow {
  id: number;
  createdAt: number;
  day: string;
  buildingName: string;
}

export type LeaveState = 'waiting' | 'approved' | 'refused' | 'withdrawn';

export interface LeaveRow {
  id: number;
  createdAt: number;
  state: LeaveState;
  /** When the request left waiting, in the unit of createdAt; null while it waits. */
  stateChangedAt: number | null;
  /** Milliseconds on the local time line, the end exclusive. */
  startsAt: number;
  endsAt: number;
  typeName: string | null;
}

export interface HolidayRow {
  id: number;
  day: string;
  name: string;
}

/**
 * Title, room and slots are read from the cancellation record itself, with no join, so they do not
 * depend on the booking's row. The kind is needed beside recordId because room and seat
 * reservations are separate tables with ids of their own.
 */
export interface CancellationRow {
  kind: 'room' | 'seat';
  recordId: number;
  recordCreatedAt: number;
  day: string;
  title: string | null;
  roomName: string | null;
  firstSlot: number | null;
  lastSlot: number | null;
  sequence: number;
  cancelledAt: number;
}

/**
 * The slots come from subqueries because a plain join would turn a booking of three slots into
 * three rows. The LEFT JOIN keeps bookings that were never revised.
 */
const roomColumns = `SELECT r.id, r.created_at AS createdAt, r.day, r.title, m.name AS roomName,
    (SELECT MIN(slot) FROM room_reservation_times t WHERE t.reservation_id = r.id) AS firstSlot,
    (SELECT MAX(slot) FROM room_reservation_times t WHERE t.reservation_id = r.id) AS lastSlot,
    COALESCE(v.sequence, 0) AS sequence, v.revised_at AS revisedAt,
    e.user_name AS organizerEmail, e.en_full_name AS organizerName
  FROM room_reservations r JOIN rooms m ON m.id = r.room_id JOIN employees e ON e.id = r.employee_id
  LEFT JOIN room_reservation_revisions v ON v.reservation_id = r.id`;

const seatColumns = `SELECT s.id, s.created_at AS createdAt, s.day, b.name AS buildingName
  FROM seat_reservations s JOIN buildings b ON b.id = s.building_id`;

/**
 * A result row is flat, so the organizer arrives as two columns and is nested by withAttendees.
 */
type RoomRow = Omit<RoomBookingRow, 'organizer' | 'attendees'> & {
  organizerEmail: string;
  organizerName: string | null;
};

export class CalendarFeedRepository {
  private readonly rooms;
  private readonly room;
  private readonly attendees;
  private readonly seats;
  private readonly seat;
  private readonly leave;
  private readonly holidays;
  private readonly cancellations;
  private readonly forget;

  constructor(db: Database) {
    // Days are compared as text, so the bound must have the format of the stored days. A booking
    // without slots sorts first in its day, as SQLite puts NULL before other values.
    this.rooms = db.prepare<[number, string], RoomRow>(
      `${roomColumns} WHERE r.employee_id = ? AND r.day >= ? ORDER BY r.day, firstSlot, r.id`,
    );
    this.room = db.prepare<[number, number], RoomRow>(
      `${roomColumns} WHERE r.id = ? AND r.employee_id = ?`,
    );
    this.attendees = db.prepare<[number], Person>(
      `SELECT e.user_name AS email, e.en_full_name AS name FROM room_reservation_attendees a
       JOIN employees e ON e.id = a.employee_id WHERE a.reservation_id = ? ORDER BY a.position`,
    );
    this.seats = db.prepare<[number, string], SeatBookingRow>(
      `${seatColumns} WHERE s.employee_id = ? AND s.day >= ? ORDER BY s.day, s.id`,
    );
    this.seat = db.prepare<[number, number], SeatBookingRow>(
      `${seatColumns} WHERE s.id = ? AND s.employee_id = ?`,
    );
    // An end equal to the bound is already over. With bounds 1000 and 500, a refused request
    // ending at 1200 is read if it changed at 600 but not at 400; a waiting one is read either
    // way. The LEFT JOIN keeps a request whose type is not found, with a null typeName.
    this.leave = db.prepare<[number, number, number], LeaveRow>(
      `SELECT l.id, l.created_at AS createdAt, l.state, l.state_changed_at AS stateChangedAt,
         l.starts_at AS startsAt, l.ends_at AS endsAt, t.name AS typeName
       FROM leave_requests l LEFT JOIN vacation_types t ON t.key = l.type_key
       WHERE l.employee_id = ? AND l.kind = 'vacation' AND l.ends_at > ?
         AND (l.state IN ('waiting', 'approved') OR l.state_changed_at > ?)
       ORDER BY l.starts_at, l.id`,
    );
    this.holidays = db.prepare<[string], HolidayRow>(
      `SELECT id, holiday_date AS day, name FROM official_holidays WHERE holiday_date >= ?
       ORDER BY holiday_date, id`,
    );
    this.cancellations = db.prepare<[number, number], CancellationRow>(
      `SELECT kind, record_id AS recordId, record_created_at AS recordCreatedAt, day, title,
         room_name AS roomName, first_slot AS firstSlot, last_slot AS lastSlot, sequence,
         cancelled_at AS cancelledAt
       FROM calendar_cancellations WHERE employee_id = ? AND cancelled_at > ? ORDER BY day, id`,
    );
    // Has no employee condition, so it clears old records for everyone.
    this.forget = db.prepare<[number]>(
      'DELETE FROM calendar_cancellations WHERE cancelled_at <= ?',
    );
  }

  /**
   * Taking the two organizer columns out of the spread keeps them off the result. Each call runs
   * one attendee query, so a list of ten bookings costs eleven queries.
   */
  private withAttendees(row: RoomRow): RoomBookingRow {
    const { organizerEmail, organizerName, ...booking } = row;
    return {
      ...booking,
      organizer: { email: organizerEmail, name: organizerName },
      attendees: this.attendees.all(row.id),
    };
  }

  /** The employee's room bookings from `fromDay` on. */
  roomBookings(employeeId: number, fromDay: string): RoomBookingRow[] {
    return this.rooms.all(employeeId, fromDay).map((row) => this.withAttendees(row));
  }

  /** One of the employee's room bookings; undefined for another's or a missing one. */
  roomBooking(employeeId: number, id: number): RoomBookingRow | undefined {
    // The statement takes the booking id first, the reverse of this method's parameters. Both are
    // numbers, so the compiler would not notice a swap.
    const row = this.room.get(id, employeeId);
    return row === undefined ? undefined : this.withAttendees(row);
  }

  seatBookings(employeeId: number, fromDay: string): SeatBookingRow[] {
    return this.seats.all(employeeId, fromDay);
  }

  seatBooking(employeeId: number, id: number): SeatBookingRow | undefined {
    return this.seat.get(id, employeeId);
  }

  /**
   * The employee's vacations that end after `from` (a local time): those waiting or approved, and
   * those refused or withdrawn after `endedSince`.
   */
  vacations(employeeId: number, from: number, endedSince: number): LeaveRow[] {
    return this.leave.all(employeeId, from, endedSince);
  }

  holidaysFrom(fromDay: string): HolidayRow[] {
    return this.holidays.all(fromDay);
  }

  /** Bookings deleted after `since`; those deleted earlier are forgotten. */
  cancelledSince(employeeId: number, since: number): CancellationRow[] {
    // The delete takes `<=` and the read `>` on the same bound, so a record is either removed or
    // returned. A later call with an earlier bound cannot bring back what this one removed, for
    // this employee or another.
    this.forget.run(since);
    return this.cancellations.all(employeeId, since);
  }
}
