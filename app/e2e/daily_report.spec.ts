/*
 * Fills in the daily report with the connection up and compares two sides of it: what the form
 * shows, through the `DailyReportSteps` locators, and what the service received, through the
 * journal and analytics of `LocalApi`. `openDailyReport` signs in and opens the tab, and each test
 * then goes on in the order the form unfolds: date, call type, call, and the rest. A first
 * successful save raises the rating dialog, which `dismissRating` closes before the test
 * continues. Draft tests reload the page in between and go on with the same locators.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { chooseCall, firstDate, openDailyReportTab, tick } from './support/daily_report';
import type { DailyReportSteps } from './support/daily_report';
import { DemoUsers } from '../test_support/demo_users';
import type { LocalApi } from '../test_support/local_api';
import { expect, test } from './support/fixtures';

const SUBMIT = '/api/PlannedCalls';
const SAVED = 'Your daily report has been saved';
const [A, B, C] = ['Glucorin 500 mg', 'Glucorin XR 1000 mg', 'Insavel Pen'];
/**
 * These ids are compared with the posted bodies, where each stands beside its product's name.
 */
const PRODUCT_IDS: Readonly<Record<string, number>> = { [A]: 301, [B]: 302, [C]: 303 };

async function openDailyReport(
  page: Page,
): Promise<{ app: AppPage; steps: DailyReportSteps; token: string }> {
  const app = new AppPage(page);
  // The token is kept so that a test can ask the service directly, outside the page.
  const token = await app.signInReadingToken(DemoUsers.rep);
  const steps = await openDailyReportTab(app);
  return { app, steps, token };
}

async function sentReports(page: Page, api: LocalApi): Promise<unknown[]> {
  // Waits until no save is in progress before reading the journal. The bodies come back as the raw
  // text that was posted, so callers compare strings or parse them first.
  await expect(page.getByTestId('progress-overlay')).toBeHidden();
  return (await api.journal(SUBMIT))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);
}

/** The id of the first planned call of a day and call type, asked of the service directly. */
async function firstPlanId(
  page: Page,
  token: string,
  date: string,
  callType: number,
): Promise<number> {
  // `encodeURIComponent` turns the space into %20 and each colon into %3A, so the date and time
  // stay one path segment.
  const reply = await page.request.get(
    `/api/PlannedCalls/${encodeURIComponent(`${date} 00:00:00.000`)}/${callType}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const [first] = (await reply.json()) as { key: number }[];
  // With no planned call the answer is -1, and the comparison of the report's `planId` fails in
  // place of this read.
  return first?.key ?? -1;
}

async function dismissRating(page: Page): Promise<void> {
  // The text is checked before cancelling so that no other dialog is dismissed by mistake, and the
  // count of 0 waits until it has closed.
  await expect(page.getByTestId('dialog')).toContainText('Velmora app review');
  await page.getByTestId('dialog.cancel').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test.describe('the Daily Repo tab', () => {
  test('unfolds step by step, and shows the departments for call type 1 only', async ({
    page,
    api,
  }) => {
    const { app, steps } = await openDailyReport(page);
    await expect(app.title).toHaveText('Daily Report');
    await expect(steps.date.locator('option').first()).toHaveText('Select Date');
    for (const later of [
      steps.callType,
      steps.call,
      steps.contactWay,
      steps.gift,
      steps.products,
      steps.departments,
      steps.save,
    ])
      await expect(later).toHaveCount(0);

    // Each choice below reveals just the next step, so the one after it is checked to be absent
    // before going on.
    const date = await firstDate(steps);
    await steps.date.selectOption({ label: date });
    await expect(steps.callType.locator('option')).toHaveText([
      'Select Call Type',
      'Hospital Visit',
      'Clinic Visit',
      'Pharmacy Visit',
    ]);
    await expect(steps.call).toHaveCount(0);

    await steps.callType.selectOption({ label: 'Clinic Visit' });
    // Three planned calls and the empty first option, which is why index 1 below is the first
    // call.
    await expect(steps.call.locator('option')).toHaveCount(4);
    await expect(steps.contactWay).toHaveCount(0);

    await steps.call.selectOption({ index: 1 });
    await expect(steps.contactWay.locator('option')).toHaveText([
      'Select Contact Way',
      'Face to Face',
      'Phone Call',
      'Video Call',
      'E-mail',
    ]);
    await expect(steps.gift.locator('option').first()).toHaveText('Select Gift');
    await expect(page.getByText('Products', { exact: true })).toBeVisible();
    await expect(steps.products.getByRole('checkbox')).toHaveCount(5);
    for (const box of ['Coaching With DM', 'Coaching With LM', 'Coaching With Other'])
      await expect(page.getByLabel(box)).not.toBeChecked();
    await expect(steps.save).toHaveText('Save Report');
    await expect(steps.departments).toHaveCount(0);

    // The type is changed twice with the form already open: the departments come with Hospital
    // Visit and go again with Pharmacy Visit, while the save button stays.
    await steps.callType.selectOption({ label: 'Hospital Visit' });
    await expect(page.getByText('Departments', { exact: true })).toBeVisible();
    await expect(steps.departments.getByRole('checkbox')).toHaveCount(7);
    await steps.callType.selectOption({ label: 'Pharmacy Visit' });
    await expect(steps.departments).toHaveCount(0);
    await expect(steps.save).toBeVisible();

    // The journal holds the path as the page sent it, with the space encoded and the colons bare,
    // unlike the path `firstPlanId` builds.
    const day = `${date}%2000:00:00.000`;
    const paths = (await api.journal('/api/'))
      .map((entry) => entry.path)
      .filter((path) => !path.startsWith('/api/login') && !path.startsWith('/api/Notifications'));
    // The five look-ups may come in any order among themselves, hence the sort, but must precede
    // all the day look-ups. The sort goes by character code, which puts capitals first and
    // `/api/product` last.
    expect(paths.slice(0, 5).sort()).toEqual([
      '/api/CallReportType',
      '/api/Gifts',
      '/api/PlannedCalls/GetDates',
      '/api/Specialty',
      '/api/product/GetProductByLineId',
    ]);
    // Then the choices' own look-ups, among those that keep every date's plans for offline use.
    const chosen = [
      `/api/CallType/${day}`,
      `/api/PlannedCalls/${day}/2`,
      `/api/PlannedCalls/${day}/1`,
      `/api/PlannedCalls/${day}/3`,
    ];
    // `arrayContaining` ignores order and extra entries; the next check then limits those extras
    // to the two kinds of day look-up.
    expect(paths.slice(5)).toEqual(expect.arrayContaining(chosen));
    expect(paths.slice(5).every((path) => /^\/api\/(CallType|PlannedCalls)\//.test(path))).toBe(
      true,
    );
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    // Polled because events may arrive after the form is shown. The exact list also means that
    // changing the call type adds no further screen view.
    await expect.poll(views).toEqual(['Daily_Report']);
  });

  test('sends the products in the order they were ticked, with the fixed keys, then offers the rating', async ({
    page,
    api,
  }) => {
    const { app, steps, token } = await openDailyReport(page);
    const date = await chooseCall(steps, 'Hospital Visit');
    // Call type 1 is the Hospital Visit chosen above. Asking the service gives an expected id that
    // does not depend on the form.
    const planId = await firstPlanId(page, token, date, 1);
    await steps.contactWay.selectOption({ label: 'Phone Call' });
    // A is ticked first and B second; A is then removed, and C becomes the second of two. B and C
    // are therefore both expected with `order: 2`: removing a product does not renumber the
    // others.
    await tick(steps, A, true);
    await tick(steps, B, true);
    await tick(steps, A, false);
    await tick(steps, C, true);
    await page.getByLabel('Coaching With LM').check();
    await page.getByLabel('Coaching With Other').check();
    // The expected `[4, 1]` is not in ascending order, so sorting the departments before sending
    // would break the comparison.
    await steps.departments.getByLabel('Neurology').check();
    await steps.departments.getByLabel('Cardiology').check();
    await steps.save.click();

    await expect(app.toast(SAVED)).toBeVisible();
    await dismissRating(page);
    // The body is compared as a string, so the order of the keys and the explicit nulls count as
    // much as the values. No gift was chosen, which gives `giftId: null`.
    expect(await sentReports(page, api)).toEqual([
      JSON.stringify({
        planId,
        contactWay: 2,
        comment: 'From APP',
        contactWayText: '',
        coachingDM: false,
        coachingLM: true,
        otherManager: 0,
        giftId: null,
        products: [
          { productId: PRODUCT_IDS[B], productName: B, order: 2, distributerId: 0 },
          { productId: PRODUCT_IDS[C], productName: C, order: 2, distributerId: 0 },
        ],
        departments: [4, 1],
        otherDoctors: null,
        pharmacistId: null,
      }),
    ]);
    const events = async () =>
      (await api.analytics())
        .filter((entry) => entry.name === 'Submit_DailyReport')
        .map((entry) => entry.params);
    await expect
      .poll(events)
      .toEqual([
        { Products: `[${B}, ${C}]`, Contact_way: 'Phone Call', Call_Type: 'Hospital Visit' },
      ]);

    // The very report again is taken as the one already saved; a changed one is refused.
    await steps.save.click();
    // The repeated save does reach the service, as a second post; it is the service that
    // recognises the same report.
    await expect.poll(async () => (await sentReports(page, api)).length).toBe(2);
    // The toast of the first save may still be showing, and a locator matching two elements would
    // fail the assertion, hence `last()`.
    await expect(app.toast(SAVED).last()).toBeVisible();
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    // One more product makes the body differ from the stored one, which turns the accepted repeat
    // into a refusal.
    await tick(steps, A, true);
    await steps.save.click();
    await expect(
      page
        .getByTestId('toast.error')
        .filter({ hasText: 'A report was already filed for this planned call' }),
    ).toBeVisible();
    // A refused save must leave the form filled in, so that nothing has to be entered again.
    await expect(steps.products.getByLabel(B)).toBeChecked();
    await expect(steps.contactWay.locator('option:checked')).toHaveText('Phone Call');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('refuses to save a report without a product', async ({ page, api }) => {
    const { app, steps } = await openDailyReport(page);
    await chooseCall(steps, 'Clinic Visit');
    await steps.contactWay.selectOption({ label: 'Face to Face' });
    await steps.gift.selectOption({ label: 'Pen' });
    await steps.save.click();
    await expect(app.toast('Please fill all fields first !')).toBeVisible();
    // The missing product is noticed before anything is sent: the journal holds no post at all.
    expect(await sentReports(page, api)).toEqual([]);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await tick(steps, A, true);
    await steps.save.click();
    await expect(app.toast(SAVED)).toBeVisible();
    await dismissRating(page);
    expect(
      (await sentReports(page, api)).map(
        (body) => JSON.parse(String(body)) as { giftId: number; products: unknown[] },
      ),
    ).toEqual([
      expect.objectContaining({
        giftId: 1,
        products: [{ productId: PRODUCT_IDS[A], productName: A, order: 1, distributerId: 0 }],
      }),
    ]);
  });

  test('shows the retry view in the place of a look-up that failed, and Retry loads it', async ({
    page,
    api,
  }) => {
    // Planted before signing in, because the gifts are among the look-ups made as the tab opens.
    await api.fault({ method: 'GET', path: '/api/Gifts', status: 500, json: { message: 'down' } });
    const { steps } = await openDailyReport(page);
    await chooseCall(steps, 'Clinic Visit');
    await expect(steps.contactWay).toBeVisible();
    // A single retry view: the contact ways have loaded and are shown, and just the gift step is
    // replaced.
    await expect(page.getByTestId('retry-widget')).toHaveCount(1);
    await expect(steps.gift).toHaveCount(0);
    await page.getByTestId('retry-widget').getByText('Retry').click();
    await expect(steps.gift.locator('option')).toHaveText([
      'Select Gift',
      'Pen',
      'Notebook',
      'Desk Calendar',
      'Sample Pack',
    ]);
    await expect(page.getByTestId('retry-widget')).toHaveCount(0);
  });

  test('switching away and back neither fetches again nor loses a half-filled report', async ({
    page,
    api,
  }) => {
    const { app, steps } = await openDailyReport(page);
    await chooseCall(steps, 'Clinic Visit');
    await steps.contactWay.selectOption({ label: 'Video Call' });
    await tick(steps, B, true);
    // The day plans kept for offline use may still be on their way, and besides the balance the
    // Vacations tab asks whether the service keeps request states; the form's own look-ups are not.
    const formFetches = async () =>
      (await api.journal('/api/')).filter(
        (entry) =>
          !/^\/api\/(CallType|PlannedCalls)\/\d/.test(entry.path) &&
          !entry.path.startsWith('/api/LeaveRequests/'),
      ).length;
    // The digit in the pattern matters: it drops `/api/PlannedCalls/` followed by a date but still
    // counts `/api/PlannedCalls/GetDates`, which is one of the form's own look-ups.
    const before = await formFetches();

    await app.openTab('vacations');
    // Waiting for the balance makes sure its request is in the journal before the second count.
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await app.openTab('daily-repo');
    await expect(steps.contactWay.locator('option:checked')).toHaveText('Video Call');
    await expect(steps.products.getByLabel(B)).toBeChecked();
    // The one extra request is the vacation balance: 5 before would be 6 now. A form that fetched
    // its lists again would add more.
    expect(await formFetches()).toBe(before + 1);
  });

  test('a half-filled report comes back when the app opens again, until it is saved', async ({
    page,
    api,
  }) => {
    const { app, steps } = await openDailyReport(page);
    await chooseCall(steps, 'Clinic Visit');
    await steps.contactWay.selectOption({ label: 'Video Call' });
    await tick(steps, B, true);
    await page.getByLabel('Coaching With DM').check();

    // The page is reloaded with nothing saved, so what comes back must have been stored while the
    // form was being filled in. The locators in `steps` are resolved at each use and work on the
    // reloaded page too.
    await page.reload();
    await openDailyReportTab(app);
    await expect(steps.callType.locator('option:checked')).toHaveText('Clinic Visit');
    await expect(steps.contactWay.locator('option:checked')).toHaveText('Video Call');
    await expect(steps.products.getByLabel(B)).toBeChecked();
    await expect(page.getByLabel('Coaching With DM')).toBeChecked();

    await steps.save.click();
    await expect(app.toast(SAVED)).toBeVisible();
    await dismissRating(page);
    // Bringing the draft back sent nothing by itself; the one post is the save.
    expect(await sentReports(page, api)).toHaveLength(1);
    await page.reload();
    await openDailyReportTab(app);
    // The saved report's draft is gone, so the form starts again at its first step.
    await expect(steps.date.locator('option:checked')).toHaveText('Select Date');
    await expect(steps.callType).toHaveCount(0);
  });
});
