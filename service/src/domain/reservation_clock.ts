import { dayMs } from './local_dates.js';

// Reservation times travel in the app's clock form, "9:00 AM": hour without a leading zero, two-digit
// minutes, one ordinary blank, AM or PM. It is written and read by hand: ICU's own formatter puts a
// narrow no-break space before AM/PM, and the app compares clock texts exactly.

/** The day grid: half hours from 8:00 AM; the last one ends at 6:00 PM. */
export const firstSlotMinute = 8 * 60;
export const slotMinutes = 30;
export const slotCount = 20;
/** Bookings are taken from today up to this many days ahead. */
export const bookingWindowDays = 14;

const clockForm = /^(1[0-2]|[1-9]):([0-5][0-9]) (AM|PM)$/;
const dayForm = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,7})?)?$/;

/** Minutes after midnight → "9:00 AM". */
export function clockText(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60) % 24;
  const minutes = minuteOfDay % 60;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "9:00 AM" → minutes after midnight, or null for any other form. */
export function parseClockText(text: string): number | null {
  const match = clockForm.exec(text);
  if (match === null) return null;
  const hour12 = Number(match[1]) % 12;
  return (match[3] === 'PM' ? hour12 + 12 : hour12) * 60 + Number(match[2]);
}

export function slotStartText(slot: number): string {
  return clockText(firstSlotMinute + slot * slotMinutes);
}

export function slotEndText(slot: number): string {
  return clockText(firstSlotMinute + (slot + 1) * slotMinutes);
}

/**
 * The day of a "yyyy-MM-dd" text or of a date-time text such as "2025-05-10T00:00:00" (the form
 * the bookings are listed in), as "yyyy-MM-dd"; null for anything else or a day that does not exist.
 */
export function parseDay(text: string): string | null {
  const match = dayForm.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  )
    return null;
  if (
    match[4] !== undefined &&
    (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6]) > 59)
  )
    return null;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

/** Whether `day` lies from `today` up to `bookingWindowDays` days after it. */
export function isBookable(day: string, today: string): boolean {
  return day >= today && day <= addDays(today, bookingWindowDays);
}

/** The form in which bookings carry their day. */
export function dayDateTime(day: string): string {
  return `${day}T00:00:00`;
}

/**
 * The grid slots of a booking's intervals: each must be one half hour of the grid, each must start
 * where the one before it ended. Null when they are not.
 */
export function slotsOf(times: readonly { startTime: string; endTime: string }[]): number[] | null {
  const slots: number[] = [];
  for (const time of times) {
    const start = parseClockText(time.startTime);
    const end = parseClockText(time.endTime);
    if (start === null || end === null || end - start !== slotMinutes) return null;
    const offset = start - firstSlotMinute;
    if (offset < 0 || offset % slotMinutes !== 0 || offset / slotMinutes >= slotCount) return null;
    const slot = offset / slotMinutes;
    const previous = slots[slots.length - 1];
    if (previous !== undefined && slot !== previous + 1) return null;
    slots.push(slot);
  }
  return slots.length === 0 ? null : slots;
}
