import type { Locator, Page } from '@playwright/test';
import { shellInCharge } from '../faults/fault_table';
import type { AppPage } from './app_page';
import { expect } from './fixtures';
import { chooseCall, openDailyReportTab, tick } from './daily_report';

export const SUBMIT = '/api/PlannedCalls';
export const KEPT =
  'No connection: the report is saved on this phone and will be sent when the connection is back';
/** The phone is online, but the service failed, was too slow or cut its reply off. */
export const KEPT_SERVICE_DOWN =
  'The service could not take the report now: it is saved on this phone and will be sent later';
export const PRODUCT = 'Glucorin 500 mg';

export function outboxEntries(page: Page): Locator {
  return page.getByTestId('report-outbox.entry');
}

/** The store-rating prompt follows the first save made online, whatever its outcome. */
export async function dismissRating(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog')).toContainText('Velmora app review');
  await page.getByTestId('dialog.cancel').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** Fills in a clinic visit by phone with one product, in the Daily Repo tab of a signed-in representative. */
export async function fillClinicVisit(app: AppPage): Promise<string> {
  const steps = await openDailyReportTab(app);
  const date = await chooseCall(steps, 'Clinic Visit');
  await steps.contactWay.selectOption({ index: 1 });
  await tick(steps, PRODUCT, true);
  return date;
}

/** Saves the filled-in report with the browser offline; the report is then kept on the phone, with no rating prompt. */
export async function saveOffline(app: AppPage, kept = 1): Promise<void> {
  await shellInCharge(app.page);
  await app.page.context().setOffline(true);
  await app.page.getByTestId('daily-report.save').click();
  await expect(outboxEntries(app.page)).toHaveCount(kept);
  await expect(app.toast(KEPT)).toBeVisible();
  await expect(app.page.getByTestId('dialog')).toHaveCount(0);
}
