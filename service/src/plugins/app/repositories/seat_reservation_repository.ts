/*
 * Books seats by building and day. Free seats are worked out on demand as the building's seat
 * count minus its reservations, so no running total has to be kept in step. Adding checks the day
 * first, then counts and inserts in one transaction; removing pairs its ownership check with the
 * delete in the same way. Expected failures come back as Refusal values rather than exceptions.
 */
import type { Database } from 'better-sqlite3';
import { dayDateTime } from '../../../domain/reservation_clock.js';
import type { ZonedClock } from '../../../domain/zoned_clock.js';
import { checkBookableDay, reservationMessages } from '../../../domain/reservation_rules.js';
import { Refusal } from '../../../domain/refusal.js';
import type { Account } from './employee_repository.js';

export interface SeatReservation {
  date: string;
  buildingId: number;
  id: number;
}

export class SeatReservationRepository {
  private readonly seatCount;
  private readonly booked;
  private readonly ownOnDay;
  private readonly insert;
  private readonly own;
  private readonly removeRow;
  private readonly upcoming;

  constructor(
    private readonly db: Database,
    private readonly clock: ZonedClock,
  ) {
    this.seatCount = db.prepare<[number], { seatCount: number }>(
      'SELECT seat_count AS seatCount FROM buildings WHERE id = ?',
    );
    this.booked = db.prepare<[number, string], { booked: number }>(
      'SELECT COUNT(*) AS booked FROM seat_reservations WHERE building_id = ? AND day = ?',
    );
    // The filter has no building, so a seat in one building blocks a second one elsewhere on the
    // same day.
    this.ownOnDay = db.prepare<[number, string], { id: number }>(
      'SELECT id FROM seat_reservations WHERE employee_id = ? AND day = ?',
    );
    this.insert = db.prepare<[number, number, string, number]>(
      'INSERT INTO seat_reservations (building_id, employee_id, day, created_at) VALUES (?, ?, ?, ?)',
    );
    this.own = db.prepare<[number, number], { id: number }>(
      'SELECT id FROM seat_reservations WHERE id = ? AND employee_id = ?',
    );
    this.removeRow = db.prepare<[number]>('DELETE FROM seat_reservations WHERE id = ?');
    // Days are compared as strings, so their text order has to match calendar order.
    this.upcoming = db.prepare<
      [number, number, string],
      { id: number; day: string; buildingId: number }
    >(
      `SELECT id, day, building_id AS buildingId FROM seat_reservations
       WHERE employee_id = ? AND building_id = ? AND day >= ? ORDER BY day, id`,
    );
  }

  /** Seats still free in the building on the day; null for an unknown building. */
  freeSeats(buildingId: number, day: string): number | null {
    const building = this.seatCount.get(buildingId);
    if (building === undefined) return null;
    // With 10 seats and 12 reservations this gives 0, not -2; `add` relies on that, since it tests
    // for exactly 0.
    return Math.max(0, building.seatCount - (this.booked.get(buildingId, day)?.booked ?? 0));
  }

  /** One seat per employee and day, and no more seats than the building has, checked and taken at once. */
  add(account: Account, buildingId: number, date: string): true | Refusal {
    // The queries below use the day returned here, not the raw `date`, so counts and rows share
    // one form.
    const day = checkBookableDay(date, this.clock.today());
    if (day instanceof Refusal) return day;
    // `immediate` takes SQLite's write lock before the first read; otherwise two connections could
    // both count the last seat as free.
    return this.db
      .transaction((): true | Refusal => {
        const free = this.freeSeats(buildingId, day);
        if (free === null) return new Refusal(reservationMessages.unknownBuilding);
        // Comes before the fullness test, so an employee who already holds a seat hears that even
        // when the building is full.
        if (this.ownOnDay.get(account.id, day) !== undefined)
          return new Refusal(reservationMessages.seatTaken);
        if (free === 0) return new Refusal(reservationMessages.seatsFull);
        this.insert.run(buildingId, account.id, day, this.clock.instant());
        return true;
      })
      .immediate();
  }

  remove(account: Account, reservationId: number): true | Refusal {
    return this.db
      .transaction((): true | Refusal => {
        // Another employee's reservation gets the same answer as a missing id. The delete matches
        // by id alone, so this check must come first.
        if (this.own.get(reservationId, account.id) === undefined)
          return new Refusal(reservationMessages.seatReservationNotFound);
        this.removeRow.run(reservationId);
        return true;
      })
      .immediate();
  }

  /** The employee's seats in the building from today on, earliest first. */
  upcomingOf(account: Account, buildingId: number): SeatReservation[] {
    return this.upcoming
      .all(account.id, buildingId, this.clock.today())
      .map((row) => ({ date: dayDateTime(row.day), buildingId: row.buildingId, id: row.id }));
  }
}
