/*
 * Checks the calendar writer from its finished text and the line folder on its own. For the zone
 * cases, startOf writes a one-event calendar, loads its zone definitions into the parser's shared
 * registry and returns the instant the event starts, which must equal an instant written with an
 * explicit offset. The folding cases count and measure physical lines, then undo the folding. The
 * last test compares escaped text both as written and as parsed back.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarText } from './calendar_event.js';
import { foldLine } from './content_lines.js';

// Read back with ical.js, so the zone definitions and the text are checked by a parser of its own.

const span = { from: Date.UTC(2026, 0, 1), to: Date.UTC(2029, 0, 1) };

/**
 * The day must lie within span, since the zone definition holds only the offset changes found
 * there.
 */
function startOf(timeZone: string, day: string, minute: number): number {
  const text = calendarText({ name: 'Test', timeZone, span }, [
    {
      uid: 'one@test',
      sequence: 0,
      stamp: 0,
      time: { kind: 'timed', day, startMinute: minute, endMinute: minute + 30 },
      summary: 'Meeting',
      status: 'CONFIRMED',
    },
  ]);
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The registry is global to ical.js, so it is emptied first; otherwise a definition from an
  // earlier case could resolve this event's TZID.
  ICAL.TimezoneService.reset();
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
  // ical.js counts in seconds, Date.parse in milliseconds.
  return event.startDate.toUnixTime() * 1000;
}

/**
 * day and minute give the wall time in timeZone, and instant is the same moment with its offset
 * spelled out: minute 600 is 10:00, so Cairo in January expects 08:00 UTC.
 */
type ZoneCase = { name: string; timeZone: string; day: string; minute: number; instant: string };

describe('the VTIMEZONE of the company zone', () => {
  it.each([
    {
      name: 'Cairo in winter',
      timeZone: 'Africa/Cairo',
      day: '2027-01-15',
      minute: 600,
      instant: '2027-01-15T10:00:00+02:00',
    },
    {
      name: 'Cairo in summer',
      timeZone: 'Africa/Cairo',
      day: '2027-07-15',
      minute: 600,
      instant: '2027-07-15T10:00:00+03:00',
    },
    {
      name: 'Cairo the day summer time begins',
      timeZone: 'Africa/Cairo',
      day: '2027-04-30',
      minute: 600,
      instant: '2027-04-30T10:00:00+03:00',
    },
    {
      name: 'Cairo the day before',
      timeZone: 'Africa/Cairo',
      day: '2027-04-29',
      minute: 600,
      instant: '2027-04-29T10:00:00+02:00',
    },
    {
      name: 'Cairo the last summer day',
      timeZone: 'Africa/Cairo',
      day: '2027-10-28',
      minute: 600,
      instant: '2027-10-28T10:00:00+03:00',
    },
    {
      name: 'Cairo the first winter day',
      timeZone: 'Africa/Cairo',
      day: '2027-10-29',
      minute: 600,
      instant: '2027-10-29T10:00:00+02:00',
    },
    {
      name: "St John's in summer, half an hour off",
      timeZone: 'America/St_Johns',
      day: '2028-07-03',
      minute: 540,
      instant: '2028-07-03T09:00:00-02:30',
    },
    {
      name: "St John's in winter",
      timeZone: 'America/St_Johns',
      day: '2028-01-03',
      minute: 540,
      instant: '2028-01-03T09:00:00-03:30',
    },
    {
      name: 'UTC, which never changes',
      timeZone: 'UTC',
      day: '2027-06-01',
      minute: 480,
      instant: '2027-06-01T08:00:00Z',
    },
  ] satisfies ZoneCase[])('$name', ({ timeZone, day, minute, instant }) => {
    expect(startOf(timeZone, day, minute)).toBe(Date.parse(instant));
  });
});

describe('folding', () => {
  // "SUMMARY:" takes 8 octets, so 67 letters reach exactly 75. With two-octet letters the first
  // line holds 33 (74 octets), the second 37 after its blank (75), and the third the remaining 30.
  it.each([
    { name: 'ASCII at 75 octets stays one line', line: `SUMMARY:${'a'.repeat(67)}`, lines: 1 },
    { name: 'ASCII at 76 octets folds', line: `SUMMARY:${'a'.repeat(68)}`, lines: 2 },
    { name: 'two-octet letters', line: `SUMMARY:${'م'.repeat(100)}`, lines: 3 },
    { name: 'four-octet characters', line: `SUMMARY:${'😀'.repeat(40)}`, lines: 3 },
  ])('$name', ({ line, lines }) => {
    const physical = foldLine(line).split('\r\n');
    expect(physical).toHaveLength(lines);
    for (const [index, part] of physical.entries()) {
      expect(Buffer.byteLength(part)).toBeLessThanOrEqual(75);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
      // A surrogate pair cut in two would encode as U+FFFD and no longer equal the part.
      expect(Buffer.from(part).toString()).toBe(part);
    }
    // Exactly one blank is dropped per continuation line, as a reader unfolds it.
    expect(physical.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it('escapes what TEXT must escape, and a parser reads the text back as it was', () => {
    const summary = 'Plan; budget, Q1 \\ review\nsecond line';
    const text = calendarText({ name: 'Test', timeZone: 'UTC', span }, [
      {
        uid: 'one@test',
        sequence: 0,
        stamp: 0,
        time: { kind: 'allDay', firstDay: '2027-01-05', lastDay: '2027-01-05' },
        summary,
        organizer: { email: 'a@zarvo.example', name: 'Quote "me"; please' },
        status: 'CONFIRMED',
      },
    ]);
    // The escaped line is shorter than 75 octets, so no fold interrupts the expected text.
    expect(text).toContain('SUMMARY:Plan\\; budget\\, Q1 \\\\ review\\nsecond line\r\n');
    const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    expect(event?.getFirstPropertyValue('summary')).toBe(summary);
    // Double quotes come back as single ones, while the semicolon survives because the parameter
    // is quoted.
    expect(event?.getFirstProperty('organizer')?.getParameter('cn')).toBe("Quote 'me'; please");
  });
});
