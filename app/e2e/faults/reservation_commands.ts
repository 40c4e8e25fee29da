/*
 * Supplies the rows for booking, changing and deleting reservations, each starting from the
 * reservations overview. The two deletions differ only in kind, path and texts, so `deletion`
 * builds both; the rest are written out. The room rows go through `RoomBookingForm`, created anew
 * from the page wherever it is needed, because `send` and `kept` are handed only the page. Half
 * hours tapped in `fill` come back as a full range in `kept`, so the two lists must be changed
 * together.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { expect } from '../support/fixtures';
import { RoomBookingForm, dayAhead, pickDate } from '../support/reservations';
import type { CommandRow } from './command_row';
import { overview } from './reservation_screens';

const TOPIC = 'Fault review';

/**
 * The comma after the 1 ends the number, so a label for reservation 10 does not match.
 */
const deleteButton = (page: Page, kind: 'room' | 'seat') =>
  page.getByRole('button', { name: new RegExp(`^Delete ${kind} reservation 1,`) });

/** A deletion: its question is asked again for another tap, and the booking stays listed until it goes through. */
function deletion(
  kind: 'room' | 'seat',
  path: string,
  deleted: string,
  notFound: string,
): CommandRow {
  // Used by `fill` and again as `reopen`: confirming closes the question, so the next tap needs it
  // asked anew.
  const ask = (app: AppPage) => deleteButton(app.page, kind).click();
  return {
    name: `deleting a ${kind} booking`,
    call: { method: 'POST', path },
    fill: async (app) => {
      await overview(app);
      await ask(app);
    },
    send: (page) => page.getByTestId('dialog.confirm'),
    reopen: ask,
    // Expects exactly one booking of the kind, so it relies on the overview listing just one to
    // begin with.
    kept: (page) => expect(page.getByTestId(`reservations.${kind}`)).toHaveCount(1),
    done: (app) => expect(app.toast(deleted)).toBeVisible(),
    // When the first tap did delete the booking and only the reply was lost, the second finds
    // nothing to delete.
    repeated: (app) => expect(app.toast(notFound)).toBeVisible(),
  };
}

async function keptRange(page: Page, title: string, range: readonly string[]): Promise<void> {
  // More than one title can be in the page at once, so the last one is compared.
  await expect(page.getByTestId('app-bar.title').last()).toHaveText(title);
  // `chosen` reads the form at one moment; polling repeats the read until the range matches or the
  // wait runs out.
  await expect.poll(() => new RoomBookingForm(page).chosen()).toEqual(range);
}

/** The commands of the room and seat reservations. */
export const reservationCommands: readonly CommandRow[] = [
  {
    name: 'booking a room',
    call: { method: 'POST', path: '/api/RoomReservation/AddRoomReservation' },
    fill: async (app) => {
      await overview(app);
      await app.page.getByTestId('reservations.book-room').click();
      const form = new RoomBookingForm(app.page);
      await form.pickDay(1);
      await form.chooseRoom('Sinai');
      await form.addAttendee('Ali Hassan');
      // The two taps mark the ends of the range and the form fills in what lies between: 2:00 PM
      // and 3:00 PM give 2:00, 2:30 and 3:00.
      await form.tap('2:00 PM', '3:00 PM');
      await form.topic.fill(TOPIC);
    },
    send: (page) => new RoomBookingForm(page).reserve,
    kept: async (page) => {
      await keptRange(page, 'Room Booking', ['2:00 PM', '2:30 PM', '3:00 PM']);
      await expect(new RoomBookingForm(page).topic).toHaveValue(TOPIC);
      await expect.poll(() => new RoomBookingForm(page).attendees()).toEqual(['1 Ali Hassan']);
    },
    done: (app) => expect(app.toast('Room reserved successfully')).toBeVisible(),
    // The booking stored by the first tap now holds the half hours itself, so the repeat collides
    // with it.
    repeated: (app) =>
      expect(
        app.toast('The room is already booked for some of the chosen half hours'),
      ).toBeVisible(),
  },
  {
    name: 'changing a room booking',
    call: { method: 'PUT', path: '/api/RoomReservation/EditRoomReservation' },
    fill: async (app) => {
      await overview(app);
      await app.page.getByRole('button', { name: /^Edit room reservation 1,/ }).click();
      const form = new RoomBookingForm(app.page);
      // The stored range has to be on the form before the new one is tapped, or the taps could
      // land on a form that is still loading.
      await expect.poll(() => form.chosen()).toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
      await form.tap('1:00 PM', '2:00 PM');
    },
    send: (page) => new RoomBookingForm(page).reserve,
    // The new ends, 1:00 PM and 2:00 PM, must have replaced the stored morning range completely,
    // with 1:30 PM between them.
    kept: (page) => keptRange(page, 'Edit room reservation', ['1:00 PM', '1:30 PM', '2:00 PM']),
    done: (app) => expect(app.toast('Room has been edited successfully')).toBeVisible(),
    // The booking may be changed to what it already is.
    repeated: (app) => expect(app.toast('Room has been edited successfully')).toBeVisible(),
  },
  deletion(
    'room',
    '/api/RoomReservation/DeleteRoomReservation',
    'Room reservation deleted successfully',
    'Room reservation not found',
  ),
  {
    name: 'reserving a seat',
    call: { method: 'POST', path: '/api/SeatReservation/AddSeatReservation' },
    fill: async (app) => {
      await overview(app);
      await app.page.getByTestId('reservations.reserve-seat').click();
      await pickDate(app.page, app.page.getByTestId('seat.date'), dayAhead(2).date);
      // A number in the count shows that the chosen day has been looked up; the command is sent
      // only after that.
      await expect(app.page.getByTestId('seat.count')).toHaveText(/^\d+$/);
    },
    send: (page) => page.getByTestId('seat.reserve'),
    kept: async (page) => {
      await expect(page.getByTestId('seat.count')).toHaveText(/^\d+$/);
      // The test id sits on a wrapper, so the button inside it is checked. It must be enabled
      // again for the next tap to send anything.
      await expect(page.getByTestId('seat.reserve').locator('button')).toBeEnabled();
    },
    done: (app) => expect(app.toast('Seat reserved successfully')).toBeVisible(),
    // The repeat asks for the same day, two days ahead, on which the first tap already took a
    // seat.
    repeated: (app) =>
      expect(app.toast('You already have a seat reserved on that day')).toBeVisible(),
  },
  deletion(
    'seat',
    '/api/SeatReservation/DeleteSeatReservation',
    'Seat reservation deleted successfully',
    'Seat reservation not found',
  ),
];
