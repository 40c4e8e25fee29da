import type { Locator, Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { expectAccessible } from './support/axe';
import { dailyReportSteps, firstDate, openDailyReportTab, tick } from './support/daily_report';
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
const WAITING = ' (report not sent yet)';

/** The bodies of the report posts the service received, in order. */
async function reportPosts(api: LocalApi): Promise<unknown[]> {
  return (await api.journal(SUBMIT))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

/** The names under which the browser keeps the user's lists. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('velmora-kept-lists');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            resolve([]);
            return;
          }
          const reading = db.transaction('lists').objectStore('lists').getAllKeys();
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result.map(String));
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/** The bodies of the reports kept on the phone, oldest first. */
function keptBodies(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const opening = indexedDB.open('velmora-report-outbox');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('reports').objectStore('reports').getAll();
          reading.onsuccess = () => {
            db.close();
            const reports = reading.result as { body: unknown; keptAt: number }[];
            resolve(reports.sort((a, b) => a.keptAt - b.keptAt).map((report) => report.body));
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/** How many planned-call lists the service offers the representative: one per date and call type. */
async function dayPlanCount(page: Page, token: string): Promise<number> {
  const headers = { Authorization: `Bearer ${token}` };
  const dates = (await (
    await page.request.get('/api/PlannedCalls/GetDates', { headers })
  ).json()) as string[];
  let count = 0;
  for (const date of dates) {
    const day = encodeURIComponent(`${date.slice(0, 10)} 00:00:00.000`);
    const types = (await (
      await page.request.get(`/api/CallType/${day}`, { headers })
    ).json()) as unknown[];
    count += types.length;
  }
  return count;
}

/** Reads Daily Repo online once, waits until every date's plans are kept, and reopens the app offline. */
async function visitThenReopenOffline(app: AppPage): Promise<string> {
  const { page } = app;
  const token = await app.signInReadingToken(DemoUsers.rep);
  await openDailyReportTab(app);
  const lists = await dayPlanCount(page, token);
  await expect
    .poll(async () => (await keptKeys(page)).filter((key) => key.includes('.plannedCalls.')))
    .toHaveLength(lists);
  await shellInCharge(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home.tabs')).toBeVisible();
  return token;
}

/** The planned calls offered for the first date and `callType`, as the drop-down shows them. */
async function offeredCalls(steps: DailyReportSteps, callType: string): Promise<Locator> {
  await steps.date.selectOption({ label: await firstDate(steps) });
  await steps.callType.selectOption({ label: callType });
  const calls = steps.call.locator('option:not([value=""])');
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
  const name = (await calls.nth(index).textContent()) ?? '';
  await steps.call.selectOption({ label: name });
  await steps.contactWay.selectOption({ index: 1 });
  await tick(steps, PRODUCT, true);
  await steps.save.click();
  await expect(app.toast(toast).last()).toBeVisible();
  // The form is empty again, for the next call.
  await expect(steps.callType).toHaveCount(0);
  return name;
}

/** The service holds a report for every body: another report for the same call is refused. */
async function expectStored(page: Page, token: string, bodies: readonly unknown[]): Promise<void> {
  for (const body of bodies) {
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
    await api.clearJournal();

    const first = await reportCall(app, 'Clinic Visit', 0, KEPT);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    const second = await reportCall(app, 'Clinic Visit', 1, KEPT);
    const third = await reportCall(app, 'Hospital Visit', 0, KEPT);
    await expect(outboxEntries(page)).toHaveCount(3);
    await expect(page.getByTestId('home.tab.badge')).toHaveText('3');

    // The reported calls are shown as such and cannot be chosen; the others are offered.
    const clinic = await offeredCalls(steps, 'Clinic Visit');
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
    expect(await reportPosts(api)).toEqual([]);

    const bodies = await keptBodies(page);
    expect(bodies).toHaveLength(3);
    await context.setOffline(false);
    await expect(outboxEntries(page)).toHaveCount(0);
    await expect(page.getByTestId('home.tab.badge')).toHaveCount(0);
    await expect(app.toast(`The kept report of ${third} on`)).toHaveCount(1);
    expect(await reportPosts(api)).toEqual(bodies);
    // The form reloaded its lists by itself, and the sent calls stay marked.
    await expect(page.getByTestId('kept-notice')).toHaveCount(0);
    const sent = await offeredCalls(steps, 'Clinic Visit');
    await expect(sent.nth(0)).toHaveText(`${first} (report sent)`);
    await expectStored(page, token, bodies);
  });
});
