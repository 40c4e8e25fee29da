/*
 * Signs in, then writes the two inset custom properties on the document root and checks that the
 * title, the first tab and the side menu's title stay out of both strips. The title has to be
 * measured before the insets are set, because its shift is judged against that first position.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

// A phone with a notch and a gesture bar, as the Capacitor shell hands its insets to the page.
const NOTCH = 47;
const GESTURE_BAR = 34;

async function emulateInsets(page: Page): Promise<void> {
  await page.evaluate(
    ({ top, bottom }) => {
      document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
      document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
    },
    { top: NOTCH, bottom: GESTURE_BAR },
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // A null box means the element is not visible; throwing keeps the arithmetic in the test on real
  // numbers.
  if (found === null) throw new Error('not on the screen');
  return found;
}

test.describe('safe areas', () => {
  test('keep the app bar, the tab bar and the side menu clear of the notch and the gesture bar', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // With no viewport the fallback 0 makes the tab check demand at most -34, so it fails instead
    // of passing unmeasured.
    const height = page.viewportSize()?.height ?? 0;
    const titleBefore = await box(app.title);
    await emulateInsets(page);

    const title = await box(app.title);
    expect(title.y).toBeGreaterThanOrEqual(NOTCH);
    // Zero digits tolerate a difference below 0.5 px: a shift of 46.6 passes, 46.4 fails.
    expect(title.y - titleBefore.y).toBeCloseTo(NOTCH, 0);
    const tab = await box(page.getByRole('tab').first());
    expect(tab.y + tab.height).toBeLessThanOrEqual(height - GESTURE_BAR);

    await page.getByTestId('home.menu').click();
    const menuTitle = await box(page.getByTestId('menu.title'));
    expect(menuTitle.y).toBeGreaterThanOrEqual(NOTCH);
  });
});
