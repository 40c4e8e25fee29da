/*
 * Checks that lists read online are shown again, marked with their fetch time, when the service is
 * down, and that signing out erases them. The helpers first open the screens online, then wait
 * until IndexedDB holds the expected number of keys, then stop the service and reload. That order
 * matters: a service stopped before the copies are written would leave the app nothing to show.
 * The tests then visit the same screens and look for the notice or, where no copy exists, the
 * retry view.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import { DemoUsers } from '../test_support/demo_users';
import { expect, extensionsOn, test } from './support/fixtures';
import type { ServiceHandle } from './support/fixtures';

/** Once the Vacations tab has opened: whether the service keeps request states, as it last said. */
const REQUEST_ACCESS_KEYS = extensionsOn ? 1 : 0;

/** The keys of the lists kept on the device, as the browser holds them. */
function keptKeys(page: Page): Promise<string[]> {
  // Runs inside the page, because the database belongs to the app's origin. The callbacks of
  // IndexedDB are wrapped in a promise so that a test can await the sorted keys.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so an existing database keeps its own. If there is none, the
        // browser creates an empty one, which the check for the `lists` store below turns into an
        // empty result.
        const opening = indexedDB.open('velmora-kept-lists');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            resolve([]);
            return;
          }
          const reading = db.transaction('lists').objectStore('lists').getAllKeys();
          reading.onsuccess = () => {
            // Closed at once, since an open connection would hold up a later upgrade or deletion
            // of the database by the app.
            db.close();
            resolve(reading.result.map(String).sort());
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/**
 * Waiting for the first item makes sure the list has arrived before the caller goes back or stops
 * the service.
 */
async function openHolidays(app: AppPage): Promise<void> {
  await app.openTile('holidays');
  await expect(app.page.getByTestId('holiday.item').first()).toBeVisible();
}

async function openDirectory(app: AppPage): Promise<void> {
  await app.openTile('directory');
  await expect(app.page.getByTestId('directory.item').first()).toBeVisible();
}

/**
 * Waits for nothing on the profile itself, since callers expect different things there: a loaded
 * name, a kept one or an empty heading.
 */
async function openProfile(app: AppPage): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await app.page.getByTestId('menu.profile').click();
}

/** Stops the service once the app can start without it, and reopens the app. */
async function stopAndReload(page: Page, service: ServiceHandle): Promise<void> {
  // Without an active service worker the reload after the stop could not load the app.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await service.stop();
  await page.reload();
  await expect(page.getByTestId('home.tabs')).toBeVisible();
}

/** Reads the holidays, the directory and the sales online, then reopens the app with the service stopped. */
async function readThenStop(page: Page, service: ServiceHandle): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.rep);
  await app.openTab('sales');
  await expect(page.getByTestId('sales.period.title')).toBeVisible();
  await app.openTab('home');
  await openHolidays(app);
  await app.back();
  await openDirectory(app);
  // Four keys: the sales, the holidays, the directory and the index of them. Copies may be written
  // after a screen is drawn, hence the poll. The Vacations tab was not opened, so
  // `REQUEST_ACCESS_KEYS` does not count here.
  await expect.poll(() => keptKeys(page)).toHaveLength(4);
  await stopAndReload(page, service);
  return app;
}

/**
 * Reads online the balance, two news categories ("All" and "Promotions"), the offers, the
 * trainings, the vacancies and the profile: seven copies and the user's index of them.
 */
async function readTheRest(app: AppPage): Promise<void> {
  const { page } = app;
  await app.openTab('vacations');
  await expect(page.getByTestId('vacation.balance.ring')).toBeVisible();
  await app.openTab('home');
  await app.openTile('news');
  // "All" shows 7 items and "Promotions" 1. The differing counts prove that the category has
  // changed before the helper moves on.
  await expect(page.getByTestId('news-item')).toHaveCount(7);
  await page.getByTestId('news.tab.1').click();
  await expect(page.getByTestId('news-item')).toHaveCount(1);
  await app.back();
  // Pairs a tile with the test id of its rows; the trainings use the same `news-item` id as the
  // news.
  for (const [tile, item] of [
    ['benefits', 'benefit-item'],
    ['learning', 'news-item'],
    ['vacancies', 'vacancy.card'],
  ] as const) {
    await app.openTile(tile);
    await expect(page.getByTestId(item).first()).toBeVisible();
    await app.back();
  }
  await openProfile(app);
  // The heading stays empty until the profile has arrived.
  await expect(page.getByTestId('profile.heading.name')).not.toHaveText('');
  await app.back();
  // Seven copies and the index make 8; with the extensions on, opening Vacations adds one more, so
  // 9.
  await expect.poll(() => keptKeys(page)).toHaveLength(8 + REQUEST_ACCESS_KEYS);
}

/** When a kept list was fetched, as the notice above it says in English: "Last updated Dec 26,2026 03:05 PM". */
const lastUpdated = /^Last updated [A-Z][a-z]{2} \d{2},\d{4} \d{2}:\d{2} [AP]M$/;

/** The notice of the screen in view; a tab behind it keeps its own. */
const notice = (page: Page) => page.getByTestId('kept-notice').filter({ visible: true });

test.describe('lists kept on the device', () => {
  test('shows the holidays, the directory and the sales as last fetched while the service is down, and fresh ones after Retry', async ({
    page,
    service,
  }) => {
    // Ends on home with the service already stopped, so what the screens show from here on comes
    // from the device.
    const app = await readThenStop(page, service);

    await app.openTab('sales');
    await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(lastUpdated);
    await expect(page.getByTestId('sales.period.title')).toBeVisible();
    await app.openTab('home');

    await app.openTile('holidays');
    await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(lastUpdated);
    await expect(notice(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByTestId('holiday.item')).toHaveCount(14);
    await expect(page.getByTestId('holiday.item').first()).toContainText('Coptic Christmas');
    await expect(page.getByTestId('retry-widget')).toHaveCount(0);
    await app.back();

    await app.openTile('directory');
    await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(lastUpdated);
    const search = page.getByTestId('directory.search').locator('input');
    // A search without a match empties the rows, but the notice must stay, as it speaks of the
    // whole list and not of the rows found.
    await search.fill('zzzz-nobody');
    await expect(page.getByTestId('directory.item')).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await search.fill('');
    await expect(page.getByTestId('directory.item').first()).toBeVisible();

    // Retry is pressed after the service is back; the notice disappears because the list is now
    // fresh.
    await service.start();
    await notice(page).getByRole('button', { name: 'Retry' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId('directory.item').first()).toBeVisible();
  });

  test('shows the balance, each news category read, the offers, the trainings, the vacancies and the profile as last fetched', async ({
    page,
    service,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await readTheRest(app);
    await stopAndReload(page, service);
    // Looks up the notice anew at each call, so it fits whichever screen is in view.
    const kept = () => expect(notice(page).getByTestId('kept-notice.text')).toHaveText(lastUpdated);

    await app.openTab('vacations');
    await kept();
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await app.openTab('home');

    await app.openTile('news');
    await kept();
    await expect(page.getByTestId('news-item')).toHaveCount(7);
    await page.getByTestId('news.tab.1').click();
    await kept();
    await expect(page.getByTestId('news-item.category')).toHaveText(' Promotions');
    // This category was not opened while online, so there is no copy of it: the retry view appears
    // without a notice. Returning to tab 1 then proves that the failure did not cost the copy of
    // the other category.
    await page.getByTestId('news.tab.3').click();
    await expect(page.getByTestId('retry-widget')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await page.getByTestId('news.tab.1').click();
    await kept();
    await expect(page.getByTestId('news-item')).toHaveCount(1);
    await app.back();

    // The counts are those of the full lists, so a copy that was cut short would fail here.
    for (const [tile, item, count] of [
      ['benefits', 'benefit-item', 11],
      ['learning', 'news-item', 4],
      ['vacancies', 'vacancy.card', 6],
    ] as const) {
      await app.openTile(tile);
      await kept();
      await expect(page.getByTestId(item)).toHaveCount(count);
      await expect(page.getByTestId('retry-widget')).toHaveCount(0);
      await app.back();
    }

    await openProfile(app);
    await kept();
    await expect(page.getByTestId('profile.heading.name')).toHaveText('Mona Farouk');
    await expect(page.getByTestId('profile.email').locator('input')).toHaveValue(
      'mona.rep@zarvo.example',
    );
  });

  test('keeps nothing after sign-out: the next user of the device meets the retry view', async ({
    page,
    service,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await readTheRest(app);
    await openHolidays(app);
    // The holidays add one copy to what `readTheRest` left: 9, or 10 with the extensions on.
    await expect.poll(() => keptKeys(page)).toHaveLength(9 + REQUEST_ACCESS_KEYS);
    await app.back();
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // Read once, without polling: the copies must already be gone when the sign-in form shows.
    expect(await keptKeys(page)).toEqual([]);

    // The same user signs in again, so copies that were merely hidden from other users would come
    // to light here.
    await app.signIn(DemoUsers.rep);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // There is no reload this time. The lists have not been opened since the new sign-in, so the
    // screens below find neither a service nor a copy.
    await service.stop();
    await app.openTile('holidays');
    await expect(page.getByTestId('retry-widget')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await app.back();
    for (const tile of ['news', 'benefits', 'learning', 'vacancies']) {
      await app.openTile(tile);
      await expect(page.getByTestId('retry-widget')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await app.back();
    }
    await app.openTab('vacations');
    // Limited to the visible one, because tabs behind the current one stay in the page.
    await expect(page.getByTestId('retry-widget').filter({ visible: true })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await app.openTab('home');
    await openProfile(app);
    // The profile has no retry view checked here; without a copy its heading simply stays empty.
    await expect(page.getByTestId('profile.heading.name')).toHaveText('');
    await expect(notice(page)).toHaveCount(0);
  });
});

// The patterns match just the opening words of the notice, which show that the language took
// effect; the form of the date is checked in the tests above.
for (const { title, locale, text } of [
  { title: 'in the light scheme', locale: 'en-US', text: /^Last updated / },
  { title: 'in Arabic', locale: 'ar-EG', text: /^آخر تحديث / },
] as const) {
  test.describe(`a kept list ${title}`, () => {
    test.use({ colorScheme: 'light', locale });
    test('has no serious or critical issue', async ({ page, service }) => {
      // The scan needs the notice on screen, so the lists are read online and the service stopped
      // first.
      const app = await readThenStop(page, service);
      await app.openTile('holidays');
      await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(text);
      await expectAccessible(page);
    });

    test('has no serious or critical issue on the balance and the profile', async ({
      page,
      service,
    }) => {
      const app = new AppPage(page);
      await app.signIn(DemoUsers.rep);
      // The balance and the profile are kept by this helper and not by `readThenStop`, so they get
      // a test of their own.
      await readTheRest(app);
      await stopAndReload(page, service);
      await app.openTab('vacations');
      await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(text);
      await expectAccessible(page);
      await app.openTab('home');
      await openProfile(app);
      await expect(notice(page).getByTestId('kept-notice.text')).toHaveText(text);
      await expectAccessible(page);
    });
  });
}
