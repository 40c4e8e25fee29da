import { isValid, parseISO } from 'date-fns';
import { shownDatePart } from '@l10n/display_format';

export interface HolidayDate {
  /** "06" */
  readonly day: string;
  /** "Oct" */
  readonly month: string;
}

/** The day and month of a holiday's ISO date or date-time text; null for a text that is no date. */
export function holidayDate(vacationDate: string | null): HolidayDate | null {
  if (vacationDate === null) return null;
  // parseISO reads a bare date as local midnight, so the day shown is the day written.
  const date = parseISO(vacationDate);
  return isValid(date)
    ? { day: shownDatePart(date, 'day'), month: shownDatePart(date, 'month') }
    : null;
}
