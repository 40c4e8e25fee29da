import {
  bookingWindowDays,
  firstSlotMinute,
  isBookable,
  parseDay,
  slotMinutes,
  slotsOf,
} from './reservation_clock.js';
import { Refusal } from './refusal.js';
import { hasVisibleCharacter } from './visible_text.js';
import type { Interval } from '../schemas/reservations.js';

export const reservationMessages = {
  noAccess: 'Reservations are not available to your account',
  dayForm: 'date must be a date in the form yyyy-MM-dd',
  window: `Reservations can be made from today up to ${bookingWindowDays} days ahead`,
  unknownBuilding: 'Unknown building',
  unknownRoom: 'Unknown room',
  noTitle: 'Enter the meeting topic',
  times: 'The booked times must be consecutive half hours between 8:00 AM and 6:00 PM',
  taken: 'The room is already booked for some of the chosen half hours',
  begun: 'A half hour that has already begun cannot be booked; choose a later time',
  noAttendees: 'Choose at least one attendee',
  repeatedAttendee: 'An attendee is listed more than once',
  organiserAsAttendee: 'You take part as the organiser; do not list yourself as an attendee',
  // Quoted only once it has the form of an e-mail address: a refusal repeats no markup it was sent.
  unknownAttendee: (email: string) => `No employee has the e-mail address ${email}`,
  notAnEmail: 'An attendee is not an e-mail address',
  capacity: (attendees: number) => `This room takes at most ${attendees} attendees besides you`,
  roomReservationNotFound: 'Room reservation not found',
  seatTaken: 'You already have a seat reserved on that day',
  seatsFull: 'No seats are left on that day',
  seatReservationNotFound: 'Seat reservation not found',
} as const;

// The app's own rule for an e-mail address; none of its characters is markup.
const emailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export interface BookingRequest {
  date: string;
  title: string;
  roomReservationTimes: Interval[];
  AttendeeEmails: string[];
}

export interface CheckedBooking {
  day: string;
  slots: number[];
  /** Lower-cased and trimmed, in the order given. */
  attendees: string[];
}

/** A day that can be asked about: any real day, in either accepted form. */
export function checkDay(text: string): string | Refusal {
  return parseDay(text) ?? new Refusal(reservationMessages.dayForm);
}

/** A day that can be booked: from today up to the end of the booking window. */
export function checkBookableDay(text: string, today: string): string | Refusal {
  const day = checkDay(text);
  if (day instanceof Refusal) return day;
  return isBookable(day, today) ? day : new Refusal(reservationMessages.window);
}

/**
 * The half hours of `slots` on `day` that have begun by the wall time `now` (read in its UTC
 * fields): all of a day before today, none of a day after it.
 */
export function begunSlots(day: string, slots: readonly number[], now: Date): number[] {
  const today = now.toISOString().slice(0, 10);
  if (day !== today) return day < today ? [...slots] : [];
  const minute = now.getUTCHours() * 60 + now.getUTCMinutes();
  return slots.filter((slot) => firstSlotMinute + slot * slotMinutes <= minute);
}

/** The rules a room booking must meet before the database is consulted. */
export function checkBooking(
  body: BookingRequest,
  organiser: string,
  today: string,
): CheckedBooking | Refusal {
  const day = checkBookableDay(body.date, today);
  if (day instanceof Refusal) return day;
  if (!hasVisibleCharacter(body.title)) return new Refusal(reservationMessages.noTitle);
  const slots = slotsOf(body.roomReservationTimes);
  if (slots === null) return new Refusal(reservationMessages.times);
  const attendees = body.AttendeeEmails.map((email) => email.trim().toLowerCase());
  if (attendees.length === 0) return new Refusal(reservationMessages.noAttendees);
  if (!attendees.every((email) => emailAddress.test(email)))
    return new Refusal(reservationMessages.notAnEmail);
  if (new Set(attendees).size !== attendees.length)
    return new Refusal(reservationMessages.repeatedAttendee);
  if (attendees.includes(organiser.toLowerCase()))
    return new Refusal(reservationMessages.organiserAsAttendee);
  return { day, slots, attendees };
}
