/*
 * Drives the news feed in a browser against the local service and compares what the page shows
 * with the requests and analytics the service recorded. Most of the checks rest on the journal
 * being emptied after sign-in, so that it lists the feed's own requests from the first one on.
 * Tests that need special records or failures set their faults before opening the feed, which
 * loads "All" at once. Categories are then changed by tab or by swipe, and both ways must lead to
 * the same kind of request and event.
 */
import { AppPage } from './support/app_page';
import { eventNames, swipeTo } from './support/company_content';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';

/**
 * The last number is the category and matches the one in the tab's test id: 0 is "All", 5 is
 * "VIP".
 */
const ALL = '/api/PopsNews/0';

/**
 * The overrides are spread last and so replace the defaults. Their values are untyped on purpose
 * of use: a test can send a field of the wrong type, such as text for "newsCatId".
 */
const news = (overrides: Record<string, unknown>) => ({
  id: 1,
  title: 'A news item',
  newsCatId: 2,
  categoryName: 'Social',
  description: 'Short.',
  imagePath: 'content/news/social.png',
  newsDate: '2022-03-01T10:00:00',
  createdBy: 'Hana Mostafa',
  ...overrides,
});

async function openNews(app: AppPage, api: LocalApi): Promise<void> {
  await app.signIn(DemoUsers.office);
  // Comes after sign-in and before the tile is opened; any later and the request for "All" would
  // be missing from the journal.
  await api.clearJournal();
  await app.openTile('news');
  await expect(app.title).toHaveText('News & Feeds');
}

test.describe('the news feed', () => {
  test('opens on "All" with the newest news first, each card with its date, category, author and picture', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openNews(app, api);
    const cards = page.getByTestId('news-item');
    await expect(cards).toHaveCount(7);
    await expect(page.getByTestId('news.tab.0')).toHaveAttribute('aria-selected', 'true');
    const first = cards.first();
    await expect(first.getByTestId('news-item.title')).toHaveText('Quarterly promotions announced');
    await expect(first.getByTestId('news-item.category')).toHaveText(' Promotions');
    await expect(first.getByTestId('news-item.author')).toHaveText('Created By Hana Mostafa');
    // Only the time of day is fixed in this check; the day may vary between runs.
    await expect(first.getByTestId('news-item.date')).toHaveText(/^\d{4}-\d{2}-\d{2}T09:30:00$/);
    await expect(first.getByTestId('news-item.picture')).toHaveAttribute('data-phase', 'shown');
    expect(
      (await api.journal('/api/PopsNews/')).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual([`GET ${ALL}`]);
    const analytics = await api.analytics();
    expect(
      analytics.filter((entry) => entry.type === 'screen_view').map((entry) => entry.name),
    ).toContain('News');
    // The screen view found above is not in this list, so the helper returns the other events
    // alone.
    expect(eventNames(analytics)).toEqual(['News_All']);
  });

  test('"VIP" requests /api/PopsNews/5 and sends "News_Vip"; a swipe selects the next category', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openNews(app, api);
    await expect(page.getByTestId('news-item')).toHaveCount(7);
    await page.getByTestId('news.tab.5').click();
    await expect(page.getByTestId('news.tab.5')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('news-item')).toHaveCount(1);
    await expect(page.getByTestId('news-item.category')).toHaveText(' VIP');

    await page.getByTestId('news.tab.1').click();
    // Waiting for the category's card before the swipe makes sure that the swipe starts from page
    // 1, with page 2 next to it.
    await expect(page.getByTestId('news-item.category')).toHaveText(' Promotions');
    await swipeTo(page, 'news.pages', 2);
    await expect(page.getByTestId('news.tab.2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('news-item')).toHaveCount(2);

    // The exact list shows that each category is requested when it is opened and only then:
    // loading a neighbour in advance would add an entry.
    expect((await api.journal('/api/PopsNews/')).map((entry) => entry.path)).toEqual([
      ALL,
      '/api/PopsNews/5',
      '/api/PopsNews/1',
      '/api/PopsNews/2',
    ]);
    expect(eventNames(await api.analytics())).toEqual([
      'News_All',
      'News_Vip',
      'News_Promotions',
      'News_Social',
    ]);
  });

  test('shows the first 120 characters of a text followed by "...", and a date as received', async ({
    page,
    api,
  }) => {
    // The first text has 121 characters and loses its "Z". The second has exactly 120 and loses
    // nothing, yet it gets the three dots as well, so they do not depend on the length being
    // exceeded.
    const long = 'x'.repeat(120) + 'Z';
    const exact = 'y'.repeat(120);
    await api.fault({
      method: 'GET',
      path: ALL,
      status: 200,
      json: [
        news({ id: 1, description: long }),
        news({ id: 2, description: exact, newsDate: 'Mar 1st' }),
      ],
    });
    const app = new AppPage(page);
    await openNews(app, api);
    const previews = page.getByTestId('news-item.preview');
    await expect(previews.nth(0)).toHaveText(`${'x'.repeat(120)}...`);
    await expect(previews.nth(1)).toHaveText(`${exact}...`);
    const dates = page.getByTestId('news-item.date');
    // Neither date is reformatted. "Mar 1st" is no ISO date, so passing it through a date parser
    // would not give the same text back.
    await expect(dates.nth(0)).toHaveText('2022-03-01T10:00:00');
    await expect(dates.nth(1)).toHaveText('Mar 1st');
  });

  test('"Read More ..." opens the whole item without PDF or comment form, and reports no screen view', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openNews(app, api);
    const card = page.getByTestId('news-item').filter({ hasText: 'Family day at the Cairo plant' });
    await card.getByTestId('news-item.read-more').click();
    await expect(app.title).toHaveText('News Details');
    await expect(page.getByTestId('details.title')).toHaveText('Family day at the Cairo plant');
    // Anchored at both ends, so a description cut off like the preview on the card would not
    // match.
    await expect(page.getByTestId('details.description')).toHaveText(
      /^Bring your family to the plant on Friday: .*garden\.$/,
    );
    await expect(page.getByTestId('details.date')).toHaveText(/T12:00:00$/);
    // The title and text are already on the page at this point, so a count of zero is not merely a
    // page that has yet to load.
    await expect(page.getByTestId('details.pdf')).toHaveCount(0);
    await expect(page.getByTestId('details.comment')).toHaveCount(0);
    await expect(page.getByTestId('details.send')).toHaveCount(0);
    const analytics = await api.analytics();
    const readMore = analytics.find((entry) => entry.name === 'News_Read_More');
    expect(readMore?.params['News_ID']).toEqual(expect.any(Number));
    // Exactly one screen view, that of the feed: opening the details must not add a second.
    expect(
      analytics.filter((entry) => entry.type === 'screen_view').map((entry) => entry.name),
    ).toEqual(['News']);
    await app.back();
    await expect(app.title).toHaveText('News & Feeds');
  });

  test('shows the retry view when the list fails or is refused, and the retry loads the category again', async ({
    page,
    api,
  }) => {
    await api.fault({
      method: 'GET',
      path: '/api/PopsNews/3',
      status: 500,
      json: { message: 'Broken' },
    });
    await api.fault({
      method: 'GET',
      path: '/api/PopsNews/4',
      status: 400,
      json: { message: 'No' },
    });
    // The status is 200 but "newsCatId" is text instead of a number, so the app has to check the
    // shape of the records to end in the retry view.
    await api.fault({
      method: 'GET',
      path: '/api/PopsNews/2',
      status: 200,
      json: [news({ newsCatId: 'two' })],
    });
    const app = new AppPage(page);
    await openNews(app, api);
    // Category 2 comes last because the retry below acts on the category that is open.
    for (const tab of [3, 4, 2]) {
      await page.getByTestId(`news.tab.${tab}`).click();
      await expect(page.getByTestId('retry-widget')).toBeVisible();
    }
    // The fault answered the first request only, so the retry gets the service's own two items.
    await page.getByTestId('retry-widget').getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('news-item')).toHaveCount(2);
    // One refused load and one retry make two requests; a repeat by the app itself would make it
    // three.
    expect((await api.journal('/api/PopsNews/2')).length).toBe(2);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('reopening the feed starts again at "All"', async ({ page, api }) => {
    const app = new AppPage(page);
    await openNews(app, api);
    await page.getByTestId('news.tab.4').click();
    await expect(page.getByTestId('news-item.category').first()).toHaveText(' Events');
    await app.back();
    await app.openTile('news');
    await expect(page.getByTestId('news.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('news-item')).toHaveCount(7);
    // The second request for "All" shows that reopening loads the list again instead of reusing
    // the earlier one.
    expect((await api.journal('/api/PopsNews/')).map((entry) => entry.path)).toEqual([
      ALL,
      '/api/PopsNews/4',
      ALL,
    ]);
  });
});
