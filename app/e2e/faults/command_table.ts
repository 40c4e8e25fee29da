/*
 * Gathers the command rows from which the fault spec builds its tests, and defines those for
 * signing in and for the two kinds of leave request. For a row the spec runs `fill`, arranges a
 * fault, taps `send`, and normally checks the failure message and `kept` before it heals the
 * service and taps again. With seven faults, an expired sign-in and a double tap, one row yields 7
 * + 2 = 9 tests. The request state rows join only when `extensionsOn` is true.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DemoUsers } from '../../test_support/demo_users';
import { expect, extensionsOn } from '../support/fixtures';
import { pickDay } from '../support/pickers';
import { input, type CommandRow } from './command_row';
import { contentCommands } from './content_commands';
import { dailyReportCommands } from './field_sales_rows';
import { reservationCommands } from './reservation_commands';
import { requestStateCommands } from './request_state_rows';

/**
 * Matched against the toast as the app words it, spelling included.
 */
const ACCEPTED = 'Request has been send successfuly !!';
const OVERLAP = 'You already have a request for this period';

/**
 * Checks only the day at the end of the value, so the test holds in whatever month the picker
 * opens. The days must stay in step with `fillPeriod`.
 */
async function keptPeriod(page: Page, form: string): Promise<void> {
  await expect(input(page, `${form}.from-date`)).toHaveValue(/-10$/);
  await expect(input(page, `${form}.to-date`)).toHaveValue(/-12$/);
}

/**
 * Both taps of a test send this same period, from the 10th to the 12th, which is what makes a
 * repeated request overlap.
 */
async function fillPeriod(page: Page, form: string): Promise<void> {
  await pickDay(page, page.getByTestId(`${form}.from-date`), 10);
  await pickDay(page, page.getByTestId(`${form}.to-date`), 12);
}

/** The commands of the sign-in and the leave. */
const leaveCommands: readonly CommandRow[] = [
  {
    name: 'signing in',
    call: { method: 'POST', path: '/api/login' },
    // Stops short of signing in, since the sign-in is the command under test.
    fill: async (app) => {
      await app.open();
      await app.fillSignIn(DemoUsers.rep, DEMO_PASSWORD);
    },
    send: (page) => page.getByTestId('login.submit'),
    kept: async (page) => {
      await expect(input(page, 'login.email')).toHaveValue(DemoUsers.rep);
      await expect(input(page, 'login.password')).toHaveValue(DEMO_PASSWORD);
    },
    done: (app) => expect(app.page.getByTestId('home.tabs')).toBeVisible(),
    // Same as `done`: a second sign-in is accepted like the first, even when the service had
    // already carried out the one whose reply was spoiled.
    repeated: (app) => expect(app.page.getByTestId('home.tabs')).toBeVisible(),
    beforeSignIn: true,
  },
  {
    name: 'sending a vacation request',
    call: { method: 'POST', path: '/api/VacationRequest/SubmitVacation' },
    // Signs in and loads the form while the service is still well; the spec arranges the fault
    // only after this returns, so it strikes the submission alone.
    fill: async (app) => {
      await app.signIn(DemoUsers.rep);
      await app.openTab('vacations');
      await app.page.getByTestId('vacation.balance.send').click();
      await fillPeriod(app.page, 'vacation.request');
      await app.page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
      await input(app.page, 'vacation.request.reason').fill('rest');
    },
    send: (page) => page.getByTestId('vacation.request.send'),
    kept: async (page) => {
      await keptPeriod(page, 'vacation.request');
      // Compares the label the user sees, not the option's value.
      await expect(page.getByTestId('vacation.request.type').locator('option:checked')).toHaveText(
        'Annual Leave',
      );
      await expect(input(page, 'vacation.request.reason')).toHaveValue('rest');
    },
    done: (app) => expect(app.toast(ACCEPTED)).toBeVisible(),
    // Expected after a fault marked `carriedOut`, such as a truncated reply: the first tap stored
    // the request, so the second is refused for its period.
    repeated: (app) => expect(app.toast(OVERLAP)).toBeVisible(),
  },
  {
    name: 'sending an activity request',
    call: { method: 'POST', path: '/api/VacationRequest/SubmitVacation' },
    // Goes to the same path as the vacation request, hence the same two toasts, but from a form
    // with its own test ids.
    fill: async (app) => {
      await app.signIn(DemoUsers.rep);
      await app.openTab('activities');
      await app.page.getByTestId('activity.type').selectOption({ label: 'Training Day' });
      await fillPeriod(app.page, 'activity');
      await input(app.page, 'activity.reason').fill('visit');
    },
    send: (page) => page.getByTestId('activity.send'),
    kept: async (page) => {
      await keptPeriod(page, 'activity');
      await expect(page.getByTestId('activity.type').locator('option:checked')).toHaveText(
        'Training Day',
      );
      await expect(input(page, 'activity.reason')).toHaveValue('visit');
    },
    done: (app) => expect(app.toast(ACCEPTED)).toBeVisible(),
    // After a fault that stopped the call from being carried out, such as the 500 reply, the spec
    // expects `done` instead.
    repeated: (app) => expect(app.toast(OVERLAP)).toBeVisible(),
  },
];

/** Every command of the app. A new command joins with one row. */
export const commandTable: readonly CommandRow[] = [
  ...leaveCommands,
  ...dailyReportCommands,
  ...contentCommands,
  ...reservationCommands,
  ...(extensionsOn ? requestStateCommands : []),
];
