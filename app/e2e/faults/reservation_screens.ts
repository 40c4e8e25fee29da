/*
 * Supplies the rows for the reservation screens in the fault tests. A row names one call, brings
 * the app to the step just before that call goes out, sends it, and says what a good reply looks
 * like. The reach helpers build on one another: the overview, then the booking form, then the form
 * with a day's rooms loaded. The order matters, because the runner arranges the fault between
 * reach and open, so what reach needs must already be on the screen by then.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../../test_support/demo_users';
import { expect } from '../support/fixtures';
import {
  RoomBookingForm,
  chosenRoom,
  dayAhead,
  pickDate,
  pickRoomNamed,
  roomOption,
} from '../support/reservations';
import type { ScreenRow } from './screen_row';

/**
 * Used by a row of the booking form and a row of the edit form, so the same call is failed in both
 * places.
 */
const ROOMS = { method: 'POST', path: '/api/Room/GetAvailableRooms' };
const POOL = { method: 'GET', path: '/api/User' };

/** The overview of a user with a room and a seat booked, both lists shown. */
export async function overview(app: AppPage): Promise<void> {
  await app.signIn(DemoUsers.office);
  await app.openTile('reservations');
  // Waiting for both lists lets their calls end before a caller goes on; the test data holds
  // exactly one booking of each kind.
  await expect(app.page.getByTestId('reservations.seat')).toHaveCount(1);
  await expect(app.page.getByTestId('reservations.room')).toHaveCount(1);
}

async function bookingForm(app: AppPage): Promise<void> {
  await overview(app);
  await app.page.getByTestId('reservations.book-room').click();
  await expect(app.title).toHaveText('Room Booking');
}

async function bookingFormWithRooms(app: AppPage): Promise<void> {
  await bookingForm(app);
  // Picking the day is what fetches the rooms. Waiting for one of them leaves the room choice as
  // the only step still to be made in open.
  await new RoomBookingForm(app.page).pickDay(1);
  await expect(roomOption(app.page, 'Sinai (8 seats)')).toHaveCount(1);
}

/**
 * The comma ends the number, so reservation 10 or 12 would not match.
 */
const openEdit = (app: AppPage) =>
  app.page.getByRole('button', { name: /^Edit room reservation 1,/ }).click();

/** The edit form holds the booking's room and half hours as they were. */
async function roomRestored(page: Page): Promise<void> {
  await expect(chosenRoom(page)).toHaveText('Nile (5 seats)');
  // The half hours are read once per call, so the read is polled until the form has been filled.
  await expect
    .poll(() => new RoomBookingForm(page).chosen())
    .toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
}

/** The edit form holds the booking's attendees, in its order. */
async function attendeesRestored(page: Page): Promise<void> {
  await expect
    .poll(() => new RoomBookingForm(page).attendees())
    .toEqual(['1 Hana Mostafa', '2 Mona Farouk']);
}

/** The attendee pool is there once a name can be chosen from it. */
async function poolShown(page: Page): Promise<void> {
  // Names can be added only from a loaded pool, so adding one proves the fetch worked. The day and
  // the room are chosen first, and the attendee then shows with its place in the list: "1 Ali
  // Hassan".
  const form = new RoomBookingForm(page);
  await form.pickDay(1);
  await form.chooseRoom('Sinai');
  await form.addAttendee('Ali Hassan');
  await expect.poll(() => form.attendees()).toEqual(['1 Ali Hassan']);
}

/** The reservation screens that fetch when they open or when a day or a room is chosen. */
export const reservationScreens: readonly ScreenRow[] = [
  {
    name: 'the seat bookings of the reservations overview',
    call: { method: 'GET', path: '/api/SeatReservation/GetSeatReservations' },
    reach: (app) => app.signIn(DemoUsers.office),
    open: (app) => app.openTile('reservations'),
    // The overview makes two calls when it opens. Looking for the retry view inside this list
    // alone keeps the other list, whose call is left well, out of the check.
    area: (page) => page.getByTestId('reservations.seats'),
    loaded: (page) => expect(page.getByTestId('reservations.seat')).toHaveCount(1),
  },
  {
    name: 'the room bookings of the reservations overview',
    call: { method: 'GET', path: '/api/RoomReservation/GetRoomReservations' },
    reach: (app) => app.signIn(DemoUsers.office),
    open: (app) => app.openTile('reservations'),
    area: (page) => page.getByTestId('reservations.rooms'),
    loaded: (page) => expect(page.getByTestId('reservations.room')).toHaveCount(1),
  },
  {
    name: 'the attendee pool of the room booking form',
    call: POOL,
    reach: overview,
    open: (app) => app.page.getByTestId('reservations.book-room').click(),
    loaded: poolShown,
  },
  {
    name: 'the rooms of a day in the room booking form',
    call: ROOMS,
    reach: bookingForm,
    open: (app) => new RoomBookingForm(app.page).pickDay(1),
    loaded: (page) => expect(roomOption(page, 'Sinai (8 seats)')).toHaveCount(1),
  },
  {
    name: 'the taken half hours of a room in the room booking form',
    call: { method: 'POST', path: '/api/RoomReservationTime/GetUnavailableTimeSlots' },
    reach: bookingFormWithRooms,
    // A room with half hours taken, so that a reply with its values retyped differs from a good one.
    open: (app) => pickRoomNamed(app.page, 'Nile'),
    loaded: async (page) => {
      // All 21 half hours are drawn whether taken or not; the disabled 9:00 AM cell is what shows
      // that the taken ones were applied.
      await expect(page.getByTestId('booking.slot')).toHaveCount(21);
      await expect(new RoomBookingForm(page).cell('9:00 AM')).toBeDisabled();
    },
  },
  {
    name: 'the attendee pool of the edit form',
    call: POOL,
    reach: overview,
    open: openEdit,
    // Opening the edit form fetches both the pool and the rooms, so each of the two rows looks for
    // its own failure part and presses the Retry in it.
    area: (page) => page.getByTestId('booking.pool-failed'),
    loaded: attendeesRestored,
  },
  {
    name: 'the rooms of the edit form',
    call: ROOMS,
    reach: overview,
    open: openEdit,
    area: (page) => page.getByTestId('booking.rooms-failed'),
    loaded: roomRestored,
  },
  {
    name: 'the free seats of a day on the seat screen',
    call: { method: 'POST', path: '/api/SeatReservation/GetAvailableSeats' },
    reach: async (app) => {
      await overview(app);
      await app.page.getByTestId('reservations.reserve-seat').click();
      await expect(app.title).toHaveText('Seat Reservation');
    },
    open: (app) => pickDate(app.page, app.page.getByTestId('seat.date'), dayAhead(2).date),
    // Any whole number will do, since the row checks that a count arrived and not how many seats
    // are free.
    loaded: (page) => expect(page.getByTestId('seat.count')).toHaveText(/^\d+$/),
  },
];
