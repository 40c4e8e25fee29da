/*
 * Keeps leave balances in the database, one row per employee and year. `get` creates a missing row
 * before it reads, `set` inserts or overwrites, and `deduct` only updates a row that is already
 * there.
 */
import type { Database } from 'better-sqlite3';

export interface Balance {
  remainingBalance: number;
  totalBalance: number;
}

const yearlyEntitlement = 21;

export class BalanceRepository {
  private readonly ensure;
  private readonly read;
  private readonly write;
  private readonly take;

  constructor(db: Database) {
    // A year without a row starts with the full yearly entitlement.
    this.ensure = db.prepare<[number, number, number, number]>(
      'INSERT OR IGNORE INTO balances (employee_id, year, remaining, total) VALUES (?, ?, ?, ?)',
    );
    // The aliases give the columns the field names of `Balance`, so a row is returned as it is.
    this.read = db.prepare<[number, number], Balance>(
      'SELECT remaining AS remainingBalance, total AS totalBalance FROM balances WHERE employee_id = ? AND year = ?',
    );
    this.write = db.prepare<[number, number, number, number]>(
      `INSERT INTO balances (employee_id, year, remaining, total) VALUES (?, ?, ?, ?)
       ON CONFLICT (employee_id, year) DO UPDATE SET remaining = excluded.remaining, total = excluded.total`,
    );
    // The subtraction happens inside the statement, with no read beforehand: 21 remaining less 3
    // days leaves 18, while `total` stays 21.
    this.take = db.prepare<[number, number, number]>(
      'UPDATE balances SET remaining = remaining - ? WHERE employee_id = ? AND year = ?',
    );
  }

  get(employeeId: number, year: number): Balance {
    // An existing row is ignored by this insert, so a year with 18 days left is not put back to
    // 21.
    this.ensure.run(employeeId, year, yearlyEntitlement, yearlyEntitlement);
    const balance = this.read.get(employeeId, year);
    if (balance === undefined) throw new Error(`No balance for employee ${employeeId} in ${year}`);
    return balance;
  }

  set(employeeId: number, year: number, balance: Balance): void {
    this.write.run(employeeId, year, balance.remainingBalance, balance.totalBalance);
  }

  deduct(employeeId: number, year: number, days: number): void {
    this.take.run(days, employeeId, year);
  }
}
