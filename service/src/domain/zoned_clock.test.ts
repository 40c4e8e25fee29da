/*
 * Checks that an instant is read as the wall time, day and year of a given zone, and which names
 * count as zones. The instants are fixed, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isTimeZone, ZonedClock } from './zoned_clock.js';

describe('ZonedClock', () => {
  type Case = {
    name: string;
    timeZone: string;
    instant: string;
    wall: string;
    today: string;
    year: number;
  };
  // Several instants sit near midnight, where the zone changes the date: 22:30 UTC on 31 December
  // is already 00:30 on 1 January in Cairo, moving the year too.
  it.each([
    {
      name: 'Cairo in winter, two hours ahead',
      timeZone: 'Africa/Cairo',
      instant: '2026-12-25T21:16:05.250Z',
      wall: '2026-12-25T23:16:05.250Z',
      today: '2026-12-25',
      year: 2026,
    },
    {
      name: 'Cairo past its midnight while UTC is not',
      timeZone: 'Africa/Cairo',
      instant: '2026-12-31T22:30:00.000Z',
      wall: '2027-01-01T00:30:00.000Z',
      today: '2027-01-01',
      year: 2027,
    },
    {
      name: 'Berlin in summer time',
      timeZone: 'Europe/Berlin',
      instant: '2026-07-01T22:30:00.000Z',
      wall: '2026-07-02T00:30:00.000Z',
      today: '2026-07-02',
      year: 2026,
    },
    {
      name: 'a zone behind UTC, still on the day before',
      timeZone: 'America/New_York',
      instant: '2026-01-01T03:00:00.000Z',
      wall: '2025-12-31T22:00:00.000Z',
      today: '2025-12-31',
      year: 2025,
    },
  ] satisfies Case[])(
    'reads the wall time of $name',
    ({ timeZone, instant, wall, today, year }) => {
      const clock = new ZonedClock(timeZone, () => Date.parse(instant));
      // The Z in the expected text is only notation; the UTC fields of wallNow hold the zone's
      // wall time.
      expect([clock.wallNow().toISOString(), clock.today(), clock.year()]).toEqual([
        wall,
        today,
        year,
      ]);
    },
  );

  // A bare city and a plain offset are both refused, while the named fixed-offset zone is
  // accepted.
  it.each([
    ['Africa/Cairo', true],
    ['Etc/GMT-14', true],
    ['Cairo', false],
    ['+02:00', false],
  ] as const)('knows whether %s is a time zone', (timeZone, known) => {
    expect(isTimeZone(timeZone)).toBe(known);
  });
});
