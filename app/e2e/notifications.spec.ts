/*
 * Pushes messages through the local service to a running app and checks the banner and the tab
 * that a tap on it opens. The tab comes from "routeId", a number sent as text. Each push is polled
 * until it returns 1, since the app may not be ready to receive at the first attempt.
 */
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

test.describe('push notifications', () => {
  test('shows a message that arrives while the app is open; a tap opens the tab it names', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await expect
      .poll(() =>
        api.push({
          all: true,
          title: 'Leave',
          body: 'Your balance was updated',
          data: { routeId: '2' },
        }),
      )
      .toBe(1);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Your balance was updated');
    await banner.click();
    await expect(app.title).toHaveText('Vacation Request');
    await expect(page.getByRole('tab', { name: 'Vacations' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a tap before sign-in selects its tab when the home screen first opens', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await expect
      .poll(() =>
        api.push({ all: true, title: 'Sales', body: 'New figures', data: { routeId: '1' } }),
      )
      .toBe(1);
    // The tap happens on the sign-in screen, where there are no tabs yet, so the app must remember
    // the choice until the home screen exists.
    await page.getByTestId('notification-banner').click();
    await app.fillSignIn(DemoUsers.rep, process.env['DEMO_PASSWORD'] ?? 'Velmora!2026');
    await page.getByTestId('login.submit').click();
    await expect(app.title).toHaveText('Critical Numbers');
  });

  test('a "routeId" that is not a number changes nothing, and a data-only message shows nothing', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    // The data-only message goes first. Once the banner of the second message is there, a count of
    // one proves that the first showed none; a check right after the first push could pass too
    // early.
    await expect.poll(() => api.push({ all: true, data: { routeId: '3' } })).toBe(1);
    await expect
      .poll(() =>
        api.push({ all: true, title: 'Odd', body: 'Not a tab', data: { routeId: 'two' } }),
      )
      .toBe(1);
    await expect(page.getByTestId('notification-banner')).toHaveCount(1);
    await page.getByTestId('notification-banner').click();
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    await expect(app.title).toHaveText('Home');
  });
});
