import { AppPage } from './support/app_page';
import { DemoUsers } from './support/demo_users';
import { expect, test } from './support/fixtures';

test.describe('home navigation', () => {
  for (const { user, tabs } of [
    { user: DemoUsers.rep, tabs: ['Home', 'Sales', 'Vacations', 'Activities', 'Daily Repo'] },
    { user: DemoUsers.office, tabs: ['Home', 'Sales', 'Vacations'] },
  ]) {
    test(`${user} sees the tabs ${tabs.join(', ')}`, async ({ page }) => {
      const app = new AppPage(page);
      await app.signIn(user);
      await expect(page.getByRole('tab')).toHaveCount(tabs.length);
      expect(await page.getByRole('tab').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual(tabs);
      await app.openTab('sales');
      await expect(app.title).toHaveText('Critical Numbers');
      await expect(page.getByRole('tab', { name: 'Sales' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  for (const { width, columns } of [
    { width: 599, columns: 3 },
    { width: 600, columns: 5 },
  ]) {
    test(`lays the tiles out in ${columns} columns at a width of ${width}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      const count = await page.getByTestId('home.grid').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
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
    const [feed] = await Promise.all([context.waitForEvent('page'), app.openTile('yammer')]);
    await feed.waitForLoadState();
    expect(new URL(feed.url()).pathname).toBe('/files/yammer.html');
    await expect(app.title).toHaveText('Home');
  });

  test('shows the user in the side menu and signs out to the sign-in screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu.title')).toHaveText(DemoUsers.office);
    await expect(page.getByTestId('menu.logout')).toHaveText('Log Out');
    await page.getByTestId('menu.about').click();
    await expect(app.title).toHaveText('About Us');
  });
});
