import type { Page } from '@playwright/test';
import { AppPage } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { DemoUsers } from '../../test_support/demo_users';
import { expect, test } from '../support/fixtures';

// A screen whose code cannot be fetched shows a view in words with a Retry that fetches that
// code again, in place, with no uncaught error (the page errors fixture); the page is not
// loaded again and the rest of the app keeps its state. The offline shell is kept out, so that
// the code comes from the network, where the test fails it.

test.use({ serviceWorkers: 'block' });

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';

/** Fails every fetch of the screen's code until the returned function is called; counts the fetches. */
async function failCode(
  page: Page,
  chunk: RegExp,
): Promise<{ heal: () => void; fetches: () => number }> {
  let failing = true;
  let fetches = 0;
  await page.route(chunk, async (route) => {
    fetches += 1;
    if (failing) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  return { heal: () => (failing = false), fetches: () => fetches };
}

/** A mark on the page's window, gone if the page is loaded again. */
async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
  return () => page.evaluate(() => 'notReloaded' in window);
}

test('a screen of the stack whose code cannot be fetched says so, and Retry fetches it again in place', async ({
  page,
}) => {
  const code = await failCode(page, /\/assets\/official_holidays_screen-[^/]+\.js$/);
  const app = new AppPage(page);
  await app.signIn(DemoUsers.lab);
  const samePage = await markPage(page);
  await app.openTile('holidays');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toContainText(NOT_LOADED);
  await expectAccessible(page);
  const tried = code.fetches();
  expect(tried).toBeGreaterThan(0);

  code.heal();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('holiday.item').first()).toBeVisible();
  expect(code.fetches()).toBeGreaterThan(tried);
  expect(await samePage()).toBe(true);
  await app.back();
  await expect(page.getByTestId('home.tabs')).toBeVisible();
});

test('a tab whose code cannot be fetched says so in its place; the other tabs work, and Retry brings it', async ({
  page,
}) => {
  const code = await failCode(page, /\/assets\/vacation_balance_screen-[^/]+\.js$/);
  const app = new AppPage(page);
  await app.signIn(DemoUsers.rep);
  const samePage = await markPage(page);
  await app.openTab('vacations');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toContainText(NOT_LOADED);
  await app.openTab('activities');
  await expect(
    page.getByTestId('activity.type').locator('option', { hasText: 'Training Day' }),
  ).toHaveCount(1);

  code.heal();
  await app.openTab('vacations');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
  expect(await samePage()).toBe(true);
});
