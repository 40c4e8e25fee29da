/*
 * Draws one seat booking as a card. The date and the id are turned into display text once, and the
 * same strings feed the labels for screen readers and the detail rows, so these cannot disagree.
 * The card changes nothing itself: deleting and adding to the calendar are handed to the caller's
 * callbacks, and the calendar button is drawn only when its callback is given.
 */
import { trashOutline } from 'ionicons/icons';
import { shownDigits, shownIsoDate } from '@l10n/display_format';
import type { SeatReservationModel } from '@model/seat_reservation_model';
import { useT } from '@ui/shell/use_language';
import { reservationCardMessages as messages } from '@ui/widgets/widget_messages';
import { AddToCalendarButton } from './add_to_calendar_button';
import { ReservationAction, ReservationDetails, ReservationHeader } from './reservation_card';
import { chairIcon } from './reservation_icons';

/** One seat booking: a header with the delete button, then its details. */
export function SeatReservationWidget({
  seatReservationModel: booking,
  onDelete,
  onAddToCalendar,
}: {
  seatReservationModel: SeatReservationModel;
  onDelete: () => void;
  /** Only where the service has calendars. */
  onAddToCalendar?: (() => void) | undefined;
}) {
  const t = useT();
  const date = shownIsoDate(booking.date);
  // A booking with a null id still renders; the labels and the "Booking ID" row then have nothing
  // in the id's place.
  const id = booking.id === null ? '' : shownDigits(booking.id);
  return (
    <article
      className="reservation-item"
      data-testid="reservations.seat"
      aria-label={t(messages.seatReservationOf, { id })}
    >
      <ReservationHeader icon={chairIcon} title={t(messages.seatReservation)}>
        <ReservationAction
          icon={trashOutline}
          label={t(messages.deleteSeat, { id, date })}
          onClick={onDelete}
          testId="reservations.seat.delete"
        />
      </ReservationHeader>
      <ReservationDetails
        rows={[
          [t(messages.seatDate), date],
          [t(messages.seatBookingId), id],
          [t(messages.numberOfSeats), t(messages.oneSeat)],
        ]}
      />
      {onAddToCalendar === undefined ? null : (
        <AddToCalendarButton onClick={onAddToCalendar} testId="reservations.seat.calendar" />
      )}
    </article>
  );
}
