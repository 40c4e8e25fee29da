/** A month of the calendar; `month` counts from 0 (January), as `Date` does. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export interface DayBounds {
  readonly first: Date;
  readonly last: Date;
}

const WEEK = 7;

export function monthOf(day: Date): CalendarMonth {
  return { year: day.getFullYear(), month: day.getMonth() };
}

export function addMonths(shown: CalendarMonth, count: number): CalendarMonth {
  const start = new Date(shown.year, shown.month + count, 1);
  return monthOf(start);
}

function daysIn(shown: CalendarMonth): number {
  return new Date(shown.year, shown.month + 1, 0).getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The month's days in weeks from Sunday, each week seven cells long; the cells before the 1st and
 * after the last day are null. Days are local midnights.
 */
export function monthWeeks(shown: CalendarMonth): (Date | null)[][] {
  const lead = new Date(shown.year, shown.month, 1).getDay();
  const count = daysIn(shown);
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(new Date(shown.year, shown.month, day));
  while (cells.length % WEEK !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += WEEK)
    weeks.push(cells.slice(start, start + WEEK));
  return weeks;
}

export function withinBounds(day: Date, bounds: DayBounds): boolean {
  return day >= bounds.first && day <= bounds.last;
}

function clamp(day: Date, bounds: DayBounds): Date {
  if (day < bounds.first) return bounds.first;
  if (day > bounds.last) return bounds.last;
  return day;
}

/** Whether any day of the month can be picked, so that the calendar may turn to it. */
export function monthOpen(shown: CalendarMonth, bounds: DayBounds): boolean {
  const start = new Date(shown.year, shown.month, 1);
  const end = new Date(shown.year, shown.month, daysIn(shown));
  return end >= bounds.first && start <= bounds.last;
}

/** The same day of the month in `shown` (the month's last where it is shorter), kept within the bounds. */
export function dayInMonth(day: Date, shown: CalendarMonth, bounds: DayBounds): Date {
  return clamp(sameDateIn(day, shown), bounds);
}

function sameDateIn(day: Date, shown: CalendarMonth): Date {
  return new Date(shown.year, shown.month, Math.min(day.getDate(), daysIn(shown)));
}

/**
 * Where a key moves the focused day: the arrows by a day or a week (left and right swap where the
 * text runs right to left), Home and End to the week's ends, Page Up and Page Down by a month. Kept
 * within the bounds; null for a key that moves nothing.
 */
export function movedDay(
  day: Date,
  key: string,
  rightToLeft: boolean,
  bounds: DayBounds,
): Date | null {
  const at = (offset: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
  const forward = rightToLeft ? -1 : 1;
  let moved: Date;
  switch (key) {
    case 'ArrowRight':
      moved = at(forward);
      break;
    case 'ArrowLeft':
      moved = at(-forward);
      break;
    case 'ArrowDown':
      moved = at(WEEK);
      break;
    case 'ArrowUp':
      moved = at(-WEEK);
      break;
    case 'Home':
      moved = at(-day.getDay());
      break;
    case 'End':
      moved = at(WEEK - 1 - day.getDay());
      break;
    case 'PageDown':
      moved = sameDateIn(day, addMonths(monthOf(day), 1));
      break;
    case 'PageUp':
      moved = sameDateIn(day, addMonths(monthOf(day), -1));
      break;
    default:
      return null;
  }
  return clamp(moved, bounds);
}
