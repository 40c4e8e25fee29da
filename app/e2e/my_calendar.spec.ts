/*
 * Follows a user's calendar feed from the page that shows its address to the events a calendar
 * program would read from it, then compares bookings downloaded one by one with that feed. The
 * address is taken from the page's field and requested outside the app's own code, as a subscribed
 * calendar would do. Calendar text is reduced to summary, location and UID, so feed and files can
 * be compared directly. Groups that need calendars are skipped where the service has none, while
 * the last test switches them off itself.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, extensionsOn, test } from './support/fixtures';

// The calendar read back with ical.js, a parser of its own.

const ADDRESS = /^http:\/\/localhost:\d+\/calendar\/[A-Za-z0-9_-]{43}\.ics$/;

/**
 * Text that is not valid calendar data makes ICAL.parse throw, so each use also checks the format.
 * A calendar without events gives an empty list.
 */
function eventsOf(text: string): { summary: string; location: string; uid: string }[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // An event without a location yields the string "null" here, which then shows up plainly in a
    // failed comparison.
    return {
      summary: event.summary,
      location: String(component.getFirstPropertyValue('location')),
      uid: event.uid,
    };
  });
}

/**
 * Returns once the English title is shown, so callers can read the address field straight away.
 * The menu entry is reached from the home page, where sign-in ends.
 */
async function openMyCalendar(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.office);
  await page.getByTestId('home.menu').click();
  await page.getByTestId('menu.calendar').click();
  await expect(app.title).toHaveText('My Calendar');
  return app;
}

/**
 * No Authorization header is passed, so the address alone has to open the feed. An error status is
 * returned, not thrown, which lets callers expect a 404.
 */
async function feedStatus(page: Page, address: string): Promise<number> {
  return (await page.request.get(address)).status();
}

test.describe('My Calendar', () => {
  test.skip(!extensionsOn, 'the service runs without calendars');
  test('shows the address to subscribe to and to copy, how often calendars look, and who can see it', async ({
    page,
    context,
  }) => {
    const app = await openMyCalendar(page);
    const address = page.getByTestId('calendar.address');
    await expect(address).toHaveValue(ADDRESS);
    // Keeps the address readable from left to right whatever the direction of the page around it.
    await expect(address).toHaveAttribute('dir', 'ltr');
    const https = await address.inputValue();
    await expect(page.getByTestId('calendar.subscribe')).toHaveAttribute(
      'href',
      https.replace('http:', 'webcal:'),
    );
    await expect(page.getByTestId('calendar.subscribe')).toHaveText('Subscribe in my calendar');
    await expect(page.getByTestId('calendar.refresh')).toHaveText(
      'Calendars look for changes about every hour; some take up to a day.',
    );
    await expect(page.getByTestId('calendar.warning')).toHaveText(
      'Anyone who has this address can see your schedule: your bookings, who attends them, and your leave. Do not give it to anyone.',
    );

    const feed = await page.request.get(https);
    expect(feed.headers()['content-type']).toBe('text/calendar; charset=utf-8');
    expect(eventsOf(await feed.text()).map((event) => event.summary)).toContain('Weekly planning');

    // Reading the clipboard back needs this permission; without it readText would be rejected even
    // if the copy had worked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('calendar.copy').click();
    await expect(app.toast('Address copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(https);
  });

  test('"Stop sharing" asks first; once confirmed, the old address answers 404 and a new one can be made', async ({
    page,
    api,
  }) => {
    const app = await openMyCalendar(page);
    const old = await page.getByTestId('calendar.address').inputValue();
    await page.getByTestId('calendar.stop').click();
    const dialog = page.getByRole('dialog', { name: 'Stop sharing your calendar?' });
    await expect(dialog).toContainText(
      'The address stops working at once, and calendars subscribed to it get no more changes.',
    );
    await dialog.getByRole('button', { name: 'Keep sharing' }).click();
    await expect(dialog).toBeHidden();
    // The single entry is from opening the page: declining the dialog sent nothing more to this
    // route, and the old address still answers.
    expect(await api.journal('/api/Calendar/Address')).toHaveLength(1);
    expect(await feedStatus(page, old)).toBe(200);

    await page.getByTestId('calendar.stop').click();
    await page
      .getByRole('dialog', { name: 'Stop sharing your calendar?' })
      .getByRole('button', { name: 'Stop sharing' })
      .click();
    await expect(app.toast('Calendar sharing stopped')).toBeVisible();
    await expect(page.getByTestId('calendar.not-shared')).toHaveText(
      /Your calendar is not shared\./,
    );
    // Asked after the toast, when the app has reported the stop as done; asking right after the
    // click could still find the feed open.
    expect(await feedStatus(page, old)).toBe(404);

    await page.getByTestId('calendar.share').click();
    const renewed = await page.getByTestId('calendar.address').inputValue();
    expect(renewed).toMatch(ADDRESS);
    expect(renewed).not.toBe(old);
    expect(await feedStatus(page, renewed)).toBe(200);
    // Sharing again must not bring the old address back to life, so it is asked once more beside
    // the new one.
    expect(await feedStatus(page, old)).toBe(404);
  });

  test('reads in Arabic, the address left to right', async ({ browser, baseURL }) => {
    // The locale is fixed when a context is created, so this test makes its own and closes it at
    // the end.
    const context = await browser.newContext({ locale: 'ar-EG', baseURL: baseURL ?? '' });
    const page = await context.newPage();
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // These steps are repeated here because openMyCalendar waits for the English title.
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu.calendar')).toHaveText('تقويمي');
    await page.getByTestId('menu.calendar').click();
    await expect(app.title).toHaveText('تقويمي');
    await expect(page.getByTestId('calendar.warning')).toHaveText(
      'يستطيع أي شخص لديه هذا العنوان رؤية جدولك: حجوزاتك ومن يحضرها وإجازاتك. لا تعطه لأحد.',
    );
    await expect(page.getByTestId('calendar.stop')).toHaveText('إيقاف المشاركة');
    await expect(page.getByTestId('calendar.address')).toHaveValue(ADDRESS);
    await context.close();
  });
});

test.describe('Add to calendar', () => {
  test.skip(!extensionsOn, 'the service runs without calendars');
  test('downloads each booking as a one-event calendar file under the UID of its feed event', async ({
    page,
  }) => {
    const app = await openMyCalendar(page);
    // Read before leaving the page, since the address field is gone once the reservations are
    // open; the UIDs in it are the expected values below.
    const feed = eventsOf(
      await (
        await page.request.get(await page.getByTestId('calendar.address').inputValue())
      ).text(),
    );
    await app.back();
    // Waits until the home page is back in view before a tile on it is opened.
    await page.getByTestId('home.menu').waitFor({ state: 'visible' });
    await app.openTile('reservations');
    for (const [testId, name, summary, location] of [
      ['reservations.room.calendar', 'room-reservation-1.ics', 'Weekly planning', 'Nile'],
      [
        'reservations.seat.calendar',
        'seat-reservation-1.ics',
        'Seat reservation',
        'Fifth settlement office',
      ],
    ] as const) {
      const button = page.getByTestId(testId);
      await expect(button).toHaveText('Add to calendar');
      // The wait is set up before the click, because a download that starts before anyone listens
      // would be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
      expect(download.suggestedFilename()).toBe(name);
      // path() resolves when the download has finished, so the file is complete when it is read.
      const events = eventsOf(readFileSync(await download.path(), 'utf8'));
      // Comparing the whole list also proves that the file holds one event. If the feed lacked the
      // booking, the expected uid would be undefined and the UID in the file would not match it.
      // Equal UIDs let a calendar program recognise both as the same event.
      expect(events).toEqual([
        { summary, location, uid: feed.find((event) => event.summary === summary)?.uid },
      ]);
    }
  });
});

test.describe('against a company service without calendars', () => {
  test('offers neither My Calendar nor Add to calendar', async ({ page, api }) => {
    // Switched off before sign-in, so the app's first question about calendars already meets a
    // service without them.
    await api.setExtensions(false);
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.getByTestId('home.menu').click();
    // An entry known to be there shows that the menu is drawn; otherwise the count of 0 below
    // would pass on a menu still to come.
    await expect(page.getByTestId('menu.about')).toBeVisible();
    await expect(page.getByTestId('menu.calendar')).toHaveCount(0);
    // Closes the menu so that the tile behind it can be reached.
    await page.keyboard.press('Escape');
    await app.openTile('reservations');
    // Both bookings must be listed before the missing button means anything.
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
    await expect(page.getByText('Add to calendar')).toHaveCount(0);
    // The path is a prefix here, and the whole list is compared: the app asked for the status
    // once, got 404, and made no further calendar request.
    expect(
      (await api.journal('/api/Calendar/')).map((entry) => `${entry.path} ${entry.status}`),
    ).toEqual(['/api/Calendar/Status 404']);
  });
});
