import { format, isValid, parseISO } from 'date-fns';
import { formatAppDate } from '@utilities/constants';
import { MessageCatalogue } from './catalogue';

// What the user sees follows the language; what the service is sent never passes through here.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function cached<F extends Intl.DateTimeFormat | Intl.NumberFormat>(
  key: string,
  create: (locale: string) => F,
): F {
  const locale = MessageCatalogue.instance.locale;
  const id = `${locale}|${key}`;
  let format = formats.get(id);
  if (format === undefined) {
    format = create(locale);
    formats.set(id, format);
  }
  return format as F;
}

const inEnglish = (): boolean => MessageCatalogue.instance.language === 'en';

/** A number as the language writes it; English as the app always has, without grouping. */
export function shownNumber(value: number): string {
  return inEnglish()
    ? String(value)
    : cached(
        'number',
        (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }),
      ).format(value);
}

/** A whole number as the language writes its digits, without grouping (a year: 2026). */
export function shownDigits(value: number): string {
  return inEnglish()
    ? String(value)
    : cached('digits', (locale) => new Intl.NumberFormat(locale, { useGrouping: false })).format(
        value,
      );
}

/** A percentage given unscaled (85.5 is 85.5%), in the language's form with one or two decimals. */
export function shownPercent(value: number): string {
  // Adding zero turns a rounded -0 into 0, which is shown without a sign.
  const percent = cached(
    'percent',
    (locale) =>
      new Intl.NumberFormat(locale, {
        style: 'percent',
        minimumFractionDigits: 1,
        maximumFractionDigits: 2,
      }),
  );
  return percent.format(value / 100 + 0);
}

/** A day on cards and lists: "Mar 05,2023" in English. */
export function shownDate(date: Date): string {
  if (inEnglish()) return formatAppDate(date);
  return cached(
    'date',
    (locale) =>
      new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short', year: 'numeric' }),
  ).format(date);
}

const PARTS = {
  day: { pattern: 'dd', options: { day: '2-digit' } },
  month: { pattern: 'MMM', options: { month: 'short' } },
  year: { pattern: 'yyyy', options: { year: 'numeric' } },
  numeric: { pattern: 'd/M/yyyy', options: { day: 'numeric', month: 'numeric', year: 'numeric' } },
} as const satisfies Record<string, { pattern: string; options: Intl.DateTimeFormatOptions }>;

/** One part of a date ("06", "Oct", "2026"), or the short numeric form "30/6/2022", in English by the date-fns pattern. */
export function shownDatePart(date: Date, part: keyof typeof PARTS): string {
  const { pattern, options } = PARTS[part];
  return inEnglish()
    ? format(date, pattern)
    : cached(part, (locale) => new Intl.DateTimeFormat(locale, options)).format(date);
}

/** A day the user picked, held as "yyyy-MM-dd" and shown as it is held in English. */
export function shownDay(text: string): string {
  const parts = DAY.exec(text);
  if (inEnglish() || parts === null) return text;
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return cached(
    'day',
    (locale) =>
      new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }),
  ).format(day);
}

/** A clock time in the form "9:00 AM", as the booking grid and the service write it. */
export function shownClock(text: string): string {
  const parts = CLOCK.exec(text);
  if (inEnglish() || parts === null) return text;
  const time = new Date(
    2000,
    0,
    1,
    (Number(parts[1]) % 12) + (parts[3] === 'PM' ? 12 : 0),
    Number(parts[2]),
  );
  return cached(
    'clock',
    (locale) => new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
  ).format(time);
}

/** A moment on the device's clock: the day as cards show it and the time "09:05 PM" in English. */
export function shownDateTime(date: Date): string {
  const clock = inEnglish()
    ? format(date, 'hh:mm a')
    : cached(
        'time',
        (locale) => new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
      ).format(date);
  return `${shownDate(date)} ${clock}`;
}

/** A card's date from an ISO date or date-time text; a text that is no date is shown as it came. */
export function shownIsoDate(text: string | null): string {
  if (text === null) return '';
  const date = parseISO(text);
  return isValid(date) ? shownDate(date) : text;
}

/** The first digit (zero) of each script a digit may come in: Latin, Arabic-Indic and Eastern Arabic-Indic. */
const ZEROS = [0x30, 0x660, 0x6f0];
const DIGIT = /[0-9\u0660-\u0669\u06f0-\u06f9]/g;

function digitValue(digit: string): number {
  const code = digit.charCodeAt(0);
  return code - (ZEROS.find((zero) => code >= zero && code <= zero + 9) ?? code);
}

/** A text with each of its digits, whichever script it came in, in the language's digits ("09" is "٠٩" in Arabic). */
export function inShownDigits(text: string): string {
  const digits = cached(
    'digits',
    (locale) => new Intl.NumberFormat(locale, { useGrouping: false }),
  );
  return text.replace(DIGIT, (digit) => digits.format(digitValue(digit)));
}
