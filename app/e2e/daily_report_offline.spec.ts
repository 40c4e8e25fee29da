/*
 * Follows reports that cannot be delivered at once: saved offline, met by a 503 or a slow reply,
 * kept in IndexedDB, and later sent, refused, changed or discarded. `visitThenReopenOffline` and
 * `keepWhileDown` bring the app into the two main starting states, and `reportCall` saves one
 * report and checks the toast that tells them apart. The outcome is checked from three sides:
 * `keptBodies` reads the phone's store, `reportPosts` the service's journal, and `expectStored`
 * asks the service whether it holds the report. Faults with `times: 1` are used up in order, so
 * each is planted just before the post it is meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import {
  dailyReportSteps,
  firstDate,
  openDailyReportTab,
  tick,
  untilDayPlansKept,
} from './support/daily_report';
import type { DailyReportSteps } from './support/daily_report';
import {
  KEPT,
  KEPT_SERVICE_DOWN,
  PRODUCT,
  SUBMIT,
  dismissRating,
  outboxEntries,
} from './support/report_outbox';
import { shellInCharge } from './faults/fault_table';
import { DemoUsers } from '../test_support/demo_users';
import type { LocalApi } from '../test_support/local_api';
import { expect, test } from './support/fixtures';

const ALREADY_FILED = 'A report was already filed for this planned call';
/**
 * Begins with a space because it is added straight after the call's name.
 */
const WAITING = ' (report not sent yet)';

/** The bodies of the report posts the service received, in order. */
async function reportPosts(api: LocalApi): Promise<unknown[]> {
  // Parsed, so that the posts can be compared by value with the objects from `keptBodies`; a post
  // without a body becomes null.
  return (await api.journal(SUBMIT))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

/** The bodies of the reports kept on the phone, oldest first. */
function keptBodies(page: Page): Promise<unknown[]> {
  // The function runs inside the page, since the database belongs to the app's origin and cannot
  // be reached from the test process.
  return page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        // Opened without a version number, so it takes the version the app has created and starts
        // no upgrade. A report must have been kept before, so that the store exists.
        const opening = indexedDB.open('velmora-report-outbox');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('reports').objectStore('reports').getAll();
          reading.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            const reports = reading.result as { body: unknown; keptAt: number }[];
            // `getAll` answers in the order of the keys, so the reports are sorted by the time
            // they were kept to match the order of sending.
            resolve(reports.sort((a, b) => a.keptAt - b.keptAt).map((report) => report.body));
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/** Reads Daily Repo online once, waits until every date's plans are kept, and reopens the app offline. */
async function visitThenReopenOffline(app: AppPage): Promise<string> {
  const { page } = app;
  const token = await app.signInReadingToken(DemoUsers.rep);
  await openDailyReportTab(app);
  // The plans must all be stored before the connection goes, as the tests then choose dates and
  // call types from the kept copies.
  await untilDayPlansKept(page, token);
  // Awaited while still online: a reload without a network can only be answered by a service
  // worker.
  await shellInCharge(page);
  await page.context().setOffline(true);
  await page.reload();
  // The tabs appear without a new sign-in, so the session has outlived the reload.
  await expect(page.getByTestId('home.tabs')).toBeVisible();
  return token;
}

/** The planned calls offered for the first date and `callType`, as the drop-down shows them. */
async function offeredCalls(steps: DailyReportSteps, callType: string): Promise<Locator> {
  await steps.date.selectOption({ label: await firstDate(steps) });
  await steps.callType.selectOption({ label: callType });
  // Leaves out the empty first option, so `nth(0)` is the first planned call and not the prompt.
  const calls = steps.call.locator('option:not([value=""])');
  // Waits for the list to load, because callers read the options' text at once.
  await expect(calls).not.toHaveCount(0);
  return calls;
}

/** Fills in the `index`-th call of `callType` on the first date with one product, and saves it. */
async function reportCall(
  app: AppPage,
  callType: string,
  index: number,
  toast: string,
): Promise<string> {
  const steps = dailyReportSteps(app.page);
  const calls = await offeredCalls(steps, callType);
  // Read before saving, as the option's text gets an addition once the call is reported. Callers
  // build their expected texts from this plain name.
  const name = (await calls.nth(index).textContent()) ?? '';
  await steps.call.selectOption({ label: name });
  await steps.contactWay.selectOption({ index: 1 });
  await tick(steps, PRODUCT, true);
  await steps.save.click();
  // Several saves in a row can leave more than one such toast, so the newest is checked.
  await expect(app.toast(toast).last()).toBeVisible();
  // The form is empty again, for the next call.
  await expect(steps.callType).toHaveCount(0);
  return name;
}

/** Opens Daily Repo and saves the first clinic visit while the service fails with 503; answers the call's name. */
async function keepWhileDown(app: AppPage, api: LocalApi): Promise<string> {
  await openDailyReportTab(app);
  // Just the next post fails; a later sending reaches the service unless another fault is planted.
  await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
  const call = await reportCall(app, 'Clinic Visit', 0, KEPT_SERVICE_DOWN);
  // Unlike a save made offline, this one is followed by the rating dialog, which has to go before
  // the outbox buttons are used.
  await dismissRating(app.page);
  return call;
}

/** The service holds a report for every body: another report for the same call is refused. */
async function expectStored(page: Page, token: string, bodies: readonly unknown[]): Promise<void> {
  for (const body of bodies) {
    // `coachingDM: true` makes the body differ from the stored one, since an identical report
    // would be accepted as already saved. The bodies passed in must therefore not have it set.
    // This posts to the same path as the app, so read the journal before calling it.
    const again = await page.request.post(SUBMIT, {
      headers: { Authorization: `Bearer ${token}` },
      data: { ...(body as Record<string, unknown>), coachingDM: true },
    });
    expect(await again.json()).toEqual({ message: ALREADY_FILED });
  }
}

test.describe('a day of reports without a connection', () => {
  test('after one online visit, three reports are written offline from the kept lists and sent once each when back online', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    const token = await visitThenReopenOffline(app);
    await app.openTab('daily-repo');
    const steps = dailyReportSteps(page);
    await expect(page.getByTestId('kept-notice')).toBeVisible();
    // From here on the journal holds just what happens after the reopening, which lets the test
    // claim below that no report was posted.
    await api.clearJournal();

    const first = await reportCall(app, 'Clinic Visit', 0, KEPT);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    const second = await reportCall(app, 'Clinic Visit', 1, KEPT);
    const third = await reportCall(app, 'Hospital Visit', 0, KEPT);
    await expect(outboxEntries(page)).toHaveCount(3);
    await expect(page.getByTestId('home.tab.badge')).toHaveText('3');

    // The reported calls are shown as such and cannot be chosen; the others are offered.
    const clinic = await offeredCalls(steps, 'Clinic Visit');
    // All three calls are still listed: two marked and disabled, the third free to choose.
    await expect(clinic).toHaveCount(3);
    await expect(clinic.nth(0)).toHaveText(first + WAITING);
    await expect(clinic.nth(1)).toHaveText(second + WAITING);
    await expect(clinic.nth(0)).toBeDisabled();
    await expect(clinic.nth(1)).toBeDisabled();
    await expect(clinic.nth(2)).toBeEnabled();
    await expect(clinic.nth(2)).not.toContainText(WAITING);
    const hospital = await offeredCalls(steps, 'Hospital Visit');
    await expect(hospital.nth(0)).toHaveText(third + WAITING);
    await expect(hospital.nth(0)).toBeDisabled();
    await expect(hospital.nth(1)).toBeEnabled();
    // Checked before the connection returns: three saves, and none has reached the service.
    expect(await reportPosts(api)).toEqual([]);

    // Copied while still offline, because the outbox empties as the reports are sent.
    const bodies = await keptBodies(page);
    expect(bodies).toHaveLength(3);
    await context.setOffline(false);
    await expect(outboxEntries(page)).toHaveCount(0);
    await expect(page.getByTestId('home.tab.badge')).toHaveCount(0);
    await expect(app.toast(`The kept report of ${third} on`)).toHaveCount(1);
    // Equal lists mean three posts, one for each report, in the order they were kept and with
    // unchanged bodies.
    expect(await reportPosts(api)).toEqual(bodies);
    // The form reloaded its lists by itself, and the sent calls stay marked.
    await expect(page.getByTestId('kept-notice')).toHaveCount(0);
    const sent = await offeredCalls(steps, 'Clinic Visit');
    await expect(sent.nth(0)).toHaveText(`${first} (report sent)`);
    await expectStored(page, token, bodies);
  });

  test('opened with no connection and nothing kept, Daily Repo says so, and loads by itself once the connection is back', async ({
    page,
    context,
  }) => {
    const app = new AppPage(page);
    // Daily Repo is not opened while online, so there are no lists to fall back on after the
    // reload.
    await app.signIn(DemoUsers.rep);
    await shellInCharge(page);
    await context.setOffline(true);
    await page.reload();
    await app.openTab('daily-repo');
    const retry = page.getByTestId('retry-widget');
    await expect(retry).toHaveText(/^No connection, and nothing is kept on this phone to show yet/);

    await context.setOffline(false);
    await expect(retry).toHaveCount(0);
    await expect(dailyReportSteps(page).date.locator('option')).not.toHaveCount(1);
  });

  test('a service failing with 503 keeps the report in words other than "No connection", and "Send now" offline says there is none', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);
    await keepWhileDown(app, api);
    // The service did answer, so the words for a missing connection must not appear.
    await expect(app.toast('No connection')).toHaveCount(0);

    await shellInCharge(page);
    await context.setOffline(true);
    await page.getByTestId('report-outbox.send-now').click();
    await expect(
      app.toast('No connection: the reports will be sent when the connection is back'),
    ).toBeVisible();
    await context.setOffline(false);
    await expect(outboxEntries(page)).toHaveCount(0);
    const posts = await reportPosts(api);
    // One post answered with 503 and one after the connection came back; the press of the button
    // while offline adds none.
    expect(posts).toHaveLength(2);
    await expectStored(page, token, [posts[0]]);
  });

  test('a reply slower than 10 s frees the form at 10 s with the report kept, and the report is stored once', async ({
    page,
    api,
  }) => {
    // Installed before the app loads, so that its timers run on the controlled clock from the
    // start.
    await page.clock.install();
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);
    const steps = await openDailyReportTab(app);
    const calls = await offeredCalls(steps, 'Clinic Visit');
    await steps.call.selectOption({ label: (await calls.first().textContent()) ?? '' });
    await steps.contactWay.selectOption({ index: 1 });
    await tick(steps, PRODUCT, true);
    // The delay is the service's own, in real time; stopping the page's clock does not stretch or
    // shorten it.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, delayMs: 15_000 });
    // The clock can only be moved forward, so the target must still lie ahead when the call
    // arrives; the extra second covers the time in between.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await steps.save.click();
    const overlay = page.getByTestId('progress-overlay');
    await expect(overlay).toBeVisible();
    // 9,900 ms and then 200 ms make 10,100: the overlay is still up at 9.9 s and gone at 10.1 s,
    // which places the limit between the two.
    await page.clock.runFor(9_900);
    await expect(overlay).toBeVisible();
    await page.clock.runFor(200);
    await expect(overlay).toBeHidden();
    await expect(app.toast(KEPT_SERVICE_DOWN)).toBeVisible();
    await expect(outboxEntries(page)).toHaveCount(1);
    // Time has to flow again for the app's remaining timers, after which the slow first post is
    // awaited in the journal.
    await page.clock.resume();

    // Sent again while the first is still on its way, the report is stored once.
    await expect.poll(async () => (await reportPosts(api)).length, { timeout: 20_000 }).toBe(1);
    await dismissRating(page);
    await page.getByTestId('report-outbox.send-now').click();
    await expect(outboxEntries(page)).toHaveCount(0);
    const posts = await reportPosts(api);
    // Comparing with the first post twice asserts both the number and the content: two posts with
    // the same body.
    expect(posts).toEqual([posts[0], posts[0]]);
    await expectStored(page, token, [posts[0]]);
  });

  test('a refused kept report is opened again, changed and sent in its place', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);
    const call = await keepWhileDown(app, api);
    // The 503 was used up by the first save, so this refusal answers the sending started by the
    // button.
    await api.fault({
      method: 'POST',
      path: SUBMIT,
      times: 1,
      status: 400,
      json: { message: 'Please add the product you presented first' },
    });
    await page.getByTestId('report-outbox.send-now').click();
    const entry = outboxEntries(page);
    await expect(entry).toHaveAttribute('data-state', 'refused');
    // Drops the 503 and the refused post, so that the list below holds just the changed report.
    await api.clearJournal();

    await page.getByTestId('report-outbox.edit').click();
    const steps = dailyReportSteps(page);
    await expect(page.getByTestId('daily-report.replacing')).toContainText(
      `Changing the report of ${call} on`,
    );
    await expect(steps.call.locator('option:checked')).toHaveText(call);
    await expect(steps.products.getByLabel(PRODUCT)).toBeChecked();
    // The product already ticked keeps `order: 1` and this one is expected as 2: numbering goes on
    // from the reopened report.
    await tick(steps, 'Insavel Pen', true);
    await steps.save.click();
    await expect(app.toast('Your daily report has been saved')).toBeVisible();
    // The changed report takes the place of the refused one; had it been saved beside it, one
    // entry would remain.
    await expect(outboxEntries(page)).toHaveCount(0);
    const posts = await reportPosts(api);
    expect(posts).toEqual([
      expect.objectContaining({
        products: [
          { productId: 301, productName: PRODUCT, order: 1, distributerId: 0 },
          { productId: 303, productName: 'Insavel Pen', order: 2, distributerId: 0 },
        ],
      }),
    ]);
    await expectStored(page, token, posts);
  });

  test('signing out deletes the draft of a report, which a new sign-in does not bring back', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    const steps = await openDailyReportTab(app);
    const calls = await offeredCalls(steps, 'Clinic Visit');
    await steps.call.selectOption({ label: (await calls.first().textContent()) ?? '' });
    await steps.contactWay.selectOption({ index: 1 });
    // The draft is kept: the page opened again brings it back.
    await page.reload();
    await app.openTab('daily-repo');
    await expect(steps.callType.locator('option:checked')).toHaveText('Clinic Visit');

    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.email')).toBeVisible();
    // The same user signs in again, so an empty form means that the draft was deleted and not
    // merely hidden from somebody else.
    await app.signIn(DemoUsers.rep);
    await openDailyReportTab(app);
    await expect(steps.date.locator('option:checked')).toHaveText('Select Date');
    await expect(steps.callType).toHaveCount(0);
  });

  test('a second tab sees a kept report refused and discarded at once', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await keepWhileDown(app, api);
    // The second tab tries it as it opens, and the service is still down.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, status: 503, text: 'busy' });
    // A page of the same context shares the storage and the session, so the second tab sees the
    // same outbox and needs no sign-in.
    const other = new AppPage(await context.newPage());
    await other.open();
    await other.openTab('daily-repo');
    await expect(outboxEntries(other.page)).toHaveAttribute('data-state', 'waiting');
    // One post from the first tab's save and one from the second tab's opening. The refusal is
    // planted after both, or the second tab's own attempt could use it up.
    await expect.poll(async () => (await reportPosts(api)).length).toBe(2);
    await api.fault({
      method: 'POST',
      path: SUBMIT,
      times: 1,
      status: 400,
      json: { message: 'No' },
    });
    await page.getByTestId('report-outbox.send-now').click();
    // The second tab is neither reloaded nor clicked: the new state has to reach it from the
    // first.
    await expect(outboxEntries(other.page)).toHaveAttribute('data-state', 'refused');

    await page.getByTestId('report-outbox.discard').click();
    await page.getByTestId('dialog.confirm').click();
    await expect(outboxEntries(other.page)).toHaveCount(0);
  });
});

// `as const` keeps `light` and `dark` as literal types, which `test.use` asks for. The patterns
// are anchored at the start alone, because the time of the update follows.
for (const { title, colorScheme, locale, kept } of [
  { title: 'in the light scheme', colorScheme: 'light', locale: 'en-US', kept: /^Last updated / },
  {
    title: 'in the dark scheme, in Arabic',
    colorScheme: 'dark',
    locale: 'ar-EG',
    kept: /^آخر تحديث /,
  },
] as const) {
  test.describe(`Daily Repo offline ${title}`, () => {
    test.use({ colorScheme, locale });
    test('has no serious or critical issue with kept lists, marked calls and kept reports', async ({
      page,
    }) => {
      const app = new AppPage(page);
      await visitThenReopenOffline(app);
      await app.openTab('daily-repo');
      await expect(page.getByTestId('kept-notice.text')).toHaveText(kept);
      const steps = dailyReportSteps(page);
      // Choices are made by index because the labels depend on the language; index 2 of the call
      // types is the Clinic Visit, after the prompt and Hospital Visit.
      await steps.date.selectOption({ index: 1 });
      await steps.callType.selectOption({ index: 2 });
      await steps.call.selectOption({ index: 1 });
      await steps.contactWay.selectOption({ index: 1 });
      await steps.products.getByRole('checkbox').first().setChecked(true);
      await steps.save.click();
      await expect(outboxEntries(page)).toHaveCount(1);
      // The form is empty after the save, so the same date and type are chosen again to bring up
      // the list with the marked call.
      await steps.date.selectOption({ index: 1 });
      await steps.callType.selectOption({ index: 2 });
      // The empty first option is left out of the count, so the one disabled entry is the reported
      // call. Waiting for it means the accessibility check sees the notice, the marked call and
      // the kept report together.
      await expect(steps.call.locator('option[disabled]:not([value=""])')).toHaveCount(1);
      await expectAccessible(page);
    });
  });
}
