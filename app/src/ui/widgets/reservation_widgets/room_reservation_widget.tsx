/*
 * Turns one room booking into display texts and lays them out with the shared header, action and
 * details components. The values are prepared first, because the id and date appear both in the
 * button names and in the rows. It holds no state and changes nothing itself: edit, delete and
 * calendar taps go directly to the caller's callbacks.
 */
import { createOutline, trashOutline } from 'ionicons/icons';
import { shownClock, shownDigits, shownIsoDate } from '@l10n/display_format';
import type { RoomReservationModel } from '@model/room_reservation_model';
import { useT } from '@ui/shell/use_language';
import { reservationCardMessages as messages } from '@ui/widgets/widget_messages';
import { AddToCalendarButton } from './add_to_calendar_button';
import { ReservationAction, ReservationDetails, ReservationHeader } from './reservation_card';
import { meetingRoomIcon } from './reservation_icons';

interface RoomReservationWidgetProps {
  readonly roomReservationModel: RoomReservationModel;
  /**
   * Runs on the tap itself, with no question asked here, so a confirmation is up to the caller.
   */
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  /** Only where the service has calendars. */
  readonly onAddToCalendar?: (() => void) | undefined;
}

/** One room booking: a header with the edit and delete buttons, then its details. */
export function RoomReservationWidget({
  roomReservationModel: booking,
  onDelete,
  onEdit,
  onAddToCalendar,
}: RoomReservationWidgetProps) {
  const t = useT();
  const date = shownIsoDate(booking.date);
  // Compared with null and not by truthiness, so an id of 0 is still shown; a null id becomes
  // empty text in the names and the row.
  const id = booking.id === null ? '' : shownDigits(booking.id);
  // Fills both button names, so that a screen reader can tell the buttons of one booking from
  // those of the next.
  const which = { id, title: booking.title, date };
  // Only null reads as not found; an empty string still goes to `shownClock`.
  const clock = (time: string | null): string =>
    time === null ? t(messages.notFound) : shownClock(time);
  // The row labels serve as React keys in `ReservationDetails`, so they must differ from each
  // other in every language. Attendee keys add the index: one address listed twice ends in -0 and
  // -1.
  return (
    <article
      className="reservation-item"
      data-testid="reservations.room"
      aria-label={t(messages.roomReservationOf, { id })}
    >
      <ReservationHeader icon={meetingRoomIcon} title={t(messages.roomReservation)}>
        <ReservationAction
          icon={createOutline}
          label={t(messages.editRoom, which)}
          onClick={onEdit}
          testId="reservations.room.edit"
        />
        <ReservationAction
          icon={trashOutline}
          label={t(messages.deleteRoom, which)}
          onClick={onDelete}
          testId="reservations.room.delete"
        />
      </ReservationHeader>
      <ReservationDetails
        rows={[
          [t(messages.roomDate), date],
          [t(messages.roomBookingId), id],
          [t(messages.meetingTitle), booking.title],
          [t(messages.location), booking.roomName],
          [t(messages.from), clock(booking.firstStartTime)],
          [t(messages.to), clock(booking.lastEndTime)],
          [
            t(messages.attendees),
            <span className="reservation-attendees">
              {booking.attendeeEmails.map((email, index) => (
                <span key={`${email}-${index}`}>{email}</span>
              ))}
            </span>,
          ],
        ]}
      />
      {onAddToCalendar === undefined ? null : (
        <AddToCalendarButton onClick={onAddToCalendar} testId="reservations.room.calendar" />
      )}
    </article>
  );
}
