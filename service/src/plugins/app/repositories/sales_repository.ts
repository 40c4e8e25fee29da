import type { Database } from 'better-sqlite3';
import type { ZonedClock } from '../../../domain/zoned_clock.js';

export interface SalesAchievement {
  year: number | null;
  quarter: string | null;
  inMarketSales: number | null;
  toMarketSales: number | null;
  internationalSales: number | null;
  /** Local date-time of the last update, ISO-8601 without a zone. */
  cdate: string;
}

interface AchievementRow {
  year: number;
  quarter: number;
  inMarket: number;
  toMarket: number;
  international: number;
  updatedAt: string;
}

export const salesFloatKeys: ReadonlySet<string> = new Set([
  'inMarketSales',
  'toMarketSales',
  'internationalSales',
]);

export class SalesRepository {
  private readonly latest;

  constructor(
    db: Database,
    private readonly clock: ZonedClock,
  ) {
    this.latest = db.prepare<[number], AchievementRow>(
      `SELECT year, quarter, in_market AS inMarket, to_market AS toMarket, international, updated_at AS updatedAt
       FROM sales_achievements WHERE employee_id = ? ORDER BY year DESC, quarter DESC LIMIT 1`,
    );
  }

  /**
   * The employee's figures of the latest period. An employee without figures gets a record
   * without a period or percentages, dated now, so that clients can tell "none yet" from a failure.
   */
  latestFor(employeeId: number): SalesAchievement {
    const row = this.latest.get(employeeId);
    if (row === undefined) {
      return {
        year: null,
        quarter: null,
        inMarketSales: null,
        toMarketSales: null,
        internationalSales: null,
        cdate: this.clock.wallNow().toISOString().slice(0, 23),
      };
    }
    return {
      year: row.year,
      quarter: `Q${row.quarter}`,
      inMarketSales: row.inMarket,
      toMarketSales: row.toMarket,
      internationalSales: row.international,
      cdate: row.updatedAt,
    };
  }
}
