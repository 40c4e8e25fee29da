/*
 * Browser tests of daily reports that could not be delivered at once: the app keeps them in an
 * outbox and sends them later. Each test fills in the form, then saves it offline or while the
 * service is told to answer 503. It then restores the connection, wakes the app or presses the
 * send button. Results are read on two sides, the outbox on the page and the POST bodies in the
 * service's journal. Since the journal gathers requests from the whole test, the order of clearing
 * it, setting a fault and going online matters.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { dailyReportSteps } from './support/daily_report';
import {
  KEPT,
  KEPT_SERVICE_DOWN,
  SUBMIT,
  dismissRating,
  fillClinicVisit,
  outboxEntries,
  saveOffline,
} from './support/report_outbox';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import type { LocalApi } from '../test_support/local_api';
import { expect, test } from './support/fixtures';

const ALREADY_FILED = 'A report was already filed for this planned call';

/**
 * Gives the bodies as the raw text that was sent, oldest first, counting from the last time the
 * journal was cleared.
 */
async function reportPosts(api: LocalApi): Promise<unknown[]> {
  return (await api.journal(SUBMIT))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);
}

/** The body of the report on the first planned call of the day, as the form sends it. */
async function firstCallBody(
  page: Page,
  token: string,
  date: string,
): Promise<Record<string, unknown>> {
  // The date is one path segment with a space and colons in it, hence the encoding.
  const reply = await page.request.get(
    `/api/PlannedCalls/${encodeURIComponent(`${date} 00:00:00.000`)}/2`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const [first] = (await reply.json()) as { key: number }[];
  // The order of the keys matters: tests compare `JSON.stringify` of this object with the posted
  // text, so moving a line fails them even when the values are equal. With no planned call
  // `planId` becomes -1, and the mismatch shows up in that comparison.
  return {
    planId: first?.key ?? -1,
    contactWay: 1,
    comment: 'From APP',
    contactWayText: '',
    coachingDM: false,
    coachingLM: false,
    otherManager: 0,
    giftId: null,
    products: [{ productId: 301, productName: 'Glucorin 500 mg', order: 1, distributerId: 0 }],
    departments: [],
    otherDoctors: null,
    pharmacistId: null,
  };
}

/**
 * Goes straight to the service with the user's token, past the form and the outbox. Such a post
 * would mix with the app's own in the journal, so callers clear the journal afterwards or have
 * already read it.
 */
function postReport(page: Page, token: string, body: Record<string, unknown>) {
  return page.request.post(SUBMIT, {
    headers: { Authorization: `Bearer ${token}` },
    data: body,
  });
}

/** Signs the representative in and fills in a report on the day's first call; the journal starts empty. */
async function writeReport(
  app: AppPage,
  api: LocalApi,
): Promise<{ token: string; body: Record<string, unknown> }> {
  const token = await app.signInReadingToken(DemoUsers.rep);
  const date = await fillClinicVisit(app);
  const body = await firstCallBody(app.page, token, date);
  // Last, because the sign-in, the form and the direct read of the planned calls make requests
  // too. The form is filled in but not saved; how the saving fails is left to the test.
  await api.clearJournal();
  return { token, body };
}

/** Closes the page and opens the app again in a new one of the same browser. */
async function reopen(page: Page): Promise<AppPage> {
  // Taken before the page closes. The context holds the storage and the offline setting, so the
  // new page finds the kept report and is still offline.
  const context = page.context();
  await page.close();
  const reopened = new AppPage(await context.newPage());
  await reopened.open();
  return reopened;
}

/** The service holds a report for the call: another one is refused. */
async function expectFiled(page: Page, token: string, body: Record<string, unknown>) {
  // The changed `coachingDM` makes this a different report for the same call. The same body would
  // prove nothing, as the service accepts a repeat of the report it already holds.
  const again = await postReport(page, token, { ...body, coachingDM: true });
  expect(again.status()).toBe(400);
  expect(await again.json()).toEqual({ message: ALREADY_FILED });
}

test.describe('daily reports kept on the phone', () => {
  test('a report saved offline survives closing the app and is sent once, as saved, when back online', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    const { token, body } = await writeReport(app, api);

    await saveOffline(app);
    await expect(app.toast(KEPT)).toBeVisible();
    // The form is empty again, for the next call.
    const steps = dailyReportSteps(page);
    await expect(steps.date.locator('option:checked')).toHaveText('Select Date');
    await expect(steps.callType).toHaveCount(0);
    const entry = outboxEntries(page);
    await expect(entry).toHaveAttribute('data-state', 'waiting');
    await expect(entry).toContainText('Waiting to be sent');
    await expect(page.getByTestId('home.tab.badge')).toHaveText('1');
    await expect(page.getByTestId('home.tab.daily-repo')).toHaveAccessibleName(
      'Daily Repo, 1 report not sent yet',
    );

    const reopened = await reopen(page);
    await expect(reopened.page.getByTestId('home.tabs')).toBeVisible();
    await expect(reopened.page.getByTestId('home.tab.badge')).toHaveText('1');
    // Reopening alone sends nothing while the browser is offline.
    expect(await reportPosts(api)).toEqual([]);

    await context.setOffline(false);
    // The badge goes once the report is delivered, so the journal can be read next without
    // polling.
    await expect(reopened.page.getByTestId('home.tab.badge')).toHaveCount(0);
    expect(await reportPosts(api)).toEqual([JSON.stringify(body)]);
    await reopened.openTab('daily-repo');
    await expect(reopened.page.getByTestId('report-outbox')).toHaveCount(0);
    await expectFiled(reopened.page, token, body);
  });

  test('a report whose reply was lost on the way is stored once, and leaves the outbox when sent again', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    const { token, body } = await writeReport(app, api);
    await saveOffline(app);
    const reopened = await reopen(page);
    await expect(reopened.page.getByTestId('home.tab.badge')).toHaveText('1');

    // The service stores the report, then the connection breaks half-way through its reply.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, reply: 'cutOff' });
    await context.setOffline(false);
    await expect.poll(async () => reportPosts(api)).toEqual([JSON.stringify(body)]);
    await reopened.openTab('daily-repo');
    // The service has the body, but the app got no complete reply and cannot know that, so the
    // entry has to stay waiting.
    const entry = outboxEntries(reopened.page);
    await expect(entry).toHaveAttribute('data-state', 'waiting');
    await expect(reopened.page.getByTestId('home.tab.badge')).toHaveText('1');

    await reopened.page.getByTestId('report-outbox.send-now').click();
    await expect(entry).toHaveCount(0);
    await expect(reopened.page.getByTestId('home.tab.badge')).toHaveCount(0);
    // Two equal posts and no error: the repeat counts as delivered. The different report tried
    // next is refused, so the first one was stored.
    expect(await reportPosts(api)).toEqual([JSON.stringify(body), JSON.stringify(body)]);
    await expect(reopened.page.getByTestId('toast.error')).toHaveCount(0);
    await expectFiled(reopened.page, token, body);
  });

  test('a kept report the service refuses stays with its words, is not sent again, and is discarded only when confirmed', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);
    const date = await fillClinicVisit(app);
    const body = await firstCallBody(page, token, date);
    // A different report for the same call is filed first, so the kept one is bound to be refused.
    expect((await postReport(page, token, { ...body, coachingLM: true })).status()).toBe(200);
    await saveOffline(app);
    // Drops the direct post above, leaving the app's own attempt as the only one counted below.
    await api.clearJournal();

    await context.setOffline(false);
    const entry = outboxEntries(page);
    await expect(entry).toHaveAttribute('data-state', 'refused');
    await expect(entry).toContainText(`Not accepted: ${ALREADY_FILED}`);
    await expect(app.toast(`was not accepted: ${ALREADY_FILED}`)).toBeVisible();
    await expect(page.getByTestId('report-outbox.send-now')).toHaveCount(0);
    // A refused report no longer counts as waiting.
    await expect(page.getByTestId('home.tab.badge')).toHaveCount(0);
    expect(await reportPosts(api)).toEqual([JSON.stringify(body)]);

    await page.reload();
    await app.openTab('daily-repo');
    await expect(outboxEntries(page)).toHaveAttribute('data-state', 'refused');
    // The browser is already online, so the event is raised by hand. It would send a waiting
    // report, but a refused one must stay where it is, with the count of posts still at one.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(outboxEntries(page)).toHaveAttribute('data-state', 'refused');
    expect(await reportPosts(api)).toEqual([JSON.stringify(body)]);

    await page.getByTestId('report-outbox.discard').click();
    await expect(page.getByTestId('dialog')).toContainText('Discard this report?');
    // Cancelled once before it is confirmed, to show that the question alone removes nothing.
    await page.getByTestId('dialog.cancel').click();
    await expect(outboxEntries(page)).toHaveCount(1);
    await page.getByTestId('report-outbox.discard').click();
    await page.getByTestId('dialog.confirm').click();
    await expect(outboxEntries(page)).toHaveCount(0);
  });

  test('a report kept while the service was down goes with "Send now"', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await fillClinicVisit(app);
    // Only one request is refused: saving uses up the fault, and the button's attempt then reaches
    // the normal service. That makes the two posts counted at the end.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
    await dailyReportSteps(page).save.click();
    await expect(app.toast(KEPT_SERVICE_DOWN)).toBeVisible();
    await dismissRating(page);
    await page.getByTestId('report-outbox.send-now').click();
    await expect(outboxEntries(page)).toHaveCount(0);
    expect(await reportPosts(api)).toHaveLength(2);
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
  });

  // Ways the app tries again without an online event or a button. `before` runs ahead of the
  // sign-in, `wake` once the report has been kept.
  const wakeUps: readonly {
    readonly name: string;
    readonly before?: (page: Page) => Promise<void>;
    readonly wake: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'when the app comes back to the foreground',
      wake: async (page) => {
        // The page stays visible throughout; the event alone plays the return to the foreground.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      },
    },
    {
      name: 'a minute after the last try',
      // The fake clock has to be there before the app loads, or the app's timers would run on real
      // time and `fastForward` would not reach them.
      before: (page) => page.clock.install(),
      wake: (page) => page.clock.fastForward(60_000),
    },
  ];
  for (const { name, before, wake } of wakeUps) {
    test(`a report kept while the service was down goes ${name}`, async ({ page, api }) => {
      await before?.(page);
      const app = new AppPage(page);
      await app.signIn(DemoUsers.rep);
      await fillClinicVisit(app);
      await api.clearJournal();
      // The browser stays online, so no online event comes to send it.
      await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
      await dailyReportSteps(page).save.click();
      await expect(app.toast(KEPT_SERVICE_DOWN)).toBeVisible();
      await dismissRating(page);
      await expect(outboxEntries(page)).toHaveAttribute('data-state', 'waiting');
      // Exactly one attempt so far, so the second one below can be put down to `wake`.
      expect(await reportPosts(api)).toHaveLength(1);

      await wake(page);
      await expect(outboxEntries(page)).toHaveCount(0);
      const posts = await reportPosts(api);
      expect(posts).toHaveLength(2);
      // Compares the raw text of both attempts: the report is kept as it was first sent, not built
      // anew.
      expect(posts[1]).toBe(posts[0]);
    });
  }

  test('signing out asks first, and the kept reports go only with their own user', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await fillClinicVisit(app);
    await saveOffline(app);

    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('dialog')).toContainText('1 report is not sent yet');
    // Cancelling leaves the user signed in with the report still counted.
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('home.tab.badge')).toHaveText('1');
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await page.getByTestId('dialog.confirm').click();
    await expect(page.getByTestId('login.email')).toBeVisible();

    await context.setOffline(false);
    await app.fillSignIn(DemoUsers.office, DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    // Raised once more with the other user signed in, as this is the moment when a kept report of
    // the wrong user could go out.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await app.openTab('sales');
    // Waiting for a request of another tab shows that the app has reached the service as this
    // user, so the empty list below is not just read too early.
    await expect
      .poll(async () => (await api.journal('/api/SalesAchievment')).length)
      .toBeGreaterThan(0);
    expect(await reportPosts(api)).toEqual([]);
    await page.getByTestId('home.menu').click();
    // No question this time: the kept report is not this user's, so signing out goes straight to
    // the sign-in screen.
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.email')).toBeVisible();

    await app.fillSignIn(DemoUsers.rep, DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    // Signing in is enough to send the report; the test neither presses the send button nor raises
    // an event.
    await expect.poll(async () => (await reportPosts(api)).length).toBe(1);
    await expect(page.getByTestId('home.tab.badge')).toHaveCount(0);
  });
});
