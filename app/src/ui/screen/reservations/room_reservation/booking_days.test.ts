/*
 * Checks that `bookingDays` spans today to 14 days later, both at midnight, whatever the time of
 * day in `now`.
 */
import { describe, expect, it } from 'vitest';
import { bookingDays } from './room_booking_form';

type DaysCase = { name: string; now: Date; first: Date; last: Date };

describe('the days a room or a seat can be booked', () => {
  // Months count from 0 here, so 2 is March. The last row crosses a 29-day February: 20 February
  // 2028 plus 14 days is 5 March.
  it.each([
    {
      name: 'an afternoon',
      now: new Date(2026, 2, 10, 15, 45),
      first: new Date(2026, 2, 10),
      last: new Date(2026, 2, 24),
    },
    {
      name: 'the first minute of a day',
      now: new Date(2026, 2, 10, 0, 0),
      first: new Date(2026, 2, 10),
      last: new Date(2026, 2, 24),
    },
    {
      name: 'the last minute of a year',
      now: new Date(2026, 11, 31, 23, 59),
      first: new Date(2026, 11, 31),
      last: new Date(2027, 0, 14),
    },
    {
      name: 'late February of a leap year',
      now: new Date(2028, 1, 20, 9, 0),
      first: new Date(2028, 1, 20),
      last: new Date(2028, 2, 5),
    },
  ] satisfies DaysCase[])(
    'run from today to today plus 14 days, at midnight, on $name',
    ({ now, first, last }) => {
      expect(bookingDays(now)).toEqual({ firstDate: first, lastDate: last });
    },
  );
});
