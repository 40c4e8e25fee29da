/*
 * Drives the room booking form and the edit form in a browser, checking both what the page shows
 * and the request bodies the service journals. Tests of a new booking go through openBooking and
 * those of a change through openEdit; both hand back the page helper and the form helper. Input
 * goes in the order day, room, then attendees and half hours, because a new day clears all that
 * follows it and a new room clears the range. Bookings of another user are made straight through
 * the service, either before the form opens or behind its back to provoke a refusal.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { ServiceHandle } from './support/fixtures';
import { chosenRoom, dayAhead, ReservationsApi, RoomBookingForm } from './support/reservations';

/**
 * The two paths filter the journal, so a test sees the requests that save a booking apart from
 * those that load lists.
 */
const ADD = '/api/RoomReservation/AddRoomReservation';
const EDIT = '/api/RoomReservation/EditRoomReservation';
/**
 * Shown when a tap is refused as the start of a range; HOURS is shown when a tap is refused as the
 * other end of one already started.
 */
const UNAVAILABLE = 'This time slot is unavailable';
const HOURS = "The selected hours aren't available";
/**
 * The room's id for bookings made through the service. The form picks the same room by its name,
 * so id and name have to belong together in the seeded data.
 */
const LUXOR = 4;

/**
 * Signs in, goes through the reservations tile and returns once the empty form is on screen. No
 * day or room is chosen yet, so a test has to do that before the grid exists.
 */
async function openBooking(
  page: Page,
  user: string = DemoUsers.rep,
): Promise<{ app: AppPage; form: RoomBookingForm }> {
  const app = new AppPage(page);
  await app.signIn(user);
  await app.openTile('reservations');
  // Either outcome means the reservations have loaded, whether or not the user has any. The
  // first() keeps the locator to one element when several rooms are listed.
  await expect(
    page.getByText('No room reservations').or(page.getByTestId('reservations.room').first()),
  ).toBeVisible();
  await page.getByTestId('reservations.book-room').click();
  await expect(app.title).toHaveText('Room Booking');
  return { app, form: new RoomBookingForm(page) };
}

/** Luxor on the day after tomorrow, with 8:30 AM, 9:00 AM, 10:00 AM and 12:00 PM taken by Hana. */
async function takenLuxor(service: ServiceHandle): Promise<void> {
  const hana = await ReservationsApi.signIn(service.url, DemoUsers.hr);
  const date = dayAhead(2).text;
  // The last cell of each list is the end of the booking and stays free: 8:30, 9:00, 9:30 takes
  // the half hours from 8:30 and from 9:00, but not the one from 9:30.
  for (const cells of [
    ['8:30 AM', '9:00 AM', '9:30 AM'],
    ['10:00 AM', '10:30 AM'],
    ['12:00 PM', '12:30 PM'],
  ]) {
    await hana.bookRoom({
      date,
      roomId: LUXOR,
      title: 'Taken',
      cells,
      attendees: [DemoUsers.office],
    });
  }
}

test.describe('the day grid of the room booking', () => {
  // A case without a toast expects neither refusal message. The chosen cells include the one that
  // ends the range, so 5:00 to 6:00 PM is three cells for two half hours.
  type SlotCase = {
    name: string;
    taps: readonly string[];
    toast?: string;
    chosen: readonly string[];
  };
  // The cases share the grid left by takenLuxor. A start needs its own half hour and the next cell
  // free: 8:00 AM fails on 8:30, 9:30 AM fails on 10:00, while 10:30 AM passes because 11:00 is
  // free. An end may lie on a taken cell, since the range stops where that half hour begins: 11:00
  // to 12:00 works, but 11:00 to 1:00 covers the taken 12:00. Backwards, 10:00 AM would become the
  // start, and it is taken.
  const cases: SlotCase[] = [
    {
      name: 'refuses 8:00 AM as a start when 8:30 AM is taken',
      taps: ['8:00 AM'],
      toast: UNAVAILABLE,
      chosen: [],
    },
    {
      name: 'refuses 9:30 AM as a start between the taken 9:00 AM and 10:00 AM',
      taps: ['9:30 AM'],
      toast: UNAVAILABLE,
      chosen: [],
    },
    {
      name: 'accepts 10:30 AM as a start with only the cell before it taken',
      taps: ['10:30 AM'],
      chosen: ['10:30 AM'],
    },
    { name: 'refuses 6:00 PM as a start', taps: ['6:00 PM'], toast: UNAVAILABLE, chosen: [] },
    {
      name: 'ends a range at the end-only 6:00 PM cell',
      taps: ['5:00 PM', '6:00 PM'],
      chosen: ['5:00 PM', '5:30 PM', '6:00 PM'],
    },
    {
      name: 'turns a range chosen backwards round',
      taps: ['2:00 PM', '1:00 PM'],
      chosen: ['1:00 PM', '1:30 PM', '2:00 PM'],
    },
    {
      name: 'refuses a range over a taken half hour and keeps only its start',
      taps: ['11:00 AM', '1:00 PM'],
      toast: HOURS,
      chosen: ['11:00 AM'],
    },
    {
      name: "ends the kept start's range after a refusal",
      taps: ['11:00 AM', '1:00 PM', '11:30 AM'],
      chosen: ['11:00 AM', '11:30 AM'],
    },
    {
      name: 'lets a range end where a taken half hour starts',
      taps: ['11:00 AM', '12:00 PM'],
      chosen: ['11:00 AM', '11:30 AM', '12:00 PM'],
    },
    {
      name: 'refuses a taken cell as the start of a range chosen backwards',
      taps: ['11:00 AM', '10:00 AM'],
      toast: HOURS,
      chosen: ['11:00 AM'],
    },
    {
      name: 'ignores a second tap on the start',
      taps: ['3:00 PM', '3:00 PM'],
      chosen: ['3:00 PM'],
    },
    {
      name: 'starts a new range with a third tap',
      taps: ['3:00 PM', '4:00 PM', '1:00 PM'],
      chosen: ['1:00 PM'],
    },
    {
      name: 'keeps the range when a third tap is refused',
      taps: ['3:00 PM', '4:00 PM', '6:00 PM'],
      toast: UNAVAILABLE,
      chosen: ['3:00 PM', '3:30 PM', '4:00 PM'],
    },
  ];

  for (const { name, taps, toast, chosen } of cases) {
    test(`${name}: ${taps.join(', ')}`, async ({ page, service }) => {
      // The bookings have to exist before the form chooses the room, because that choice is what
      // asks the service for the taken half hours.
      await takenLuxor(service);
      const { app, form } = await openBooking(page);
      await form.pickDay(2);
      await form.chooseRoom('Luxor');
      await form.tap(...taps);
      // Both messages are checked in each case, so a refusal with the wrong wording fails too.
      // With toast undefined, neither comparison is true and both have to be absent.
      for (const message of [UNAVAILABLE, HOURS])
        await expect(app.toast(message)).toBeVisible({ visible: message === toast });
      expect(await form.chosen()).toEqual(chosen);
    });
  }

  test('shows 21 cells from 8:00 AM to 6:00 PM, the taken ones grey and without a tap action', async ({
    page,
    service,
  }) => {
    await takenLuxor(service);
    const { form } = await openBooking(page);
    await form.pickDay(2);
    await form.chooseRoom('Luxor');
    const cells = page.getByTestId('booking.slot');
    await expect(cells.first()).toHaveText('8:00 AM');
    await expect(cells.last()).toHaveText('6:00 PM');
    // The list has to match exactly and in order, so it also proves that the free 9:30 AM and the
    // end-only 6:00 PM stay enabled. A tap on 6:00 PM as a start is answered by a toast, not by a
    // disabled button.
    await expect(form.grid.locator('button:disabled')).toHaveText([
      '8:30 AM',
      '9:00 AM',
      '10:00 AM',
      '12:00 PM',
    ]);
    // The computed style is compared, which browsers report in rgb form whatever notation the
    // style sheet uses.
    await expect(form.cell('9:00 AM')).toHaveCSS('background-color', 'rgb(97, 97, 97)');
    await expect(form.cell('9:00 AM')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('clears the room, the attendees and the range with a new day, and only the range with a new room', async ({
    page,
  }) => {
    const { form } = await openBooking(page);
    await form.pickDay(3);
    await form.chooseRoom('Sinai');
    await form.addAttendee('Hana Mostafa');
    await form.tap('9:00 AM', '10:00 AM');
    // The room changes first, while attendee and range are both set, to show that the attendee
    // outlives it and the range does not.
    await form.chooseRoom('Luxor');
    expect(await form.chosen()).toEqual([]);
    expect(await form.attendees()).toEqual(['1 Hana Mostafa']);
    // The range is chosen again so that the new day has a room, an attendee and a range to clear.
    await form.tap('9:00 AM', '10:00 AM');
    await form.pickDay(4);
    await expect(page.getByTestId('booking.room')).toHaveText('Select a room');
    await expect(chosenRoom(page)).toHaveCount(0);
    await expect(page.getByTestId('booking.attendee')).toHaveCount(0);
    // Without a room there is no grid at all, so no cell of the old range can remain.
    await expect(form.grid).toBeHidden();
  });
});

test.describe('the room drop-down', () => {
  test('draws each room with its name, a group icon and its seats, and the chosen one in the brand colour', async ({
    page,
  }) => {
    const { form } = await openBooking(page);
    await form.pickDay(3);
    const field = page.getByRole('combobox', { name: 'Select a room' });
    await expect(field).toHaveText('Select a room');
    await field.click();
    const list = page.getByRole('listbox', { name: 'Select a room' });
    // The text is name and seat number run together, because the icon between them adds no text:
    // Nile with 5 seats reads "Nile5". The order of the rooms is checked as well.
    await expect(list.getByRole('option')).toHaveText([
      'Nile5',
      'Delta3',
      'Sinai8',
      'Luxor12',
      'Aswan2',
    ]);
    // The icon is hidden from assistive technology; the accessible name carries the seats in words
    // instead.
    await expect(
      list
        .getByRole('option', { name: 'Luxor (12 seats)' })
        .locator('ion-icon[aria-hidden="true"]'),
    ).toHaveCount(1);
    await list.getByRole('option', { name: 'Luxor (12 seats)' }).click();
    await expect(list).toBeHidden();
    // 8:00 AM to 6:00 PM is ten hours, or 20 half hours, and the closing 6:00 PM cell makes 21.
    await expect(page.getByTestId('booking.slot')).toHaveCount(21);
    await expect(chosenRoom(page)).toHaveText('Luxor (12 seats)');

    // The list is opened a second time because the marking of the chosen option can be seen only
    // after a choice.
    await field.click();
    const chosen = list.getByRole('option', { selected: true });
    await expect(chosen).toHaveAccessibleName('Luxor (12 seats)');
    await expect(chosen).toHaveCSS('background-color', 'rgb(255, 198, 0)');
    await expect(chosen).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(list.getByRole('option', { name: 'Nile (5 seats)' })).not.toHaveCSS(
      'background-color',
      'rgb(255, 198, 0)',
    );
    // The closed field's own label has the brand colour too, apart from the option in the list.
    await expect(page.getByTestId('booking.room').locator('.room-dropdown-chosen')).toHaveCSS(
      'background-color',
      'rgb(255, 198, 0)',
    );
  });

  test('works by keyboard like a select: the arrows move, Enter and Space choose, Escape closes', async ({
    page,
    api,
  }) => {
    const { app, form } = await openBooking(page);
    await form.pickDay(3);
    const field = page.getByRole('combobox', { name: 'Select a room' });
    await field.focus();
    await expect(field).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('ArrowDown');
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    // Keyboard focus stays on the field, and aria-activedescendant names the option the keys are
    // on. The id is read afresh on each call, and the attribute selector takes it without
    // escaping.
    const active = async () =>
      page
        .locator(`[id="${(await field.getAttribute('aria-activedescendant')) ?? ''}"]`)
        .getAttribute('aria-label');
    // The first ArrowDown only opens the list, on its first room. The next two move from Nile over
    // Delta to Sinai.
    expect(await active()).toBe('Nile (5 seats)');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await active()).toBe('Sinai (8 seats)');
    await page.keyboard.press('Enter');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(chosenRoom(page)).toHaveText('Sinai (8 seats)');
    await expect(page.getByTestId('booking.slot')).toHaveCount(21);
    // Focus has to remain on the field, since the following key presses go to whatever is focused.
    await expect(field).toBeFocused();

    // Space on the closed field opens the list at the chosen room, not at the first one.
    await page.keyboard.press(' ');
    expect(await active()).toBe('Sinai (8 seats)');
    await page.keyboard.press('End');
    expect(await active()).toBe('Aswan (2 seats)');
    // Escape closes the list alone: the screen stays, and the room stays Sinai although Aswan was
    // the active option.
    await page.keyboard.press('Escape');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(app.title).toHaveText('Room Booking');
    await expect(chosenRoom(page)).toHaveText('Sinai (8 seats)');

    // The list is closed at this point, so Home both opens it and goes to the first room. ArrowUp
    // then stays there instead of wrapping to the last.
    await page.keyboard.press('Home');
    expect(await active()).toBe('Nile (5 seats)');
    await page.keyboard.press('ArrowUp');
    expect(await active()).toBe('Nile (5 seats)');
    await page.keyboard.press(' ');
    await expect(chosenRoom(page)).toHaveText('Nile (5 seats)');
    const asked = (await api.journal('/api/RoomReservationTime/GetUnavailableTimeSlots')).map(
      (entry) => entry.body,
    );
    // Two requests, one for each room actually chosen. Moving through the options and leaving with
    // Escape ask the service for nothing.
    expect(asked).toEqual([
      JSON.stringify({ date: dayAhead(3).text, roomId: 3 }),
      JSON.stringify({ date: dayAhead(3).text, roomId: 1 }),
    ]);
  });
});

test.describe('the attendees of a room booking', () => {
  // The user takes a seat too, so Nile with 5 seats holds 4 attendees. Three are added, the
  // repeated one is refused without using up a place, the fourth fits and the next is turned away.
  test('takes one fewer attendee than the room has seats, and no one twice', async ({ page }) => {
    const { app, form } = await openBooking(page);
    await form.pickDay(3);
    await form.chooseRoom('Nile');
    for (const name of ['Hana Mostafa', 'Omar Nabil', 'Sara Lotfy']) await form.addAttendee(name);
    await form.addAttendee('Hana Mostafa');
    await expect(app.toast('This attendee already exists')).toBeVisible();
    await form.addAttendee('Ali Hassan');
    await form.addAttendee('Khalid Salem');
    await expect(app.toast("You've reached the max. room capacity")).toBeVisible();
    expect(await form.attendees()).toEqual([
      '1 Hana Mostafa',
      '2 Omar Nabil',
      '3 Sara Lotfy',
      '4 Ali Hassan',
    ]);

    // Delta has 3 seats, room for 2 attendees, yet the 4 already chosen are kept. The limit is
    // applied when someone is added, not when the room changes.
    await form.chooseRoom('Delta');
    await form.addAttendee('Sara Adel');
    await expect(app.toast('The room is bigger')).toBeVisible();
    expect(await form.attendees()).toHaveLength(4);
    // The numbers are positions in the list, so removing the second attendee moves the third and
    // fourth up by one.
    await page.getByRole('button', { name: 'Remove Omar Nabil' }).click();
    expect(await form.attendees()).toEqual(['1 Hana Mostafa', '2 Sara Lotfy', '3 Ali Hassan']);
  });

  test('suggests every colleague for an empty search: 62 of the seeded 64 (less the user and one without an English name), drawn as a virtual list', async ({
    page,
  }) => {
    const { form } = await openBooking(page);
    await form.pickDay(3);
    await form.chooseRoom('Luxor');
    const field = page.getByTestId('booking.attendee-search');
    await field.focus();
    const suggestions = page.getByTestId('booking.suggestion');
    // The set size states the full length of the list for assistive technology, because counting
    // the drawn lines would give only those near the view.
    await expect(suggestions.first()).toHaveAttribute('aria-setsize', '62');
    // Only the lines in view and a few more are in the page.
    expect(await suggestions.count()).toBeLessThan(20);
    // With no suggestion active yet, ArrowUp goes round to the end of the list.
    await page.keyboard.press('ArrowUp');
    // Found by its position in the whole list, since the last line drawn is not necessarily the
    // last suggestion. Being in view proves that the list scrolled there and drew it.
    const last = page.locator('[data-testid="booking.suggestion"][aria-posinset="62"]');
    await expect(last).toHaveAttribute('aria-selected', 'true');
    await expect(last).toBeInViewport();
    // Read before Enter, because a chosen suggestion has other text. The attendee list then shows
    // only the first and last word of the name, so a middle name is dropped.
    const name = await last.innerText();
    await page.keyboard.press('Enter');
    expect(await form.attendees()).toEqual([`1 ${name.split(' ')[0]} ${name.split(' ').at(-1)}`]);
  });

  test('suggests the pool by any part of the name, without the signed-in user, and marks the chosen', async ({
    page,
  }) => {
    const { form } = await openBooking(page);
    await form.pickDay(3);
    await form.chooseRoom('Luxor');
    await form.addAttendee('Ali Hassan');
    await page.getByTestId('booking.attendee-search').fill('ALI');
    // A chosen colleague stays among the suggestions and is marked. This check also waits for the
    // filter to take effect, which the one-time reading of all texts below does not do.
    await expect(page.getByTestId('booking.suggestion').first()).toHaveText('Ali Hassan, chosen');
    const suggested = await page.getByTestId('booking.suggestion').allInnerTexts();
    // Matches in the middle of a word and regardless of case: "ALI" is found inside "Khalid".
    expect(suggested).toContain('Khalid Salem');
    expect(suggested.every((name) => name.toLowerCase().includes('ali'))).toBe(true);
    // The first name of the signed-in user, who is left out of the pool, so nothing matches.
    await page.getByTestId('booking.attendee-search').fill('mona');
    await expect(page.getByTestId('booking.suggestion')).toHaveCount(0);
    await page.getByTestId('booking.attendee-search').fill('sara');
    // The first ArrowDown activates the first match and the second the next one, so Enter adds the
    // second of the matches for "sara".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await form.attendees()).toEqual(['1 Ali Hassan', '2 Sara Lotfy']);
  });
});

test.describe('sending a room booking', () => {
  test('sends a 9:00 to 10:00 AM booking as two half hours with the attendees in the order chosen', async ({
    page,
    api,
  }) => {
    const { app, form } = await openBooking(page);
    await expect(form.reserve).toBeDisabled();
    await form.pickDay(3);
    await form.chooseRoom('Sinai');
    await form.addAttendee('Omar Nabil');
    await form.addAttendee('Hana Mostafa');
    await form.tap('9:00 AM', '10:00 AM');
    // A missing topic does not disable the button. It is reported on pressing, in the field and as
    // a toast, and nothing is sent.
    await expect(form.reserve).toBeEnabled();
    await form.reserve.click();
    await expect(page.getByTestId('booking.topic.error')).toHaveText('Enter meeting room topic');
    await expect(app.toast('Enter meeting room topic first')).toBeVisible();
    expect(await api.journal(ADD)).toEqual([]);

    await form.topic.fill('Quarterly review');
    await form.reserve.click();
    await expect(app.toast('Room reserved successfully')).toBeVisible();
    const [sent] = await api.journal(ADD);
    // The three chosen cells 9:00, 9:30 and 10:00 become two slots, each running from one cell to
    // the next. The body is compared as text, so the order and spelling of the keys count too.
    expect(sent?.body).toBe(
      JSON.stringify({
        date: dayAhead(3).text,
        title: 'Quarterly review',
        roomId: 3,
        roomReservationTimes: [
          { startTime: '9:00 AM', endTime: '9:30 AM' },
          { startTime: '9:30 AM', endTime: '10:00 AM' },
        ],
        AttendeeEmails: ['omar.office@zarvo.example', 'hana.hr@zarvo.example'],
      }),
    );
    await expect(app.title).toHaveText('Reservations');
    await expect(page.getByTestId('reservations.room')).toContainText('Quarterly review');
    // A new booking brings up the rating prompt on the way back to the list; a changed one does
    // not.
    await expect(page.getByTestId('dialog')).toContainText('Velmora app review');
    // Rooms are loaded on opening the screen and again after the booking. Seats are loaded once,
    // as a room booking does not change them.
    expect((await api.journal('/api/RoomReservation/GetRoomReservations')).length).toBe(2);
    expect((await api.journal('/api/SeatReservation/GetSeatReservations')).length).toBe(1);
    const events = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'event')
        .map((entry) => [entry.name, entry.params]);
    // Polled because the event may be recorded later than the screen changes. The exact match also
    // rules out a second event.
    await expect.poll(events).toEqual([
      [
        'Room_Reservation',
        {
          Room_ID: '3',
          Room_Reservation_From_Date: '9:00 AM',
          Room_Reservation_To_Date: '10:00 AM',
        },
      ],
    ]);
  });

  test('keeps the form and its input when the service refuses the booking, and shows the half hour taken meanwhile', async ({
    page,
    api,
    service,
  }) => {
    const { app, form } = await openBooking(page);
    await form.pickDay(2);
    await form.chooseRoom('Luxor');
    await form.addAttendee('Hana Mostafa');
    await form.tap('2:00 PM', '3:00 PM');
    await form.topic.fill('Late booking');
    // The other user books after the form has loaded its grid and the range is chosen, so the page
    // still shows 2:30 PM as free when it sends.
    const hana = await ReservationsApi.signIn(service.url, DemoUsers.hr);
    await hana.bookRoom({
      date: dayAhead(2).text,
      roomId: LUXOR,
      title: 'First',
      cells: ['2:30 PM', '3:00 PM'],
      attendees: [DemoUsers.office],
    });
    // Drops the requests made so far, so that the entries counted below come from pressing the
    // button.
    await api.clearJournal();
    await form.reserve.click();
    await expect(
      app.toast('The room is already booked for some of the chosen half hours'),
    ).toBeVisible();
    await expect(app.title).toHaveText('Room Booking');
    // The refusal makes the form load the taken half hours again, once. The range from 2:00 to
    // 3:00 now covers a taken one, so only its start is kept, and a start alone cannot be sent.
    await expect(form.cell('2:30 PM')).toHaveClass(/day-grid-taken/);
    expect(await form.chosen()).toEqual(['2:00 PM']);
    await expect(form.reserve).toBeDisabled();
    await expect(form.topic).toHaveValue('Late booking');
    expect(await form.attendees()).toEqual(['1 Hana Mostafa']);
    expect((await api.journal(ADD)).map((entry) => entry.status)).toEqual([400]);
    expect(
      (await api.journal('/api/RoomReservationTime/GetUnavailableTimeSlots')).map(
        (entry) => entry.body,
      ),
    ).toEqual([JSON.stringify({ date: dayAhead(2).text, roomId: LUXOR })]);

    // 2:30 PM is taken but may still end the range, which then books just the half hour from 2:00.
    await form.tap('2:30 PM');
    expect(await form.chosen()).toEqual(['2:00 PM', '2:30 PM']);
    await form.reserve.click();
    await expect(app.toast('Room reserved successfully')).toBeVisible();
  });
});

test.describe('half hours of today that have begun', () => {
  /** Today on the phone's clock at the given time of day. */
  const todayAt = (hours: number, minutes: number, seconds = 0): Date => {
    // Only the calendar day is taken from dayAhead; the time is set in local parts, like the half
    // hours on the grid.
    const today = dayAhead(0).date;
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      hours,
      minutes,
      seconds,
    );
  };

  type EdgeCase = { name: string; now: Date; bookable: string; notBookable: string };
  // A half hour counts as begun from its very first second: at 10:30:00 the 10:30 cell is closed,
  // at 10:29:59 it is open and 10:00 is the latest one closed.
  const edges: EdgeCase[] = [
    {
      name: 'the half hour that has just begun is not bookable, the next one is',
      now: todayAt(10, 30),
      notBookable: '10:30 AM',
      bookable: '11:00 AM',
    },
    {
      name: 'a second before it begins, that half hour is still bookable',
      now: todayAt(10, 29, 59),
      notBookable: '10:00 AM',
      bookable: '10:30 AM',
    },
  ];
  for (const { name, now, bookable, notBookable } of edges) {
    test(`${name}, by the phone's clock`, async ({ page }) => {
      // Set before the app opens, so that it starts up with this time. Only the date is frozen;
      // timers keep running, so the page still works.
      await page.clock.setFixedTime(now);
      const { form } = await openBooking(page);
      await form.pickDay(0);
      await form.chooseRoom('Luxor');
      await expect(form.cell(notBookable)).toBeDisabled();
      await expect(form.cell(notBookable)).toHaveClass(/day-grid-begun/);
      await expect(form.cell('8:00 AM')).toBeDisabled();
      await expect(form.cell(bookable)).toBeEnabled();
      // The tap proves more than the enabled state: the cell is accepted as the start of a range.
      await form.tap(bookable, '12:00 PM');
      expect((await form.chosen())[0]).toBe(bookable);
    });
  }

  test('a later day keeps all its half hours bookable', async ({ page }) => {
    // At 5:45 PM even the last start of the day, 5:30 PM, has begun. Comparing the time without
    // the day would close the whole grid of tomorrow.
    await page.clock.setFixedTime(todayAt(17, 45));
    const { form } = await openBooking(page);
    await form.pickDay(1);
    await form.chooseRoom('Luxor');
    await expect(form.grid.locator('.day-grid-begun')).toHaveCount(0);
    await expect(form.cell('8:00 AM')).toBeEnabled();
  });
});

test.describe('the edit form', () => {
  // Opens seeded booking 1 as the user who may edit it. The optional step runs after the list
  // screen has been opened and just before the form is, so a delay set there is aimed at the
  // form's own requests.
  async function openEdit(
    page: Page,
    beforeOpening?: () => Promise<void>,
  ): Promise<{ app: AppPage; form: RoomBookingForm }> {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('reservations');
    await beforeOpening?.();
    // The comma after the number keeps the pattern from matching booking 10 or 11.
    await page.getByRole('button', { name: /^Edit room reservation 1,/ }).click();
    await expect(app.title).toHaveText('Edit room reservation');
    const form = new RoomBookingForm(page);
    // A full grid means the room and its half hours are restored. Tests need that because they
    // read the chosen cells once, without retrying.
    await expect(page.getByTestId('booking.slot')).toHaveCount(21);
    return { app, form };
  }

  test("opens with the booking's topic, day, room, range and attendees, and enables the change only once it differs", async ({
    page,
  }) => {
    const { form } = await openEdit(page);
    await expect(form.topic).toHaveValue('Weekly planning');
    await expect(page.getByTestId('booking.date').locator('input')).toHaveValue(dayAhead(1).text);
    await expect(chosenRoom(page)).toHaveText('Nile (5 seats)');
    expect(await form.chosen()).toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
    expect(await form.attendees()).toEqual(['1 Hana Mostafa', '2 Mona Farouk']);
    await expect(page.getByTestId('booking.reserve')).toHaveText('Edit reservation');
    await expect(form.reserve).toBeDisabled();

    // The form compares values with the booking, so typing the old topic again disables the
    // button; having been edited is not enough.
    await form.topic.fill('Weekly planning, moved');
    await expect(form.reserve).toBeEnabled();
    await form.topic.fill('Weekly planning');
    await expect(form.reserve).toBeDisabled();

    await page.getByRole('button', { name: 'Remove Hana Mostafa' }).click();
    await expect(form.reserve).toBeEnabled();
    await form.addAttendee('Hana Mostafa');
    // The attendees are the same people in another order, which does not count as a change.
    expect(await form.attendees()).toEqual(['1 Mona Farouk', '2 Hana Mostafa']);
    await expect(form.reserve).toBeDisabled();
  });

  test("sends the change with the booking's id first and reloads the room list without the rating prompt", async ({
    page,
    api,
  }) => {
    const { app, form } = await openEdit(page);
    // The booking opens with a complete range, so the first tap starts a new one and the second
    // ends it. The old 9:00 to 10:00 is replaced, not extended.
    await form.tap('1:00 PM', '2:00 PM');
    await form.reserve.click();
    await expect(app.toast('Room has been edited successfully')).toBeVisible();
    const [sent] = await api.journal(EDIT);
    expect([sent?.method, sent?.body]).toEqual([
      'PUT',
      JSON.stringify({
        id: 1,
        date: dayAhead(1).text,
        title: 'Weekly planning',
        roomId: 1,
        roomReservationTimes: [
          { startTime: '1:00 PM', endTime: '1:30 PM' },
          { startTime: '1:30 PM', endTime: '2:00 PM' },
        ],
        AttendeeEmails: ['hana.hr@zarvo.example', 'mona.rep@zarvo.example'],
      }),
    ]);
    await expect(page.getByTestId('reservations.room')).toContainText('1:00 PM');
    await expect(page.getByTestId('dialog')).toBeHidden();
    const events = async () =>
      (await api.analytics()).filter((entry) => entry.type === 'event').map((entry) => entry.name);
    await expect.poll(events).toEqual(['Edit_Room_Reservation']);
    expect((await api.journal('/api/RoomReservation/GetRoomReservations')).length).toBe(2);
  });

  // The attendees depend on the user list and the room on the room list. Delaying each in turn
  // shows that the restored form does not depend on which answer comes first.
  for (const late of ['/api/User', '/api/Room/GetAvailableRooms'] as const) {
    test(`restores the booking whichever arrives last: ${late}`, async ({ page, api }) => {
      const { form } = await openEdit(page, () =>
        api.fault({ method: late === '/api/User' ? 'GET' : 'POST', path: late, delayMs: 800 }),
      );
      expect(await form.chosen()).toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
      expect(await form.attendees()).toEqual(['1 Hana Mostafa', '2 Mona Farouk']);
      await expect(chosenRoom(page)).toHaveText('Nile (5 seats)');
      await expect(form.reserve).toBeDisabled();
    });
  }

  test("keeps the booking's own half hours that have begun, and offers no other half hour that has begun", async ({
    page,
    api,
  }) => {
    const bookedDay = dayAhead(1).date;
    // 9:40 on the booked day: the booking's slots from 9:00 and 9:30 have both begun, as have the
    // free 8:00 and 8:30. Only the free ones are closed.
    await page.clock.setFixedTime(
      new Date(bookedDay.getFullYear(), bookedDay.getMonth(), bookedDay.getDate(), 9, 40),
    );
    const { app, form } = await openEdit(page);
    expect(await form.chosen()).toEqual(['9:00 AM', '9:30 AM', '10:00 AM']);
    for (const time of ['8:00 AM', '8:30 AM']) {
      await expect(form.cell(time)).toBeDisabled();
      await expect(form.cell(time)).toHaveClass(/day-grid-begun/);
    }
    await expect(form.cell('9:00 AM')).not.toHaveClass(/day-grid-begun/);
    // Some change is needed to enable the button; the topic leaves the half hours under test
    // untouched.
    await form.topic.fill('Weekly planning, begun');
    await form.reserve.click();
    await expect(app.toast('Room has been edited successfully')).toBeVisible();
    const [sent] = await api.journal(EDIT);
    // Both begun half hours are sent again. Without a request the parsed object is empty and the
    // comparison fails on undefined.
    expect(
      (JSON.parse(sent?.body ?? '{}') as { roomReservationTimes?: unknown }).roomReservationTimes,
    ).toEqual([
      { startTime: '9:00 AM', endTime: '9:30 AM' },
      { startTime: '9:30 AM', endTime: '10:00 AM' },
    ]);
  });

  test("asks for the booking's rooms by its day exactly as listed", async ({ page, api }) => {
    await openEdit(page);
    const [asked] = await api.journal('/api/Room/GetAvailableRooms');
    // The listed date goes back with its midnight time, whereas the requests for taken half hours
    // carry the plain day.
    expect(asked?.body).toBe(
      JSON.stringify({ date: `${dayAhead(1).text}T00:00:00`, buildingId: 1 }),
    );
  });
});
