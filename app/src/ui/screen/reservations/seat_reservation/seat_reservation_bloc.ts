import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import { SeatReservationModel } from '@model/seat_reservation_model';
import { recordListCodec } from '@cache/kept_lists';
import { t } from '@l10n/catalogue';
import { SeatReservationRepo } from '@repo/seat_reservation_repo';
import { fetchFailed, reservationChange } from '@ui/screen/reservations/reservation_change';
import { reservationMessages } from '@ui/screen/reservations/reservation_messages';

/** The seat calls of one screen: the free seats of a day, the user's seats, reserving and deleting one. */
export class SeatReservationBloc extends BaseBloc {
  private readonly seatReservationRepo: SeatReservationRepo;
  private readonly availableSeats = new LoadedStream<number>('the free seats');
  // The user's own bookings stay readable offline; bookings themselves are never queued.
  private readonly seatReservations = new LoadedStream<readonly SeatReservationModel[]>(
    'the seat reservations',
    undefined,
    { key: 'seatReservations', codec: recordListCodec(SeatReservationModel) },
  );
  /** Null while loading. */
  readonly availableSeatsStream = this.availableSeats.stream$;
  readonly seatReservationsStream = this.seatReservations.stream$;

  constructor(view: BaseView) {
    super(view);
    this.seatReservationRepo = new SeatReservationRepo(view);
  }

  getSeatReservations(): Promise<void> {
    // Only the list inside the reply is pushed; the wrapper around it stays here.
    return this.seatReservations.load(
      async () => (await this.seatReservationRepo.getSeatReservations()).dataList,
    );
  }

  /** A refusal is also shown as a toast; any failure brings the count's retry view. */
  getAvailableSeats(date: string): Promise<void> {
    return this.availableSeats.load(
      async () => (await this.seatReservationRepo.getAvailableSeats(date)).data,
      (error) => fetchFailed(this.view, error, 'Free seats'),
    );
  }

  addSeatReservation(date: string): Promise<boolean | undefined> {
    // The request is passed as a function, so the helper decides when it starts and can handle its
    // failure.
    return reservationChange(
      this.view,
      () => this.seatReservationRepo.addSeatReservation(date),
      t(reservationMessages.seatReserved),
    );
  }

  deleteSeatReservation(id: number): Promise<boolean | undefined> {
    return reservationChange(
      this.view,
      () => this.seatReservationRepo.deleteSeatReservation(id),
      t(reservationMessages.seatDeleted),
    );
  }

  /**
   * The streams close before the repository is disposed, so whatever that does to a pending load
   * finds them already closed.
   */
  override onDispose(): void {
    this.availableSeats.close();
    this.seatReservations.close();
    this.seatReservationRepo.dispose();
  }
}
