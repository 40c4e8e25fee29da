/*
 * Checks the trainings screen: the cards and their details, the seat request with its question and
 * its verdicts, and the retry after a failed list. Every test starts with openLearning, which
 * signs in, empties the request journal and opens the list, so the journal then holds only what
 * happened from there on. Faults are set before that call, because opening the screen already
 * fetches the list; emptying the journal leaves them in place.
 */
import { AppPage } from './support/app_page';
import { eventNames } from './support/company_content';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';

const TRAININGS = '/api/TrainingNews';

/**
 * The overrides are spread last, so they win over the defaults. An empty object gives the row as
 * written, with the id 4 that the browse event is expected to carry.
 */
const training = (overrides: Record<string, unknown>) => ({
  id: 4,
  title: 'First aid at work',
  description: 'Learn to help a colleague.',
  imagePath: 'content/trainings/first_aid.png',
  fromDate: '2022-03-10T00:00:00',
  toDate: '2022-03-10T00:00:00',
  fromTime: '09:00',
  toTime: '12:00',
  createDate: '2022-03-01T09:30:00',
  ...overrides,
});

/** Signs in, opens the trainings and answers the signed-in user's id. */
async function openLearning(app: AppPage, api: LocalApi): Promise<number> {
  // The wait for the reply starts together with the sign-in, so a quick answer cannot be missed.
  // Only the first result, the login response, is kept.
  const [login] = await Promise.all([
    app.page.waitForResponse('**/api/login'),
    app.signIn(DemoUsers.office),
  ]);
  // Done after the sign-in and before the tile is opened: the login requests are dropped, while
  // the fetch of the trainings is still recorded.
  await api.clearJournal();
  await app.openTile('learning');
  await expect(app.title).toHaveText('Zarvo Learning');
  return ((await login.json()) as { userID: number }).userID;
}

test.describe('the trainings', () => {
  test('lists the trainings in the order they start, as training cards', async ({ page, api }) => {
    const app = new AppPage(page);
    await openLearning(app, api);
    await expect(page.getByTestId('news-item.title')).toHaveText([
      'Excel for sales reports',
      'First aid at work',
      'Good manufacturing practice refresher',
      'Leading a team',
    ]);
    const card = page.getByTestId('news-item').first();
    await expect(card.getByTestId('news-item.category')).toHaveText(' New trainings');
    await expect(card.getByTestId('news-item.author')).toHaveCount(0);
    // Only the shape of the date is checked here; the next test checks the exact text on a fixed
    // row.
    await expect(card.getByTestId('news-item.date')).toHaveText(/^[A-Z][a-z]{2} \d{2},\d{4}$/);
    await expect(card.getByTestId('news-item.request')).toHaveText('Request Training');
    // Comparing the whole list also proves that the screen fetched the trainings just once.
    expect((await api.journal(TRAININGS)).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${TRAININGS}`,
    ]);
    expect(
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name),
    ).toContain('Zarvo_Learning');
  });

  test('shows a training date as "Mar 01,2022" on the card and as received on its details', async ({
    page,
    api,
  }) => {
    await api.fault({ method: 'GET', path: TRAININGS, status: 200, json: [training({})] });
    const app = new AppPage(page);
    await openLearning(app, api);
    await expect(page.getByTestId('news-item.date')).toHaveText('Mar 01,2022');
    // The same createDate appears in two forms: the card shortens 2022-03-01T09:30:00 to "Mar
    // 01,2022", while the details show the received text unchanged.
    await page.getByTestId('news-item.read-more').click();
    await expect(app.title).toHaveText('Training News');
    await expect(page.getByTestId('details.title')).toHaveText('First aid at work');
    await expect(page.getByTestId('details.date')).toHaveText('2022-03-01T09:30:00');
    await expect(page.getByTestId('details.description')).toHaveText('Learn to help a colleague.');
    const browse = (await api.analytics()).find((entry) => entry.name === 'Browse_training');
    expect(browse?.params).toEqual({ training_ID: 4 });
  });

  test('a seat request asks first, shows "Success", and a second one "Already Applied"', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    const userId = await openLearning(app, api);
    // Picked by title and not by position, since the request below must carry this training's id,
    // 3.
    const card = page.getByTestId('news-item').filter({ hasText: 'Leading a team' });
    await card.getByTestId('news-item.request').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('About to reserve Leading a team ?');
    await expect(dialog).toContainText('Are you sure?');
    await expect(dialog.getByRole('button')).toHaveText(['Yes', 'No']);
    await dialog.getByTestId('dialog.confirm').click();
    await expect(app.toast('Success')).toBeVisible();
    // The first question must be gone before the second request, or the dialog locator could still
    // find the old one.
    await expect(dialog).toHaveCount(0);

    await card.getByTestId('news-item.request').click();
    await page.getByTestId('dialog.confirm').click();
    await expect(app.toast('Already Applied')).toBeVisible();
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    // The journal for this path also holds the fetch of the list, so only the POST entries are
    // counted. The user's id in the expected path comes from the login reply.
    const requests = (await api.journal(TRAININGS)).filter((entry) => entry.method === 'POST');
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      path: `${TRAININGS}?userId=${userId}&trainingId=3`,
      body: '{}',
      status: 200,
    });
    // The event is counted for each confirmed request, also for the one answered with "Already
    // Applied".
    expect(
      eventNames(await api.analytics()).filter((name) => name === 'Request_training'),
    ).toHaveLength(2);
  });

  test('"No" closes the question and asks for nothing', async ({ page, api }) => {
    const app = new AppPage(page);
    await openLearning(app, api);
    await page.getByTestId('news-item.request').first().click();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // The closed dialog is awaited first, so these checks look at the state after the answer "No".
    expect((await api.journal(TRAININGS)).filter((entry) => entry.method === 'POST')).toEqual([]);
    expect(eventNames(await api.analytics())).not.toContain('Request_training');
  });

  test('keeps the question open while the request runs, and ends silently on a verdict it does not know', async ({
    page,
    api,
  }) => {
    // In lower case "success" is not a verdict the app knows, so no message may follow. The 800 ms
    // keep the request running long enough for Back to be pressed meanwhile.
    await api.fault({
      method: 'POST',
      path: TRAININGS,
      status: 200,
      json: { message: 'success' },
      delayMs: 800,
    });
    const app = new AppPage(page);
    await openLearning(app, api);
    await page.getByTestId('news-item.request').first().click();
    await page.getByTestId('dialog.confirm').click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    // Back must not close the question while the request runs. Only the reply ends the overlay and
    // then the dialog, and the list stays open.
    await app.back();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(app.title).toHaveText('Zarvo Learning');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('shows the retry view when the list fails, and the retry loads it again', async ({
    page,
    api,
  }) => {
    await api.fault({ method: 'GET', path: TRAININGS, status: 500, json: { message: 'Broken' } });
    const app = new AppPage(page);
    await openLearning(app, api);
    await page.getByTestId('retry-widget').getByRole('button', { name: 'Retry' }).click();
    // The four cards come from the service itself, so the staged failure must be used up by the
    // first fetch.
    await expect(page.getByTestId('news-item')).toHaveCount(4);
  });
});
