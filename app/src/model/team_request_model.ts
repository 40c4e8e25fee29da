/*
 * Turns one flat JSON record into a request with its employee, balance and absent colleagues, and
 * writes it back in the same layout. The request's own fields sit at the top level, beside the
 * nested `employee`, `balance` and `away` keys, so `fromJson` hands the whole object to
 * `LeaveRequestStateModel` and reads the three keys itself. Instances are not changed after
 * construction; a decision yields a new one through `withRequest`.
 */
import { asJsonObject, FormatError, readDouble, readText } from './json';
import type { JsonObject } from './json';
import { LeaveRequestStateModel } from './leave_request_state_model';
import type { RequestPeriod } from './leave_request_state_model';

export interface PersonNames {
  readonly enFullName: string | null;
  readonly arFullName: string | null;
}

/** A colleague under the same manager who is away during the request. */
export interface AwayColleague extends PersonNames {
  readonly period: RequestPeriod;
}

export interface TeamBalance {
  readonly remainingBalance: number | null;
  readonly totalBalance: number | null;
  readonly waitingDays: number | null;
}

function names(json: JsonObject): PersonNames {
  return { enFullName: readText(json, 'enFullName'), arFullName: readText(json, 'arFullName') };
}

/**
 * An absent or null "away" gives an empty list, so callers need no null check; any other non-list
 * value fails the whole record.
 */
function readAway(json: JsonObject): AwayColleague[] {
  const value = json['away'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError('"away" is not a list');
  return value.map((entry) => {
    const colleague = asJsonObject(entry, 'away colleague');
    return {
      ...names(colleague),
      period: {
        fromDate: readText(colleague, 'fromDate'),
        toDate: readText(colleague, 'toDate'),
        fromTime: readText(colleague, 'fromTime'),
        toTime: readText(colleague, 'toTime'),
      },
    };
  });
}

/** A waiting request of the team, with its employee, their balance and who else is away then. */
export class TeamRequestModel {
  constructor(
    readonly request: LeaveRequestStateModel,
    readonly employee: PersonNames & { readonly userName: string | null },
    readonly balance: TeamBalance,
    readonly away: readonly AwayColleague[],
  ) {}

  static fromJson(value: unknown): TeamRequestModel {
    const json = asJsonObject(value, 'team request');
    // A missing or null employee or balance is read as an empty object, so the request still loads
    // without it.
    const employee = asJsonObject(json['employee'] ?? {}, 'employee');
    const balance = asJsonObject(json['balance'] ?? {}, 'balance');
    return new TeamRequestModel(
      LeaveRequestStateModel.fromJson(json),
      { ...names(employee), userName: readText(employee, 'userName') },
      {
        remainingBalance: readDouble(balance, 'remainingBalance'),
        totalBalance: readDouble(balance, 'totalBalance'),
        waitingDays: readDouble(balance, 'waitingDays'),
      },
      readAway(json),
    );
  }

  toJson(): Record<string, unknown> {
    // The request is spread first, so the three keys below win over any of the same name. Each
    // period is flattened beside the names because `readAway` expects `fromDate` and the rest
    // directly on the entry.
    return {
      ...this.request.toJson(),
      employee: this.employee,
      balance: this.balance,
      away: this.away.map((colleague) => ({
        enFullName: colleague.enFullName,
        arFullName: colleague.arFullName,
        ...colleague.period,
      })),
    };
  }

  /** The same request, with its state as a decision left it. */
  withRequest(request: LeaveRequestStateModel): TeamRequestModel {
    return new TeamRequestModel(request, this.employee, this.balance, this.away);
  }
}
