/*
 * Checks the employee directory, its search and its contact page against the data the service
 * returns. serviceDirectory fetches the raw entries apart from the app, openDirectory brings the
 * app to a loaded list, and allRows collects the names by scrolling, since the list draws only
 * part of its rows. Comparing the two sources shows which employees are left out and that the
 * order is kept. The last tests cover failed loading and the rating request on leaving.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

interface DirectoryEntry {
  readonly id: number;
  /**
   * May be null or blank, and the test of the full list relies on such entries being left out.
   */
  readonly enFullName: string | null;
}

/** The directory as the service holds it, read with a sign-in of its own. */
async function serviceDirectory(
  page: Page,
  userName: string,
): Promise<{ userId: number; entries: DirectoryEntry[] }> {
  const login = await page.request.post('/api/login', {
    data: { userName, password: DEMO_PASSWORD, DeviceToken: null },
  });
  // The reply spells the id userID. It is returned so that a test can leave out the signed-in
  // user, as the app is expected to do.
  const user = (await login.json()) as { token: string; userID: number };
  const reply = await page.request.get('/api/User', {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return { userId: user.userID, entries: (await reply.json()) as DirectoryEntry[] };
}

const names = (page: Page) => page.getByTestId('directory.item.name');

/** Every row of the list, read by scrolling through it: only the rows in view are in the page. */
async function allRows(page: Page): Promise<string[]> {
  const list = page.getByTestId('directory.list');
  // Keyed by row index, because neighbouring views can overlap: a row seen twice is stored once,
  // while two employees with the same name both remain. Reading starts at the current scroll
  // position and leaves the list at its end.
  const rows = new Map<number, string>();
  for (;;) {
    const seen = await list.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('[data-index]')].map(
        (row) =>
          [
            Number(row.dataset['index']),
            row.querySelector('[data-testid="directory.item.name"]')?.textContent ?? '',
          ] as const,
      ),
    );
    for (const [index, name] of seen) rows.set(index, name);
    const atEnd = await list.evaluate((element) => {
      // Measured before scrolling, so the loop stops only after the rows at the very end were
      // read. With a height of 1000 and a view of 400, the positions are 0, 400 and 600, and 600 +
      // 400 reaches the end. The 1 allows for fractional scroll positions.
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight;
      return end;
    });
    if (atEnd) break;
    // Gives the list time to draw the rows for the new position; reading at once could collect the
    // old ones and leave gaps.
    await page.waitForTimeout(50);
  }
  // Sorted by index as numbers, since the map keeps the order of insertion and not that of the
  // rows.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

async function openDirectory(page: Page, user: string = DemoUsers.office): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  await app.openTile('directory');
  await expect(app.title).toHaveText('Employees Directory');
  // Waits for a first name, so callers can read or search at once without meeting an empty list. A
  // test in which loading fails cannot use this helper.
  await expect(names(page).first()).toBeVisible();
  return app;
}

test.describe('employee directory', () => {
  test('lists every employee with an English name except the signed-in user, in order', async ({
    page,
    api,
  }) => {
    await openDirectory(page);
    const { userId, entries } = await serviceDirectory(page, DemoUsers.office);
    // Keeps the order of the reply and trims the names, so the screen is expected to do both.
    const expected = entries
      .filter((entry) => entry.id !== userId && (entry.enFullName ?? '').trim() !== '')
      .map((entry) => (entry.enFullName ?? '').trim());
    // Guards the test data: without at least one blank name, the rule that such entries are
    // skipped would go untested.
    expect(
      entries.some((entry) => entry.enFullName !== null && entry.enFullName.trim() === ''),
    ).toBe(true);
    await page.getByTestId('directory.list').evaluate((element) => element.scrollTo(0, 0));
    // Fewer than half of the rows may exist in the page at once, which proves that the list is not
    // drawn in full.
    expect(await page.getByTestId('directory.item').count()).toBeLessThan(expected.length / 2);
    expect(await allRows(page)).toEqual(expected);
    expect(expected).not.toContain('Omar Nabil');
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    await expect.poll(views).toContain('Employee_directory');
  });

  test('searches the names as the user types, and shows the whole list again when cleared', async ({
    page,
    api,
  }) => {
    await openDirectory(page);
    const whole = await allRows(page);
    const search = page.getByTestId('directory.search').locator('input');

    // The second text adds capitals and surrounding spaces but must find the same names, so
    // neither may affect the match.
    for (const typed of ['ali', ' ALI ']) {
      await search.fill('');
      // Typed key by key, because filling the field would count as a single change and hide the
      // search at each letter.
      await search.pressSequentially(typed);
      await expect(names(page).first()).toBeVisible();
      const found = await allRows(page);
      // Filtering the whole list gives the expected order as well: a search may drop rows but not
      // rearrange them.
      expect(found).toEqual(whole.filter((name) => name.toLowerCase().includes('ali')));
      expect(found).toEqual(expect.arrayContaining(['Ali Hassan', 'Khalid Salem']));
      expect(found).not.toContain('Sara Adel');
    }

    await search.fill('');
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    expect(await allRows(page)).toEqual(whole);

    const keywords = async () =>
      (await api.analytics())
        .filter((entry) => entry.name === 'Employee_directory_search')
        .map((entry) => entry.params['keyword']);
    // Each change is reported with the text as typed, spaces and capitals included. Clearing the
    // field between the two searches and at the end adds an empty keyword each time, while
    // clearing the already empty field at the start adds none.
    await expect
      .poll(keywords)
      .toEqual(['a', 'al', 'ali', '', ' ', ' A', ' AL', ' ALI', ' ALI ', '']);
  });

  test('opens the contact page of an employee without a mobile number', async ({
    page,
    context,
  }) => {
    // Needed before the share button is pressed, as the test later reads the clipboard back from
    // within the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = await openDirectory(page);
    await page.getByTestId('directory.search').locator('input').fill('Sara Adel');
    await page.getByTestId('directory.item').filter({ hasText: 'Sara Adel' }).click();
    await expect(app.title).toHaveText('Contact Page');
    await expect(page.getByTestId('contact.name')).toHaveText('Sara Adel');
    await expect(page.getByTestId('contact.title')).toHaveText('Marketing Specialist');
    await expect(page.getByTestId('contact.phone')).toBeDisabled();
    await expect(page.getByTestId('contact.phone.label')).toHaveText('');
    // The visible label is empty, so the accessible name has to tell a screen reader why the
    // button is disabled.
    await expect(page.getByTestId('contact.phone')).toHaveAccessibleName('No mobile number');
    await expect(page.getByTestId('contact.mail')).toBeEnabled();
    await expect(page.getByTestId('contact.mail.label')).toHaveText('sara.adel@zarvo.example');

    await page.getByTestId('contact.share').click();
    await expect(app.toast('Copied to the clipboard')).toBeVisible();
    // The line for the mobile number stays in the shared text, with nothing after the colon and
    // space.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Name : Sara Adel\nMobile : \nMail : sara.adel@zarvo.example',
    );
  });

  test('shows the mobile number on the phone button of an employee who has one', async ({
    page,
  }) => {
    const app = await openDirectory(page);
    await page.getByTestId('directory.search').locator('input').fill('hassan');
    await page.getByTestId('directory.item').filter({ hasText: 'Ali Hassan' }).click();
    await expect(app.title).toHaveText('Contact Page');
    await expect(page.getByTestId('contact.phone')).toBeEnabled();
    await expect(page.getByTestId('contact.phone.label')).toHaveText('+20 100 287 4410');
    await page.getByTestId('contact.mail').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await app.back();
    await expect(app.title).toHaveText('Employees Directory');
  });

  test('shows the retry view for a refused directory, and the list after Retry', async ({
    page,
    api,
  }) => {
    // Limited to one request, so that the fault is spent when Retry asks again and the list can
    // load.
    await api.fault({
      method: 'GET',
      path: '/api/User',
      times: 1,
      status: 400,
      json: { message: 'Directory unavailable' },
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('directory');
    await expect(page.getByTestId('retry-widget')).toContainText('Something went wrong');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(names(page).filter({ hasText: 'Ali Hassan' })).toBeVisible();
  });

  test('shows the retry view when the directory cannot be read', async ({ page, api }) => {
    // The status is a success, but the id is text instead of a number. Unreadable data must lead
    // to the same retry view as a refusal.
    await api.fault({
      method: 'GET',
      path: '/api/User',
      times: 1,
      status: 200,
      json: [{ id: 'five', enFullName: 'Ali Hassan' }],
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('directory');
    await expect(page.getByTestId('retry-widget')).toBeVisible();
  });

  test('asks for a store rating when the directory is left by Back', async ({ page }) => {
    const app = await openDirectory(page);
    // Leaving the directory triggers the request, so it is looked for only after Home is shown
    // again.
    await app.back();
    await expect(app.title).toHaveText('Home');
    await expect(page.getByTestId('dialog')).toContainText('Velmora app review');
  });
});
