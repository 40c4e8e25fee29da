import type { EmployeeModel } from '@model/employee_model';
import type { RoomModel } from '@model/room_model';
import type { RoomReservationModel } from '@model/room_reservation_model';
import { TimeSlotModel, dayText } from '@model/time_slots_model';
import { RoomBookingForm } from './room_booking_form';
import type { BookingFormParts, RoomBookingSnapshot } from './room_booking_form';

/** The booking's day as "yyyy-MM-dd", or empty when its date cannot be read. */
function bookedDayOf(date: string | null): string {
  try {
    return date === null ? '' : dayText(date);
  } catch {
    return '';
  }
}

function sameSet(left: readonly (string | null)[], right: readonly string[]): boolean {
  const a = new Set(left);
  const b = new Set(right);
  return a.size === b.size && [...a].every((entry) => b.has(entry as string));
}

/**
 * The edit form: it opens with the booking's topic, day, room, range and attendees, and can send
 * the change only once something differs from the booking as loaded.
 */
export class EditRoomBookingForm extends RoomBookingForm {
  private attendeesRestored = false;
  private readonly bookedDay: string;

  constructor(
    parts: BookingFormParts,
    readonly booking: RoomReservationModel,
  ) {
    super(parts, true, {
      dateText: bookedDayOf(booking.date),
      topic: booking.title,
      isLoading: true,
    });
    this.bookedDay = this.snapshot.dateText;
  }

  protected override editedBooking(): RoomReservationModel {
    return this.booking;
  }

  override start(): () => void {
    const stop = super.start();
    void this.getReservationTimeSlot();
    return stop;
  }

  /** The opening load: the booking's rooms exactly by its listed day, then its room's grid. */
  private async getReservationTimeSlot(): Promise<void> {
    const choice = this.choice;
    this.parts.roomBloc.showRoomsLoading();
    const rooms = await this.parts.roomBloc.getAvailableRooms(this.booking.date ?? '');
    if (choice !== this.choice || rooms === null) return;
    const selectedRoom = rooms.find((room) => room.id === this.booking.roomId) ?? null;
    this.update({ selectedRoom });
    const roomId = selectedRoom?.id ?? null;
    if (roomId !== null && (await this.loadSlots(roomId, true))) this.restoreRange();
  }

  /** Until the user has chosen a day or a room, a retry runs the opening load again. */
  override retryRooms(): void {
    if (this.choice === 0) void this.getReservationTimeSlot();
    else super.retryRooms();
  }

  private restoreRange(): void {
    const cells = TimeSlotModel.list;
    this.range.fromSlot = cells.find((cell) => cell.time === this.booking.firstStartTime) ?? null;
    this.range.toSlot = cells.find((cell) => cell.time === this.booking.lastEndTime) ?? null;
    this.update();
  }

  /**
   * The booking's attendees, in its order, as the pool's entries. An address that no employee of
   * the pool has cannot be shown and is left out.
   */
  protected override poolArrived(employees: readonly EmployeeModel[] | null): void {
    if (employees === null || this.attendeesRestored) {
      super.poolArrived(employees, { isLoading: false });
      return;
    }
    this.attendeesRestored = true;
    const attendees = this.booking.attendeeEmails.flatMap(
      (email) => employees.find((employee) => employee.userName === email) ?? [],
    );
    super.poolArrived(employees, { isLoading: false, attendees });
  }

  override chooseRoom(room: RoomModel): void {
    this.choice += 1;
    this.range.clear();
    this.update({ selectedRoom: room });
    if (room.id === null) return;
    void this.loadSlots(room.id, true).then((current) => {
      if (!current) return;
      if (this.snapshot.dateText === this.bookedDay && room.id === this.booking.roomId)
        this.restoreRange();
      else this.range.clear();
      this.update();
    });
  }

  /** True exactly while the form still equals the booking as loaded. */
  private reservationChanged(snapshot: RoomBookingSnapshot): boolean {
    const { selectedRoom, fromSlot, toSlot } = snapshot;
    return (
      snapshot.dateText === this.bookedDay &&
      selectedRoom !== null &&
      selectedRoom.id === this.booking.roomId &&
      fromSlot !== null &&
      fromSlot.time === this.booking.firstStartTime &&
      toSlot !== null &&
      toSlot.time === this.booking.lastEndTime &&
      snapshot.topic === this.booking.title &&
      sameSet(
        snapshot.attendees.map((attendee) => attendee.userName),
        this.booking.attendeeEmails,
      )
    );
  }

  protected override reservable(snapshot: RoomBookingSnapshot): boolean {
    return (
      !this.reservationChanged(snapshot) &&
      snapshot.toSlot !== null &&
      snapshot.attendees.length > 0
    );
  }

  override async reserve(): Promise<void> {
    if (!this.snapshot.canReserve || !this.validateTopic()) return;
    const result = await this.parts.roomBloc.editRoomReservation({
      id: this.booking.id,
      ...this.bookingBody(),
    });
    if (result === false) await this.reloadTakenHalfHours();
    if (result !== true) return;
    this.parts.view.sendAnalyticsEvent('Edit_Room_Reservation');
    this.parts.close(true);
  }
}
