/*
 * Checks the day grid that TimeSlotModel builds and marks, and the reading of the bookings laid
 * over it. The grid sits in the static `TimeSlotModel.list`, which the tests share, so it is
 * emptied before each test and a grid test generates it before marking or reading. The helpers
 * `grid` and `marked` turn cells into short texts that compare as one list. Bookings are built
 * through `RoomReservationModel.fromJson`, so the reader's checks apply to them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { RoomReservationModel } from './room_reservation_model';
import { TimeSlotModel } from './time_slots_model';

const DAY = '2025-05-10';
/**
 * The expected clock texts come from plain arithmetic instead of date-fns, so they do not depend
 * on the formatter the grid uses. Index 0 gives 480 minutes, 8:00 AM, and index 20 gives 1080,
 * 6:00 PM.
 */
const TIMES = Array.from({ length: 21 }, (_, index) => {
  const minutes = 8 * 60 + index * 30;
  const hours = Math.floor(minutes / 60);
  // Hour 12 leaves remainder 0 and must show as 12: 750 minutes becomes "12:30 PM".
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
});

function taken(...startTimes: string[]): TimeSlotModel[] {
  // The end stays null because the grid compares start times alone.
  return startTimes.map((startTime, index) => new TimeSlotModel(index + 1, startTime, null));
}

function booking(overrides: Record<string, unknown> = {}): RoomReservationModel {
  // The overrides are spread last, so they win over the defaults; an override of undefined
  // replaces the default too, which is how a case below takes the attendee list away.
  return RoomReservationModel.fromJson({
    id: 7,
    date: `${DAY}T00:00:00`,
    title: 'Sync',
    roomId: 3,
    roomName: 'Sinai',
    roomReservationTimes: [
      { startTime: '9:00 AM', endTime: '9:30 AM' },
      { startTime: '9:30 AM', endTime: '10:00 AM' },
    ],
    attendeeEmails: ['hana.hr@zarvo.example'],
    ...overrides,
  });
}

/** The grid as "time" for free cells, "time taken" and "time chosen". */
function grid(): string[] {
  return TimeSlotModel.list.map(
    (cell) =>
      `${cell.time ?? ''}${cell.isUnavailable ? ' taken' : ''}${cell.isSelected ? ' chosen' : ''}`,
  );
}

function marked(): string[] {
  // Cells with neither mark drop out. A cell that was chosen without being freed would read "9:00
  // AM taken chosen" and still match, so it would fail the comparison.
  return grid().filter((cell) => / (taken|chosen)$/.test(cell));
}

beforeEach(() => {
  TimeSlotModel.list = [];
});

describe('TimeSlotModel.generateTimeSlots', () => {
  it('builds 21 free cells from 8:00 AM to 6:00 PM in the clock form with an ordinary blank', () => {
    TimeSlotModel.generateTimeSlots([], false, 3, DAY, null);
    expect(grid()).toHaveLength(21);
    expect(grid().slice(0, 5)).toEqual(['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM']);
    expect(grid().slice(-3)).toEqual(['5:00 PM', '5:30 PM', '6:00 PM']);
    expect(grid()).toContain('12:00 PM');
    // U+00A0 and U+202F look like a blank but are other characters; a cell text holding one would
    // no longer equal a reported "9:00 AM", and the half hour would show as free.
    expect(grid().join('')).not.toMatch(/[\u00a0\u202f]/);
  });

  type Case = {
    name: string;
    taken: TimeSlotModel[];
    isEdit: boolean;
    roomId: number;
    date: string;
    booking: RoomReservationModel | null;
    marked: string[];
  };
  // An edited booking changes the grid only when editing is on and both its day and its room
  // match, so one case switches off each condition in turn. When all hold, the booking from 9:00
  // to 10:00 chooses three cells: its two starts and its end cell, 10:00 AM. The reported 10:30 AM
  // lies past the end and stays taken. Expected marks follow the grid's order.
  it.each([
    {
      name: 'marks the reported half hours taken',
      taken: taken('9:00 AM', '1:30 PM'),
      isEdit: false,
      roomId: 3,
      date: DAY,
      booking: null,
      marked: ['9:00 AM taken', '1:30 PM taken'],
    },
    {
      name: 'marks no cell for 7:30 AM, 6:30 PM or a leading zero',
      taken: taken('7:30 AM', '6:30 PM', '08:00 AM', '9:00\u202fAM'),
      isEdit: false,
      roomId: 3,
      date: DAY,
      booking: null,
      marked: [],
    },
    {
      name: 'ignores a booking passed along outside editing',
      taken: taken('9:00 AM'),
      isEdit: false,
      roomId: 3,
      date: DAY,
      booking: booking(),
      marked: ['9:00 AM taken'],
    },
    {
      name: 'frees nothing on another day',
      taken: taken('9:00 AM'),
      isEdit: true,
      roomId: 3,
      date: '2025-05-11',
      booking: booking(),
      marked: ['9:00 AM taken'],
    },
    {
      name: 'frees nothing in another room',
      taken: taken('9:00 AM'),
      isEdit: true,
      roomId: 4,
      date: DAY,
      booking: booking(),
      marked: ['9:00 AM taken'],
    },
    {
      name: "frees and chooses the edited booking's half hours and its end, whatever was reported",
      taken: taken('9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM'),
      isEdit: true,
      roomId: 3,
      date: DAY,
      booking: booking(),
      marked: ['9:00 AM chosen', '9:30 AM chosen', '10:00 AM chosen', '10:30 AM taken'],
    },
    {
      name: 'reads a booking dated by day alone',
      taken: [],
      isEdit: true,
      roomId: 3,
      date: DAY,
      booking: booking({ date: DAY }),
      marked: ['9:00 AM chosen', '9:30 AM chosen', '10:00 AM chosen'],
    },
  ] satisfies Case[])(
    '$name',
    ({ taken: slots, isEdit, roomId, date, booking: edited, marked: expected }) => {
      TimeSlotModel.generateTimeSlots(slots, isEdit, roomId, date, edited);
      expect(marked()).toEqual(expected);
    },
  );

  // Each booking fails at another point: no intervals at all, a start before the first cell, and
  // an end whose leading zero keeps "09:30 AM" from equalling the cell "9:30 AM".
  it.each([
    { name: 'a booking without times', booking: booking({ roomReservationTimes: null }) },
    {
      name: 'a time before the grid',
      booking: booking({ roomReservationTimes: [{ startTime: '7:30 AM', endTime: '8:00 AM' }] }),
    },
    {
      name: 'an end in another form',
      booking: booking({ roomReservationTimes: [{ startTime: '9:00 AM', endTime: '09:30 AM' }] }),
    },
  ])('fails for $name and leaves the grid empty', ({ booking: edited }) => {
    // A full grid is built first, so the empty list at the end proves that the failed call cleared
    // it; otherwise the old day's cells would stay on show.
    TimeSlotModel.generateTimeSlots([], false, 3, DAY, null);
    expect(() => TimeSlotModel.generateTimeSlots([], true, 3, DAY, edited)).toThrow();
    expect(TimeSlotModel.list).toEqual([]);
  });
});

describe('TimeSlotModel.markBegun', () => {
  const begun = (): (string | null)[] =>
    TimeSlotModel.list.filter((cell) => cell.hasBegun).map((cell) => cell.time);

  type Case = { name: string; now: Date; begun: readonly string[] };
  // A half hour counts as begun from its exact start, so 10:30:00.000 includes the 10:30 AM cell
  // and 10:29:59.999 does not. On other days the date alone decides: at 23:59 the day before
  // nothing has begun, and at midnight the day after all 21 cells have. Month 4 is May.
  it.each([
    {
      name: 'the half hour that has just begun at 10:30 AM',
      now: new Date(2025, 4, 10, 10, 30, 0, 0),
      begun: ['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM'],
    },
    {
      name: 'not the half hour that begins a second after 10:29:59 AM',
      now: new Date(2025, 4, 10, 10, 29, 59, 999),
      begun: ['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM'],
    },
    { name: 'none before 8:00 AM', now: new Date(2025, 4, 10, 7, 59, 59), begun: [] },
    { name: 'every half hour after 6:00 PM', now: new Date(2025, 4, 10, 18, 0), begun: TIMES },
    { name: 'none of a later day', now: new Date(2025, 4, 9, 23, 59), begun: [] },
    { name: 'every half hour of an earlier day', now: new Date(2025, 4, 11, 0, 0), begun: TIMES },
  ] satisfies Case[])('marks $name', ({ now, begun: expected }) => {
    TimeSlotModel.generateTimeSlots([], false, 3, DAY, null);
    TimeSlotModel.markBegun(DAY, now);
    expect(begun()).toEqual(expected);
  });

  it("leaves an edited booking's own half hours as they are, free and chosen", () => {
    TimeSlotModel.generateTimeSlots(taken('8:00 AM', '9:00 AM'), true, 3, DAY, booking());
    // At 10:05 the cells from 8:00 to 10:00 AM have all started, but the three chosen ones are
    // skipped, which leaves only 8:00 and 8:30 marked as begun.
    TimeSlotModel.markBegun(DAY, new Date(2025, 4, 10, 10, 5));
    expect(begun()).toEqual(['8:00 AM', '8:30 AM']);
    expect(marked()).toEqual([
      '8:00 AM taken',
      '9:00 AM chosen',
      '9:30 AM chosen',
      '10:00 AM chosen',
    ]);
    // The 8:30 AM cell was never taken, yet it is not free because it has begun; the first free
    // cell is therefore the booking's own 9:00 AM.
    expect(
      TimeSlotModel.list
        .filter((cell) => cell.isFree)
        .map((cell) => cell.time)
        .slice(0, 3),
    ).toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
  });
});

describe('RoomReservationModel.fromJson', () => {
  // A null title and an absent room name end in the same fallback text, while missing times stay
  // null and make both derived times null.
  it('reads "Not found" for a missing topic or room name, and no times without "roomReservationTimes"', () => {
    const read = RoomReservationModel.fromJson({
      id: 1,
      date: DAY,
      title: null,
      roomId: 2,
      attendeeEmails: [],
    });
    expect([
      read.title,
      read.roomName,
      read.roomReservationTimes,
      read.firstStartTime,
      read.lastEndTime,
    ]).toEqual(['Not found', 'Not found', null, null, null]);
  });

  it("runs from the first interval's start to the last one's end", () => {
    expect([booking().firstStartTime, booking().lastEndTime]).toEqual(['9:00 AM', '10:00 AM']);
  });

  // The attendee list is required, unlike the times, which may be absent. One bad value inside a
  // list refuses the whole booking.
  it.each([
    { name: 'no "attendeeEmails"', json: { attendeeEmails: undefined } },
    { name: '"attendeeEmails" null', json: { attendeeEmails: null } },
    { name: 'an attendee that is no text', json: { attendeeEmails: [1] } },
    { name: 'an id that is no integer', json: { id: '7' } },
    {
      name: '"roomReservationTimes" that is no list',
      json: { roomReservationTimes: { startTime: '9:00 AM' } },
    },
    {
      name: 'a time that is no text',
      json: { roomReservationTimes: [{ startTime: 900, endTime: '9:30 AM' }] },
    },
  ])('makes the reply unreadable for $name', ({ json }) => {
    expect(() => booking(json)).toThrow(FormatError);
  });
});
