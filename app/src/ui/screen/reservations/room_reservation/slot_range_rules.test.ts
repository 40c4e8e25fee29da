/*
 * Taps cells of the day grid by their time and checks the range that SlotRange makes of them. Each
 * row of the table names the taken half hours and the taps, then the expected start, end, marked
 * cells, toasts and redraw answers. SlotRange and the helpers here all read the static
 * TimeSlotModel.list, so grid has to run before a time is looked up or a cell is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BaseView } from '@base/base_view';
import { TimeSlotModel } from '@model/time_slots_model';
import { SlotRange } from './slot_range';

/** A view that only records the error toasts the range logic shows. */
function recordingView(errors: string[]): BaseView {
  return {
    getScreenName: () => 'Room booking logic test',
    // A toast without a message is recorded as an empty string, so the number of toasts stays
    // right.
    showErrorMsg: (message) => errors.push(message ?? ''),
    showSuccessMsg: () => undefined,
    showProgress: () => undefined,
    hideProgress: () => undefined,
    navigateTo: async () => undefined,
    navigateToReplacement: () => undefined,
    sendAnalyticsEvent: () => undefined,
  };
}

/** The day grid with the half hours that start at `taken` booked by someone else. */
function grid(taken: readonly string[]): void {
  // Each taken half hour becomes a slot with an id counted from 1. TimeSlotModel.markBegun is not
  // called, so the fixed date does not put cells past booking however late the test runs.
  TimeSlotModel.generateTimeSlots(
    taken.map((time, index) => new TimeSlotModel(index + 1, time, null)),
    false,
    null,
    '2026-03-10',
    null,
  );
}

function indexOf(time: string): number {
  const index = TimeSlotModel.list.findIndex((cell) => cell.time === time);
  // A mistyped time has to fail loudly: passed on as -1, it would only make tap answer false,
  // which some rows expect.
  if (index < 0) throw new Error(`${time} is no cell of the day grid`);
  return index;
}

/**
 * Lists the times in grid order, not tap order, so a range chosen backwards reads the same as one
 * chosen forwards.
 */
const chosen = () => TimeSlotModel.list.filter((cell) => cell.isSelected).map((cell) => cell.time);

/**
 * Shown when a cell cannot start a range: the last cell, or one shut in by taken neighbours.
 */
const slotRefused = 'This time slot is unavailable';
/**
 * Shown when a half hour inside the range is taken; the cell that ends the range is not checked.
 */
const hoursRefused = "The selected hours aren't available";

type RangeCase = {
  name: string;
  taken?: string[];
  taps: string[];
  from: string | null;
  to: string | null;
  /**
   * Includes the end cell although its half hour is not booked: 9:00 AM to 10:00 AM marks three
   * cells but books two half hours.
   */
  marked: string[];
  errors?: string[];
  /** Whether each tap asks for the grid to be drawn again. */
  redraws: boolean[];
};

let errors: string[];
let range: SlotRange;
// A range remembers its start and end between taps, so each test needs its own. The grid is not
// reset here; each test builds one itself.
beforeEach(() => {
  errors = [];
  range = new SlotRange(recordingView(errors));
});

describe('the range chosen on the room grid', () => {
  // From 8:00 AM to 6:00 PM is 10 hours, so 20 half hours, plus the 6:00 PM cell that can only end
  // a range: indexes 0 to 20.
  it('is chosen on a grid of 21 half-hour cells from 8:00 AM to 6:00 PM', () => {
    grid([]);
    expect(TimeSlotModel.list.map((cell) => cell.time)).toEqual([
      '8:00 AM',
      '8:30 AM',
      '9:00 AM',
      '9:30 AM',
      '10:00 AM',
      '10:30 AM',
      '11:00 AM',
      '11:30 AM',
      '12:00 PM',
      '12:30 PM',
      '1:00 PM',
      '1:30 PM',
      '2:00 PM',
      '2:30 PM',
      '3:00 PM',
      '3:30 PM',
      '4:00 PM',
      '4:30 PM',
      '5:00 PM',
      '5:30 PM',
      '6:00 PM',
    ]);
  });

  // The rows around a taken 10:00 AM show where a range may end. From 9:00 AM (index 2) to 10:00
  // AM (index 4) only cells 2 and 3 are checked, so the range stands. Ending at 10:30 AM (index 5)
  // also checks cell 4, which is taken: the end is dropped and the first tap stays as the start.
  // In a backwards range the earlier cell becomes the start and is checked too, so tapping a taken
  // 9:00 AM after 10:00 AM is refused.
  it.each([
    {
      name: 'a single cell',
      taps: ['9:00 AM'],
      from: '9:00 AM',
      to: null,
      marked: ['9:00 AM'],
      redraws: [true],
    },
    {
      name: 'forwards',
      taps: ['9:00 AM', '10:00 AM'],
      from: '9:00 AM',
      to: '10:00 AM',
      marked: ['9:00 AM', '9:30 AM', '10:00 AM'],
      redraws: [true, true],
    },
    {
      name: 'backwards',
      taps: ['10:00 AM', '9:00 AM'],
      from: '9:00 AM',
      to: '10:00 AM',
      marked: ['9:00 AM', '9:30 AM', '10:00 AM'],
      redraws: [true, true],
    },
    {
      name: 'forwards over a taken half hour',
      taken: ['10:00 AM'],
      taps: ['9:00 AM', '11:00 AM'],
      from: '9:00 AM',
      to: null,
      marked: ['9:00 AM'],
      errors: [hoursRefused],
      redraws: [true, false],
    },
    {
      name: 'backwards over a taken half hour',
      taken: ['10:00 AM'],
      taps: ['11:00 AM', '9:00 AM'],
      from: '11:00 AM',
      to: null,
      marked: ['11:00 AM'],
      errors: [hoursRefused],
      redraws: [true, false],
    },
    {
      name: 'backwards, starting on a taken half hour',
      taken: ['9:00 AM'],
      taps: ['10:00 AM', '9:00 AM'],
      from: '10:00 AM',
      to: null,
      marked: ['10:00 AM'],
      errors: [hoursRefused],
      redraws: [true, false],
    },
    {
      name: 'backwards, starting on the last half hour before a taken one',
      taken: ['8:30 AM'],
      taps: ['10:00 AM', '9:00 AM'],
      from: '9:00 AM',
      to: '10:00 AM',
      marked: ['9:00 AM', '9:30 AM', '10:00 AM'],
      redraws: [true, true],
    },
    {
      name: 'forwards, ending where a taken half hour begins',
      taken: ['10:00 AM'],
      taps: ['9:00 AM', '10:00 AM'],
      from: '9:00 AM',
      to: '10:00 AM',
      marked: ['9:00 AM', '9:30 AM', '10:00 AM'],
      redraws: [true, true],
    },
    {
      name: 'forwards, ending one cell into a taken half hour',
      taken: ['10:00 AM'],
      taps: ['9:00 AM', '10:30 AM'],
      from: '9:00 AM',
      to: null,
      marked: ['9:00 AM'],
      errors: [hoursRefused],
      redraws: [true, false],
    },
    {
      name: 'the start tapped again',
      taps: ['9:00 AM', '9:00 AM'],
      from: '9:00 AM',
      to: null,
      marked: ['9:00 AM'],
      redraws: [true, false],
    },
    {
      name: 'a third tap, which starts a new range',
      taps: ['9:00 AM', '10:00 AM', '2:00 PM'],
      from: '2:00 PM',
      to: null,
      marked: ['2:00 PM'],
      redraws: [true, true, true],
    },
    {
      name: 'a third tap on a cell that cannot start, which keeps the range',
      taps: ['9:00 AM', '10:00 AM', '6:00 PM'],
      from: '9:00 AM',
      to: '10:00 AM',
      marked: ['9:00 AM', '9:30 AM', '10:00 AM'],
      errors: [slotRefused],
      redraws: [true, true, true],
    },
    {
      name: 'a taken half hour as the start',
      taken: ['9:00 AM'],
      taps: ['9:00 AM'],
      from: null,
      to: null,
      marked: [],
      redraws: [false],
    },
    {
      name: '6:00 PM as the start',
      taps: ['6:00 PM'],
      from: null,
      to: null,
      marked: [],
      errors: [slotRefused],
      redraws: [true],
    },
    {
      name: '6:00 PM as the end',
      taps: ['5:00 PM', '6:00 PM'],
      from: '5:00 PM',
      to: '6:00 PM',
      marked: ['5:00 PM', '5:30 PM', '6:00 PM'],
      redraws: [true, true],
    },
    {
      name: '8:00 AM as the start with 8:30 AM taken',
      taken: ['8:30 AM'],
      taps: ['8:00 AM'],
      from: null,
      to: null,
      marked: [],
      errors: [slotRefused],
      redraws: [true],
    },
    {
      name: '8:00 AM as the start with 8:30 AM free',
      taken: ['9:00 AM'],
      taps: ['8:00 AM'],
      from: '8:00 AM',
      to: null,
      marked: ['8:00 AM'],
      redraws: [true],
    },
    {
      name: '5:30 PM as the start with 5:00 PM and 6:00 PM taken',
      taken: ['5:00 PM', '6:00 PM'],
      taps: ['5:30 PM'],
      from: null,
      to: null,
      marked: [],
      errors: [slotRefused],
      redraws: [true],
    },
    {
      name: '9:30 AM as the start between two taken half hours',
      taken: ['9:00 AM', '10:00 AM'],
      taps: ['9:30 AM'],
      from: null,
      to: null,
      marked: [],
      errors: [slotRefused],
      redraws: [true],
    },
    {
      name: '9:30 AM as the start with only 10:00 AM taken',
      taken: ['10:00 AM'],
      taps: ['9:30 AM'],
      from: '9:30 AM',
      to: null,
      marked: ['9:30 AM'],
      redraws: [true],
    },
    {
      name: 'the whole day, backwards from 6:00 PM',
      taps: ['5:30 PM', '8:00 AM'],
      from: '8:00 AM',
      to: '5:30 PM',
      marked: [
        '8:00 AM',
        '8:30 AM',
        '9:00 AM',
        '9:30 AM',
        '10:00 AM',
        '10:30 AM',
        '11:00 AM',
        '11:30 AM',
        '12:00 PM',
        '12:30 PM',
        '1:00 PM',
        '1:30 PM',
        '2:00 PM',
        '2:30 PM',
        '3:00 PM',
        '3:30 PM',
        '4:00 PM',
        '4:30 PM',
        '5:00 PM',
        '5:30 PM',
      ],
      redraws: [true, true],
    },
    {
      name: 'the whole day, forwards to 6:00 PM',
      taps: ['8:00 AM', '6:00 PM'],
      from: '8:00 AM',
      to: '6:00 PM',
      marked: [
        '8:00 AM',
        '8:30 AM',
        '9:00 AM',
        '9:30 AM',
        '10:00 AM',
        '10:30 AM',
        '11:00 AM',
        '11:30 AM',
        '12:00 PM',
        '12:30 PM',
        '1:00 PM',
        '1:30 PM',
        '2:00 PM',
        '2:30 PM',
        '3:00 PM',
        '3:30 PM',
        '4:00 PM',
        '4:30 PM',
        '5:00 PM',
        '5:30 PM',
        '6:00 PM',
      ],
      redraws: [true, true],
    },
  ] satisfies RangeCase[])(
    '$name',
    ({ taken = [], taps, from, to, marked, errors: shown = [], redraws }) => {
      grid(taken);
      // The taps run in order on one range, each building on the state the last one left.
      const answers = taps.map((time) => range.tap(indexOf(time)));
      expect({ from: range.fromSlot?.time ?? null, to: range.toSlot?.time ?? null }).toEqual({
        from,
        to,
      });
      // After a refused end only the first tap may stay marked; after a refused third tap the
      // whole earlier range stays.
      expect(chosen()).toEqual(marked);
      // Compared exactly, so silence is tested too: a taken half hour tapped as a start is turned
      // away by canTap before any toast can be shown.
      expect(errors).toEqual(shown);
      // A refused start still answers true, as with 6:00 PM on the third tap, while a refused end
      // and a second tap on the start answer false.
      expect(answers).toEqual(redraws);
    },
  );

  it("of the edit form starts afresh: the first start clears the booking's cells", () => {
    grid([]);
    // Marks the cells directly, without taps, so the range has no start of its own yet and the
    // next tap counts as its first.
    for (const time of ['9:00 AM', '9:30 AM', '10:00 AM']) {
      const cell = TimeSlotModel.list[indexOf(time)];
      if (cell !== undefined) cell.isSelected = true;
    }
    // The second argument makes the first start clear the grid. Without it, the three cells would
    // stay marked beside 2:00 PM.
    const edit = new SlotRange(recordingView(errors), true);
    expect(edit.tap(indexOf('2:00 PM'))).toBe(true);
    expect(chosen()).toEqual(['2:00 PM']);
  });

  it('answers no tap outside the grid', () => {
    grid([]);
    // One index before the first cell and one past the last, which is 20. Neither finds a cell, so
    // tap answers false without a toast or a change to the range.
    expect([range.tap(-1), range.tap(21)]).toEqual([false, false]);
    expect({ from: range.fromSlot, to: range.toSlot, errors }).toEqual({
      from: null,
      to: null,
      errors: [],
    });
  });
});
