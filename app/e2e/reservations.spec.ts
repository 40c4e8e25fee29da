/*
 * Drives the reservations overview and the seat form in a browser and checks both what the page
 * shows and which requests it caused. Tests get to the overview through openOverview, which
 * returns only after loading has ended, so the counts and journal reads that follow see a settled
 * page. The api fixture is the second witness: it keeps a journal by path and a list of analytics
 * entries, and it can spoil an answer through fault, which has to be set before the step that
 * sends the request. Expected figures, such as booking 1 or 39 free seats, come from the demo
 * data.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';
import { dayAhead, pickDate } from './support/reservations';

/**
 * These paths carry no query, yet the journal finds calls by them that had one: an entry looked up
 * with ROOM_LIST has the path with "?buildingId=1" appended.
 */
const ROOM_LIST = '/api/RoomReservation/GetRoomReservations';
const SEAT_LIST = '/api/SeatReservation/GetSeatReservations';
const ROOM_DELETE = '/api/RoomReservation/DeleteRoomReservation';
const SEAT_DELETE = '/api/SeatReservation/DeleteSeatReservation';
const SEAT_COUNT = '/api/SeatReservation/GetAvailableSeats';
const SEAT_ADD = '/api/SeatReservation/AddSeatReservation';
const RATING_TITLE = 'Velmora app review';

/**
 * The default user has one room and one seat booking, while DemoUsers.rep has none. The title can
 * show while lists are still loading, so the wait for zero loading indicators must come last;
 * callers then read texts once, without retrying.
 */
async function openOverview(page: Page, user: string = DemoUsers.office): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  await app.openTile('reservations');
  await expect(app.title).toHaveText('Reservations');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  return app;
}

/**
 * Counts the requests so far, not their results. Opening the overview gives 1 and 1, and a later
 * reload raises only the figure of the list that was fetched again.
 */
async function listCalls(api: LocalApi): Promise<{ rooms: number; seats: number }> {
  return {
    rooms: (await api.journal(ROOM_LIST)).length,
    seats: (await api.journal(SEAT_LIST)).length,
  };
}

test.describe('the reservations overview', () => {
  test('shows "No seat reservations" above "No room reservations" for a user without bookings', async ({
    page,
    api,
  }) => {
    await openOverview(page, DemoUsers.rep);
    await expect(page.getByRole('heading', { name: 'Fifth settlement office' })).toBeVisible();
    // A selector list returns elements in document order, whatever the order of its parts, so the
    // array compared below proves that the seats stand above the rooms.
    const texts = await page
      .locator('[data-testid="reservations.seats"], [data-testid="reservations.rooms"]')
      .allInnerTexts();
    expect(texts).toEqual(['No seat reservations', 'No room reservations']);
    const [rooms] = await api.journal(ROOM_LIST);
    expect(rooms?.path).toBe(`${ROOM_LIST}?buildingId=1`);
    // Polled because the screen view may be recorded after the heading is visible, and matched
    // with toContain because other screens may add entries of their own.
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    await expect.poll(views).toContain('Reservations Screen');
  });

  test('shows each booking with its details, and buttons named after what they do to which booking', async ({
    page,
  }) => {
    await openOverview(page);
    const seat = page.getByTestId('reservations.seat');
    await expect(seat).toHaveCount(1);
    // Labels and values follow one another without a separator in the element's text, hence
    // "Booking ID1Number of seats1 seat".
    await expect(seat.locator('dl')).toHaveText(/Date.*Booking ID1Number of seats1 seat/);
    const room = page.getByTestId('reservations.room');
    const shown = await room.locator('.reservation-detail').allInnerTexts();
    // Runs of whitespace, line breaks included, become one space, so the two attendees compare as
    // a single line. The date has a three-letter month, a two-digit day and no space after the
    // comma.
    expect(shown.map((line) => line.replace(/\s+/g, ' '))).toEqual([
      expect.stringMatching(/^Date: [A-Z][a-z]{2} \d{2},\d{4}$/),
      'Booking ID: 1',
      'Meeting title: Weekly planning',
      'Location: Nile',
      'From: 9:00 AM',
      'To: 10:00 AM',
      'Attendees: hana.hr@zarvo.example mona.rep@zarvo.example',
    ]);
    // The day is read from the page and reused in the button names, so the test also proves that
    // the buttons carry the same date text as the details.
    const day = shown[0]?.replace('Date:', '').trim() ?? '';
    await expect(
      page.getByRole('button', { name: `Edit room reservation 1, Weekly planning, ${day}` }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Delete room reservation 1, Weekly planning, ${day}` }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Delete seat reservation 1, / })).toBeVisible();
  });

  test('sends nothing when a deletion is answered "NO"', async ({ page, api }) => {
    await openOverview(page);
    await page.getByRole('button', { name: /^Delete room reservation 1,/ }).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure you want to delete the room reservation ?',
    );
    await page.getByTestId('dialog.cancel').click();
    await page.getByRole('button', { name: /^Delete seat reservation 1,/ }).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Are you sure you want to delete the seat reservation ?',
    );
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('dialog')).toBeHidden();
    // Both journals are joined into one list, so a single request of either kind makes the
    // comparison fail.
    expect([...(await api.journal(ROOM_DELETE)), ...(await api.journal(SEAT_DELETE))]).toEqual([]);
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
  });

  test('removes a deleted booking from its list without fetching it again; the id goes only in the query', async ({
    page,
    api,
  }) => {
    const app = await openOverview(page);
    await page.getByRole('button', { name: /^Delete seat reservation 1,/ }).click();
    await page.getByTestId('dialog.confirm').click();
    await expect(app.toast('Seat reservation deleted successfully')).toBeVisible();
    await expect(page.getByTestId('reservations.seats')).toHaveText('No seat reservations');
    await page.getByRole('button', { name: /^Delete room reservation 1,/ }).click();
    await page.getByTestId('dialog.confirm').click();
    await expect(app.toast('Room reservation deleted successfully')).toBeVisible();
    await expect(page.getByTestId('reservations.rooms')).toHaveText('No room reservations');

    // The order here comes from the two reads, seats before rooms, and not from the time of the
    // calls. A null body shows that the id travels in the query alone.
    const deletions = [...(await api.journal(SEAT_DELETE)), ...(await api.journal(ROOM_DELETE))];
    expect(deletions.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['POST', `${SEAT_DELETE}?seatReservationId=1`, null],
      ['POST', `${ROOM_DELETE}?roomReservationId=1`, null],
    ]);
    // Still one call per list, both from opening the overview: the rows went away without a
    // reload.
    expect(await listCalls(api)).toEqual({ rooms: 1, seats: 1 });
  });

  test('keeps the booking and says so when the deletion answers "data" false', async ({
    page,
    api,
  }) => {
    const app = await openOverview(page);
    // The status is 200, so only "data" false tells the app that nothing was deleted. A check of
    // the status alone would remove the row.
    await api.fault({
      method: 'POST',
      path: ROOM_DELETE,
      status: 200,
      json: { data: false, message: null },
    });
    await page.getByRole('button', { name: /^Delete room reservation 1,/ }).click();
    await page.getByTestId('dialog.confirm').click();
    await expect(app.toast('An error has been acquired')).toBeVisible();
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
  });

  test('shows the retry view in place of a list that failed, leaves the other, and loads it again on retry', async ({
    page,
    api,
  }) => {
    // Set before openOverview because the seat list is requested on opening. The fault is not
    // cleared before "Retry", which succeeds, so it spoils one answer and is then spent.
    await api.fault({
      method: 'GET',
      path: SEAT_LIST,
      status: 400,
      json: { message: 'Unknown building' },
    });
    await openOverview(page);
    const seats = page.getByTestId('reservations.seats');
    await expect(seats.getByTestId('retry-widget')).toContainText('Something went wrong');
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
    await seats.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
  });

  test('neither reloads a list nor offers the rating prompt when a form is left with "Cancel" or Back', async ({
    page,
    api,
  }) => {
    const app = await openOverview(page);
    await page.getByTestId('reservations.book-room').click();
    await expect(app.title).toHaveText('Room Booking');
    await page.getByTestId('booking.cancel').click();
    await expect(app.title).toHaveText('Reservations');
    await page.getByTestId('reservations.reserve-seat').click();
    await expect(app.title).toHaveText('Seat Reservation');
    await app.back();
    await expect(app.title).toHaveText('Reservations');
    await expect(page.getByTestId('dialog')).toBeHidden();
    // Both ways out of a form, its own button and going back, leave the counts at the one call
    // made on opening.
    expect(await listCalls(api)).toEqual({ rooms: 1, seats: 1 });
  });
});

test.describe('the seat reservation', () => {
  async function openSeats(page: Page): Promise<AppPage> {
    const app = await openOverview(page);
    await page.getByTestId('reservations.reserve-seat').click();
    await expect(app.title).toHaveText('Seat Reservation');
    return app;
  }

  test('loads the calendar with the seat screen, not with the first screens', async ({ page }) => {
    const calendar: string[] = [];
    // The listener must be attached before signing in; a calendar script loaded with the first
    // screens would otherwise go unnoticed and the empty list would prove nothing.
    page.on('request', (request) => {
      if (/\/assets\/date_picker_dialog-[^/]+\.js$/.test(request.url()))
        calendar.push(request.url());
    });
    await openOverview(page);
    expect(calendar).toEqual([]);
    await page.getByTestId('reservations.reserve-seat').click();
    await expect.poll(() => calendar.length).toBe(1);
  });

  test('shows "###" and a disabled "Reserve" before a date, then the free seats of the picked day', async ({
    page,
    api,
  }) => {
    await openSeats(page);
    await expect(page.getByTestId('seat.count')).toHaveText('###');
    // The test id sits on an element around the real button, so the disabled state is read from
    // the inner one.
    await expect(page.getByTestId('seat.reserve').locator('button')).toBeDisabled();
    await expect(page.getByText('1 Seat', { exact: true })).toBeVisible();
    await pickDate(page, page.getByTestId('seat.date'), dayAhead(1).date);
    await expect(page.getByTestId('seat.count')).toHaveText('39');
    await expect(page.getByTestId('seat.reserve').locator('button')).toBeEnabled();
    const [asked] = await api.journal(SEAT_COUNT);
    // The body is compared as raw text, which fixes the order of the keys as well as their values.
    expect(asked?.body).toBe(JSON.stringify({ date: dayAhead(1).text, buildingId: 1 }));
  });

  test('keeps the screen open with "An error has been acquired" when the reservation answers "data" false', async ({
    page,
    api,
  }) => {
    const app = await openSeats(page);
    // The day comes first because "Reserve" stays disabled without one.
    await pickDate(page, page.getByTestId('seat.date'), dayAhead(2).date);
    await api.fault({
      method: 'POST',
      path: SEAT_ADD,
      status: 200,
      json: { data: false, message: null },
    });
    await page.getByTestId('seat.reserve').click();
    await expect(app.toast('An error has been acquired')).toBeVisible();
    await expect(app.title).toHaveText('Seat Reservation');
  });

  test('reloads only the seat list after a reservation and offers the rating prompt', async ({
    page,
    api,
  }) => {
    const app = await openSeats(page);
    // Twelve days ahead is often in the next month, which the calendar must turn to.
    await pickDate(page, page.getByTestId('seat.date'), dayAhead(12).date);
    await page.getByTestId('seat.reserve').click();
    await expect(app.toast('Seat reserved successfully')).toBeVisible();
    await expect(app.title).toHaveText('Reservations');
    await expect(page.getByTestId('reservations.seat')).toHaveCount(2);
    await expect(page.getByTestId('dialog')).toContainText(RATING_TITLE);
    // One seat call from opening and one after the reservation make 2, while the rooms stay at 1.
    expect(await listCalls(api)).toEqual({ rooms: 1, seats: 2 });
    const [sent] = await api.journal(SEAT_ADD);
    expect(sent?.body).toBe(JSON.stringify({ date: dayAhead(12).text, buildingId: 1 }));
    const events = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'event')
        .map((entry) => [entry.name, entry.params]);
    // Comparing the whole list proves that exactly one event was sent, with empty parameters.
    await expect.poll(events).toEqual([['Seat_Reservation', {}]]);
  });
});
