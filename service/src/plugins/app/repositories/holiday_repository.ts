/*
 * Reads the official holidays of two calendar years. Both bounds are inclusive, so a call for 2030
 * covers 2030-01-01 to 2031-12-31, and each date comes back with midnight appended.
 */
import type { Database } from 'better-sqlite3';

export interface OfficialHoliday {
  vacationDate: string;
  vacationName: string;
}

export class HolidayRepository {
  private readonly between;

  constructor(db: Database) {
    this.between = db.prepare<[string, string], OfficialHoliday>(
      `SELECT holiday_date || 'T00:00:00' AS vacationDate, name AS vacationName
       FROM official_holidays WHERE holiday_date BETWEEN ? AND ? ORDER BY holiday_date, id`,
    );
  }

  /** The holidays of `year` and of the year after it, by date. */
  ofYearAndNext(year: number): OfficialHoliday[] {
    return this.between.all(`${year}-01-01`, `${year + 1}-12-31`);
  }
}
