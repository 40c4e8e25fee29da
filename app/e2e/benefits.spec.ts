/*
 * Drives the benefit offers screens in a browser and compares what they show with the requests and
 * analytics events that the local API recorded. Tests go through openBenefits, or through
 * openOffer, which builds on it, so they start signed in, with an emptied request journal. A faked
 * reply for the list has to be in place before the list opens, while one for sending a comment is
 * set up after the offer is open. The first group covers the list and the details page, the second
 * the comment form.
 */
import { AppPage } from './support/app_page';
import { eventNames } from './support/company_content';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';

/**
 * Serves both as the path whose reply is faked and as the request expected first when the list
 * opens.
 */
const ALL = '/api/BenefitOffers/0';
const SENT = 'Comment has been send successfully';
const FAILED = 'An Error occurred please try again !';

/**
 * The overrides are spread last, so a passed key replaces the default, even with null. Tests give
 * only the fields they are about, and the result stands in for one entry of the list reply.
 */
const offer = (overrides: Record<string, unknown>) => ({
  id: 1,
  title: 'Red Sea Resort',
  description: 'Short.',
  createdDate: '2022-03-01T00:00:00',
  imagePath: 'content/offers/hotels.png',
  categoryId: 1,
  categoryName: 'Hotels',
  benefitOrder: 1,
  expireDate: '2022-06-30',
  offerLink: 'https://partners.zarvo.example/red-sea-resort',
  pdfPath: null,
  ...overrides,
});

async function openBenefits(app: AppPage, api: LocalApi): Promise<void> {
  await app.signIn(DemoUsers.office);
  // Emptied after sign-in and before the tile is opened, so that the exact request list checked
  // later starts with the first call for offers.
  await api.clearJournal();
  await app.openTile('benefits');
  await expect(app.title).toHaveText('Benefits Offers');
}

async function openOffer(app: AppPage, api: LocalApi, title: string): Promise<void> {
  await openBenefits(app, api);
  // The click needs exactly one matching button, because Playwright refuses to click when a
  // locator finds several. The title must therefore occur in one card only.
  await app.page
    .getByTestId('benefit-item')
    .filter({ hasText: title })
    .getByTestId('benefit-item.read-more')
    .click();
  await expect(app.title).toHaveText('Benefit Details');
}

test.describe('the benefit offers', () => {
  test('opens on "All"; "Gifts" requests /api/BenefitOffers/10 and sends "Benefits_Gift"', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openBenefits(app, api);
    await expect(page.getByTestId('benefit-item')).toHaveCount(11);
    await page.getByTestId('benefits.tab.10').click();
    await expect(page.getByTestId('benefit-item')).toHaveCount(1);
    await expect(page.getByTestId('benefit-item.category')).toHaveText('Gifts');
    // The comparison is exact, so a repeated request for "All", or a tab that filters without
    // asking the service, would fail here.
    expect(
      (await api.journal('/api/BenefitOffers/')).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual([`GET ${ALL}`, 'GET /api/BenefitOffers/10']);
    const analytics = await api.analytics();
    expect(eventNames(analytics)).toEqual(['Benefits_All', 'Benefits_Gift']);
    expect(
      analytics.filter((entry) => entry.type === 'screen_view').map((entry) => entry.name),
    ).toContain('Benefits');
  });

  test('shows the dates as sent, a 121-character text cut to 120 with "...", and opens the partner page outside', async ({
    page,
    api,
    context,
  }) => {
    // Set on the context, not on the page, because the link opens a new page that a route of the
    // first page would not cover. The stub also keeps the test off the network.
    await context.route('https://partners.zarvo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
    );
    // 120 letters plus "!" make 121 characters, one over the limit. The preview must then be the
    // 120 letters followed by "...", with the "!" gone.
    const description = 'z'.repeat(120) + '!';
    // Neither faked date is in the usual form, so a screen that parsed or reformatted them could
    // not show the same text.
    await api.fault({
      method: 'GET',
      path: ALL,
      status: 200,
      json: [offer({ description, createdDate: '01/03/2022', expireDate: 'end of June' })],
    });
    const app = new AppPage(page);
    await openBenefits(app, api);
    const card = page.getByTestId('benefit-item');
    await expect(card.getByTestId('benefit-item.date')).toHaveText('01/03/2022');
    await expect(card.getByTestId('benefit-item.expiry')).toHaveText('Expired Date end of June');
    await expect(card.getByTestId('benefit-item.preview')).toHaveText(`${'z'.repeat(120)}...`);
    // The wait for the new page starts before the click. Awaiting the click first could let the
    // page open before anyone listens, and the wait would then time out.
    const [partner] = await Promise.all([
      context.waitForEvent('page'),
      card.getByTestId('benefit-item.link').click(),
    ]);
    expect(partner.url()).toBe('https://partners.zarvo.example/red-sea-resort');
    // The first page must still show the list, which proves the link did not navigate the app
    // itself.
    await expect(app.title).toHaveText('Benefits Offers');
  });

  test('a picture that cannot be loaded leaves the round avatar empty and shows the error icon in the full picture', async ({
    page,
    api,
  }) => {
    await api.fault({
      method: 'GET',
      path: ALL,
      status: 200,
      json: [offer({ imagePath: 'content/offers/missing.png' })],
    });
    const app = new AppPage(page);
    await openBenefits(app, api);
    const card = page.getByTestId('benefit-item');
    await expect(card.locator('.benefit-item-picture .network-image-error')).toBeVisible();
    await expect(card.locator('.benefit-item-picture')).toHaveAttribute('data-phase', 'failed');
    // Waiting for the failed phase comes first, so the count of zero below describes the avatar
    // after the failure and not one still loading.
    await expect(card.locator('.benefit-item-avatar')).toHaveAttribute('data-phase', 'failed');
    await expect(card.locator('.benefit-item-avatar')).toBeVisible();
    await expect(card.locator('.benefit-item-avatar *')).toHaveCount(0);
  });

  test('"Read More" sends "Benefits_Read_More" and opens the offer with its PDF link and the comment form', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openOffer(app, api, 'Red Sea Resort');
    await expect(page.getByTestId('details.title')).toHaveText('Red Sea Resort');
    await expect(page.getByTestId('details.pdf')).toHaveText('Check offer PDF');
    await expect(page.getByTestId('details.comment')).toBeVisible();
    await expect(page.getByTestId('details.send')).toHaveText('Send Comment');
    const readMore = (await api.analytics()).find((entry) => entry.name === 'Benefits_Read_More');
    // If no such event was recorded, the optional chaining yields undefined and the comparison
    // fails, as it also does for an extra parameter.
    expect(readMore?.params).toEqual({ Benefit_ID: 1 });
  });

  test('an offer without a PDF has the comment form but no PDF link', async ({ page, api }) => {
    const app = new AppPage(page);
    await openOffer(app, api, 'Lunch at Nile Grill');
    // Waiting for the form first matters: a missing PDF link would also be found on a page that
    // has not been drawn yet.
    await expect(page.getByTestId('details.comment')).toBeVisible();
    await expect(page.getByTestId('details.pdf')).toHaveCount(0);
  });
});

test.describe('comments on an offer', () => {
  test('an empty field shows "Enter Comment first !" and sends nothing', async ({ page, api }) => {
    const app = new AppPage(page);
    await openOffer(app, api, 'Lunch at Nile Grill');
    await page.getByTestId('details.send').click();
    await expect(page.getByTestId('details.comment.error')).toHaveText('Enter Comment first !');
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await api.journal('/api/BenefitOffers/3')).toEqual([]);
  });

  test('sends the text as a JSON string, says so, keeps the text, and sends it again on a second press', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openOffer(app, api, 'Lunch at Nile Grill');
    // The inner quotation marks are deliberate, as they show whether the text is escaped when it
    // becomes JSON.
    await page.getByTestId('details.comment').locator('input').fill('Is it valid on "Fridays"?');
    await page.getByTestId('details.send').click();
    await expect(app.toast(SENT)).toBeVisible();
    await expect(page.getByTestId('details.comment').locator('input')).toHaveValue(
      'Is it valid on "Fridays"?',
    );
    await page.getByTestId('details.send').click();
    // Polled because the second press returns before its request has to be in the journal. It also
    // proves that the kept text can be sent again without retyping.
    await expect.poll(async () => (await api.journal('/api/BenefitOffers/3')).length).toBe(2);
    const [first] = await api.journal('/api/BenefitOffers/3');
    // The journal holds the raw body: the text wrapped in quotation marks, with a backslash before
    // each inner one. The doubled backslashes in this literal each stand for a single one.
    expect(first).toMatchObject({
      method: 'PUT',
      body: '"Is it valid on \\"Fridays\\"?"',
      status: 200,
    });
    expect(first?.headers['content-type']).toMatch(/^application\/json/);
  });

  test('the keyboard\'s "done" (Enter) only closes the keyboard; "Send Comment" then sends the comment once', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await openOffer(app, api, 'Lunch at Nile Grill');
    const field = page.getByTestId('details.comment').locator('input');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');
    await field.fill('Once only');
    await field.press('Enter');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByTestId('details.send').click();
    await expect(app.toast(SENT).first()).toBeVisible();
    await expect(field).toHaveValue('Once only');
    // This is the real proof that Enter sent nothing: had it done so, the journal would hold two
    // PUT entries instead of one.
    expect(
      (await api.journal('/api/BenefitOffers/3')).map((entry) => `${entry.method} ${entry.body}`),
    ).toEqual(['PUT "Once only"']);
    // The press on the button moved the focus, so the field is focused again before checking that
    // Enter takes the focus away.
    await field.focus();
    await field.press('Enter');
    await expect(field).not.toBeFocused();
  });

  type FailureCase = { name: string; fault: Record<string, unknown> };
  // One test is generated for each entry. A 204 is listed with the failures although it is a
  // success status, so the screen must not accept just any 2xx reply.
  for (const { name, fault } of [
    { name: 'a reply of 204', fault: { status: 204 } },
    { name: 'a refusal (400)', fault: { status: 400, json: { message: 'No' } } },
    { name: 'a server failure (500)', fault: { status: 500, json: { message: 'Broken' } } },
    // The browser sends a PUT again, on fresh connections, when the connection drops.
    { name: 'a dropped connection', fault: { drop: true, times: 10 } },
  ] satisfies FailureCase[]) {
    test(`${name} shows "${FAILED}" and keeps the text`, async ({ page, api }) => {
      const app = new AppPage(page);
      await openOffer(app, api, 'Lunch at Nile Grill');
      // Limited to PUT and set after the offer is open, so the fault hits the sending of the
      // comment and not the loading of the page.
      await api.fault({ method: 'PUT', path: '/api/BenefitOffers/3', ...fault });
      await page.getByTestId('details.comment').locator('input').fill('Hello');
      await page.getByTestId('details.send').click();
      await expect(app.toast(FAILED)).toBeVisible();
      // Checked after the failure message has appeared, so the reply has been handled by the time
      // the absence of the success message is tested.
      await expect(app.toast(SENT)).toHaveCount(0);
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(page.getByTestId('details.comment').locator('input')).toHaveValue('Hello');
    });
  }
});
