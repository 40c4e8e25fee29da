/*
 * Lists the vacation and activity types on offer and decides on submitted requests. A submission
 * is matched to the account, turned into a plan by the domain rules, and then checked against
 * stored requests and yearly balances. The plan carries the period, the number of days and the
 * days charged to each year. Overlap check, balance check, deduction and insert share one
 * transaction, and the caller gets a verdict whether or not the request was accepted.
 */
import type { Database } from 'better-sqlite3';
import { keptYears } from '../../../domain/local_dates.js';
import { Refusal } from '../../../domain/refusal.js';
import {
  appliesTo,
  planActivity,
  planVacation,
  refusals,
  type ActivityType,
  type Plan,
  type VacationType,
} from '../../../domain/submission_rules.js';
import type { KeyValue } from '../../../schemas/common.js';
import { isActivity, type SubmissionBody } from '../../../schemas/vacation.js';
import type { DayRule } from '../../../seeding/seed_data.js';
import type { BalanceRepository } from './balance_repository.js';
import type { Account } from './employee_repository.js';
import type { ZonedClock } from '../../../domain/zoned_clock.js';

/**
 * Code 1 is given only after the request is stored and its days are deducted.
 */
export interface Verdict {
  code: 0 | 1;
  message: string;
}

export const acceptedMessage = 'Request has been send successfuly !!';

/**
 * The row as stored: parameters is JSON text and oneDayOnly is a number, both converted by
 * vacationTypes.
 */
interface VacationTypeRow {
  key: number;
  name: string;
  parameters: string;
  dayRule: DayRule;
  oneDayOnly: number;
}

export class LeaveRepository {
  private readonly vacationTypeRows;
  private readonly activityTypeRows;
  private readonly overlapping;
  private readonly insert;

  constructor(
    private readonly db: Database,
    private readonly balances: BalanceRepository,
    private readonly clock: ZonedClock,
  ) {
    this.vacationTypeRows = db.prepare<[], VacationTypeRow>(
      'SELECT key, name, parameters, day_rule AS dayRule, one_day_only AS oneDayOnly FROM vacation_types ORDER BY key',
    );
    this.activityTypeRows = db.prepare<[number], { key: number; name: string; timeWindow: number }>(
      `SELECT a.key, a.name, a.time_window AS timeWindow FROM activity_types a
       JOIN title_activity_types t ON t.type_key = a.key WHERE t.title_id = ? ORDER BY a.key`,
    );
    // Two periods overlap when each starts before the other ends. Against a stored 100 to 200, a
    // new 150 to 250 is found, while 200 to 300 is not, because 200 > 200 is false.
    this.overlapping = db.prepare<[number, number, number]>(
      // A refused or withdrawn request no longer holds its period.
      `SELECT 1 FROM leave_requests WHERE employee_id = ? AND starts_at < ? AND ends_at > ?
       AND state IN ('waiting', 'approved') LIMIT 1`,
    );
    // The state is not among the columns, so a new row takes the table's default.
    this.insert = db.prepare<[number, string, number, number, number, number, string, number]>(
      `INSERT INTO leave_requests (employee_id, kind, type_key, starts_at, ends_at, days, details, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  vacationTypes(): VacationType[] {
    return this.vacationTypeRows.all().map((row) => ({
      key: row.key,
      name: row.name,
      parameters: JSON.parse(row.parameters) as string[],
      dayRule: row.dayRule,
      oneDayOnly: row.oneDayOnly === 1,
    }));
  }

  vacationTypesFor(from: number, to: number): KeyValue[] {
    return this.vacationTypes()
      .filter((type) => appliesTo(type, from, to))
      .map((type) => ({ key: type.key, value: type.name, parameters: type.parameters }));
  }

  activityTypes(titleId: number): ActivityType[] {
    return this.activityTypeRows
      .all(titleId)
      .map((row) => ({ ...row, timeWindow: row.timeWindow === 1 }));
  }

  submit(account: Account, body: SubmissionBody): Verdict {
    // The body names its own user and title, and both must be those of the account.
    if (body.userId !== account.id || body.catGroupId !== account.titleId)
      return declined(refusals.notYours);
    const plan = this.plan(account, body);
    if (plan instanceof Refusal) return declined(plan.message);
    return this.db.transaction((): Verdict => {
      // The end goes before the start, to match the order of the conditions in the statement.
      if (this.overlapping.get(account.id, plan.end, plan.start) !== undefined) {
        return declined(refusals.overlap);
      }
      // Each year's balance pays for its own days.
      if (
        plan.charges.some(
          (charge) => this.balances.get(account.id, charge.year).remainingBalance < charge.days,
        )
      )
        return declined(refusals.balance);
      // Deducting starts only after every year has passed the check, because returning a declined
      // verdict does not roll back. With 2 days charged to one year and 3 to the next, and
      // balances of 5 and 1, the second year fails and the first keeps its 5.
      for (const charge of plan.charges) this.balances.deduct(account.id, charge.year, charge.days);
      this.store(account, body, plan);
      return { code: 1, message: acceptedMessage };
    })();
  }

  /**
   * Activity types are searched only among those of the account's title, so another title's type
   * is refused as unknown.
   */
  private plan(account: Account, body: SubmissionBody): Plan | Refusal {
    const years = keptYears(this.clock.year());
    if (isActivity(body)) {
      const type = this.activityTypes(account.titleId).find(
        (candidate) => candidate.key === body.vacationType,
      );
      return type === undefined
        ? new Refusal(refusals.unknownActivityType)
        : planActivity(type, body, years);
    }
    const type = this.vacationTypes().find((candidate) => candidate.key === body.vacationType);
    return type === undefined
      ? new Refusal(refusals.unknownVacationType)
      : planVacation(type, body, years);
  }

  /**
   * Keeps the whole body as JSON in details, beside the planned period and days.
   */
  private store(account: Account, body: SubmissionBody, plan: Plan): void {
    this.insert.run(
      account.id,
      isActivity(body) ? 'activity' : 'vacation',
      body.vacationType,
      plan.start,
      plan.end,
      plan.days,
      JSON.stringify(body),
      this.clock.instant(),
    );
  }
}

// The form answers a turned-down submission with a verdict of code 0, not with a refusal of the request.
function declined(message: string): Verdict {
  return { code: 0, message };
}
