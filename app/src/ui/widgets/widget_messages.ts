import { defineMessages } from '@l10n/catalogue';

export const widgetMessages = defineMessages('widgets', {
  pictureFailed: 'The picture could not be loaded',
  openOutside: 'Open {title} outside the app',
  /** Above a list kept from an earlier fetch, shown while the service cannot be reached. */
  lastUpdated: 'Last updated {time}',
  /** In place of a list never fetched on this phone, while the phone has no connection. */
  noConnectionNothingKept: 'No connection, and nothing is kept on this phone to show yet',
});

export const newsItemMessages = defineMessages('newsItem', {
  reserveTitle: 'About to reserve {title} ?',
  reserveQuestion: 'Are you sure?',
  yes: 'Yes',
  no: 'No',
  newTrainings: 'New trainings',
  readMore: 'Read More ...',
  createdBy: 'Created By {name}',
  requestTraining: 'Request Training',
});

/**
 * Shared by the room and seat cards. editRoom and deleteRoom need id, title and date, while
 * deleteSeat needs just id and date, so renaming a place means changing the card that fills it.
 */
export const reservationCardMessages = defineMessages('reservationCard', {
  roomReservation: 'Room reservation',
  roomReservationOf: 'Room reservation {id}',
  editRoom: 'Edit room reservation {id}, {title}, {date}',
  deleteRoom: 'Delete room reservation {id}, {title}, {date}',
  roomDate: 'Date:',
  roomBookingId: 'Booking ID:',
  meetingTitle: 'Meeting title:',
  location: 'Location:',
  from: 'From:',
  to: 'To:',
  notFound: 'Not found',
  attendees: 'Attendees: ',
  seatReservation: 'Seat Reservation',
  seatReservationOf: 'Seat reservation {id}',
  deleteSeat: 'Delete seat reservation {id}, {date}',
  seatDate: 'Date',
  seatBookingId: 'Booking ID',
  numberOfSeats: 'Number of seats',
  oneSeat: '1 seat',
});
