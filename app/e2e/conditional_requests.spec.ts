import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

// A list the phone keeps is fetched again with its copy's entity tag: an unchanged list costs a
// 304 and no body, and is shown as the current one.

const names = (page: Page) => page.getByTestId('directory.item.name');
const notice = (page: Page) => page.getByTestId('kept-notice').filter({ visible: true });

/** Back from the directory, which asks for a store rating the first time. */
async function leaveDirectory(app: AppPage, page: Page): Promise<void> {
  await app.back();
  await expect(app.title).toHaveText('Home');
  const rating = page.getByTestId('dialog');
  if (await rating.isVisible()) await rating.getByRole('button', { name: 'Cancel' }).click();
}

async function openDirectory(app: AppPage, page: Page): Promise<void> {
  await app.openTile('directory');
  await expect(app.title).toHaveText('Employees Directory');
  await expect(names(page).first()).toBeVisible();
}

test('a second visit to the directory is answered 304 and lists the kept rows as current; a changed list comes fresh', async ({
  page,
  api,
}) => {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.office);
  await api.clearJournal();
  await openDirectory(app, page);
  const firstRows = await names(page).allTextContents();
  await leaveDirectory(app, page);

  await openDirectory(app, page);
  await expect(names(page)).toHaveText(firstRows);
  await expect(notice(page)).toHaveCount(0);
  const reads = (await api.journal()).filter((entry) => entry.path === '/api/User');
  expect(reads.map((entry) => entry.status)).toEqual([200, 304]);
  expect(reads[0]?.headers['if-none-match']).toBeUndefined();
  expect(reads[1]?.headers['if-none-match']).toMatch(/^"[A-Za-z0-9_-]{43}"$/);
  await leaveDirectory(app, page);

  // The service's directory changes: the tag of the kept copy no longer matches.
  const login = await page.request.post('/api/login', {
    data: { userName: DemoUsers.office, password: DEMO_PASSWORD, DeviceToken: null },
  });
  const { token } = (await login.json()) as { token: string };
  const directory = (await (
    await page.request.get('/api/User', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as Record<string, unknown>[];
  const changed = directory
    .slice(0, 3)
    .map((entry, index) => (index === 0 ? { ...entry, enFullName: 'Zeina Newly Joined' } : entry));
  await api.fault({ method: 'GET', path: '/api/User', times: 1, status: 200, json: changed });
  await api.clearJournal();

  await openDirectory(app, page);
  await expect(names(page).filter({ hasText: 'Zeina Newly Joined' })).toHaveCount(1);
  await expect(notice(page)).toHaveCount(0);
  const fresh = (await api.journal()).filter((entry) => entry.path === '/api/User');
  expect(fresh.map((entry) => entry.status)).toEqual([200]);
});
