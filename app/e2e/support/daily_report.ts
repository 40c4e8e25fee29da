import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { AppPage } from './app_page';
import { keptKeys } from './browser_storage';

/** The controls of the Daily Repo form, in the order they unfold. */
export interface DailyReportSteps {
  readonly date: Locator;
  readonly callType: Locator;
  readonly call: Locator;
  readonly contactWay: Locator;
  readonly gift: Locator;
  readonly products: Locator;
  readonly departments: Locator;
  readonly save: Locator;
}

export function dailyReportSteps(page: Page): DailyReportSteps {
  return {
    date: page.getByTestId('daily-report.date'),
    callType: page.getByTestId('daily-report.call-type'),
    call: page.getByTestId('daily-report.call'),
    contactWay: page.getByTestId('daily-report.contact-way'),
    gift: page.getByTestId('daily-report.gift'),
    products: page.getByTestId('daily-report.products'),
    departments: page.getByTestId('daily-report.departments'),
    save: page.getByTestId('daily-report.save'),
  };
}

/** Opens the Daily Repo tab of a signed-in representative and waits for the working dates. */
export async function openDailyReportTab(app: AppPage): Promise<DailyReportSteps> {
  await app.openTab('daily-repo');
  const steps = dailyReportSteps(app.page);
  // The working dates are in once a date follows the placeholder (an empty drop-down is not yet drawn).
  await expect(steps.date.locator('option').nth(1)).toBeAttached();
  return steps;
}

/** The first working date offered, as the drop-down shows it. */
export async function firstDate(steps: DailyReportSteps): Promise<string> {
  return (await steps.date.locator('option').nth(1).textContent()) ?? '';
}

/** Chooses the first date, the call type and the first of its calls not reported from this phone yet. */
export async function chooseCall(steps: DailyReportSteps, callType: string): Promise<string> {
  const date = await firstDate(steps);
  await steps.date.selectOption({ label: date });
  await steps.callType.selectOption({ label: callType });
  await expect(steps.call.locator('option')).not.toHaveCount(1);
  const open = steps.call.locator('option:not([disabled])').first();
  await steps.call.selectOption({ label: (await open.textContent()) ?? '' });
  return date;
}

export async function tick(
  steps: DailyReportSteps,
  product: string,
  ticked: boolean,
): Promise<void> {
  await steps.products.getByLabel(product).setChecked(ticked);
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

/** Waits until the phone keeps the planned calls of every date and call type the service offers. */
export async function untilDayPlansKept(page: Page, token: string): Promise<void> {
  const lists = await dayPlanCount(page, token);
  await expect
    .poll(async () => (await keptKeys(page)).filter((key) => key.includes('.plannedCalls.')))
    .toHaveLength(lists);
}
