import type { ActivityBody, VacationBody } from '../schemas/vacation.js';
import type { DayRule } from '../seeding/seed_data.js';
import {
  dayMs,
  dayOf,
  daysInclusive,
  outsideYears,
  parseClock,
  parseIsoDateTime,
  withinYears,
  yearOf,
  type KeptYears,
} from './local_dates.js';
import { Refusal } from './refusal.js';

export interface VacationType {
  key: number;
  name: string;
  parameters: string[];
  dayRule: DayRule;
  oneDayOnly: boolean;
}

export interface ActivityType {
  key: number;
  name: string;
  timeWindow: boolean;
}

/** The days a request takes from one year's balance. */
export interface YearCharge {
  year: number;
  days: number;
}

/**
 * What an accepted request occupies: a period (end exclusive), the days it takes in all, and
 * what it takes from each year's balance (a leave across a year end is charged to both years).
 */
export interface Plan {
  start: number;
  end: number;
  days: number;
  charges: YearCharge[];
}

export const refusals = {
  notYours: 'This request does not belong to the signed-in employee',
  unknownVacationType: 'This vacation type does not exist',
  unknownActivityType: 'This activity type is not available for your job title',
  datesReversed: 'The from date must not be after the to date',
  timesReversed: 'The end time must be after the start time',
  overlap: 'You already have a request for this period',
  balance: 'Your vacation balance does not cover this request',
} as const;

export function notOffered(type: VacationType): string {
  return `${type.name} is not offered for this period`;
}

/** Whether a type is offered for a period; a one-day type only for a period within one day. */
export function appliesTo(type: VacationType, from: number, to: number): boolean {
  // Compares days, not instants: 09:00 to 17:00 on one date still counts as one day.
  return !type.oneDayOnly || dayOf(from) === dayOf(to);
}

const shiftFlags = ['N', 'Y'];
const vacationTimes = [1, 2, 3];

type Check = (body: VacationBody) => string | null;

// One check per parameter name; each answers why the value is missing or malformed, or null.
const parameterChecks: Record<string, Check> = {
  fromDate: (body) =>
    parseIsoDateTime(body.fromDate) === null ? 'Please choose a valid from date' : null,
  toDate: (body) =>
    parseIsoDateTime(body.toDate) === null ? 'Please choose a valid to date' : null,
  overTime: (body) =>
    parseClock(body.overTime) === null ? 'Please choose a valid leave time' : null,
  // A missing flag becomes an empty text, which is not in the list, so it is refused like a wrong
  // one.
  shiftFlag: (body) =>
    shiftFlags.includes(body.shiftFlag ?? '') ? null : 'Please choose a time flag',
  noOfDays: (body) =>
    typeof body.noOfDays === 'number' && body.noOfDays >= 1 && body.noOfDays <= 30
      ? null
      : 'Please choose a number of days from 1 to 30',
  vacationTime: (body) =>
    vacationTimes.includes(body.vacationTime ?? 0) ? null : 'Please choose a time type',
  vacationReason: (body) =>
    typeof body.vacationReason === 'string' ? null : 'Please give a reason',
};

/** The parts of the days from `from` to `to` (inclusive) that fall in each calendar year. */
function yearParts(from: number, to: number): { year: number; from: number; to: number }[] {
  const parts: { year: number; from: number; to: number }[] = [];
  for (let year = yearOf(from); year <= yearOf(to); year += 1) {
    parts.push({
      year,
      from: Math.max(from, Date.UTC(year, 0, 1)),
      to: Math.min(to, Date.UTC(year, 11, 31)),
    });
  }
  return parts;
}

/**
 * Counts calendar days even for timed periods. Under half_day, three days cost 3 when vacationTime
 * is 3, otherwise 1.5.
 */
function daysTaken(type: VacationType, body: VacationBody, from: number, to: number): number {
  const days = daysInclusive(from, to);
  switch (type.dayRule) {
    case 'calendar':
      return days;
    case 'half_day':
      return body.vacationTime === 3 ? days : days / 2;
    case 'none':
      return 0;
  }
}

const halfDayMs = dayMs / 2;

/**
 * The half of the day a one-day half-day request takes (AM the morning, PM the afternoon), so
 * that the morning and the afternoon of one day can both be taken; null for any other request.
 */
function halfOfDay(
  type: VacationType,
  body: VacationBody,
  fromDay: number,
  toDay: number,
): [number, number] | null {
  if (type.dayRule !== 'half_day' || fromDay !== toDay) return null;
  if (body.vacationTime === 1) return [fromDay, fromDay + halfDayMs];
  if (body.vacationTime === 2) return [fromDay + halfDayMs, fromDay + dayMs];
  return null;
}

export function planVacation(
  type: VacationType,
  body: VacationBody,
  years: KeptYears,
): Plan | Refusal {
  const from = parseIsoDateTime(body.fromDate);
  const sentTo = parseIsoDateTime(body.toDate);
  if (from !== null && !appliesTo(type, from, sentTo ?? from)) return new Refusal(notOffered(type));
  for (const name of type.parameters) {
    const problem = parameterChecks[name]?.(body) ?? null;
    if (problem !== null) return new Refusal(problem);
  }
  if (from === null) return new Refusal('Please choose a valid from date');
  const to = type.parameters.includes('toDate') && sentTo !== null ? sentTo : from;
  if (!withinYears(years, from, to)) return new Refusal(outsideYears(years));
  const timed = type.parameters.includes('startTime') && type.parameters.includes('endTime');
  if (dayOf(from) > dayOf(to)) return new Refusal(refusals.datesReversed);
  // On the same day only the times can be in the wrong order.
  if (timed && from >= to) return new Refusal(refusals.timesReversed);
  const [start, end] = timed
    ? [from, to]
    : (halfOfDay(type, body, dayOf(from), dayOf(to)) ?? [dayOf(from), dayOf(to) + dayMs]);
  const charges = yearParts(dayOf(from), dayOf(to))
    .map((part) => ({ year: part.year, days: daysTaken(type, body, part.from, part.to) }))
    .filter((charge) => charge.days > 0);
  return {
    start,
    end,
    days: charges.reduce((sum, charge) => sum + charge.days, 0),
    charges,
  };
}

export function planActivity(
  type: ActivityType,
  body: ActivityBody,
  years: KeptYears,
): Plan | Refusal {
  const from = parseIsoDateTime(body.fromDate);
  const to = parseIsoDateTime(body.toDate);
  if (from === null) return new Refusal('Please choose a valid from date');
  if (to === null) return new Refusal('Please choose a valid to date');
  if (!withinYears(years, from, to)) return new Refusal(outsideYears(years));
  const startTime = parseClock(body.startTime);
  const endTime = parseClock(body.endTime);
  if (type.timeWindow) {
    if (startTime === null) return new Refusal('Please choose a valid start time');
    if (endTime === null) return new Refusal('Please choose a valid end time');
    if (endTime <= startTime) return new Refusal(refusals.timesReversed);
  }
  if (dayOf(from) > dayOf(to)) return new Refusal(refusals.datesReversed);
  const window = type.timeWindow && startTime !== null && endTime !== null;
  return {
    start: dayOf(from) + (window ? startTime * 60_000 : 0),
    end: dayOf(to) + (window ? endTime * 60_000 : dayMs),
    days: 0,
    charges: [],
  };
}
