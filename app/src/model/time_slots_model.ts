import { addMinutes, format, parse, parseISO } from 'date-fns';
import { asJsonObject, readInt, readText } from './json';
import type { RoomReservationModel } from './room_reservation_model';
import { dayFormat } from '@utilities/constants';

/** "jm" in en_US: hour without a leading zero, two-digit minutes, an ordinary blank, AM or PM. */
export const CLOCK_PATTERN = 'h:mm a';
const CELLS = 21;

/** A booking's day as "yyyy-MM-dd", from a date or date-time text. */
export function dayText(date: string): string {
  return format(parseISO(date), dayFormat);
}

/**
 * One half hour: either a taken half hour the service reported ("id", "startTime", "endTime"),
 * or a cell of the day grid (`time`, `isSelected`, `isUnavailable`), which the booking forms
 * mark in place.
 */
export class TimeSlotModel {
  /** The current day grid; the booking forms address its cells by index. */
  static list: TimeSlotModel[] = [];

  time: string | null = null;
  isSelected = false;
  /** The half hour that starts at this cell is taken. */
  isUnavailable = false;
  /** The half hour that starts at this cell has begun (today, by the phone's clock): it cannot be booked. */
  hasBegun = false;

  constructor(
    readonly id: number | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  static fromJson(value: unknown): TimeSlotModel {
    const json = asJsonObject(value, 'time slot');
    return new TimeSlotModel(
      readInt(json, 'id'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, startTime: this.startTime, endTime: this.endTime };
  }

  static cell(time: string, isUnavailable: boolean): TimeSlotModel {
    const cell = new TimeSlotModel();
    cell.time = time;
    cell.isUnavailable = isUnavailable;
    return cell;
  }

  /**
   * Replaces `list` with the 21 cells from 8:00 AM to 6:00 PM. A cell is taken when a reported
   * half hour starts at its time (exact text). When a booking is edited on its own day and room,
   * its half hours and its end cell show as free and chosen. A booking whose times match no cell
   * fails the generation and leaves the grid empty.
   */
  static generateTimeSlots(
    unavailableSlots: readonly TimeSlotModel[],
    isEdit: boolean,
    roomId: number | null,
    date: string,
    roomReservationModel: RoomReservationModel | null,
  ): void {
    TimeSlotModel.list = [];
    const taken = new Set(unavailableSlots.map((slot) => slot.startTime));
    let cursor = parse('7:30 AM', CLOCK_PATTERN, new Date(2000, 0, 1));
    const cells: TimeSlotModel[] = [];
    for (let index = 0; index < CELLS; index += 1) {
      cursor = addMinutes(cursor, 30);
      const time = format(cursor, CLOCK_PATTERN);
      cells.push(TimeSlotModel.cell(time, taken.has(time)));
    }
    const booking = roomReservationModel;
    if (
      isEdit &&
      booking !== null &&
      booking.date !== null &&
      dayText(booking.date) === date &&
      booking.roomId === roomId
    ) {
      const times = booking.roomReservationTimes ?? [];
      if (times.length === 0) throw new Error('The edited booking has no times');
      for (const interval of times) freeAndChoose(cells, interval.startTime);
      freeAndChoose(cells, booking.lastEndTime);
    }
    TimeSlotModel.list = cells;
  }

  /**
   * Marks the cells of the grid of `date` whose half hour has begun by `now`: on today those up to
   * now, on an earlier day all. Cells the grid shows as chosen (an edited booking's own) keep
   * their state: an edit may keep its booking's half hours that have begun.
   */
  static markBegun(date: string, now: Date): void {
    const today = format(now, 'yyyy-MM-dd');
    if (date > today) return;
    for (const cell of TimeSlotModel.list) {
      if (cell.isSelected || cell.time === null) continue;
      cell.hasBegun = date < today || parse(cell.time, CLOCK_PATTERN, now) <= now;
    }
  }

  /** The half hour of this cell can be booked: not taken and not begun. */
  get isFree(): boolean {
    return !this.isUnavailable && !this.hasBegun;
  }
}

function freeAndChoose(cells: readonly TimeSlotModel[], time: string | null): void {
  const cell = cells.find((candidate) => candidate.time === time);
  if (cell === undefined)
    throw new Error(`The booking's time ${String(time)} is not a cell of the day grid`);
  cell.isUnavailable = false;
  cell.isSelected = true;
}
