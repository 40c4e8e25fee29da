/*
 * Drives leave and activity requests that do not get through at once: they are kept on the phone,
 * listed, then sent, refused or discarded. Sending is hindered in two ways, by taking the browser
 * context offline or by planting a fault in the local service, and results are read from two
 * sides, the page and the service's journal. Order matters: what the app needs offline must be
 * loaded before the connection is cut, and a fault must be planted before the request that is to
 * meet it.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import { pickDay } from './support/pickers';
import { shellInCharge } from './faults/fault_table';
import { DemoUsers } from '../test_support/demo_users';
import type { LocalApi } from '../test_support/local_api';
import { expect, test } from './support/fixtures';

/**
 * Picks the journal entries, aims the faults and receives the direct posts, so all three stay on
 * the same route.
 */
const SUBMIT = '/api/VacationRequest/SubmitVacation';
/**
 * Compared whole with the message in the service's reply as well as looked for in a toast, so it
 * must stay equal to what the service sends.
 */
const ACCEPTED = 'Request has been send successfuly !!';
const KEPT_OFFLINE =
  'No connection: the request is saved on this phone and will be sent when the connection is back';
/**
 * Belongs to a service that answered with a 503, whereas the notice above belongs to a request
 * that got no answer at all.
 */
const KEPT_SERVICE_DOWN =
  'The service could not take the request now: it is saved on this phone and will be sent later';
/**
 * Comes from the service's own overlap check in the first test and from a planted answer in the
 * second.
 */
const OVERLAP = 'You already have a request for this period';

/**
 * Lists every attempt the service saw, failed ones included, so comparing the whole list checks
 * the number of sends as well as their outcome.
 */
async function submissions(
  api: LocalApi,
): Promise<{ body: string | null; status: number | null }[]> {
  return (await api.journal(SUBMIT)).map((entry) => ({ body: entry.body, status: entry.status }));
}

/**
 * The locator is resolved again at each assertion. Assertions on one element, such as its state,
 * fail when several entries match, so they also show that a single request is kept.
 */
const entries = (page: Page) => page.getByTestId('kept-requests.entry');

/**
 * Expects the activities tab to be open and leaves the form unsent. The type is chosen by label,
 * so that option must be there, offline too.
 */
async function fillActivity(page: Page): Promise<void> {
  await pickDay(page, page.getByTestId('activity.from-date'), 10);
  await pickDay(page, page.getByTestId('activity.to-date'), 12);
  await page.getByTestId('activity.type').selectOption({ label: 'Work From Home' });
}

async function fillAnnualLeave(app: AppPage): Promise<void> {
  const { page } = app;
  await app.openTab('vacations');
  await page.getByTestId('vacation.balance.send').click();
  await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
  await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
  // The types depend on the period and come from the service, so both dates are set first;
  // selectOption then waits for the option to arrive.
  await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
  await page.getByTestId('vacation.request.reason').locator('input').fill('rest');
}

test.describe('leave and activity requests kept on the phone', () => {
  test('an activity request made offline from the kept types is kept, listed, and sent once when back online', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    // The token is kept for the direct posts at the end, which do not go through the app's own
    // code.
    const token = await app.signInReadingToken(DemoUsers.rep);
    await app.openTab('activities');
    // Waits for the types while still online, since after the offline reload the form has to be
    // filled from what was kept of them.
    await expect(
      page.getByTestId('activity.type').locator('option', { hasText: 'Work From Home' }),
    ).toHaveCount(1);
    // Must come before the cut: the reload runs offline, so the page itself has to load without
    // the network.
    await shellInCharge(page);
    await context.setOffline(true);
    await page.reload();
    await app.openTab('activities');
    await expect(page.getByTestId('kept-notice')).toBeVisible();
    await fillActivity(page);
    await page.getByTestId('activity.send').click();
    await expect(app.toast(KEPT_OFFLINE)).toBeVisible();
    const entry = entries(page);
    await expect(entry).toHaveAttribute('data-state', 'waiting');
    await expect(entry).toContainText('Activity request');
    await expect(entry).toContainText('Work From Home');
    await expect(entry).toContainText(' to ');
    await expectAccessible(page);
    // An empty journal shows that the request was held back on the phone and did not reach the
    // service.
    expect(await submissions(api)).toEqual([]);

    await context.setOffline(false);
    await expect(app.toast('The kept request Work From Home from')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    const sent = await submissions(api);
    // One element means one delivery; a second successful send would give [200, 200] and fail.
    expect(sent.map((entry) => entry.status)).toEqual([200]);
    // With no body recorded, the fallback parses to an empty object, and the test fails on the
    // missing vacationType instead of on a parse error.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ vacationType: expect.any(Number) });
    // The service holds it: the same request again is answered as taken, another one overlaps it.
    const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
    const post = async (data: Record<string, unknown>) =>
      (
        await page.request.post(SUBMIT, { headers: { Authorization: `Bearer ${token}` }, data })
      ).json();
    expect(await post(body)).toEqual({ code: 1, message: ACCEPTED });
    expect(await post({ ...body, vacationReason: 'another' })).toEqual({
      code: 0,
      message: OVERLAP,
    });
  });

  test('a request kept while the service fails, then refused, stays with the words of the service until discarded', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await fillAnnualLeave(app);
    // With times at 1 the fault is spent on the first send, so the resend below needs a fault of
    // its own.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
    await page.getByTestId('vacation.request.send').click();
    await expect(app.toast(KEPT_SERVICE_DOWN)).toBeVisible();
    await expect(app.toast('No connection')).toHaveCount(0);
    await app.back();
    await expect(entries(page)).toContainText('Vacation request');
    await expect(entries(page)).toContainText('Annual Leave');

    // Meanwhile another request for the period reached the service.
    await api.fault({
      method: 'POST',
      path: SUBMIT,
      times: 1,
      status: 200,
      json: { code: 0, message: OVERLAP },
    });
    // The browser never went offline in this test, so the event that prompts the resend is fired
    // by hand, after the refusal is in place.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(entries(page)).toHaveAttribute('data-state', 'refused');
    await expect(entries(page)).toContainText(`Not accepted: ${OVERLAP}`);
    await expect(app.toast(`was not accepted: ${OVERLAP}`)).toBeVisible();
    await page.getByTestId('kept-requests.discard').click();
    await expect(entries(page)).toHaveCount(0);
    expect((await submissions(api)).map((entry) => entry.status)).toEqual([503, 200]);
    // The same days 10 to 12 are accepted now: both faults are spent, the service never stored the
    // refused request, and the discarded entry no longer stands in the way.
    await fillAnnualLeave(app);
    await page.getByTestId('vacation.request.send').click();
    await expect(app.toast(ACCEPTED)).toBeVisible();
  });

  test('the vacation types of a period, with no connection, are said to need the service', async ({
    page,
    context,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await shellInCharge(page);
    await context.setOffline(true);
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    const offline = page.getByTestId('vacation.request.types-offline');
    await expect(offline).toContainText(
      'No connection: the vacation types of a period come from the service, so they cannot be shown now',
    );
    // The types must appear by themselves once the connection returns; the dates are not picked
    // again.
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(
      page.getByTestId('vacation.request.type').locator('option', { hasText: 'Annual Leave' }),
    ).toHaveCount(1);
  });
});

test.describe('kept requests in the dark scheme, in Arabic', () => {
  test.use({ colorScheme: 'dark', locale: 'ar-EG' });
  test('have no serious or critical issue', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    // Chosen by position, so the step does not depend on the language of the label; counting
    // starts at 0, so this is the second option.
    await page.getByTestId('vacation.request.type').selectOption({ index: 1 });
    await page.getByTestId('vacation.request.reason').locator('input').fill('راحة');
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
    await page.getByTestId('vacation.request.send').click();
    await expect(app.toast('تعذّر على الخدمة استلام الطلب الآن')).toBeVisible();
    await app.back();
    await expect(entries(page)).toContainText('طلب إجازة');
    await expectAccessible(page);
  });
});
