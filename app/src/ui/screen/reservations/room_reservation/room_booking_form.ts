import { addDays, format, startOfDay } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';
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

/**
 * The new-booking form without its widgets: topic, day, room, range on the day grid and the
 * attendees, and the body it sends. The edit form derives from it.
 */
export class RoomBookingForm {
  dateText = '';
  topic = '';
  search = '';
  /** Set once "Reserve" met an empty topic, so the field shows why. */
  showTopicError = false;
  employees: readonly EmployeeModel[] = [];
  poolFailed = false;
  attendees: EmployeeModel[] = [];
  selectedRoom: RoomModel | null = null;
  readonly range: SlotRange;
  /** Counts the date and room choices, so that a reply for an earlier choice is not applied. */
  protected choice = 0;
  private readonly changes = new BehaviorSubject(0);
  readonly changes$: Observable<number> = this.changes.asObservable();

  constructor(
    protected readonly parts: BookingFormParts,
    clearOnFirstStart = false,
  ) {
    this.range = new SlotRange(parts.view, clearOnFirstStart);
  }

  get fromSlot(): TimeSlotModel | null {
    return this.range.fromSlot;
  }

  get toSlot(): TimeSlotModel | null {
    return this.range.toSlot;
  }

  refresh(): void {
    this.changes.next(this.changes.value + 1);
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

  protected poolArrived(employees: readonly EmployeeModel[] | null): void {
    this.poolFailed = employees === null;
    if (employees !== null) this.employees = employees;
    this.refresh();
  }

  reloadPool(): void {
    this.poolFailed = false;
    this.refresh();
    this.parts.employeeBloc.getEmployees();
  }

  /** A dismissed picker answers null and changes nothing. */
  pickDate(picked: Date | null): void {
    if (picked === null) return;
    this.choice += 1;
    this.dateText = format(picked, dayFormat);
    this.selectedRoom = null;
    this.attendees = [];
    this.parts.roomBloc.showRoomsLoading();
    this.range.clear();
    this.refresh();
    void this.parts.roomBloc.getAvailableRooms(this.dateText);
  }

  /** After a failed room fetch: the rooms of the chosen day again. */
  retryRooms(): void {
    this.parts.roomBloc.showRoomsLoading();
    void this.parts.roomBloc.getAvailableRooms(this.dateText);
  }

  /** After a failed slot fetch: the chosen room's taken half hours again, as when it was chosen. */
  retrySlots(): void {
    if (this.selectedRoom !== null) this.chooseRoom(this.selectedRoom);
  }

  chooseRoom(room: RoomModel): void {
    this.choice += 1;
    this.range.clear();
    this.selectedRoom = room;
    this.refresh();
    if (room.id !== null) void this.loadSlots(room.id, false);
  }

  /** The taken half hours of the chosen room; answers whether the reply is still for the current choice. */
  protected async loadSlots(roomId: number, isEdit: boolean): Promise<boolean> {
    const choice = this.choice;
    const options = isEdit ? { isEdit, roomReservationModel: this.editedBooking() } : {};
    try {
      await this.parts.roomBloc.getRoomUnavailableTimeSlots(roomId, this.dateText, options);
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
    const roomId = this.selectedRoom?.id ?? null;
    if (roomId === null) return;
    const [from, to] = [this.fromSlot?.time ?? null, this.toSlot?.time ?? null];
    if (!(await this.loadSlots(roomId, this.editedBooking() !== null))) return;
    this.range.restore(from, to);
    this.refresh();
  }

  /** The booking the form edits, whose own half hours the grid shows as free and chosen. */
  protected editedBooking(): RoomReservationModel | null {
    return null;
  }

  tapSlot(index: number): void {
    if (this.range.tap(index)) this.refresh();
  }

  /** The edit form's button follows the topic, so every change redraws. */
  setTopic(text: string): void {
    this.topic = text;
    this.refresh();
  }

  setSearch(text: string): void {
    this.search = text;
    this.refresh();
  }

  /** The pool members whose English name holds the typed text, in any case. */
  getSuggestions(pattern: string): EmployeeModel[] {
    const wanted = pattern.toLowerCase();
    return this.employees.filter((employee) =>
      (employee.enFullName ?? '').toLowerCase().includes(wanted),
    );
  }

  isAttendee(employee: EmployeeModel): boolean {
    return this.attendees.some((attendee) => attendee.enFullName === employee.enFullName);
  }

  /** A room of c seats takes c − 1 attendees besides the organiser. */
  chooseAttendee(employee: EmployeeModel): void {
    this.search = employee.enFullName ?? '';
    const room = this.selectedRoom;
    if (room !== null) this.addAttendee(employee, room);
    this.search = '';
    this.refresh();
  }

  private addAttendee(employee: EmployeeModel, room: RoomModel): void {
    if (this.attendees.includes(employee)) {
      this.parts.view.showErrorMsg(t(messages.attendeeExists));
      return;
    }
    const places = (room.seatCapacity ?? 0) - 1;
    const count = this.attendees.length;
    if (count < places) this.attendees = [...this.attendees, employee];
    else if (count > places) this.parts.view.showErrorMsg(t(messages.roomTooSmall));
    else this.parts.view.showErrorMsg(t(messages.roomFull));
  }

  removeAttendee(index: number): void {
    this.attendees = this.attendees.filter((_, at) => at !== index);
    this.refresh();
  }

  get canReserve(): boolean {
    return (
      this.dateText !== '' &&
      this.attendees.length > 0 &&
      this.selectedRoom !== null &&
      this.toSlot !== null
    );
  }

  /** False, after telling the user, when the topic is empty. */
  protected validateTopic(): boolean {
    if (topicValidator(this.topic) === null) return true;
    this.showTopicError = true;
    this.refresh();
    this.parts.view.showErrorMsg(t(messages.topicRequiredFirst));
    return false;
  }

  /** The five keys of a booking, in the order they are sent. */
  protected bookingBody(): RoomReservationBody {
    const cells = TimeSlotModel.list;
    const start = cells.findIndex((cell) => cell.time === this.fromSlot?.time);
    const end = cells.findIndex((cell) => cell.time === this.toSlot?.time);
    const roomReservationTimes = cells.slice(start, end).map((cell, offset) => ({
      startTime: cell.time,
      endTime: cells[start + offset + 1]?.time ?? null,
    }));
    return {
      date: this.dateText,
      title: this.topic,
      roomId: this.selectedRoom?.id ?? null,
      roomReservationTimes,
      AttendeeEmails: this.attendees.map((attendee) => attendee.userName),
    };
  }

  async reserve(): Promise<void> {
    if (!this.canReserve || !this.validateTopic()) return;
    const room = this.selectedRoom as RoomModel;
    const [from, to] = [this.fromSlot, this.toSlot];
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
