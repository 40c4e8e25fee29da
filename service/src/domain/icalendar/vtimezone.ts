// The VTIMEZONE of the company's zone, computed from the runtime's own time-zone data: one
// observance for the offset in force when the covered span begins, then one for each change of
// offset within it. Each observance is a single onset (no RRULE), so the definition is exact for
// the span whatever rules the zone follows, and stays exact when those rules change.

import { ZonedClock } from '../zoned_clock.js';

const minuteMs = 60_000;
const dayMs = 86_400_000;

export interface Span {
  /** First and last instants covered, in milliseconds since the epoch. */
  from: number;
  to: number;
}

interface Observance {
  /** The instant the offset takes effect. */
  at: number;
  offsetFrom: number;
  offsetTo: number;
}

// A clock of the zone whose instant is set before each reading, so its formatter is made once.
class ZoneReader {
  private at = 0;
  private readonly clock: ZonedClock;

  constructor(timeZone: string) {
    this.clock = new ZonedClock(timeZone, () => this.at);
  }

  offsetMinutes(at: number): number {
    this.at = at;
    return Math.round((this.clock.wallNow().getTime() - at) / minuteMs);
  }
}

const readers = new Map<string, ZoneReader>();

/** The zone's offset from UTC at `at`, in minutes. */
export function offsetMinutes(timeZone: string, at: number): number {
  let reader = readers.get(timeZone);
  if (reader === undefined) {
    reader = new ZoneReader(timeZone);
    readers.set(timeZone, reader);
  }
  return reader.offsetMinutes(at);
}

/** The first minute in (before, after] at which the offset is no longer the one at `before`. */
function changeBetween(timeZone: string, before: number, after: number): number {
  const offset = offsetMinutes(timeZone, before);
  let low = before;
  let high = after;
  while (high - low > minuteMs) {
    const middle = low + Math.floor((high - low) / 2 / minuteMs) * minuteMs;
    if (offsetMinutes(timeZone, middle) === offset) low = middle;
    else high = middle;
  }
  return high;
}

function observancesOf(timeZone: string, span: Span): Observance[] {
  const first = offsetMinutes(timeZone, span.from);
  const observances: Observance[] = [{ at: span.from, offsetFrom: first, offsetTo: first }];
  // Zones change their offset at most a few times a year, never twice within a day.
  for (let day = span.from; day < span.to; day += dayMs) {
    const next = Math.min(day + dayMs, span.to);
    const before = offsetMinutes(timeZone, day);
    const after = offsetMinutes(timeZone, next);
    if (before !== after) {
      observances.push({
        at: changeBetween(timeZone, day, next),
        offsetFrom: before,
        offsetTo: after,
      });
    }
  }
  return observances;
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${String(Math.floor(size / 60)).padStart(2, '0')}${String(size % 60).padStart(2, '0')}`;
}

/** A wall time held in a Date's UTC fields, as an iCalendar local DATE-TIME. */
export function localDateTimeText(wall: number): string {
  return new Date(wall).toISOString().slice(0, 19).replace(/[-:]/g, '');
}

const cache = new Map<string, readonly string[]>();

/** The content lines of the VTIMEZONE component of `timeZone` over `span`. */
export function vtimezoneLines(timeZone: string, span: Span): readonly string[] {
  const key = `${timeZone} ${span.from} ${span.to}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const observances = observancesOf(timeZone, span);
  const standard = Math.min(...observances.map((observance) => observance.offsetTo));
  const lines = [`BEGIN:VTIMEZONE`, `TZID:${timeZone}`];
  for (const observance of observances) {
    const kind = observance.offsetTo > standard ? 'DAYLIGHT' : 'STANDARD';
    lines.push(
      `BEGIN:${kind}`,
      // The onset is written in the local time that was in force until then.
      `DTSTART:${localDateTimeText(observance.at + observance.offsetFrom * minuteMs)}`,
      `TZOFFSETFROM:${offsetText(observance.offsetFrom)}`,
      `TZOFFSETTO:${offsetText(observance.offsetTo)}`,
      `END:${kind}`,
    );
  }
  lines.push('END:VTIMEZONE');
  // The span moves with the year, so only the latest few are worth keeping.
  if (cache.size >= 8) cache.clear();
  cache.set(key, lines);
  return lines;
}
