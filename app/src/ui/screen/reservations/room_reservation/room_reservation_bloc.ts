import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { ReplayingStream, SingleListenerStream } from '@base/bloc_stream';
import { LoadedStream } from '@base/loaded_stream';
import type { RoomModel } from '@model/room_model';
import { RoomReservationModel } from '@model/room_reservation_model';
import { recordListCodec } from '@cache/kept_lists';
import { TimeSlotModel } from '@model/time_slots_model';
import { t } from '@l10n/catalogue';
import type { RoomReservationBody } from '@repo/room_reservation_repo';
import { RoomReservationRepo } from '@repo/room_reservation_repo';
import { fetchFailed, reservationChange } from '@ui/screen/reservations/reservation_change';
import { reservationMessages } from '@ui/screen/reservations/reservation_messages';

export interface TimeSlotOptions {
  readonly isEdit?: boolean | undefined;
  readonly roomReservationModel?: RoomReservationModel | null | undefined;
}

/**
 * The room calls of one screen: the rooms of a day, the taken half hours of a room (after which
 * the day grid is rebuilt), the user's bookings, and adding, changing and deleting a booking.
 */
export class RoomReservationBloc extends BaseBloc {
  private readonly roomReservationRepo: RoomReservationRepo;
  private readonly availableRooms = new SingleListenerStream<readonly RoomModel[]>();
  private readonly timeSlots = new ReplayingStream<readonly TimeSlotModel[]>();
  // The user's own bookings stay readable offline; bookings themselves are never queued.
  private readonly roomReservations = new LoadedStream<readonly RoomReservationModel[]>(
    'the room reservations',
    undefined,
    { key: 'roomReservations', codec: recordListCodec(RoomReservationModel) },
  );
  /** Null while loading; the forms push the loading value themselves. */
  readonly availableRoomsStream = this.availableRooms.stream$;
  /** The taken half hours; the grid itself is `TimeSlotModel.list`. */
  readonly timeSlotsStream = this.timeSlots.stream$;
  readonly roomReservationsStream = this.roomReservations.stream$;

  constructor(view: BaseView) {
    super(view);
    this.roomReservationRepo = new RoomReservationRepo(view);
  }

  /** Shows the room area's loading indicator until the rooms arrive. */
  showRoomsLoading(): void {
    this.availableRooms.push(null);
  }

  /** The rooms, or null after a refusal (shown as a toast) or a failed call; either puts the error on the stream. */
  async getAvailableRooms(date: string): Promise<readonly RoomModel[] | null> {
    try {
      const rooms = (await this.roomReservationRepo.getAvailableRooms(date)).dataList;
      this.availableRooms.push(rooms);
      return rooms;
    } catch (error) {
      fetchFailed(this.view, error, 'Rooms');
      this.availableRooms.pushError(error);
      return null;
    }
  }

  /** Rejects only when an edited booking's own times match no cell of the grid. */
  async getRoomUnavailableTimeSlots(
    roomId: number,
    date: string,
    { isEdit = false, roomReservationModel = null }: TimeSlotOptions = {},
  ): Promise<void> {
    this.timeSlots.push(null);
    let taken: readonly TimeSlotModel[];
    try {
      taken = (await this.roomReservationRepo.getRoomUnavailableTimeSlots(roomId, date)).dataList;
    } catch (error) {
      this.timeSlots.pushError(error);
      return;
    }
    this.timeSlots.push(taken);
    TimeSlotModel.generateTimeSlots(taken, isEdit, roomId, date, roomReservationModel);
    TimeSlotModel.markBegun(date, new Date());
  }

  addRoomReservation(body: RoomReservationBody): Promise<boolean | undefined> {
    return reservationChange(
      this.view,
      () => this.roomReservationRepo.addRoomReservation(body),
      t(reservationMessages.roomReserved),
    );
  }

  editRoomReservation(body: RoomReservationBody): Promise<boolean | undefined> {
    return reservationChange(
      this.view,
      () => this.roomReservationRepo.editRoomReservation(body),
      t(reservationMessages.roomEdited),
    );
  }

  deleteRoomReservation(id: number): Promise<boolean | undefined> {
    return reservationChange(
      this.view,
      () => this.roomReservationRepo.deleteRoomReservation(id),
      t(reservationMessages.roomDeleted),
    );
  }

  getRoomReservations(): Promise<void> {
    return this.roomReservations.load(
      async () => (await this.roomReservationRepo.getRoomReservations()).dataList,
    );
  }

  override onDispose(): void {
    this.availableRooms.close();
    this.timeSlots.close();
    this.roomReservations.close();
    this.roomReservationRepo.dispose();
  }
}
