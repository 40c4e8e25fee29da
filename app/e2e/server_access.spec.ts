import { AppPage } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from './support/demo_users';
import { expect, test } from './support/fixtures';

test.describe('HTTP traffic inspector', () => {
  test('lists the calls with their status, headers and bodies masked', async ({ page }) => {
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);

    await page.getByTestId('inspector.open').click();
    await expect(app.title).toHaveText('HTTP traffic');
    const call = page.getByTestId('inspector.call').filter({ hasText: 'POST /api/login' });
    await expect(call).toContainText('200');
    await call.click();
    const details = page.getByTestId('inspector.details');
    await expect(details).toContainText('"password": "***"');
    await expect(details).toContainText('"token": "***"');
    await expect(details).not.toContainText(DEMO_PASSWORD);
    await expect(details).not.toContainText(token);
  });
});
