import { trashOutline } from 'ionicons/icons';
import type { SeatReservationModel } from '../../../model/seat_reservation_model';
import { ReservationAction, ReservationDetails, ReservationHeader, shownDate } from './reservation_card';
import { chairIcon } from './reservation_icons';

/** One seat booking: a header with the delete button, then its details. */
export function SeatReservationWidget({ seatReservationModel: booking, onDelete }: { seatReservationModel: SeatReservationModel; onDelete: () => void }) {
  const date = shownDate(booking.date);
  return (
    <article className="reservation-item" data-testid="reservations.seat" aria-label={`Seat reservation ${booking.id ?? ''}`}>
      <ReservationHeader icon={chairIcon} title="Seat Reservation">
        <ReservationAction icon={trashOutline} label={`Delete seat reservation ${booking.id ?? ''}, ${date}`} onClick={onDelete} testId="reservations.seat.delete" />
      </ReservationHeader>
      <ReservationDetails
        rows={[
          ['Date', date],
          ['Booking ID', booking.id ?? ''],
          ['Number of seats', '1 seat'],
        ]}
      />
    </article>
  );
}
