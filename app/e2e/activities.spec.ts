/*
 * Drives the Activities tab in a browser, signed in as the field rep, and checks both what the
 * screen shows and what reaches the service. Most of the work runs through openActivities, which
 * waits for the types, and pickPeriod, which fills the dates. After Send, sentBodies reads the
 * recorded requests and body builds the exact JSON text to hold them against. Dates on both sides
 * rest on one month, worked out when the module loads.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { pickDay, setTime } from './support/pickers';

const SUBMIT = '/api/VacationRequest/SubmitVacation';
const TYPES = '/api/VacationType/';
const ACCEPTED = 'Request has been send successfuly !!';

const today = new Date();
/**
 * getMonth counts from 0, hence the 1 added; in March 2025 this gives '2025-03', and sent(10)
 * below becomes '2025-03-10T00:00:00.000'.
 */
const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
const sent = (day: number) => `${month}-${String(day).padStart(2, '0')}T00:00:00.000`;

async function openActivities(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.rep);
  await app.openTab('activities');
  // The option exists once the types have arrived, so the steps that follow don't act on an
  // unfilled list; a count of 1 also rules out a type listed twice.
  await expect(
    page.getByTestId('activity.type').locator('option', { hasText: 'Training Day' }),
  ).toHaveCount(1);
  return app;
}

async function pickPeriod(page: Page, from: number, to: number): Promise<void> {
  await pickDay(page, page.getByTestId('activity.from-date'), from);
  await pickDay(page, page.getByTestId('activity.to-date'), to);
}

async function wheelTime(page: Page, testId: string): Promise<string> {
  // The inner input holds an ISO date and time; characters 11 to 15 are the clock, so
  // '2025-03-10T09:05:00' gives '09:05'.
  const value = await page.getByTestId(`${testId}.wheels`).locator('input.aux-input').inputValue();
  return value.slice(11, 16);
}

/**
 * The result is compared as text, so the order of the keys counts. A key in values that is already
 * listed keeps its place and changes just its value: body({ vacationType: 38 }) leaves the reason
 * and both times null where they stand.
 */
function body(values: Record<string, unknown>): string {
  return JSON.stringify({
    fromDate: sent(10),
    toDate: sent(12),
    catGroupId: 1,
    userId: 1,
    vacationReason: null,
    vacationType: null,
    startTime: null,
    endTime: null,
    ...values,
  });
}

async function sentBodies(
  page: Page,
  api: { journal(path: string): Promise<{ body: string | null }[]> },
): Promise<(string | null)[]> {
  // The journal is read once, without polling, so a request still under way has to finish first.
  // An overlay that was not shown passes as hidden too, which suits the tests that expect nothing
  // sent.
  await expect(page.getByTestId('progress-overlay')).toBeHidden();
  return (await api.journal(SUBMIT)).map((entry) => entry.body);
}

test.describe('the Activities tab', () => {
  test('fetches the types of the signed-in employee once', async ({ page, api }) => {
    await openActivities(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('activity.type').selectOption({ label: 'Work From Home' });
    expect((await api.journal(TYPES)).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/VacationType/false/1/female/1',
    ]);
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    await expect.poll(views).toEqual(['Activity Request Screen']);
  });

  for (const { name, key } of [
    { name: 'Field Visit Permission', key: 35 },
    { name: 'Personal Errand Permission', key: 36 },
  ]) {
    test(`holds back the untouched time window of type ${key}, and sends it once it ends after it starts`, async ({
      page,
      api,
    }) => {
      const app = await openActivities(page);
      await pickPeriod(page, 10, 12);
      await page.getByTestId('activity.type').selectOption({ label: name });
      await expect(page.getByTestId('activity.start-time')).toContainText('From Time');
      await expect(page.getByTestId('activity.end-time')).toContainText('To Time');
      // Both wheels start at the same time, and an equal end is not after the start, so the error
      // shows before the user has touched them.
      expect(await wheelTime(page, 'activity.end-time')).toBe(
        await wheelTime(page, 'activity.start-time'),
      );
      await expect(page.getByTestId('activity.time-error')).toHaveText(
        'The end time must be after the start time',
      );
      await page.getByTestId('activity.send').click();
      await expect(page.getByTestId('activity.time-error')).toBeFocused();
      expect(await sentBodies(page, api)).toEqual([]);

      await setTime(page.getByTestId('activity.start-time.wheels'), 9, 0);
      await setTime(page.getByTestId('activity.end-time.wheels'), 17, 30);
      await expect(page.getByTestId('activity.time-error')).toBeHidden();
      await page.getByTestId('activity.reason').locator('input').fill('  visit  ');
      await page.getByTestId('activity.send').click();
      await expect(app.toast(ACCEPTED)).toBeVisible();
      // A list of exactly one body also proves that the first press of Send, made while the error
      // stood, sent nothing. The reason arrives without its outer spaces.
      expect(await sentBodies(page, api)).toEqual([
        body({ vacationType: key, vacationReason: 'visit', startTime: '09:00', endTime: '17:30' }),
      ]);
      const events = async () =>
        (await api.analytics())
          .filter((entry) => entry.type === 'event')
          .map((entry) => [entry.name, entry.params]);
      await expect.poll(events).toEqual([['Request_activity', { activity_ID: name }]]);
    });
  }

  test('scrolls its whole form, the time rows included, clear of the tab bar', async ({ page }) => {
    await openActivities(page);
    await page.getByTestId('activity.type').selectOption({ label: 'Field Visit Permission' });
    const send = page.getByTestId('activity.send');
    await send.scrollIntoViewIfNeeded();
    const [button, bar] = [
      await send.boundingBox(),
      await page.getByTestId('home.tabs').boundingBox(),
    ];
    // The button's bottom edge must not pass the bar's top edge. The fallbacks make a missing box
    // fail: no button gives Infinity on the left, no bar gives 0 on the right.
    expect((button?.y ?? Infinity) + (button?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
    // A trial click checks that the button could receive the click, with nothing lying over it,
    // but does not press it.
    await send.click({ trial: true });
  });

  test('sends a request without reason and times with those keys null', async ({ page, api }) => {
    const app = await openActivities(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('activity.type').selectOption({ label: 'Training Day' });
    await expect(page.getByTestId('activity.start-time')).toBeHidden();
    await page.getByTestId('activity.send').click();
    await expect(app.toast(ACCEPTED)).toBeVisible();
    expect(await sentBodies(page, api)).toEqual([body({ vacationType: 38 })]);
  });

  test('asks for all fields before a type is chosen', async ({ page, api }) => {
    const app = await openActivities(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('activity.send').click();
    await expect(app.toast('please fill all fields')).toBeVisible();
    expect(await api.journal(SUBMIT)).toEqual([]);
  });

  test('discards a from date after the to date, and takes the same day', async ({ page }) => {
    const app = await openActivities(page);
    // The to date goes in first so that 12 breaks the limit of 10; the later pick of 10 shows that
    // the limit itself is allowed.
    await pickDay(page, page.getByTestId('activity.to-date'), 10);
    await pickDay(page, page.getByTestId('activity.from-date'), 12);
    await expect(app.toast('from Date must be before to Date')).toBeVisible();
    await expect(page.getByTestId('activity.from-date').locator('input')).toHaveValue('');
    await pickDay(page, page.getByTestId('activity.from-date'), 10);
    await expect(page.getByTestId('activity.from-date').locator('input')).toHaveValue(
      `${month}-10`,
    );
  });

  test('shows the retry view when the types are refused; Retry loads them', async ({
    page,
    api,
  }) => {
    // Set before the tab opens, so that the first load meets it. openActivities can't be used
    // here, as it waits for an option that a refused load doesn't bring. Nothing lifts the fault
    // before Retry, so the test relies on it not catching the second load.
    await api.fault({ method: 'GET', path: `${TYPES}*`, status: 400, json: { message: 'no' } });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('activities');
    await expect(page.getByTestId('retry-widget')).toBeVisible();
    await page.getByTestId('retry-widget').getByText('Retry').click();
    await expect(
      page.getByTestId('activity.type').locator('option', { hasText: 'Training Day' }),
    ).toHaveCount(1);
  });
});
