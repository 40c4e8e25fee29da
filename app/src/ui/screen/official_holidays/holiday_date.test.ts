/*
 * Checks that `holidayDate` takes day and month from a date or date-time text and returns null for
 * other input.
 */
import { describe, expect, it } from 'vitest';
import { holidayDate, type HolidayDate } from './holiday_date';

type Case = { text: string | null; expected: HolidayDate | null };

describe('holidayDate', () => {
  // The 23:30 row would turn into 1 February if the time were shifted to a later zone.
  it.each([
    { text: '2022-10-06', expected: { day: '06', month: 'Oct' } },
    { text: '2022-10-06T00:00:00', expected: { day: '06', month: 'Oct' } },
    { text: '2022-01-31T23:30:00', expected: { day: '31', month: 'Jan' } },
    { text: 'Thursday', expected: null },
    { text: '', expected: null },
    { text: null, expected: null },
  ] satisfies Case[])('reads $text as $expected', ({ text, expected }) => {
    expect(holidayDate(text)).toEqual(expected);
  });
});
