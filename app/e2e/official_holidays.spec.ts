/*
 * Checks the official holidays screen: the rows in the service's order, the single year heading
 * taken from today's date, and the empty and failed lists. The helper signs in, opens the tile and
 * returns the page object for further navigation. It triggers the request for the list, so a test
 * sets its fault before calling it.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

const HOLIDAYS = '/api/PublicVacation';

async function openHolidays(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.lab);
  await app.openTile('holidays');
  await expect(app.title).toHaveText('Official Holidays');
  return app;
}

test.describe('official holidays', () => {
  test("lists the service's holidays in its order under the current year", async ({
    page,
    api,
  }) => {
    await openHolidays(page);
    const year = String(new Date().getFullYear());
    await expect(page.getByTestId('holidays.year')).toHaveText(year);
    const rows = page.getByTestId('holiday.item');
    await expect(rows.first()).toBeVisible();
    // Reads all rows at one moment without retrying, hence the wait for the first row above. Day,
    // month and name are joined by blanks, as in "07 Jan Coptic Christmas".
    const texts = await rows.evaluateAll((items) =>
      items.map((item) =>
        ['holiday.day', 'holiday.month', 'holiday.name']
          .map((id) => item.querySelector(`[data-testid="${id}"]`)?.textContent)
          .join(' '),
      ),
    );
    expect(texts.slice(0, 2)).toEqual([
      '07 Jan Coptic Christmas',
      '25 Jan January 25 Revolution and Police Day',
    ]);
    expect(texts).toContain('06 Oct Armed Forces Day');
    expect(texts).toHaveLength(14);
    // One heading stands for all 14 rows; it is not repeated per month or per holiday.
    await expect(page.getByTestId('holidays.year')).toHaveCount(1);
    // Analytics can reach the service after the rows are visible, so this check is repeated until
    // the event is there.
    await expect
      .poll(async () =>
        (await api.analytics())
          .filter((entry) => entry.type === 'screen_view')
          .map((entry) => entry.name),
      )
      .toContain('Official_holidays');
  });

  test('shows a holiday of 2022-10-06 as 06 above Oct, under the year of today', async ({
    page,
    api,
  }) => {
    // The year 2022 in the record makes the two sources distinguishable: the heading must not
    // follow the holiday's date.
    await api.fault({
      method: 'GET',
      path: HOLIDAYS,
      status: 200,
      json: [{ vacationDate: '2022-10-06T00:00:00', vacationName: 'Armed Forces Day' }],
    });
    await openHolidays(page);
    await expect(page.getByTestId('holidays.year')).toHaveText(String(new Date().getFullYear()));
    const row = page.getByTestId('holiday.item');
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('holiday.day')).toHaveText('06');
    await expect(row.getByTestId('holiday.month')).toHaveText('Oct');
    await expect(row.getByTestId('holiday.name')).toHaveText('Armed Forces Day');
    const day = await row.getByTestId('holiday.day').boundingBox();
    const month = await row.getByTestId('holiday.month').boundingBox();
    // A missing box counts as 0 on both sides, and 0 < 0 fails, so an element that is not rendered
    // cannot pass.
    expect((day?.y ?? 0) < (month?.y ?? 0)).toBe(true);
    const left = await row.getByTestId('holiday.date').boundingBox();
    // With one digit of precision the difference must stay below 0.05, so the date column may be
    // wider than 78 px and narrower than 117 px of the 390.
    expect((left?.width ?? 0) / 390).toBeCloseTo(0.25, 1);
  });

  test('shows the year header alone for an empty list, and the retry view for a failed one', async ({
    page,
    api,
  }) => {
    await api.fault({ method: 'GET', path: HOLIDAYS, status: 200, json: [] });
    const app = await openHolidays(page);
    await expect(page.getByTestId('holidays.year')).toBeVisible();
    await expect(page.getByTestId('holiday.item')).toHaveCount(0);
    await app.back();

    // This fault serves the next opening only. Clicking "Retry" waits for the button and so proves
    // that the retry view came up; the second request then gets the service's own list.
    await api.fault({ method: 'GET', path: HOLIDAYS, status: 400, json: { message: 'no' } });
    await app.openTile('holidays');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('holiday.item').first()).toBeVisible();
  });
});
