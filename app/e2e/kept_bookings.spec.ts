/*
 * Loads a user's seat and room bookings online, restarts the app offline to see the kept copies
 * with their time, then reconnects.
 */
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import { shellInCharge } from './faults/fault_table';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

test.describe("the user's own bookings without a connection", () => {
  test('are read from the phone, with when they were fetched, and fetched again once the connection is back', async ({
    page,
    context,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('reservations');
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
    // Has to come before going offline, as the reload below can get the app from the device alone.
    await shellInCharge(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await app.openTile('reservations');

    const notices = page.getByTestId('kept-notice.text');
    // Seats and rooms carry a notice each.
    await expect(notices).toHaveCount(2);
    await expect(notices.first()).toHaveText(/^Last updated /);
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
    await expect(page.getByTestId('reservations.room')).toHaveCount(1);
    await expectAccessible(page);

    await context.setOffline(false);
    // No Retry is pressed: the return of the connection alone must bring fresh bookings.
    await expect(notices).toHaveCount(0);
    await expect(page.getByTestId('reservations.seat')).toHaveCount(1);
  });
});
