import { dayMs, dayOf } from './local_dates.js';

export type RequestState = 'waiting' | 'approved' | 'refused' | 'withdrawn';
export type RequestKind = 'vacation' | 'activity';
export type Decision = 'approved' | 'refused';

/** The longest refusal reason, as long as the reason of a request. */
export const maxReasonLength = 2000;

export const stateRefusals = {
  unknown: 'This request does not exist',
  notDecider: 'Only the employee’s manager or HR can decide this request',
  ownRequest: 'You cannot decide your own request',
  reasonMissing: 'Please give the reason for the refusal',
  alreadyDecided: {
    approved: 'This request has already been approved',
    refused: 'This request has already been refused',
    withdrawn: 'This request has been withdrawn',
  },
  notWaiting: {
    approved: 'An approved request cannot be withdrawn',
    refused: 'A refused request cannot be withdrawn',
    withdrawn: 'This request has already been withdrawn',
  },
} as const;

/** A stored period (milliseconds on the local time line, end exclusive) as the days and times it covers. */
export interface ShownPeriod {
  fromDate: string;
  /** The last day, inclusive. */
  toDate: string;
  /** "HH:mm" where the period starts or ends within a day; null for whole days. */
  fromTime: string | null;
  toTime: string | null;
}

function dayText(value: number): string {
  return new Date(value).toISOString().slice(0, 10);
}

function clockText(value: number): string {
  return new Date(value).toISOString().slice(11, 16);
}

export function shownPeriod(start: number, end: number): ShownPeriod {
  const wholeDays = start === dayOf(start) && end === dayOf(end) && end > start;
  if (wholeDays) {
    return { fromDate: dayText(start), toDate: dayText(end - dayMs), fromTime: null, toTime: null };
  }
  return {
    fromDate: dayText(start),
    toDate: dayText(end),
    fromTime: clockText(start),
    toTime: clockText(end),
  };
}

/** Who may decide a request: its employee's line manager, or HR, but never its own employee. */
export function mayDecide(
  decider: { id: number; isHr: boolean },
  employee: { id: number; managerId: number | null },
): boolean {
  if (decider.id === employee.id) return false;
  return decider.isHr || employee.managerId === decider.id;
}
