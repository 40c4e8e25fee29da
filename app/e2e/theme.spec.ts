/*
 * Checks the colours the app paints under the light and dark schemes. One group signs in and sets
 * the choice in the side menu against the emulated system scheme, also across a reload and a
 * sign-out. The other loads the start page with scripts off and measures the splash with the same
 * helper that measures the open menu.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import type { ColorScheme } from './support/color_scheme';
import { expectScheme, painted } from './support/color_scheme';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('home.menu').click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

const choice = (page: Page, mode: 'system' | 'light' | 'dark') =>
  page.getByTestId(`menu.theme.${mode}`);

test.describe('the theme choice in the side menu', () => {
  test.use({ colorScheme: 'light' });

  test('applies at once, to the open menu too, and is kept after a reload and after signing out', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await expectScheme(page, 'light');
    await openMenu(page);
    await expect(choice(page, 'system')).toBeChecked();

    await choice(page, 'dark').check();
    await expectScheme(page, 'dark');
    // The menu is measured on its own, since it was already open when the choice changed.
    expect(
      (await painted(page.getByTestId('menu'))).background,
      'the menu behind the choice',
    ).toBeLessThan(0.05);

    await page.reload();
    // The reload starts the app anew, so the home screen gets a longer wait before the scheme is
    // read.
    await expect(page.getByTestId('home.grid')).toBeVisible({ timeout: 15_000 });
    await expectScheme(page, 'dark');
    await openMenu(page);
    await expect(choice(page, 'dark')).toBeChecked();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expectScheme(page, 'dark');
  });

  test('"System" follows the system\'s scheme as it changes; "Light" and "Dark" hold against it', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectScheme(page, 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectScheme(page, 'light');

    await openMenu(page);
    await choice(page, 'light').check();
    // The system now differs from the choice, so a light page shows that "Light" wins.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectScheme(page, 'light');
    // The emulated system is still dark here, so "System" must pick up the current scheme without
    // a further change to set it off.
    await choice(page, 'system').check();
    await expectScheme(page, 'dark');
    await choice(page, 'dark').check();
    await page.emulateMedia({ colorScheme: 'light' });
    await expectScheme(page, 'dark');
  });
});

/** The relative luminance of the brand yellow, #FFC600. */
const BRAND_YELLOW_LUMINANCE = 0.6165;

test.describe('the splash, painted before any script runs', () => {
  // Without scripts the splash can get its colours from markup and styles alone.
  test.use({ javaScriptEnabled: false });

  for (const [colorScheme, drawn] of [
    ['light', 'in the brand yellow'],
    ['dark', 'dark'],
  ] satisfies [ColorScheme, string][]) {
    test(`is ${drawn} in the ${colorScheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      const { background } = await painted(page.getByTestId('splash'));
      // Three digits allow a difference below 0.0005, so the light background must lie between
      // 0.6160 and 0.6170.
      if (colorScheme === 'dark') expect(background).toBeLessThan(0.05);
      else expect(background).toBeCloseTo(BRAND_YELLOW_LUMINANCE, 3);
    });
  }
});
