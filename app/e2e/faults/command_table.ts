import type { Locator, Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../support/demo_users';
import { expect } from '../support/fixtures';
import { pickDay } from '../support/pickers';
import type { Target } from './fault_table';

export const COMMAND_FAILED = 'An Error occurred please try again !';
const ACCEPTED = 'Request has been send successfuly !!';
const OVERLAP = 'You already have a request for this period';

export interface CommandRow {
  readonly name: string;
  /** The call the command sends. */
  readonly call: Target;
  /** Brings the app to the form and fills it in, so that one tap sends the command. */
  readonly fill: (app: AppPage) => Promise<void>;
  /** The control that sends it. */
  readonly send: (page: Page) => Locator;
  /** The form still holds what was filled in. */
  readonly kept: (page: Page) => Promise<void>;
  /** The command went through. */
  readonly done: (app: AppPage) => Promise<void>;
  /** What sending it again shows once the service has carried it out already. */
  readonly repeated: (app: AppPage) => Promise<void>;
}

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function keptPeriod(page: Page, form: string): Promise<void> {
  await expect(input(page, `${form}.from-date`)).toHaveValue(/-10$/);
  await expect(input(page, `${form}.to-date`)).toHaveValue(/-12$/);
}

async function fillPeriod(page: Page, form: string): Promise<void> {
  await pickDay(page, page.getByTestId(`${form}.from-date`), 10);
  await pickDay(page, page.getByTestId(`${form}.to-date`), 12);
}

/** Every command of the app. A new command joins with one row. */
export const commandTable: readonly CommandRow[] = [
  {
    name: 'signing in',
    call: { method: 'POST', path: '/api/login' },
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
    repeated: (app) => expect(app.page.getByTestId('home.tabs')).toBeVisible(),
  },
  {
    name: 'sending a vacation request',
    call: { method: 'POST', path: '/api/VacationRequest/SubmitVacation' },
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
      await expect(page.getByTestId('vacation.request.type').locator('option:checked')).toHaveText('Annual Leave');
      await expect(input(page, 'vacation.request.reason')).toHaveValue('rest');
    },
    done: (app) => expect(app.toast(ACCEPTED)).toBeVisible(),
    repeated: (app) => expect(app.toast(OVERLAP)).toBeVisible(),
  },
  {
    name: 'sending an activity request',
    call: { method: 'POST', path: '/api/VacationRequest/SubmitVacation' },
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
      await expect(page.getByTestId('activity.type').locator('option:checked')).toHaveText('Training Day');
      await expect(input(page, 'activity.reason')).toHaveValue('visit');
    },
    done: (app) => expect(app.toast(ACCEPTED)).toBeVisible(),
    repeated: (app) => expect(app.toast(OVERLAP)).toBeVisible(),
  },
];
