/*
 * Runs the app in a browser against a service the tests can push to, and checks the bell, the
 * inbox and the addresses that open an item. A push goes out either while the page is on
 * `OUTSIDE_PAGE`, so that the app meets it at its next start, or while the app is open, so that it
 * arrives live. The tests then follow the unread count from the bell through the inbox to the
 * opened screen and back. Inbox groups are skipped without the service's extensions, while most
 * address tests run either way. The last loop repeats an accessibility check per language and
 * colour scheme.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AppPage, OUTSIDE_PAGE } from './support/app_page';
import { expectAccessible } from './support/axe';
import { expect, extensionsOn, test } from './support/fixtures';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { repoRoot } from '../test_support/paths';

/**
 * Just the part of the seed that is read here. The cast below checks nothing at run time, so a
 * seed without `news` would stop the file while it loads.
 */
interface SeededContent {
  readonly news: readonly { readonly title: string }[];
}

/** The seeded news come in order, so news item 5 is the fifth of the seed. */
const seeded = JSON.parse(
  readFileSync(`${repoRoot}service/seed/company_content.json`, 'utf8'),
) as SeededContent;
/**
 * Index 4 is the item that the link `/news/5` must open. Taking the title from the seed keeps the
 * check right when the seed's wording changes.
 */
const fifthNewsTitle = seeded.news[4]?.title ?? '';

/**
 * Finds the bell whatever its count, for clicks and for checking that it is absent; `bellNamed` is
 * for checking the count itself.
 */
const bell = (page: Page) => page.getByTestId('home.bell');
/** The bell as a screen reader meets it: a button named with the unread count. */
const bellNamed = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A locator is resolved anew at each use, so the same call works after a reload or a return to the
 * inbox. Clicking it or checking its text needs exactly one row, hence the `filter` or `first`
 * where several notifications exist.
 */
const items = (page: Page) => page.getByTestId('inbox.item');

test.describe('the inbox', () => {
  test.skip(!extensionsOn, 'the service runs without the inbox');
  test('a push with a news item sent while the app is closed: the bell shows 1 at the next start, the inbox lists it, a tap opens the item and the count goes to 0', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    // Sets the baseline: the count of 1 seen later can then come just from the push sent in
    // between.
    await expect(bellNamed(page, 'Notifications: none unread')).toBeVisible();
    await page.goto(OUTSIDE_PAGE);

    // The push carries both a `routeId` and a `link`. A `routeId` of 1 alone leads to Critical
    // Numbers, as a later test shows, so landing on News Details proves that the link wins.
    expect(
      (
        await api.sendPush({
          all: true,
          title: 'New post',
          body: 'Promotions are out',
          data: { routeId: '1', link: '/news/5' },
        })
      ).kept,
    ).toBe(1);
    // A full page load, so the app starts anew. The sign-in has to survive it, because the test
    // does not sign in again.
    await page.goto('/');
    await expect(bellNamed(page, 'Notifications: 1 unread')).toBeVisible();
    await expect(page.getByTestId('home.bell.count')).toHaveText('1');

    await bell(page).click();
    await expect(app.title).toHaveText('Notifications');
    await expect(items(page)).toHaveCount(1);
    await expect(items(page)).toContainText('New post');
    await expect(items(page)).toContainText('Promotions are out');
    await expect(items(page)).toHaveAttribute('data-read', 'false');
    await items(page).click();
    await expect(app.title).toHaveText('News Details');
    await expect(page.getByTestId('details.title')).toHaveText(fifthNewsTitle);

    // The first back returns from the item to the inbox, where the row has turned read; the second
    // leads from the inbox to home.
    await app.back();
    await expect(items(page)).toHaveAttribute('data-read', 'true');
    await app.back();
    await expect(app.title).toHaveText('Home');
    await expect(bellNamed(page, 'Notifications: none unread')).toBeVisible();
    // At zero the number is taken out of the page, not shown as 0.
    await expect(page.getByTestId('home.bell.count')).toHaveCount(0);
    // The service holds it read: a new start reads the count 0 again.
    await page.reload();
    await expect(bellNamed(page, 'Notifications: none unread')).toBeVisible();
  });

  test('a push tapped as a banner opens its item; the bell counts it as it arrives', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // The push is sent again at each poll until the answer is 1. The bell must then show exactly 1
    // unread, so the test depends on the earlier attempts adding no notification.
    await expect
      .poll(() =>
        api.push({
          all: true,
          title: 'We are hiring',
          body: 'Medical representatives',
          data: { routeId: '0', link: '/vacancies/101' },
        }),
      )
      .toBe(1);
    await expect(bellNamed(page, 'Notifications: 1 unread')).toBeVisible();
    await page.getByTestId('notification-banner').click();
    await expect(app.title).toHaveText('Vacancy details');
    await expect(page.getByTestId('vacancy.details.name')).toHaveText('Medical Representative');
    // The banner opened the item straight over home, so one back is enough and the inbox is not in
    // between.
    await app.back();
    await expect(app.title).toHaveText('Home');
  });

  test('a notification that leads to a tab closes the inbox on that tab; "Mark all as read" reads the rest', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await page.goto(OUTSIDE_PAGE);
    // Each push is awaited before the next, which fixes their order. Report goes last and must
    // therefore head the list, newest first.
    for (const [title, routeId] of [
      ['Leave', '2'],
      ['Figures', '1'],
      ['Report', '4'],
    ] as const)
      await api.sendPush({ all: true, title, body: `${title} body`, data: { routeId } });
    await page.goto('/');
    await expect(bellNamed(page, 'Notifications: 3 unread')).toBeVisible();
    await bell(page).click();
    await expect(items(page)).toHaveCount(3);
    await expect(items(page).first()).toContainText('Report');
    await items(page).filter({ hasText: 'Figures' }).click();
    await expect(app.title).toHaveText('Critical Numbers');
    // Three were unread and one was tapped, so 2 remain. The bell is looked up on the tab that the
    // notification led to.
    await expect(bellNamed(page, 'Notifications: 2 unread')).toBeVisible();

    await bell(page).click();
    await expect(items(page).filter({ hasText: 'Figures' })).toHaveAttribute('data-read', 'true');
    await page.getByTestId('inbox.mark-all').click();
    // `all()` takes the rows present at that moment without waiting, and an empty result would
    // pass unnoticed. The check on the Figures row above ensures that the list is already there.
    for (const item of await items(page).all())
      await expect(item).toHaveAttribute('data-read', 'true');
    await expect(page.getByTestId('inbox.mark-all')).toHaveAttribute('disabled', '');
    await page.reload();
    await expect(bellNamed(page, 'Notifications: none unread')).toBeVisible();
  });

  test('a notification whose item is gone says so in words', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    // This push has a link and no `routeId`; 999 is an id the service does not hold.
    await expect
      .poll(() =>
        api.push({ all: true, title: 'Old news', body: 'Gone', data: { link: '/news/999' } }),
      )
      .toBe(1);
    await bell(page).click();
    await items(page).click();
    await expect(page.getByTestId('app-link.missing')).toHaveText('This item no longer exists.');
    // The details screen still opens for a missing item, with its usual title, so back leads to
    // the inbox as for an item that exists.
    await expect(app.title).toHaveText('News Details');
    await app.back();
    await expect(app.title).toHaveText('Notifications');
  });

  test('a company service without an inbox shows no bell', async ({ page, api }) => {
    // Set before the sign-in, because the app asks for the unread count once the user is in.
    await api.fault({
      method: 'GET',
      path: '/api/Notifications/Unread',
      times: 5,
      status: 404,
      json: { message: 'Not found' },
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await expect(page.getByTestId('home.menu')).toBeVisible();
    // A check for absence passes at once on a page that is still loading. Waiting for the request
    // first makes the missing bell a result of the 404.
    await expect.poll(async () => (await api.journal('/api/Notifications')).length).toBe(1);
    await expect(bell(page)).toHaveCount(0);
  });

  test('is read from the kept copy while the service cannot be reached', async ({
    page,
    api,
    service,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await expect
      .poll(() => api.push({ all: true, title: 'Kept', body: 'Offline', data: { routeId: '2' } }))
      .toBe(1);
    // Opening the inbox while online is what gives the device a copy of the list to show later.
    await bell(page).click();
    await expect(items(page)).toHaveCount(1);
    await app.back();
    // The reload below happens with the service stopped, so the service worker must be active by
    // then to supply the app.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await service.stop();
    await page.reload();
    await expect(bellNamed(page, 'Notifications: 1 unread')).toBeVisible();
    await bell(page).click();
    await expect(page.getByTestId('kept-notice')).toBeVisible();
    await expect(items(page)).toContainText('Kept');
  });
});

test.describe('addresses of items', () => {
  test('/vacancies/101 in a fresh browser: sign-in, then that vacancy above home', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await page.goto('/vacancies/101');
    await app.fillSignIn(DemoUsers.office, DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(app.title).toHaveText('Vacancy details');
    await expect(page.getByTestId('vacancy.details.name')).toHaveText('Medical Representative');
    // The address picks the screen but does not stay in the browser's address bar.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('app-bar.back').click();
    await expect(app.title).toHaveText('Home');
    await expect(page.getByTestId('home.tabs')).toBeVisible();
  });

  // `shows` is the test id that proves the right screen opened. A null `title` leaves the title
  // unchecked, as for `/reservations`.
  for (const { address, title, shows } of [
    { address: '/news/5', title: 'News Details', shows: 'details.title' },
    { address: '/offers/1', title: 'Benefit Details', shows: 'details.title' },
    { address: '/trainings/1', title: 'Training News', shows: 'training-details' },
    { address: '/reservations', title: null, shows: 'reservations.book-room' },
  ] as const) {
    test(`${address} signed in shows its item above home`, async ({ page }) => {
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      await page.goto(address);
      await expect(page.getByTestId(shows)).toBeVisible();
      if (title !== null) await expect(app.title).toHaveText(title);
      await app.back();
      await expect(page.getByTestId('home.tabs')).toBeVisible();
    });
  }

  test('/requests/3 opens My Requests on that request', async ({ page }) => {
    test.skip(!extensionsOn, 'the service runs without request states');
    const app = new AppPage(page);
    await app.signIn(DemoUsers.hr);
    await page.goto('/requests/3');
    await expect(app.title).toHaveText('My Requests');
    // The locator must match exactly one element, so this also fails if several cards are focused.
    await expect(page.locator('.request-card-focused')).toHaveAttribute('data-request-id', '3');
  });

  // Covers an id that is not a number, an id of zero, a path with no screen, and a valid item
  // address with an extra segment. A well-formed id that does not exist is treated differently, as
  // the next test shows.
  for (const address of ['/news/abc', '/vacancies/0', '/calendar', '/offers/1/comments']) {
    test(`${address} lands on home with a message`, async ({ page }) => {
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      await page.goto(address);
      await expect(app.toast("This address doesn't lead to anything in the app.")).toBeVisible();
      await expect(app.title).toHaveText('Home');
    });
  }

  test('an item the service no longer has says so, and back leads home', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.goto('/offers/999');
    await expect(page.getByTestId('app-link.missing')).toHaveText('This item no longer exists.');
    await app.back();
    await expect(app.title).toHaveText('Home');
  });
});

for (const { title, locale, colorScheme, heading, oneUnread } of [
  {
    title: 'light',
    locale: 'en-US',
    colorScheme: 'light',
    heading: 'Notifications',
    oneUnread: 'Notifications: 1 unread',
  },
  {
    title: 'dark',
    locale: 'en-US',
    colorScheme: 'dark',
    heading: 'Notifications',
    oneUnread: 'Notifications: 1 unread',
  },
  {
    title: 'Arabic',
    locale: 'ar-EG',
    colorScheme: 'light',
    heading: 'الإشعارات',
    oneUnread: 'الإشعارات: إشعار واحد غير مقروء',
  },
] as const) {
  test.describe(`the inbox in ${title}`, () => {
    test.skip(!extensionsOn, 'the service runs without the inbox');
    // Applies to this group's pages before they open, so the app starts in that language and
    // scheme.
    test.use({ colorScheme, locale });
    test('has no serious or critical issue', async ({ page, api }) => {
      const app = new AppPage(page);
      await app.signIn(DemoUsers.rep);
      await page.goto(OUTSIDE_PAGE);
      await api.sendPush({ all: true, title: 'Read', body: 'One', data: { routeId: '1' } });
      await api.sendPush({ all: true, title: 'Unread', body: 'Two', data: { link: '/news/5' } });
      await page.goto('/');
      await expectAccessible(page);
      await bell(page).click();
      // Picked by its body: text filters ignore case and match parts of words, so "Read" would
      // also match the row titled "Unread".
      await items(page).filter({ hasText: 'One' }).click();
      await expect(bellNamed(page, oneUnread)).toBeVisible();
      await bell(page).click();
      await expect(app.title).toHaveText(heading);
      await expect(items(page)).toHaveCount(2);
      // The scan now covers one read and one unread row, so both looks of a row are checked.
      await expectAccessible(page);
    });
  });
}
