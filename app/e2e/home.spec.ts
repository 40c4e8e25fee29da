/*
 * Checks the home screen of a signed-in user: which tabs and tiles appear, what Back does in each
 * situation, and how long a tab's screen lives. Each test signs in afresh through AppPage. The
 * first group looks at what the page shows; the second also asks the local service for its request
 * journal and analytics, because a tab that was rebuilt could look the same as one that was only
 * hidden and shown again.
 */
import { AppPage, OUTSIDE_PAGE } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';
import { pickDay } from './support/pickers';

/**
 * Keeps the order in which the service lists the events, so callers can compare whole sequences.
 * They poll it, since an event may arrive later than the screen it belongs to.
 */
async function screenViews(api: LocalApi): Promise<string[]> {
  return (await api.analytics())
    .filter((entry) => entry.type === 'screen_view')
    .map((entry) => entry.name);
}

test.describe('home navigation', () => {
  for (const { user, tabs } of [
    { user: DemoUsers.rep, tabs: ['Home', 'Sales', 'Vacations', 'Activities', 'Daily Repo'] },
    { user: DemoUsers.office, tabs: ['Home', 'Sales', 'Vacations'] },
  ]) {
    test(`${user} sees the tabs ${tabs.join(', ')}`, async ({ page }) => {
      const app = new AppPage(page);
      await app.signIn(user);
      // This check waits for the tabs to be drawn. The evaluateAll below reads them once without
      // waiting, so it relies on the count being right already.
      await expect(page.getByRole('tab')).toHaveCount(tabs.length);
      expect(
        await page
          .getByRole('tab')
          .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
      ).toEqual(tabs);
      await app.openTab('sales');
      await expect(app.title).toHaveText('Critical Numbers');
      await expect(page.getByRole('tab', { name: 'Sales' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  // The two widths sit on either side of the breakpoint: 599 still gives three columns, 600
  // already gives five.
  for (const { width, columns } of [
    { width: 599, columns: 3 },
    { width: 600, columns: 5 },
  ]) {
    test(`lays the tiles out in ${columns} columns at a width of ${width}`, async ({ page }) => {
      // Set before signing in, so the grid is laid out at this width from the start.
      await page.setViewportSize({ width, height: 900 });
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      // The computed value lists one size for each column, so '190px 190px 190px' splits into 3
      // parts.
      const count = await page
        .getByTestId('home.grid')
        .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
      expect(count).toBe(columns);
    });
  }

  test('refuses the reservations to a department without them', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.lab);
    await app.openTile('reservations');
    await expect(app.toast("Reservation isn't available for your department")).toBeVisible();
  });

  test('opens a tile on top of the home screen, and Back returns to it', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('holidays');
    await expect(app.title).toHaveText('Official Holidays');
    await app.back();
    await expect(app.title).toHaveText('Home');
    await expect(page.getByTestId('home.grid')).toBeVisible();
  });

  test('opens the Yammer feed outside the app', async ({ page, context }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // Listening for the new page starts before the tile is pressed; awaiting the press first could
    // miss the event.
    const [feed] = await Promise.all([context.waitForEvent('page'), app.openTile('yammer')]);
    await feed.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host or port.
    expect(new URL(feed.url()).pathname).toBe('/files/yammer.html');
    await expect(app.title).toHaveText('Home');
  });

  test('Back with the side menu open closes the menu and keeps the app; Back again leaves it', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu')).toBeVisible();
    // The open menu uses up this Back, so the home screen underneath must still be there. Only the
    // next one leaves the app.
    await app.back();
    await expect(page.getByTestId('menu')).toHaveCount(0);
    await expect(app.title).toHaveText('Home');
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await app.back();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });

  test('shows the user in the side menu and signs out to the sign-in screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu.title')).toHaveText(DemoUsers.office);
    await expect(page.getByTestId('menu.logout')).toHaveText('Log Out');
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // Exactly one screen may remain: a home screen left under the sign-in would be reachable with
    // Back after signing out.
    await expect(page.getByTestId('screen')).toHaveCount(1);
    await app.back();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });
});

test.describe('the home tabs keep their screens', () => {
  test('builds a tab once: back on Vacations, no second balance request and no second screen view', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await app.openTab('sales');
    // This holds for a hidden screen and for a removed one alike; the journal count further down
    // tells the two apart.
    await expect(page.getByTestId('vacation.balance.days')).toBeHidden();
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');

    // Vacations was shown twice but asked for its balance once, so the second visit reused the
    // existing screen.
    expect(await api.journal('/api/VacationRequest/GetVacationBalance')).toHaveLength(1);
    // The return to Vacations adds no third name.
    await expect.poll(() => screenViews(api)).toEqual(['Vacations', 'Sales']);

    // A new home screen builds its tabs anew.
    await page.reload();
    // No sign-in is needed here, as the session outlives the reload.
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    // The journal covers the whole test: one request before the reload and one after it make 2.
    expect(await api.journal('/api/VacationRequest/GetVacationBalance')).toHaveLength(2);
    await expect.poll(() => screenViews(api)).toEqual(['Vacations', 'Sales', 'Vacations']);
  });

  test('keeps what was entered in Activities across a trip to Home, and a push finds it there', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('activities');
    await pickDay(page, page.getByTestId('activity.from-date'), 10);
    await page.getByTestId('activity.type').selectOption({ label: 'Training Day' });
    await page.getByTestId('activity.reason').locator('input').fill('conference');

    await app.openTab('home');
    await expect(page.getByTestId('home.grid')).toBeVisible();
    await expect(page.getByTestId('activity.reason')).toBeHidden();
    await app.openTab('activities');
    await expect(page.getByTestId('activity.reason').locator('input')).toHaveValue('conference');
    // The select's value is an id with digits in it, so an empty choice fails here; the chosen
    // label is checked next.
    await expect(page.getByTestId('activity.type')).toHaveValue(/\d+/);
    await expect(page.getByTestId('activity.type').locator('option:checked')).toHaveText(
      'Training Day',
    );

    // Leaves Activities again, so that the push has to bring the tab back by itself.
    await app.openTab('home');
    // Each round sends a push and looks at the number returned; rounds go on until that number is
    // 1.
    await expect
      .poll(() =>
        api.push({
          all: true,
          title: 'Activities',
          body: 'Plan your week',
          data: { routeId: '3' },
        }),
      )
      .toBe(1);
    // The routeId of '3' in the push is what leads to Activities. The reason typed earlier must
    // still be there, so the existing tab is shown and not a new one.
    await page.getByTestId('notification-banner').click();
    await expect(app.title).toHaveText('Activity Request');
    await expect(page.getByTestId('activity.reason').locator('input')).toHaveValue('conference');
    // Activities was shown three times, twice by its tab and once by the push, yet its types were
    // fetched once and one screen view was recorded.
    expect(await api.journal('/api/VacationType/')).toHaveLength(1);
    await expect.poll(() => screenViews(api)).toEqual(['Activity Request Screen']);
  });
});
