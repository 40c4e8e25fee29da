/*
 * Checks the date arithmetic behind the calendar: laying a month out in Sunday-first weeks,
 * deciding which days and months lie within the bounds, and moving the focused day by key. Nothing
 * is rendered; each table row becomes its own test, with its name filled from the row's fields.
 * The moves compare dates as text through `iso`, so a mismatch reads as a plain day. Two sets of
 * bounds serve two purposes: a wide one shows the bare move, a narrow one shows where it stops.
 */
import { describe, expect, it } from 'vitest';
import type { DayBounds } from './month_grid';
import { addMonths, dayInMonth, monthOpen, monthWeeks, movedDay, withinBounds } from './month_grid';

/**
 * Months count from 1 here but from 0 in `CalendarMonth`, so `day(2026, 12, 15)` lies in `{ year:
 * 2026, month: 11 }`.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Reads the local parts of the date. `toISOString` would convert to UTC, and a local midnight east
 * of Greenwich would then print as the day before. Null passes through for keys that move nothing.
 */
const iso = (value: Date | null) =>
  value === null
    ? null
    : `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`;

/**
 * Far enough out that no case using it is clamped.
 */
const wide: DayBounds = { first: day(2025, 1, 1), last: day(2027, 12, 31) };

describe('monthWeeks', () => {
  it.each([
    // December 2026 starts on a Tuesday and has 31 days: 2 blanks, 31 days, 2 blanks.
    { name: 'December 2026', year: 2026, month: 11, weeks: 5, lead: 2, firstSaturday: 5 },
    // February 2026 starts on a Sunday and has 28 days: exactly four weeks.
    { name: 'February 2026', year: 2026, month: 1, weeks: 4, lead: 0, firstSaturday: 7 },
    // February 2024, a leap year, starts on a Thursday: 29 days over five weeks.
    { name: 'February 2024', year: 2024, month: 1, weeks: 5, lead: 4, firstSaturday: 3 },
    // August 2026 starts on a Saturday and has 31 days: six weeks.
    { name: 'August 2026', year: 2026, month: 7, weeks: 6, lead: 6, firstSaturday: 1 },
  ])('lays out $name in weeks from Sunday', ({ year, month, weeks, lead, firstSaturday }) => {
    const grid = monthWeeks({ year, month });
    expect(grid).toHaveLength(weeks);
    for (const week of grid) expect(week).toHaveLength(7);
    // Flattened, a cell's index is its distance from the first Sunday, so `lead` is also the index
    // of the 1st.
    const cells = grid.flat();
    expect(cells.slice(0, lead)).toEqual(Array.from({ length: lead }, () => null));
    expect(cells[lead]?.getDate()).toBe(1);
    // Column 6 is Saturday, so its date in the first row is 7 minus the lead: 7 - 2 = 5 for
    // December 2026.
    expect(grid[0]?.[6]?.getDate()).toBe(firstSaturday);
    const days = cells.filter((cell): cell is Date => cell !== null);
    // Day 0 of the following month is the last day of this one, which gives the length: 31 for
    // December. Comparing the whole run catches a missing, repeated or misplaced day.
    expect(days.map((cell) => cell.getDate())).toEqual(
      Array.from({ length: new Date(year, month + 1, 0).getDate() }, (_, index) => index + 1),
    );
    for (const cell of days) {
      expect(cell.getMonth()).toBe(month);
      // Bounds are compared as instants, so a cell later than midnight on the last allowed day
      // would count as outside.
      expect(cell.getHours()).toBe(0);
    }
  });
});

describe('bounds', () => {
  // The range crosses a year end, so comparing month numbers without the year would fail. Both end
  // days belong to it.
  const bounds: DayBounds = { first: day(2026, 12, 10), last: day(2027, 1, 20) };

  it.each([
    { value: day(2026, 12, 9), open: false },
    { value: day(2026, 12, 10), open: true },
    { value: day(2027, 1, 20), open: true },
    { value: day(2027, 1, 21), open: false },
  ])('a day $value is within the bounds: $open', ({ value, open }) => {
    expect(withinBounds(value, bounds)).toBe(open);
  });

  it.each([
    { name: 'November 2026, before the first day', month: { year: 2026, month: 10 }, open: false },
    { name: 'December 2026, holding the first day', month: { year: 2026, month: 11 }, open: true },
    { name: 'January 2027, holding the last day', month: { year: 2027, month: 0 }, open: true },
    { name: 'February 2027, after the last day', month: { year: 2027, month: 1 }, open: false },
  ])('the calendar may turn to $name: $open', ({ month, open }) => {
    // A month is open when its last day reaches the first bound and its 1st does not pass the last
    // bound: 30 November is before 10 December, so November stays closed.
    expect(monthOpen(month, bounds)).toBe(open);
  });

  it.each([
    {
      name: 'the same date',
      from: day(2026, 12, 15),
      to: { year: 2027, month: 0 },
      expected: '2027-01-15',
    },
    {
      name: 'the month’s last, a shorter month',
      from: day(2026, 12, 31),
      to: { year: 2026, month: 10 },
      expected: '2026-11-30',
      within: wide,
    },
    {
      name: 'the first day, before it',
      from: day(2027, 1, 5),
      to: { year: 2026, month: 11 },
      expected: '2026-12-10',
    },
    {
      name: 'the last day, after it',
      from: day(2026, 12, 25),
      to: { year: 2027, month: 0 },
      expected: '2027-01-20',
    },
  ])('a day turned to another month keeps $name', ({ from, to, expected, within }) => {
    // The date is shortened to the month first and clamped second: 5 January turned to December is
    // 5 December, then raised to the 10th. The November case needs `wide`, since 30 November would
    // otherwise be raised to 10 December as well.
    expect(iso(dayInMonth(from, to, within ?? bounds))).toBe(expected);
  });

  it('turns months across years both ways', () => {
    expect(addMonths({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    expect(addMonths({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
  });
});

describe('movedDay', () => {
  // Wednesday 16 December 2026.
  const wednesday = day(2026, 12, 16);

  it.each([
    { key: 'ArrowRight', rtl: false, expected: '2026-12-17' },
    { key: 'ArrowLeft', rtl: false, expected: '2026-12-15' },
    { key: 'ArrowRight', rtl: true, expected: '2026-12-15' },
    { key: 'ArrowLeft', rtl: true, expected: '2026-12-17' },
    { key: 'ArrowDown', rtl: false, expected: '2026-12-23' },
    { key: 'ArrowUp', rtl: true, expected: '2026-12-09' },
    { key: 'Home', rtl: false, expected: '2026-12-13' },
    { key: 'End', rtl: false, expected: '2026-12-19' },
    { key: 'PageDown', rtl: false, expected: '2027-01-16' },
    { key: 'PageUp', rtl: false, expected: '2026-11-16' },
    { key: 'Enter', rtl: false, expected: null },
    { key: 'a', rtl: true, expected: null },
  ])('$key (right to left: $rtl) moves to $expected', ({ key, rtl, expected }) => {
    // The 16th is weekday 3, so Home goes back 3 days to the 13th and End goes 3 on to the 19th.
    // Right to left swaps only the left and right arrows.
    expect(iso(movedDay(wednesday, key, rtl, wide))).toBe(expected);
  });

  it.each([
    {
      name: 'a day forward across the month',
      from: day(2026, 12, 31),
      key: 'ArrowRight',
      expected: '2027-01-01',
    },
    {
      name: 'a week back across the year',
      from: day(2027, 1, 3),
      key: 'ArrowUp',
      expected: '2026-12-27',
    },
    {
      name: 'a month down from the 31st',
      from: day(2027, 1, 31),
      key: 'PageDown',
      expected: '2027-02-28',
    },
  ])('moves $name', ({ from, key, expected }) => {
    // `Date` carries the overflow: 3 January minus 7 is day -4, which is 27 December. Page Down
    // must shorten the 31st to the 28th, or 31 February would roll on into March.
    expect(iso(movedDay(from, key, false, wide))).toBe(expected);
  });

  it.each([
    { name: 'the first day', from: day(2026, 12, 10), key: 'ArrowLeft', expected: '2026-12-10' },
    {
      name: 'the first day, a week up',
      from: day(2026, 12, 12),
      key: 'ArrowUp',
      expected: '2026-12-10',
    },
    { name: 'the last day', from: day(2027, 1, 20), key: 'ArrowRight', expected: '2027-01-20' },
    {
      name: 'the last day, a month down',
      from: day(2027, 1, 5),
      key: 'PageDown',
      expected: '2027-01-20',
    },
  ])('stops at $name', ({ from, key, expected }) => {
    // A move past a bound yields the bound itself, not null: 12 December less a week is the 5th,
    // which becomes the 10th.
    expect(
      iso(movedDay(from, key, false, { first: day(2026, 12, 10), last: day(2027, 1, 20) })),
    ).toBe(expected);
  });
});
