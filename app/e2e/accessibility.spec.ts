/*
 * Drives the app to each screen listed in a table and checks it with axe, in the light scheme, the
 * dark scheme and Arabic. A table row names the account and a reach function; start opens the app
 * or signs in, the reach function goes on to the wanted state, and the accessibility and colour
 * scheme checks follow. Reach functions build on one another and wait for a sign that the state is
 * there, because a check made too early would judge a half-drawn screen. Separate tests at the end
 * cover label capitalisation and working by keyboard alone.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import { calendarDay } from './support/pickers';
import { chooseCall, openDailyReportTab, tick } from './support/daily_report';
import type { ColorScheme } from './support/color_scheme';
import { expectScheme } from './support/color_scheme';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, extensionsOn, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';
import { chooseRoomNamed, dayAhead, pickDate, RoomBookingForm } from './support/reservations';
import { SUBMIT, fillClinicVisit, outboxEntries } from './support/report_outbox';

/** The languages every screen is checked in, each as the device's language. */
const LANGUAGES = [
  { name: 'English', locale: 'en-US' },
  { name: 'Arabic', locale: 'ar-EG' },
] as const;

/**
 * A union of the two literal rows, so a comparison such as language.name === 'Arabic' is checked
 * by the compiler against the real names.
 */
type Language = (typeof LANGUAGES)[number];

/** From the first screen after sign-in (or opening) to the state to check. */
type Reach = (app: AppPage, api: LocalApi, language: Language) => Promise<void>;

interface ScreenCase {
  /**
   * Becomes part of the test title. Playwright refuses two tests with the same title in one
   * describe block, so names must differ across the table.
   */
  readonly name: string;
  /** Who is signed in; null: nobody, the app is only opened. */
  readonly account: string | null;
  /**
   * Functions with fewer parameters fit as well, which is why many helpers take only the app.
   */
  readonly reach: Reach;
}

/**
 * Returns a function, so it can stand in the table as a reach or be awaited as the last step of
 * one. first() is needed because an assertion on a locator that matches several elements fails in
 * Playwright's strict mode.
 */
const shown = (testId: string) => (app: AppPage) =>
  expect(app.page.getByTestId(testId).first()).toBeVisible();

/**
 * The second argument is the test id whose appearance tells that the tab has reached the wanted
 * state. The same tab can therefore serve several rows: 'sales' waits for the cards, for the note
 * without figures or for the retry view.
 */
const tab = (label: Parameters<AppPage['openTab']>[0], ready: string) => async (app: AppPage) => {
  await app.openTab(label);
  await shown(ready)(app);
};

/** Loading indicators on the screen; those of pages beside it (a pager's next page) are not. */
async function loadingInView(page: Page): Promise<number> {
  // Counts once, in the browser, without waiting, and gives 0 when nothing matches. Callers that
  // need loading to end must poll it.
  return page.getByTestId('loading-indicator').evaluateAll(
    (indicators) =>
      indicators.filter((indicator) => {
        // An element that is not rendered has a zero-width box and drops out at the first test.
        // The rest asks whether the box overlaps the window: in a window 400 pixels wide, an
        // indicator whose left edge is at 580 is not counted.
        const box = indicator.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.right > 0 &&
          box.left < innerWidth &&
          box.bottom > 0 &&
          box.top < innerHeight
        );
      }).length,
  );
}

/** A tile's screen, once what it shows has loaded. */
const tile = (name: string) => async (app: AppPage) => {
  // The back button is awaited before the indicators are counted. Without that step the count
  // could be 0 simply because the screen had not opened yet, and the check would run on the wrong
  // page.
  await app.openTile(name);
  await expect(app.page.getByTestId('app-bar.back').last()).toBeVisible();
  await expect.poll(() => loadingInView(app.page)).toBe(0);
};

/**
 * Opens an entry from the home screen's menu and waits only for a back button. Callers that need
 * the page's content add their own wait, as openMyCalendar does.
 */
const menuEntry =
  (entry: 'profile' | 'about' | 'my-requests' | 'team-requests' | 'calendar') =>
  async (app: AppPage) => {
    await app.page.getByTestId('home.menu').click();
    await app.page.getByTestId(`menu.${entry}`).click();
    await expect(app.page.getByTestId('app-bar.back').last()).toBeVisible();
  };

/** The directory lists English names; the contact page shows the name in the app's language. */
const contactOf =
  (name: string, arabicName: string) =>
  async (app: AppPage, _api: LocalApi, language: Language) => {
    // The search uses the English name in both languages. The click needs exactly one matching
    // row, so a name passed here has to single out one employee; only the heading on the contact
    // page depends on the language, as with 'Ali Hassan' and its Arabic form.
    await tile('directory')(app);
    await app.page.getByTestId('directory.search').locator('input').fill(name);
    await app.page.getByTestId('directory.item').filter({ hasText: name }).click();
    await expect(app.page.getByTestId('contact.name')).toHaveText(
      language.name === 'Arabic' ? arabicName : name,
    );
  };

/**
 * Goes through the balance view, since the form is opened by that view's button. openDatePicker
 * starts from here too.
 */
async function openVacationForm(app: AppPage): Promise<void> {
  await tab('vacations', 'vacation.balance.send')(app);
  await app.page.getByTestId('vacation.balance.send').click();
  await shown('vacation.request.from-date')(app);
}

async function chooseTimedActivity(app: AppPage): Promise<void> {
  await tab('activities', 'activity.type')(app);
  // The option is picked by its English label in the Arabic run as well, so this label has to read
  // the same in both languages.
  await app.page.getByTestId('activity.type').selectOption({ label: 'Field Visit Permission' });
  await shown('activity.end-time')(app);
}

async function failBalance(app: AppPage, api: LocalApi): Promise<void> {
  // The fault is set before the tab opens, so that the balance request meets it and the retry view
  // takes the place of the balance.
  await api.fault({
    method: 'GET',
    path: '/api/VacationRequest/GetVacationBalance',
    status: 500,
    json: { message: 'down' },
  });
  await tab('vacations', 'retry-widget')(app);
}

async function openMenu(app: AppPage): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await shown('menu')(app);
}

async function openMyCalendar(app: AppPage): Promise<void> {
  await menuEntry('calendar')(app);
  await shown('calendar.address')(app);
}

async function askToStopSharing(app: AppPage): Promise<void> {
  await openMyCalendar(app);
  // Stops at the question and leaves it unanswered, since the open dialog is the state to check.
  await app.page.getByTestId('calendar.stop').click();
  await shown('dialog.confirm')(app);
}

/** Leaving the directory asks for a rating on a device that was never asked. */
async function openRatingDialog(app: AppPage): Promise<void> {
  await tile('directory')(app);
  await app.back();
  await shown('dialog')(app);
}

async function openDatePicker(app: AppPage): Promise<void> {
  await openVacationForm(app);
  await app.page.getByTestId('vacation.request.from-date').click();
  // Waits for a day rather than for the dialog alone, so that the calendar grid is part of what
  // axe sees.
  await expect(app.page.getByTestId('date-picker').locator('.calendar-day').first()).toBeVisible();
}

/** Waits for an error toast, in whichever language, and keeps a copy of it for the check. */
async function keepToast(app: AppPage): Promise<void> {
  await expect(app.page.getByTestId('toast.error')).toBeVisible();
  // A toast leaves after two seconds, which axe may outlast on a busy machine: a copy of its
  // overlay, with the same markup and styles, stays for the check.
  await app.page.evaluate(() => {
    // The deep clone carries the toast's whole content, and appending it to the body makes it
    // independent of the original's removal.
    const overlay = document.querySelector('.toast-overlay');
    if (overlay) document.body.append(overlay.cloneNode(true));
  });
}

async function showToast(app: AppPage): Promise<void> {
  // Calls openTile directly instead of going through tile, which would wait for a back button and
  // for loading to end; the toast is what this state is about, and it is awaited at once.
  await app.openTile('reservations');
  await keepToast(app);
}

async function failSales(app: AppPage, api: LocalApi): Promise<void> {
  await api.fault({
    method: 'GET',
    path: '/api/SalesAchievment',
    status: 500,
    json: { message: 'down' },
  });
  await tab('sales', 'retry-widget')(app);
}

/**
 * Drops the steps object that openDailyReportTab resolves to, because a Reach must resolve to
 * nothing.
 */
async function openReportForm(app: AppPage): Promise<void> {
  await openDailyReportTab(app);
}

/** Every step of a hospital visit shown, with products, a department and a coaching box ticked. */
async function fillReport(app: AppPage): Promise<void> {
  // The kind of call is chosen before anything else, as the later steps are filled in for that
  // call. Contact way and gift are picked by index, which counts from 0, so index 1 is the second
  // option whatever language its label is in.
  const steps = await openDailyReportTab(app);
  await chooseCall(steps, 'Hospital Visit');
  await steps.contactWay.selectOption({ index: 1 });
  await steps.gift.selectOption({ index: 1 });
  await tick(steps, 'Glucorin 500 mg', true);
  await tick(steps, 'Insavel Pen', true);
  await steps.departments.getByRole('checkbox').first().check();
  await app.page.getByTestId('daily-report.coaching-dm').getByRole('checkbox').check();
  await expect(steps.save).toBeVisible();
}

async function saveIncompleteReport(app: AppPage): Promise<void> {
  // Only the call is chosen, so saving is answered with an error toast. The copy made by keepToast
  // stays beside the form's messages for the check.
  const steps = await openDailyReportTab(app);
  await chooseCall(steps, 'Clinic Visit');
  await steps.save.click();
  await keepToast(app);
}

/** Two reports kept on the phone while the service failed: one refused since, one waiting. */
async function keepReports(app: AppPage, api: LocalApi): Promise<void> {
  // Each save arms its own fault for a single request, so the failure does not spill over to the
  // send that follows.
  const saveWhileFailing = async () => {
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
    await app.page.getByTestId('daily-report.save').click();
  };
  // The first report meets a 503 and is kept, then meets a 400 when sent again and turns refused.
  // The second report meets a fresh 503 and stays waiting. Each wait in between must pass before
  // the next fault is armed, or a fault could hit the wrong request.
  await fillClinicVisit(app);
  await saveWhileFailing();
  await expect(outboxEntries(app.page)).toHaveCount(1);
  await app.page.getByTestId('dialog.cancel').click();
  await api.fault({
    method: 'POST',
    path: SUBMIT,
    times: 1,
    status: 400,
    json: { message: 'A report was already filed for this planned call' },
  });
  await app.page.getByTestId('report-outbox.send-now').click();
  await expect(outboxEntries(app.page)).toHaveAttribute('data-state', 'refused');
  await fillClinicVisit(app);
  await saveWhileFailing();
  await expect(outboxEntries(app.page)).toHaveCount(2);
  // Two entries but one send button is the expected picture of one refused and one waiting report.
  await expect(app.page.getByTestId('report-outbox.send-now')).toHaveCount(1);
  // The overlay must be gone, or axe would check the screen with the progress indicator still on
  // it.
  await expect(app.page.getByTestId('progress-overlay')).toBeHidden();
}

async function openVacancy(app: AppPage): Promise<void> {
  await tile('vacancies')(app);
  await app.page.getByTestId('vacancy.more').first().click();
  await shown('vacancy.apply')(app);
}

/**
 * Continues from the vacancy's page, so a change in openVacancy affects this row as well.
 */
async function openCvSheet(app: AppPage): Promise<void> {
  await openVacancy(app);
  await app.page.getByTestId('vacancy.apply').click();
  await shown('cv.pick')(app);
}

async function openNewsDetails(app: AppPage): Promise<void> {
  await tile('news')(app);
  await app.page.getByTestId('news-item.read-more').first().click();
  await shown('details.title')(app);
}

/**
 * Waits for the PDF button rather than the title, because openPdf presses it next. The first offer
 * in the list therefore has to have a document.
 */
async function openOfferDetails(app: AppPage): Promise<void> {
  await tile('benefits')(app);
  await app.page.getByTestId('benefit-item.read-more').first().click();
  await shown('details.pdf')(app);
}

async function openPdf(app: AppPage): Promise<void> {
  await openOfferDetails(app);
  await app.page.getByTestId('details.pdf').click();
  // The page's element can exist before its content does; data-state turns to 'drawn' when the
  // first page can be checked.
  await expect(app.page.getByTestId('pdf.page.1').locator('.pdf-page')).toHaveAttribute(
    'data-state',
    'drawn',
  );
}

async function openInspector(app: AppPage): Promise<void> {
  await app.page.getByTestId('inspector.open').click();
  // The title is compared in English in the Arabic run too, so this screen's title is expected to
  // stay untranslated.
  await expect(app.title).toHaveText('HTTP traffic');
}

async function openTrainingDetails(app: AppPage): Promise<void> {
  await tile('learning')(app);
  await app.page.getByTestId('news-item.read-more').first().click();
  await shown('details.title')(app);
}

async function askForTrainingSeat(app: AppPage): Promise<void> {
  await tile('learning')(app);
  await app.page.getByTestId('news-item.request').first().click();
  await shown('dialog')(app);
}

/** Tomorrow's Nile, partly taken by the demo bookings, with a topic, a range and an attendee chosen. */
async function fillRoomBooking(app: AppPage): Promise<void> {
  // Fills everything the form needs but never presses reserve, so the run adds no booking. The
  // room is chosen after the day, and the slots after both.
  await tile('reservations')(app);
  await app.page.getByTestId('reservations.book-room').click();
  const form = new RoomBookingForm(app.page);
  await form.topic.fill('Launch review');
  await form.pickDay(1);
  await chooseRoomNamed(app.page, 'Nile');
  await form.addAttendee('Hana Mostafa');
  // 2:00 PM and 3:00 PM, by their place in the grid, whichever language writes their times.
  const cells = app.page.getByTestId('booking.slot');
  // Two cells make one hour here, so a cell stands for half an hour, and counting 12 cells back
  // from 2:00 PM puts cell 0 at 8:00 AM. The two clicks mark the ends of the range.
  for (const index of [12, 14]) await cells.nth(index).click();
  await expect(form.reserve).toBeEnabled();
}

async function openRoomEdit(app: AppPage, _api: LocalApi, language: Language): Promise<void> {
  await tile('reservations')(app);
  // The anchor and the comma after the number keep the pattern to reservation 1: without the
  // comma, 'Edit room reservation 10' would match too. The Arabic pattern uses the Arabic digit
  // and the Arabic comma.
  await app.page
    .getByRole('button', {
      name: language.name === 'Arabic' ? /^تعديل حجز القاعة ١،/ : /^Edit room reservation 1,/,
    })
    .click();
  // Waits for the full grid of 21 slots, so the check does not start while the form is still
  // filling.
  await expect(app.page.getByTestId('booking.slot')).toHaveCount(21);
}

async function openSeatReservation(app: AppPage): Promise<void> {
  await tile('reservations')(app);
  await app.page.getByTestId('reservations.reserve-seat').click();
  await pickDate(app.page, app.page.getByTestId('seat.date'), dayAhead(1).date);
  // Accepts Western and Arabic-Indic digits and needs at least one, so an empty or textual
  // placeholder does not pass for a loaded count.
  await expect(app.page.getByTestId('seat.count')).toHaveText(/^[0-9٠-٩]+$/);
}

/**
 * Has to stand above the table: building it runs requestStateScreens and calendarScreens at once,
 * and they read these constants.
 */
const { rep, office, lab, hr, manager } = DemoUsers;

/** The screens of request states, which a service without them does not have. */
function requestStateScreens(): ScreenCase[] {
  // An empty list leaves no rows behind when it is spread into the table, so the tests for these
  // screens are not registered at all, rather than reported as skipped.
  if (!extensionsOn) return [];
  return [
    {
      name: 'My Requests with a waiting request',
      account: hr,
      // The withdraw button, not the page alone, is awaited, because the row is about a request
      // that can still be withdrawn.
      reach: async (app) => {
        await menuEntry('my-requests')(app);
        await shown('my-requests.withdraw')(app);
      },
    },
    {
      name: 'Team Requests',
      account: manager,
      reach: async (app) => {
        await menuEntry('team-requests')(app);
        await shown('team-requests.approve')(app);
      },
    },
    { name: 'refusal sheet saying what is missing', account: manager, reach: openRefuseSheet },
  ];
}

/** My Calendar, on a service that has calendars. */
function calendarScreens(): ScreenCase[] {
  if (!extensionsOn) return [];
  return [
    { name: 'My Calendar', account: office, reach: openMyCalendar },
    { name: 'My Calendar stop question', account: office, reach: askToStopSharing },
  ];
}

async function openRefuseSheet(app: AppPage): Promise<void> {
  await menuEntry('team-requests')(app);
  await app.page.getByTestId('team-requests.refuse').first().click();
  // Send is pressed with no reason entered, which brings up the message about the missing reason.
  await app.page.getByTestId('refuse.send').click();
  await expect(app.page.getByTestId('refuse.reason')).toBeVisible();
}

/** Every screen reachable today, and the open states that matter; a new screen adds its row. */
const screens: ScreenCase[] = [
  { name: 'sign-in', account: null, reach: shown('login.submit') },
  { name: 'home tiles', account: office, reach: shown('home.grid') },
  { name: 'Sales tab', account: rep, reach: tab('sales', 'sales.cards') },
  { name: 'Sales tab retry view', account: rep, reach: failSales },
  { name: 'Sales tab without figures', account: lab, reach: tab('sales', 'sales.none') },
  { name: 'Vacations tab', account: rep, reach: tab('vacations', 'vacation.balance.ring') },
  {
    name: 'Vacations tab without days left',
    account: lab,
    reach: tab('vacations', 'vacation.balance.insufficient'),
  },
  { name: 'Activities tab', account: rep, reach: tab('activities', 'activity.type') },
  { name: 'Activities tab with a time window', account: rep, reach: chooseTimedActivity },
  { name: 'Daily Repo tab, its first step', account: rep, reach: openReportForm },
  { name: 'Daily Repo tab filled in', account: rep, reach: fillReport },
  { name: 'Daily Repo tab saying what is missing', account: rep, reach: saveIncompleteReport },
  { name: 'Daily Repo tab with reports kept on the phone', account: rep, reach: keepReports },
  { name: 'vacation request form', account: rep, reach: openVacationForm },
  { name: 'retry view', account: rep, reach: failBalance },
  { name: 'profile', account: office, reach: menuEntry('profile') },
  { name: 'About Us', account: office, reach: menuEntry('about') },
  ...requestStateScreens(),
  ...calendarScreens(),
  { name: 'employee directory', account: office, reach: tile('directory') },
  { name: 'contact page', account: office, reach: contactOf('Ali Hassan', 'علي محمود يوسف حسن') },
  {
    name: 'contact page without a mobile',
    account: office,
    reach: contactOf('Sara Adel', 'سارة عادل كامل عادل'),
  },
  { name: 'News & Feeds', account: office, reach: tile('news') },
  { name: 'news details', account: office, reach: openNewsDetails },
  { name: 'Benefits Offers', account: office, reach: tile('benefits') },
  { name: 'offer details', account: office, reach: openOfferDetails },
  { name: 'PDF viewer', account: office, reach: openPdf },
  { name: 'Health Insurance', account: office, reach: tile('insurance') },
  { name: 'Job Vacancies', account: office, reach: tile('vacancies') },
  { name: 'vacancy details', account: office, reach: openVacancy },
  { name: 'Zarvo Learning', account: office, reach: tile('learning') },
  { name: 'Official Holidays', account: office, reach: tile('holidays') },
  { name: 'Reservations', account: office, reach: tile('reservations') },
  { name: 'training details', account: office, reach: openTrainingDetails },
  { name: 'training seat question', account: office, reach: askForTrainingSeat },
  { name: 'Room Booking filled in', account: office, reach: fillRoomBooking },
  { name: 'Edit room reservation', account: office, reach: openRoomEdit },
  { name: 'Seat Reservation with a day picked', account: office, reach: openSeatReservation },
  { name: 'HTTP traffic inspector', account: office, reach: openInspector },
  { name: 'side menu', account: office, reach: openMenu },
  { name: 'store-rating dialog', account: office, reach: openRatingDialog },
  { name: 'date picker', account: rep, reach: openDatePicker },
  { name: 'CV sheet', account: office, reach: openCvSheet },
  { name: 'toast', account: lab, reach: showToast },
];

/**
 * With null the app is only opened and stays on the sign-in screen; any other value is the account
 * to sign in with. Reach functions rely on starting from the screen this leaves.
 */
async function start(page: Page, account: string | null): Promise<AppPage> {
  const app = new AppPage(page);
  if (account === null) await app.open();
  else await app.signIn(account);
  return app;
}

// Every screen in both colour schemes of the system (the app follows it until the user chooses),
// and in Arabic, right to left.
const RUNS = [
  { title: 'accessibility in the light scheme', language: LANGUAGES[0], colorScheme: 'light' },
  { title: 'accessibility in the dark scheme', language: LANGUAGES[0], colorScheme: 'dark' },
  { title: 'accessibility in Arabic', language: LANGUAGES[1], colorScheme: 'light' },
] as const satisfies readonly { title: string; language: Language; colorScheme: ColorScheme }[];

// The loops run while Playwright collects the tests, so each pair of run and row is a test of its
// own. The table has 42 rows, or 47 with the extensions on, which makes 126 or 141 tests.
for (const { title, language, colorScheme } of RUNS) {
  test.describe(title, () => {
    // Colour scheme and locale are options of the browser context, so they are set for the whole
    // block, before a test's page exists.
    test.use({ colorScheme, locale: language.locale });
    for (const { name, account, reach } of screens) {
      test(`${name} has no serious or critical issue`, async ({ page, api }) => {
        const app = await start(page, account);
        await reach(app, api, language);
        await expectAccessible(page);
        // Confirms that the app really drew itself in the run's scheme. Otherwise the contrast
        // check above could pass on the colours of the other scheme.
        await expectScheme(page, colorScheme);
      });
    }
  });
}

/** The text as drawn, after the styles (a capitalising theme shows in it). */
async function drawnText(page: Page, testId: string): Promise<string> {
  // innerText follows CSS such as text-transform, while textContent would return the markup's own
  // letters and miss a label drawn as 'CANCEL'.
  return page.getByTestId(testId).evaluate((element) => (element as HTMLElement).innerText.trim());
}

test.describe('labels read as written', () => {
  test('the rating dialog says "Cancel" and "Rate", the retry view "Retry"', async ({
    page,
    api,
  }) => {
    const app = await start(page, office);
    await openRatingDialog(app);
    expect([
      await drawnText(page, 'dialog.cancel'),
      await drawnText(page, 'dialog.confirm'),
    ]).toEqual(['Cancel', 'Rate']);
    // The dialog is closed first so that it does not cover the tabs that failBalance goes on to
    // use.
    await page.getByTestId('dialog.cancel').click();

    await failBalance(app, api);
    // Reads the button inside the widget, not the whole widget, whose text would hold more than
    // the label. drawnText takes a test id only, so the same reading is repeated here.
    const retry = await page
      .getByTestId('retry-widget')
      .locator('ion-button')
      .evaluate((element) => (element as HTMLElement).innerText.trim());
    expect(retry).toBe('Retry');
  });
});

test.describe('by keyboard alone', () => {
  test('signs in: "next" on the e-mail moves to the password, whose "done" signs in; fields show where the focus is', async ({
    page,
  }) => {
    await start(page, null);
    const email = page.getByTestId('login.email').locator('input');
    const password = page.getByTestId('login.password').locator('input');
    // The first Tab on a fresh page must land on the e-mail field, so nothing focusable may come
    // before it on the sign-in screen.
    await page.keyboard.press('Tab');
    await expect(email).toBeFocused();
    // The focus outline is expected on the field's wrapper, not on the input that holds the focus.
    await expect(page.getByTestId('login.email.card').locator('.app-text-field')).toHaveCSS(
      'outline-style',
      'solid',
    );
    await page.keyboard.type(office);
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.tabs')).toBeVisible();
  });

  test('picks a date in the date picker dialog: focus goes in, cycles inside, and comes back; Escape closes', async ({
    page,
  }) => {
    const app = await start(page, rep);
    await app.openTab('activities');
    const field = page.getByTestId('activity.from-date');
    const dialog = page.getByTestId('date-picker');
    // The field is focused directly, as the way to it through the tab is not the subject; what
    // follows uses keys alone.
    await field.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();

    // The dialog itself holds the focus at first. Going back from there must wrap to OK, the last
    // stop, and going on from OK must wrap to the first, the previous-month button.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('date-picker.ok')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByTestId('date-picker.previous-month')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('date-picker.ok')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(field).toBeFocused();
    // No day was picked, yet confirming fills the field. Only the form of the date is checked,
    // since the day depends on when the test runs.
    await expect(field.locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

    // Space has to open the picker as Enter did, and Escape must also hand the focus back to the
    // field.
    await page.keyboard.press(' ');
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(field).toBeFocused();
  });

  test('moves between the days of the calendar with the arrow keys, turns the month with them, and picks a day with Enter', async ({
    page,
  }) => {
    const app = await start(page, rep);
    await app.openTab('activities');
    const field = page.getByTestId('activity.from-date');
    const dialog = page.getByTestId('date-picker');
    const dayButton = (date: Date) => calendarDay(page, date);
    const now = new Date();
    // The Date constructor carries days past the month's end over: 28 January plus 8 is day 36,
    // which becomes 5 February. Counting calendar days also avoids the 23- or 25-hour days of
    // clock changes.
    const ahead = (days: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    await field.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByTestId('date-picker.next-month')).toBeFocused();
    // The grid is a single Tab stop and is entered at today. The arrow keys, not Tab, move between
    // days.
    await page.keyboard.press('Tab');
    await expect(dayButton(ahead(0))).toBeFocused();

    // Right adds 1 day, down adds 7 and left takes 1 away, so the focus goes from today to +1, +8
    // and +7.
    await page.keyboard.press('ArrowRight');
    await expect(dayButton(ahead(1))).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(dayButton(ahead(8))).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(dayButton(ahead(7))).toBeFocused();
    const picked = ahead(7);
    await page.keyboard.press('PageDown');
    // Day 1 keeps the sum inside the next month. With the picked day itself, 31 January would
    // become 31 February and roll over into March.
    const monthAhead = new Date(picked.getFullYear(), picked.getMonth() + 1, 1);
    await expect(dialog.getByTestId('date-picker.month')).toHaveText(
      new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(monthAhead),
    );
    await page.keyboard.press('PageUp');
    await expect(dayButton(picked)).toBeFocused();
    // Moving the focus must not choose a day; only Enter does. The count of one pressed day below
    // shows that the earlier choice was released.
    await expect(dayButton(picked)).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Enter');
    await expect(dayButton(picked)).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.locator('[aria-pressed="true"]')).toHaveCount(1);

    // One stop lies between the grid and OK, and the other days are no stops at all, so two Tabs
    // are enough.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('date-picker.ok')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    // The expected value is built from local date parts. toISOString would convert to UTC, and
    // local midnight in a zone ahead of UTC would come out as the day before.
    const two = (value: number) => String(value).padStart(2, '0');
    await expect(field.locator('input')).toHaveValue(
      `${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`,
    );
  });

  test("draws the calendar's month heading and the chosen day on the brand yellow, and tells today as the current date", async ({
    page,
  }) => {
    const app = await start(page, rep);
    await app.openTab('activities');
    await page.getByTestId('activity.from-date').click();
    const dialog = page.getByTestId('date-picker');
    const colours = (testId: string) =>
      dialog.getByTestId(testId).evaluate((element) => {
        // Computed colours come back in rgb() form whatever the style sheet uses, so the brand's
        // #FFC600 reads as rgb(255, 198, 0).
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, text: style.color };
      });
    expect(await colours('date-picker.header')).toEqual({
      background: 'rgb(255, 198, 0)',
      text: 'rgb(0, 0, 0)',
    });
    const today = calendarDay(page, new Date());
    await expect(dialog.locator('[aria-current]')).toHaveCount(1);
    await expect(today).toHaveAttribute('aria-current', 'date');
    await today.click();
    // The pressed state is awaited first, because the colour after it is read once and not
    // retried.
    await expect(today).toHaveAttribute('aria-pressed', 'true');
    expect(await today.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 198, 0)',
    );
  });

  test('opens the side menu, keeps the focus in it, closes it with Escape, and signs out from it', async ({
    page,
  }) => {
    await start(page, office);
    const menuButton = page.getByTestId('home.menu');
    // The notification bell, where the service has an inbox, comes first in the app bar.
    if (extensionsOn) {
      // The bell has to be on screen before Tab is pressed, or the focus could pass its place and
      // the order below would be off by one.
      await expect(page.getByTestId('home.bell')).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('home.bell')).toBeFocused();
    }
    await page.keyboard.press('Tab');
    await expect(menuButton).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu')).toBeFocused();
    // My Requests and My Calendar show once the service has said it has them.
    if (extensionsOn) {
      await expect(page.getByTestId('menu.my-requests')).toBeVisible();
      await expect(page.getByTestId('menu.calendar')).toBeVisible();
    }
    // The entries in Tab order for this account. The last 'profile' is the wrap from the end back
    // to the first entry: with the extensions on, seven stops and an eighth press that returns;
    // without them, five and a sixth.
    for (const entry of [
      'profile',
      ...(extensionsOn ? ['my-requests'] : []),
      'about',
      ...(extensionsOn ? ['calendar'] : []),
      'language',
      'logout',
      'theme.system',
      'profile',
    ]) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(`menu.${entry}`)).toBeFocused();
    }
    // Going back from the first entry must wrap to the last stop, the theme choice, and then reach
    // logout.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('menu.theme.system')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('menu.logout')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('menu')).toBeHidden();
    // The focus must be back on the menu button here, because the next Enter relies on it to open
    // the menu again.
    await expect(menuButton).toBeFocused();

    await page.keyboard.press('Enter');
    // The menu takes the focus once it is drawn, as on its first opening above.
    await expect(page.getByTestId('menu')).toBeFocused();
    // Starting from the menu itself, two steps back pass the theme choice and reach logout, so
    // Enter then signs out.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('menu.logout')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login.submit')).toBeVisible();
  });
});
