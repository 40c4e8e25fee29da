import type { AppPage } from '../support/app_page';
import {
  dailyReportSteps,
  firstDate,
  openDailyReportTab,
  tick,
  untilDayPlansKept,
} from '../support/daily_report';
import { DemoUsers } from '../../test_support/demo_users';
import { expect } from '../support/fixtures';
import type { CommandRow } from './command_row';
import type { ScreenRow } from './screen_row';
import { APP_TIMEOUT_MS, Faults } from './fault_table';
import { KEPT_SERVICE_DOWN, outboxEntries } from '../support/report_outbox';

const PRODUCT = 'Glucorin 500 mg';

/** Opens Daily Repo, and waits until the day plans it keeps for offline use are in, so that only the form's own call meets the fault. */
async function dailyRepoOpened(app: AppPage): Promise<void> {
  const token = await app.signInReadingToken(DemoUsers.rep);
  await openDailyReportTab(app);
  await untilDayPlansKept(app.page, token);
}

/** The service cannot be reached: the form goes on from the lists kept on the phone. */
const unreachable = [Faults.silent, Faults.stopped, Faults.cutOff, Faults.failing];

async function dateChosen(app: AppPage): Promise<void> {
  await dailyRepoOpened(app);
  const steps = dailyReportSteps(app.page);
  await steps.date.selectOption({ label: await firstDate(steps) });
  await expect(steps.callType.locator('option', { hasText: 'Clinic Visit' })).toHaveCount(1);
}

/** The steps of the Daily Repo form that fetch once the step before has a value. */
export const dailyReportScreens: readonly ScreenRow[] = [
  {
    name: 'the call types of a day in the Daily Repo form',
    call: { method: 'GET', path: '/api/CallType/*' },
    reach: dailyRepoOpened,
    keptUnder: unreachable,
    open: async (app) => {
      const steps = dailyReportSteps(app.page);
      await steps.date.selectOption({ label: await firstDate(steps) });
    },
    loaded: (page) =>
      expect(
        dailyReportSteps(page).callType.locator('option', { hasText: 'Clinic Visit' }),
      ).toHaveCount(1),
  },
  {
    name: 'the planned calls of a call type in the Daily Repo form',
    call: { method: 'GET', path: '/api/PlannedCalls/*' },
    reach: dateChosen,
    keptUnder: unreachable,
    // `selectOption` resolves to the values it selected; the `then` drops them, so `open` resolves
    // to nothing.
    open: (app) =>
      dailyReportSteps(app.page)
        .callType.selectOption({ label: 'Clinic Visit' })
        .then(() => undefined),
    // A list with a single option counts as not loaded yet.
    loaded: (page) => expect(dailyReportSteps(page).call.locator('option')).not.toHaveCount(1),
  },
];

/** The store-rating prompt follows the first save, whatever its outcome. */
async function dismissRating(app: AppPage): Promise<void> {
  // The prompt has to be seen before it is cancelled, and it must be gone before the form or the
  // outbox is tapped again. Hence it serves as `reopen` and also ends the kept-on-device check.
  await expect(app.page.getByTestId('dialog')).toContainText('Velmora app review');
  await app.page.getByTestId('dialog.cancel').click();
}

/** The daily call report's submission. */
export const dailyReportCommands: readonly CommandRow[] = [
  {
    name: 'saving the daily report',
    call: { method: 'POST', path: '/api/PlannedCalls' },
    fill: async (app) => {
      await dateChosen(app);
      const steps = dailyReportSteps(app.page);
      await steps.callType.selectOption({ label: 'Clinic Visit' });
      await expect(steps.call.locator('option')).not.toHaveCount(1);
      await steps.call.selectOption({ index: 1 });
      await steps.contactWay.selectOption({ label: 'Phone Call' });
      await tick(steps, PRODUCT, true);
    },
    send: (page) => dailyReportSteps(page).save,
    reopen: dismissRating,
    kept: async (page) => {
      const steps = dailyReportSteps(page);
      await expect(steps.callType.locator('option:checked')).toHaveText('Clinic Visit');
      await expect(steps.contactWay.locator('option:checked')).toHaveText('Phone Call');
      await expect(steps.products.getByLabel(PRODUCT)).toBeChecked();
    },
    done: (app) => expect(app.toast('Your daily report has been saved')).toBeVisible(),
    // The very report again is the one the service holds already.
    repeated: (app) => expect(app.toast('Your daily report has been saved')).toBeVisible(),
    told: () => 'The report could not be saved, please try again',
    keptOnDevice: {
      faults: [Faults.silent, Faults.stopped, Faults.cutOff, Faults.failing],
      kept: async (app) => {
        await expect(app.toast(KEPT_SERVICE_DOWN)).toBeVisible({ timeout: APP_TIMEOUT_MS + 1_000 });
        await expect(outboxEntries(app.page)).toHaveAttribute('data-state', 'waiting');
        await dismissRating(app);
      },
      delivered: async (app) => {
        await app.page.getByTestId('report-outbox.send-now').click();
        await expect(outboxEntries(app.page)).toHaveCount(0);
        await expect(app.page.getByTestId('home.tab.badge')).toHaveCount(0);
      },
    },
  },
];
