/*
 * Reads leave requests and moves them out of the waiting state, by withdrawal or decision. Reads
 * go through statements prepared once in the constructor and share one column list, so every row
 * passes through `toRecord` on its way out. Both kinds of change load the request, check the
 * caller and the state, and end in `leaveWaiting`, inside one transaction. Expected failures come
 * back as `Refusal` values, while a broken invariant throws and rolls the transaction back.
 */
import type { Database } from 'better-sqlite3';
import { yearOf } from '../../../domain/local_dates.js';
import { Refusal } from '../../../domain/refusal.js';
import {
  mayDecide,
  shownPeriod,
  stateRefusals,
  type Decision,
  type RequestKind,
  type RequestState,
} from '../../../domain/request_states.js';
import type { BalanceRepository } from './balance_repository.js';

/** One request as its employee and its deciders read it. */
export interface RequestRecord {
  id: number;
  kind: RequestKind;
  /**
   * Means something only together with `kind`: the same number may exist among both vacation types
   * and activity types.
   */
  typeKey: number;
  type: string;
  fromDate: string;
  toDate: string;
  fromTime: string | null;
  toTime: string | null;
  days: number;
  state: RequestState;
  reason: string | null;
  createdAt: number;
  stateChangedAt: number | null;
}

export interface PersonName {
  enFullName: string | null;
  arFullName: string | null;
}

/** A waiting request of the team, with what its decider weighs. */
export interface TeamRequest extends RequestRecord {
  employee: PersonName & { id: number; userName: string };
  balance: { remainingBalance: number; totalBalance: number; waitingDays: number };
  /** Colleagues under the same manager with approved leave in the same period. */
  away: (PersonName & Pick<RequestRecord, 'fromDate' | 'toDate' | 'fromTime' | 'toTime'>)[];
}

/** A decided request, and whom to tell. */
export interface DecidedRequest {
  /**
   * Carried separately because `RequestRecord` does not say whose request it is.
   */
  employeeId: number;
  request: RequestRecord;
}

interface RequestRow {
  id: number;
  employeeId: number;
  kind: RequestKind;
  typeKey: number;
  /**
   * Null when the left join finds no type for the key; `toRecord` turns that into an empty string.
   */
  type: string | null;
  startsAt: number;
  endsAt: number;
  days: number;
  state: RequestState;
  reason: string | null;
  createdAt: number;
  stateChangedAt: number | null;
}

interface PersonRow {
  id: number;
  managerId: number | null;
  /**
   * SQLite answers a comparison with 1 or 0, not a boolean, hence the `=== 1` tests.
   */
  isHr: number;
}

/**
 * Holds the select list, FROM and joins together, so a query adds just its own joins, WHERE and
 * order. Each left join also tests `kind`, so a vacation with key 3 never picks up the name of
 * activity 3, and a request whose type is missing is still returned.
 */
const requestColumns = `r.id, r.employee_id AS employeeId, r.kind, r.type_key AS typeKey,
  CASE r.kind WHEN 'vacation' THEN v.name ELSE a.name END AS type,
  r.starts_at AS startsAt, r.ends_at AS endsAt, r.days, r.state, r.state_reason AS reason,
  r.created_at AS createdAt, r.state_changed_at AS stateChangedAt
  FROM leave_requests r
  LEFT JOIN vacation_types v ON r.kind = 'vacation' AND v.key = r.type_key
  LEFT JOIN activity_types a ON r.kind = 'activity' AND a.key = r.type_key`;

const hrDepartment = 'Human Resources';

function toRecord(row: RequestRow): RequestRecord {
  return {
    id: row.id,
    kind: row.kind,
    typeKey: row.typeKey,
    type: row.type ?? '',
    ...shownPeriod(row.startsAt, row.endsAt),
    days: row.days,
    state: row.state,
    reason: row.reason,
    createdAt: row.createdAt,
    stateChangedAt: row.stateChangedAt,
  };
}

// The states of leave requests: an employee's own list and withdrawal, a manager's (or HR's)
// waiting list and decisions. Each change is one conditional update inside a transaction, so of
// two deciders at once exactly one finds the request still waiting.
export class RequestStateRepository {
  private readonly person;
  private readonly hasReports;
  private readonly mineRows;
  private readonly byId;
  private readonly teamRows;
  private readonly everyoneRows;
  private readonly awayRows;
  private readonly waitingDays;
  private readonly nameRow;
  private readonly change;

  constructor(
    private readonly db: Database,
    private readonly balances: BalanceRepository,
    private readonly now: () => number,
  ) {
    // The inner join means an employee whose title has no row is not found at all, and callers
    // then treat them as unknown.
    this.person = db.prepare<[number], PersonRow>(
      `SELECT e.id, e.manager_id AS managerId, t.department = '${hrDepartment}' AS isHr
       FROM employees e JOIN titles t ON t.id = e.title_id WHERE e.id = ?`,
    );
    this.hasReports = db.prepare<[number]>('SELECT 1 FROM employees WHERE manager_id = ? LIMIT 1');
    this.mineRows = db.prepare<[number], RequestRow>(
      `SELECT ${requestColumns} WHERE r.employee_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    );
    this.byId = db.prepare<[number], RequestRow>(`SELECT ${requestColumns} WHERE r.id = ?`);
    // The second parameter leaves out the employee's own request, should they be recorded as their
    // own manager.
    this.teamRows = db.prepare<[number, number], RequestRow>(
      `SELECT ${requestColumns} JOIN employees e ON e.id = r.employee_id
       WHERE r.state = 'waiting' AND e.manager_id = ? AND e.id <> ? ORDER BY r.starts_at, r.id`,
    );
    this.everyoneRows = db.prepare<[number], RequestRow>(
      `SELECT ${requestColumns} WHERE r.state = 'waiting' AND r.employee_id <> ?
       ORDER BY r.starts_at, r.id`,
    );
    // The replace slips two name columns in before FROM, so it depends on that text appearing in
    // `requestColumns` exactly as written; otherwise the names would silently be absent. The
    // period test is a strict overlap: for a request from the 12th to the 15th, leave that ends at
    // the very moment the 12th begins does not count, while leave ending an hour later does.
    this.awayRows = db.prepare<[number, number, number, number], RequestRow & PersonName>(
      `SELECT ${requestColumns.replace(
        'FROM leave_requests r',
        ', c.en_full_name AS enFullName, c.ar_full_name AS arFullName FROM leave_requests r',
      )}
       JOIN employees c ON c.id = r.employee_id
       WHERE r.state = 'approved' AND c.manager_id = ? AND c.id <> ?
         AND r.starts_at < ? AND r.ends_at > ? ORDER BY r.starts_at, r.id`,
    );
    // A sum over no rows is NULL in SQL, so coalesce makes it 0. Waiting activities are left out.
    this.waitingDays = db.prepare<[number, number, number], { days: number }>(
      `SELECT coalesce(sum(days), 0) AS days FROM leave_requests
       WHERE employee_id = ? AND state = 'waiting' AND kind = 'vacation'
         AND starts_at >= ? AND starts_at < ?`,
    );
    this.nameRow = db.prepare<[number], PersonName & { userName: string }>(
      `SELECT en_full_name AS enFullName, ar_full_name AS arFullName, user_name AS userName
       FROM employees WHERE id = ?`,
    );
    // The state test in WHERE makes a second change of the same request touch no row, which
    // `leaveWaiting` notices by the change count.
    this.change = db.prepare<[RequestState, string | null, number, number]>(
      `UPDATE leave_requests SET state = ?, state_reason = ?, state_changed_at = ?
       WHERE id = ? AND state = 'waiting'`,
    );
  }

  /** Whether the employee decides anyone's requests: they manage someone, or work in HR. */
  hasTeam(employeeId: number): boolean {
    const person = this.person.get(employeeId);
    if (person === undefined) return false;
    return person.isHr === 1 || this.hasReports.get(employeeId) !== undefined;
  }

  /** The employee's requests, newest first. */
  mine(employeeId: number): RequestRecord[] {
    return this.mineRows.all(employeeId).map(toRecord);
  }

  /** The waiting requests the employee may decide, those starting first first. */
  team(employeeId: number): TeamRequest[] {
    const person = this.person.get(employeeId);
    if (person === undefined) return [];
    // HR gets the waiting requests of everyone else, whoever manages them; others get those of
    // their direct reports, not of people further down.
    const rows =
      person.isHr === 1
        ? this.everyoneRows.all(employeeId)
        : this.teamRows.all(employeeId, employeeId);
    return rows.map((row) => this.teamRequest(row));
  }

  withdraw(employeeId: number, requestId: number): DecidedRequest | Refusal {
    return this.db.transaction((): DecidedRequest | Refusal => {
      const row = this.byId.get(requestId);
      // Another employee's request is answered as one that does not exist.
      if (row === undefined || row.employeeId !== employeeId)
        return new Refusal(stateRefusals.unknown, 404);
      // Checked after ownership, so the state of a colleague's request is not given away.
      if (row.state !== 'waiting') return new Refusal(stateRefusals.notWaiting[row.state], 409);
      return this.leaveWaiting(row, 'withdrawn', null);
    })();
  }

  decide(
    deciderId: number,
    requestId: number,
    decision: Decision,
    reason: string | null,
  ): DecidedRequest | Refusal {
    return this.db.transaction((): DecidedRequest | Refusal => {
      const row = this.byId.get(requestId);
      const decider = this.person.get(deciderId);
      // Looked up for the employee's current manager, so after a change of manager the new one
      // decides.
      const employee = row === undefined ? undefined : this.person.get(row.employeeId);
      if (row === undefined || decider === undefined || employee === undefined)
        return new Refusal(stateRefusals.unknown, 404);
      // Comes before `mayDecide`, so HR staff asking about their own request get this specific
      // refusal.
      if (employee.id === decider.id) return new Refusal(stateRefusals.ownRequest, 403);
      if (!mayDecide({ id: decider.id, isHr: decider.isHr === 1 }, employee))
        return new Refusal(stateRefusals.notDecider, 403);
      // Tested last: someone who may not decide gets 403 whether or not the request is still
      // waiting.
      if (row.state !== 'waiting') return new Refusal(stateRefusals.alreadyDecided[row.state], 409);
      return this.leaveWaiting(row, decision, reason);
    })();
  }

  // A refused or withdrawn request gives its days back to the year they were taken from.
  private leaveWaiting(
    row: RequestRow,
    state: RequestState,
    reason: string | null,
  ): DecidedRequest {
    // Read once, so the stored time and the returned one are equal.
    const at = this.now();
    const changed = this.change.run(state, reason, at, row.id).changes;
    // Callers saw the request waiting in this same transaction, so any other count is a broken
    // invariant. Throwing here, ahead of the balance change, keeps days from being returned twice.
    if (changed !== 1) throw new Error(`Request ${row.id} left waiting twice in one transaction`);
    // Taking a negative number of days gives them back.
    if (state !== 'approved' && row.days > 0)
      this.balances.deduct(row.employeeId, yearOf(row.startsAt), -row.days);
    // Built from the row read before the update, with the changed columns laid over it, which
    // saves a second read.
    return {
      employeeId: row.employeeId,
      request: toRecord({ ...row, state, reason, stateChangedAt: at }),
    };
  }

  /**
   * Runs several queries of its own for each row, so the cost of `team` grows with the number of
   * waiting requests.
   */
  private teamRequest(row: RequestRow): TeamRequest {
    const year = yearOf(row.startsAt);
    const balance = this.balances.get(row.employeeId, year);
    // The year is half open: for 2026 it runs from 1 January 2026 up to, but not including, 1
    // January 2027 UTC. A request counts wholly in the year it starts.
    const yearStart = Date.UTC(year, 0, 1);
    const { days: waitingDays } = this.waitingDays.get(
      row.employeeId,
      yearStart,
      Date.UTC(year + 1, 0, 1),
    ) ?? { days: 0 };
    const employee = this.nameRow.get(row.employeeId);
    const managerId = this.person.get(row.employeeId)?.managerId ?? null;
    // Without a manager there are no colleagues to compare with. The request's end is passed
    // before its start, because the query tests `starts_at < ?` first and `ends_at > ?` second.
    const away =
      managerId === null
        ? []
        : this.awayRows
            .all(managerId, row.employeeId, row.endsAt, row.startsAt)
            .map((colleague) => ({
              enFullName: colleague.enFullName,
              arFullName: colleague.arFullName,
              ...shownPeriod(colleague.startsAt, colleague.endsAt),
            }));
    return {
      ...toRecord(row),
      employee: {
        id: row.employeeId,
        userName: employee?.userName ?? '',
        enFullName: employee?.enFullName ?? null,
        arFullName: employee?.arFullName ?? null,
      },
      balance: { ...balance, waitingDays },
      away,
    };
  }
}
