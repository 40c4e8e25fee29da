// Local date-times travel without a zone. They are held as milliseconds on a UTC time line, which
// keeps day arithmetic free of daylight-saving jumps; nothing here is ever shown as an instant.
export const dayMs = 86_400_000;

const queryForm = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;
const isoForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;
const clockForm = /^(\d{2}):(\d{2})$/;

function parseWith(form: RegExp, text: string): number | null {
  const match = form.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  if (hour === undefined || minute === undefined || second === undefined) return null;
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const value = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(value);
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  return valid ? value : null;
}

/** "2024-03-10 00:00:00.000", the form dates take in query strings. */
export function parseQueryDateTime(text: string | undefined): number | null {
  return text === undefined ? null : parseWith(queryForm, text);
}

/** "2024-03-10T09:30:00.000", the form dates take in request bodies. */
export function parseIsoDateTime(text: string | null | undefined): number | null {
  return typeof text === 'string' ? parseWith(isoForm, text) : null;
}

/** "HH:mm" → minutes after midnight. */
export function parseClock(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? clockForm.exec(text) : null;
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

export function dayOf(value: number): number {
  return Math.floor(value / dayMs) * dayMs;
}

export function daysInclusive(from: number, to: number): number {
  return Math.round((dayOf(to) - dayOf(from)) / dayMs) + 1;
}

export function yearOf(value: number): number {
  return new Date(value).getUTCFullYear();
}

/** The years the service keeps balances for: last year, this year and next year. */
export interface KeptYears {
  first: number;
  last: number;
}

/** The kept years around the current year (the service's own, in its time zone). */
export function keptYears(year: number): KeptYears {
  return { first: year - 1, last: year + 1 };
}

/** Whether every given date-time falls within the kept years. */
export function withinYears(years: KeptYears, ...values: number[]): boolean {
  return values.every((value) => yearOf(value) >= years.first && yearOf(value) <= years.last);
}

export function outsideYears(years: KeptYears): string {
  return `Please choose dates from 1 January ${years.first} to 31 December ${years.last}`;
}
