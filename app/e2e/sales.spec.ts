/*
 * Opens the Sales tab as a demo user and checks the cards, the empty state, the retry view and the
 * number of requests made. Replies are either planted with `api.fault` before the app asks for
 * them or left to the demo server. The journal is read last, once the page shows that the reply
 * has been handled.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

const SALES = '/api/SalesAchievment';
/**
 * Kept as raw text because `JSON.stringify` would write 100.0 as 100, and the way the fraction is
 * written matters to the tests.
 */
const Q1_2024 =
  '{"year":2024,"quarter":"Q1","inMarketSales":85.5,"toMarketSales":85.456,"internationalSales":100.0,"cdate":"2024-03-05T10:20:00"}';

async function openSales(page: Page, user: string = DemoUsers.rep): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  await app.openTab('sales');
  return app;
}

async function expectCards(
  page: Page,
  cards: {
    period: string;
    update: string;
    toMarket: string;
    inMarket: string;
    international: string;
  },
) {
  // `toHaveText` with a string compares the whole text, while `toContainText` accepts a part, so
  // only the captions may stand among other text.
  await expect(page.getByTestId('sales.period.title')).toHaveText(cards.period);
  await expect(page.getByTestId('sales.period.update')).toHaveText(cards.update);
  await expect(page.getByTestId('sales.to-market')).toContainText('Egypt To Market');
  await expect(page.getByTestId('sales.to-market.value')).toHaveText(cards.toMarket);
  await expect(page.getByTestId('sales.in-market')).toContainText('Egypt In Market');
  await expect(page.getByTestId('sales.in-market.value')).toHaveText(cards.inMarket);
  await expect(page.getByTestId('sales.international')).toContainText('ZARVO International');
  await expect(page.getByTestId('sales.international.value')).toHaveText(cards.international);
}

test.describe('the Sales tab', () => {
  test('shows the period, its last update and the three percentages of a record', async ({
    page,
    api,
  }) => {
    // Planted before the sign-in, so that the first request for figures already meets this record.
    await api.fault({ method: 'GET', path: SALES, status: 200, text: Q1_2024 });
    const app = await openSales(page);
    await expect(app.title).toHaveText('Critical Numbers');
    // 85.456 is shown rounded to two decimals as 85.46%, whereas 85.5 and 100.0 keep their single
    // decimal.
    await expectCards(page, {
      period: '2024 - Q1',
      update: 'Last Update Mar 05,2024',
      toMarket: '85.46%',
      inMarket: '85.5%',
      international: '100.0%',
    });
    // Reads the log afresh on each poll, since an entry may arrive after the cards are drawn.
    // Comparing the whole list also means that a view of another screen logged by then does not
    // match.
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    await expect.poll(views).toEqual(['Sales']);
  });

  test("shows the signed-in employee's latest figures", async ({ page, api }) => {
    await openSales(page);
    await expect(page.getByTestId('sales.to-market.value')).toHaveText('90.0%');
    await expect(page.getByTestId('sales.in-market.value')).toHaveText('85.46%');
    await expect(page.getByTestId('sales.international.value')).toHaveText('72.5%');
    // The demo period is checked by shape alone: "2024 - Q1" matches, "2024 - Q5" does not.
    await expect(page.getByTestId('sales.period.title')).toHaveText(/^\d{4} - Q[1-4]$/);
    await expect(page.getByTestId('sales.period.update')).toHaveText(
      /^Last Update [A-Z][a-z]{2} \d{2},\d{4}$/,
    );
    // The complete list for the path is compared, so a repeated request fails as well; a null body
    // turns into the text "null" in the template.
    expect(
      (await api.journal(SALES)).map((entry) => `${entry.method} ${entry.path} ${entry.body}`),
    ).toEqual([`GET ${SALES} null`]);
  });

  test('tells an employee without figures that there are none yet', async ({ page }) => {
    await openSales(page, DemoUsers.lab);
    await expect(page.getByTestId('sales.none')).toHaveText('No sales figures yet');
    // `toBeHidden` also passes when the element does not exist, so the message above is awaited
    // first.
    await expect(page.getByTestId('sales.period')).toBeHidden();
  });

  // Two cases fail by status and two answer 200 with a body the app must refuse. `replace` changes
  // only the first match, so `"inMarketSales":85.5` becomes `"inMarketSales":85` and the other
  // figures keep their fractions.
  for (const { name, fault } of [
    { name: 'a server error', fault: { status: 500, json: { message: 'down' } } },
    { name: 'a refused reply', fault: { status: 400, json: { message: 'no' } } },
    {
      name: 'a percentage written without a fraction',
      fault: { status: 200, text: Q1_2024.replace('85.5', '85') },
    },
    {
      name: 'a reply without "cdate"',
      fault: { status: 200, json: { year: 2024, quarter: 'Q1' } },
    },
  ]) {
    test(`shows the retry view after ${name}; Retry shows the loading indicator, then the cards`, async ({
      page,
      api,
    }) => {
      await api.fault({ method: 'GET', path: SALES, ...fault });
      await openSales(page);
      await expect(page.getByTestId('retry-widget')).toContainText('Something went wrong');
      // Has to be in place before Retry is pressed, so that the second request gets the good
      // record. The 400 ms delay holds the reply back long enough for the loading indicator to be
      // seen.
      await api.fault({ method: 'GET', path: SALES, delayMs: 400, status: 200, text: Q1_2024 });
      await page.getByTestId('retry-widget').getByText('Retry').click();
      await expect(page.getByTestId('loading-indicator')).toBeVisible();
      await expectCards(page, {
        period: '2024 - Q1',
        update: 'Last Update Mar 05,2024',
        toMarket: '85.46%',
        inMarket: '85.5%',
        international: '100.0%',
      });
      // One failed request and one from Retry; a retry the app made on its own would raise the
      // count.
      expect((await api.journal(SALES)).length).toBe(2);
    });
  }

  test('switching away and back neither fetches again nor loses the cards', async ({
    page,
    api,
  }) => {
    const app = await openSales(page);
    await expect(page.getByTestId('sales.to-market.value')).toHaveText('90.0%');
    await app.openTab('vacations');
    // Waiting for the balance makes sure the other tab was really shown before the test goes back.
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await app.openTab('sales');
    await expect(page.getByTestId('sales.to-market.value')).toHaveText('90.0%');
    expect((await api.journal(SALES)).length).toBe(1);
  });
});
