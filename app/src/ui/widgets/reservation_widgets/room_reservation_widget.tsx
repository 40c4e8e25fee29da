import { createOutline, trashOutline } from 'ionicons/icons';
import type { RoomReservationModel } from '../../../model/room_reservation_model';
import { ReservationAction, ReservationDetails, ReservationHeader, shownDate } from './reservation_card';
import { meetingRoomIcon } from './reservation_icons';

interface RoomReservationWidgetProps {
  readonly roomReservationModel: RoomReservationModel;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
}

/** One room booking: a header with the edit and delete buttons, then its details. */
export function RoomReservationWidget({ roomReservationModel: booking, onDelete, onEdit }: RoomReservationWidgetProps) {
  const date = shownDate(booking.date);
  const which = `room reservation ${booking.id ?? ''}, ${booking.title}, ${date}`;
  return (
    <article className="reservation-item" data-testid="reservations.room" aria-label={`Room reservation ${booking.id ?? ''}`}>
      <ReservationHeader icon={meetingRoomIcon} title="Room reservation">
        <ReservationAction icon={createOutline} label={`Edit ${which}`} onClick={onEdit} testId="reservations.room.edit" />
        <ReservationAction icon={trashOutline} label={`Delete ${which}`} onClick={onDelete} testId="reservations.room.delete" />
      </ReservationHeader>
      <ReservationDetails
        rows={[
          ['Date:', date],
          ['Booking ID:', booking.id ?? ''],
          ['Meeting title:', booking.title],
          ['Location:', booking.roomName],
          ['From:', booking.firstStartTime ?? 'Not found'],
          ['To:', booking.lastEndTime ?? 'Not found'],
          [
            'Attendees: ',
            <span className="reservation-attendees">
              {booking.attendeeEmails.map((email, index) => (
                <span key={`${email}-${index}`}>{email}</span>
              ))}
            </span>,
          ],
        ]}
      />
    </article>
  );
}
