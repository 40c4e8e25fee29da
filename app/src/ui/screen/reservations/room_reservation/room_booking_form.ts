import { addDays, format, startOfDay } from 'date-fns';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';
import { FormSnapshots } from '@base/form_snapshots';
import type { EmployeeModel } from '@model/employee_model';
import type { RoomModel } from '@model/room_model';
import type { RoomReservationModel } from '@model/room_reservation_model';
import { TimeSlotModel } from '@model/time_slots_model';
import type { RoomReservationBody } from '@repo/room_reservation_repo';
import { Log } from '@utilities/log';
import { t } from '@l10n/catalogue';
import type { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import type { RoomReservationBloc } from './room_reservation_bloc';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { SlotRange } from './slot_range';
import { dayFormat } from '@utilities/constants';

/** Bookings are taken from today up to this many days ahead. */
export const BOOKING_DAYS_AHEAD = 14;

export interface BookingFormParts {
  readonly view: BaseView;
  readonly roomBloc: RoomReservationBloc;
  readonly employeeBloc: EmployeeBloc;
  /** Closes the form's screen with its result. */
  readonly close: (result: boolean) => void;
}

/** The topic field's check: an empty text fails, blanks pass. */
export function topicValidator(text: string): string | null {
  return text === '' ? t(messages.topicRequired) : null;
}

/** The range of days a booking may take, from today. */
export function bookingDays(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const today = startOfDay(now);
  return { firstDate: today, lastDate: addDays(today, BOOKING_DAYS_AHEAD) };
}

export interface RoomBookingSnapshot {
  /** "yyyy-MM-dd", or empty before a day is chosen. */
  readonly dateText: string;
  readonly topic: string;
  readonly search: string;
  /** Set once "Reserve" met an empty topic, so the field shows why. */
  readonly showTopicError: boolean;
  /** The attendee pool. */
  readonly employees: readonly EmployeeModel[];
  readonly poolFailed: boolean;
  readonly attendees: readonly EmployeeModel[];
  readonly selectedRoom: RoomModel | null;
  /** The range on the day grid, as its rules left it. */
  readonly fromSlot: TimeSlotModel | null;
  readonly toSlot: TimeSlotModel | null;
  readonly canReserve: boolean;
  /** The edit form shows the loading indicator until the booking's attendees are restored. */
  readonly isLoading: boolean;
}

/**
 * The new-booking form without its widgets: topic, day, room, range on the day grid and the
 * attendees, and the body it sends. The edit form derives from it.
 */
export class RoomBookingForm {
  readonly range: SlotRange;
  /** Counts the date and room choices, so that a reply for an earlier choice is not applied. */
  protected choice = 0;
  private readonly snapshots: FormSnapshots<RoomBookingSnapshot>;
  readonly snapshot$: Observable<RoomBookingSnapshot>;

  constructor(
    protected readonly parts: BookingFormParts,
    clearOnFirstStart = false,
    opening: Partial<RoomBookingSnapshot> = {},
  ) {
    this.range = new SlotRange(parts.view, clearOnFirstStart);
    this.snapshots = new FormSnapshots<RoomBookingSnapshot>({
      dateText: '',
      topic: '',
      search: '',
      showTopicError: false,
      employees: [],
      poolFailed: false,
      attendees: [],
      selectedRoom: null,
      fromSlot: null,
      toSlot: null,
      // Nothing is chosen yet: no day in a new booking, no range in an edited one.
      canReserve: false,
      isLoading: false,
      ...opening,
    });
    this.snapshot$ = this.snapshots.snapshot$;
  }

  get snapshot(): RoomBookingSnapshot {
    return this.snapshots.value;
  }

  /** The range is the grid rules' own, so each change carries it; whether to reserve follows. */
  protected update(change: Partial<RoomBookingSnapshot> = {}): void {
    const next = {
      ...this.snapshot,
      fromSlot: this.range.fromSlot,
      toSlot: this.range.toSlot,
      ...change,
    };
    this.snapshots.update({ ...next, canReserve: this.reservable(next) });
  }

  /** Loads the attendee pool and follows it until the answered function is called. */
  start(): () => void {
    const subscription = this.parts.employeeBloc.employees$.subscribe((event) => {
      if (event.kind === 'error') this.poolArrived(null);
      else if (event.value !== null) this.poolArrived(event.value);
    });
    this.parts.employeeBloc.getEmployees();
    return () => subscription.unsubscribe();
  }

  protected poolArrived(
    employees: readonly EmployeeModel[] | null,
    change: Partial<RoomBookingSnapshot> = {},
  ): void {
    this.update({
      poolFailed: employees === null,
      ...(employees === null ? {} : { employees }),
      ...change,
    });
  }

  reloadPool(): void {
    this.update({ poolFailed: false });
    this.parts.employeeBloc.getEmployees();
  }

  /** A dismissed picker answers null and changes nothing. */
  pickDate(picked: Date | null): void {
    if (picked === null) return;
    this.choice += 1;
    const dateText = format(picked, dayFormat);
    this.parts.roomBloc.showRoomsLoading();
    this.range.clear();
    this.update({ dateText, selectedRoom: null, attendees: [] });
    void this.parts.roomBloc.getAvailableRooms(dateText);
  }

  /** After a failed room fetch: the rooms of the chosen day again. */
  retryRooms(): void {
    this.parts.roomBloc.showRoomsLoading();
    void this.parts.roomBloc.getAvailableRooms(this.snapshot.dateText);
  }

  /** After a failed slot fetch: the chosen room's taken half hours again, as when it was chosen. */
  retrySlots(): void {
    const room = this.snapshot.selectedRoom;
    if (room !== null) this.chooseRoom(room);
  }

  chooseRoom(room: RoomModel): void {
    this.choice += 1;
    this.range.clear();
    this.update({ selectedRoom: room });
    if (room.id !== null) void this.loadSlots(room.id, false);
  }

  /** The taken half hours of the chosen room; answers whether the reply is still for the current choice. */
  protected async loadSlots(roomId: number, isEdit: boolean): Promise<boolean> {
    const choice = this.choice;
    const options = isEdit ? { isEdit, roomReservationModel: this.editedBooking() } : {};
    try {
      await this.parts.roomBloc.getRoomUnavailableTimeSlots(
        roomId,
        this.snapshot.dateText,
        options,
      );
    } catch (error) {
      Log.debug('Day grid not built', String(error));
    }
    return choice === this.choice;
  }

  /**
   * After a refusal the room's taken half hours are fetched again, since someone may have taken
   * one of the chosen ones meanwhile; the range stays where it is still free.
   */
  protected async reloadTakenHalfHours(): Promise<void> {
    const { selectedRoom, fromSlot, toSlot } = this.snapshot;
    const roomId = selectedRoom?.id ?? null;
    if (roomId === null) return;
    const [from, to] = [fromSlot?.time ?? null, toSlot?.time ?? null];
    if (!(await this.loadSlots(roomId, this.editedBooking() !== null))) return;
    this.range.restore(from, to);
    this.update();
  }

  /** The booking the form edits, whose own half hours the grid shows as free and chosen. */
  protected editedBooking(): RoomReservationModel | null {
    return null;
  }

  tapSlot(index: number): void {
    if (this.range.tap(index)) this.update();
  }

  setTopic(text: string): void {
    this.update({ topic: text });
  }

  setSearch(text: string): void {
    this.update({ search: text });
  }

  /** The pool members whose English name holds the typed text, in any case. */
  getSuggestions(pattern: string): EmployeeModel[] {
    const wanted = pattern.toLowerCase();
    return this.snapshot.employees.filter((employee) =>
      (employee.enFullName ?? '').toLowerCase().includes(wanted),
    );
  }

  isAttendee(employee: EmployeeModel): boolean {
    return this.snapshot.attendees.some((attendee) => attendee.enFullName === employee.enFullName);
  }

  /** A room of c seats takes c − 1 attendees besides the organiser. */
  chooseAttendee(employee: EmployeeModel): void {
    const { attendees, selectedRoom } = this.snapshot;
    this.update({
      search: '',
      attendees: selectedRoom === null ? attendees : this.withAttendee(employee, selectedRoom),
    });
  }

  /** The attendees with `employee` added, or as they are after telling the user why not. */
  private withAttendee(employee: EmployeeModel, room: RoomModel): readonly EmployeeModel[] {
    const { attendees } = this.snapshot;
    if (attendees.includes(employee)) {
      this.parts.view.showErrorMsg(t(messages.attendeeExists));
      return attendees;
    }
    const places = (room.seatCapacity ?? 0) - 1;
    const count = attendees.length;
    if (count < places) return [...attendees, employee];
    if (count > places) this.parts.view.showErrorMsg(t(messages.roomTooSmall));
    else this.parts.view.showErrorMsg(t(messages.roomFull));
    return attendees;
  }

  removeAttendee(index: number): void {
    this.update({ attendees: this.snapshot.attendees.filter((_, at) => at !== index) });
  }

  protected reservable(snapshot: RoomBookingSnapshot): boolean {
    return (
      snapshot.dateText !== '' &&
      snapshot.attendees.length > 0 &&
      snapshot.selectedRoom !== null &&
      snapshot.toSlot !== null
    );
  }

  /** False, after telling the user, when the topic is empty. */
  protected validateTopic(): boolean {
    if (topicValidator(this.snapshot.topic) === null) return true;
    this.update({ showTopicError: true });
    this.parts.view.showErrorMsg(t(messages.topicRequiredFirst));
    return false;
  }

  /** The five keys of a booking, in the order they are sent. */
  protected bookingBody(): RoomReservationBody {
    const { dateText, topic, selectedRoom, attendees, fromSlot, toSlot } = this.snapshot;
    const cells = TimeSlotModel.list;
    const start = cells.findIndex((cell) => cell.time === fromSlot?.time);
    const end = cells.findIndex((cell) => cell.time === toSlot?.time);
    const roomReservationTimes = cells.slice(start, end).map((cell, offset) => ({
      startTime: cell.time,
      endTime: cells[start + offset + 1]?.time ?? null,
    }));
    return {
      date: dateText,
      title: topic,
      roomId: selectedRoom?.id ?? null,
      roomReservationTimes,
      AttendeeEmails: attendees.map((attendee) => attendee.userName),
    };
  }

  async reserve(): Promise<void> {
    if (!this.snapshot.canReserve || !this.validateTopic()) return;
    const { selectedRoom, fromSlot: from, toSlot: to } = this.snapshot;
    const room = selectedRoom as RoomModel;
    const result = await this.parts.roomBloc.addRoomReservation(this.bookingBody());
    if (result === false) await this.reloadTakenHalfHours();
    if (result !== true) return;
    this.parts.view.sendAnalyticsEvent('Room_Reservation', {
      Room_ID: String(room.id),
      Room_Reservation_From_Date: from?.time ?? null,
      Room_Reservation_To_Date: to?.time ?? null,
    });
    this.parts.close(true);
  }
}
