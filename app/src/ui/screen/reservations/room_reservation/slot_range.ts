import type { BaseView } from '@base/base_view';
import { t } from '@l10n/catalogue';
import { TimeSlotModel } from '@model/time_slots_model';
import { Log } from '@utilities/log';
import { roomBookingMessages } from '@ui/screen/reservations/reservation_messages';

/**
 * The range chosen on the day grid (`TimeSlotModel.list`): a start cell and an end cell. A range
 * from cell a to cell b books the half hours that start at a … b−1; b is only the end time, so
 * 6:00 PM can end a range but never start one.
 */
export class SlotRange {
  fromSlot: TimeSlotModel | null = null;
  toSlot: TimeSlotModel | null = null;

  constructor(
    private readonly view: BaseView,
    /** The edit form's grid opens with the booking's cells marked; its first start clears them. */
    private readonly clearOnFirstStart = false,
  ) {}

  clear(): void {
    this.fromSlot = null;
    this.toSlot = null;
  }

  /**
   * Marks the range from `fromTime` to `toTime` again on a grid that was rebuilt: whole while its
   * half hours are still free; only its start, as after a refused range, when a later one was
   * taken; not at all when its start was taken.
   */
  restore(fromTime: string | null, toTime: string | null): void {
    const cells = TimeSlotModel.list;
    unmarkAll();
    this.clear();
    const start = cells.findIndex((cell) => cell.time === fromTime);
    const first = cells[start];
    if (first === undefined || !first.isFree) return;
    this.fromSlot = first;
    first.isSelected = true;
    const end = cells.findIndex((cell) => cell.time === toTime);
    const last = cells[end];
    if (
      last === undefined ||
      end <= start ||
      cells.slice(start, end).some((halfHour) => !halfHour.isFree)
    )
      return;
    this.toSlot = last;
    for (const cell of cells.slice(start, end + 1)) cell.isSelected = true;
  }

  /**
   * Whether cell `index` answers a tap. A taken cell cannot start a range, but it can end one:
   * a meeting may end where the next one starts. A half hour that has begun is past booking.
   */
  canTap(index: number): boolean {
    const cell = TimeSlotModel.list[index];
    return cell !== undefined && !cell.hasBegun && (!cell.isUnavailable || this.choosingEnd);
  }

  get choosingEnd(): boolean {
    return this.fromSlot !== null && this.toSlot === null;
  }

  /** Runs the slot rules for a tap on cell `index`; answers whether the grid must be redrawn. */
  tap(index: number): boolean {
    const cell = TimeSlotModel.list[index];
    if (cell === undefined || !this.canTap(index)) return false;
    const redraw = this.apply(index, cell);
    if (this.fromSlot !== null)
      Log.debug(
        `From time: ${this.fromSlot.time ?? ''} To time: ${this.toSlot?.time ?? 'Not Yet'}`,
      );
    return redraw;
  }

  private apply(index: number, cell: TimeSlotModel): boolean {
    const cells = TimeSlotModel.list;
    const from = this.fromSlot;
    if (from === null) {
      if (this.refusesStart(index)) return true;
      if (this.clearOnFirstStart) unmarkAll();
      this.fromSlot = cell;
      cell.isSelected = true;
      return true;
    }
    if (this.toSlot === null) {
      if (cell.time === from.time) return false;
      if (index > cells.indexOf(from)) {
        this.toSlot = cell;
      } else {
        this.toSlot = from;
        this.fromSlot = cell;
      }
      const start = cells.indexOf(this.fromSlot as TimeSlotModel);
      const end = cells.indexOf(this.toSlot);
      if (cells.slice(start, end).some((halfHour) => !halfHour.isFree)) {
        this.view.showErrorMsg(t(roomBookingMessages.hoursUnavailable));
        cell.isSelected = false;
        this.fromSlot = from;
        this.toSlot = null;
        return false;
      }
      cell.isSelected = true;
      for (const halfHour of cells.slice(start, end)) halfHour.isSelected = true;
      return true;
    }
    if (this.refusesStart(index)) return true;
    unmarkAll();
    this.fromSlot = cell;
    this.toSlot = null;
    cell.isSelected = true;
    return true;
  }

  /** A start needs room to grow: not the last cell, and not a cell shut in by taken neighbours. */
  private refusesStart(index: number): boolean {
    const cells = TimeSlotModel.list;
    const last = cells.length - 1;
    const taken = (at: number): boolean => cells[at]?.isFree === false;
    const refused =
      index === last ||
      (index === 0 && taken(1)) ||
      (index > 0 && index < last && taken(index - 1) && taken(index + 1));
    if (refused) this.view.showErrorMsg(t(roomBookingMessages.slotUnavailable));
    return refused;
  }
}

function unmarkAll(): void {
  for (const cell of TimeSlotModel.list) cell.isSelected = false;
}
