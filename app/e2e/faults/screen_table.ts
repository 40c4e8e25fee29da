import type { Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../support/demo_users';
import { expect } from '../support/fixtures';
import { pickDay } from '../support/pickers';
import type { Target } from './fault_table';

export interface FailedContext {
  /** Time left until the time-out plus one second has passed since the call went out. */
  readonly timeout: number;
  /** Settles once the call has ended, in whatever way. */
  readonly callEnded: Promise<void>;
}

export interface ScreenRow {
  readonly name: string;
  /** The call the screen makes when it opens. */
  readonly call: Target;
  /** Brings the app to the moment before the screen opens. */
  readonly reach: (app: AppPage) => Promise<void>;
  /** Opens the screen, or does what makes it fetch. */
  readonly open: (app: AppPage) => Promise<void>;
  /** The screen shows what it fetched. */
  readonly loaded: (page: Page) => Promise<void>;
  /** The state a failed call leaves the screen in; by default the retry view. */
  readonly failed?: (page: Page, context: FailedContext) => Promise<void>;
  /** Brings what it fetched back once the service is well; by default Retry. */
  readonly recover?: (app: AppPage) => Promise<void>;
}

export async function showsRetryView(page: Page, { timeout }: FailedContext): Promise<void> {
  await expect(page.getByTestId('retry-widget')).toContainText('Something went wrong', { timeout });
}

export async function pressRetry(app: AppPage): Promise<void> {
  await app.page.getByTestId('retry-widget').getByRole('button', { name: 'Retry' }).click();
}

const signIn = (app: AppPage, user: string) => app.signIn(user);

async function openProfile(app: AppPage): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await app.page.getByTestId('menu.profile').click();
}

const option = (page: Page, testId: string, label: string) => page.getByTestId(testId).locator('option', { hasText: label });

/** A list behind a tile of the home tab, loaded once its first entry shows. */
function tileScreen(name: string, user: string, path: string, tile: string, entry: string): ScreenRow {
  return {
    name,
    call: { method: 'GET', path },
    reach: (app) => signIn(app, user),
    open: (app) => app.openTile(tile),
    loaded: (page) => expect(page.getByTestId(entry).first()).toBeVisible(),
  };
}

/** Every screen that fetches when it opens. A new screen joins with one row. */
export const screenTable: readonly ScreenRow[] = [
  {
    name: 'the Vacations tab',
    call: { method: 'GET', path: '/api/VacationRequest/GetVacationBalance' },
    reach: (app) => signIn(app, DemoUsers.rep),
    open: (app) => app.openTab('vacations'),
    loaded: (page) => expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left'),
  },
  {
    name: 'the vacation request form',
    call: { method: 'GET', path: '/api/VacationRequest/GetVacationTypes' },
    reach: async (app) => {
      await signIn(app, DemoUsers.rep);
      await app.openTab('vacations');
      await app.page.getByTestId('vacation.balance.send').click();
      await pickDay(app.page, app.page.getByTestId('vacation.request.from-date'), 10);
    },
    open: (app) => pickDay(app.page, app.page.getByTestId('vacation.request.to-date'), 12),
    loaded: (page) => expect(option(page, 'vacation.request.type', 'Annual Leave')).toHaveCount(1),
  },
  {
    name: 'the Activities tab',
    call: { method: 'GET', path: '/api/VacationType/*' },
    reach: (app) => signIn(app, DemoUsers.rep),
    open: (app) => app.openTab('activities'),
    loaded: (page) => expect(option(page, 'activity.type', 'Training Day')).toHaveCount(1),
  },
  {
    name: 'the employee directory',
    call: { method: 'GET', path: '/api/User' },
    reach: (app) => signIn(app, DemoUsers.office),
    open: (app) => app.openTile('directory'),
    loaded: (page) => expect(page.getByTestId('directory.item.name').filter({ hasText: 'Ali Hassan' })).toBeVisible(),
  },
  {
    name: 'the Sales tab',
    call: { method: 'GET', path: '/api/SalesAchievment' },
    reach: (app) => signIn(app, DemoUsers.rep),
    open: (app) => app.openTab('sales'),
    loaded: (page) => expect(page.getByTestId('sales.to-market.value')).toHaveText('90.0%'),
  },
  {
    name: 'the Daily Repo tab',
    call: { method: 'GET', path: '/api/PlannedCalls/GetDates' },
    reach: (app) => signIn(app, DemoUsers.rep),
    open: (app) => app.openTab('daily-repo'),
    loaded: (page) => expect(page.getByTestId('daily-report.date').locator('option')).not.toHaveCount(1),
  },
  tileScreen('the job vacancies', DemoUsers.office, '/api/JobVacancy', 'vacancies', 'vacancy.card'),
  tileScreen('the official holidays', DemoUsers.lab, '/api/PublicVacation', 'holidays', 'holiday.item'),
  tileScreen('the news feed', DemoUsers.office, '/api/PopsNews/*', 'news', 'news-item'),
  tileScreen('the benefit offers', DemoUsers.office, '/api/BenefitOffers/*', 'benefits', 'benefit-item'),
  tileScreen('the trainings', DemoUsers.office, '/api/TrainingNews', 'learning', 'news-item'),
  {
    name: 'the profile',
    call: { method: 'GET', path: '/api/User' },
    reach: (app) => signIn(app, DemoUsers.office),
    open: openProfile,
    loaded: (page) => expect(page.getByTestId('profile.heading.name')).toHaveText('Omar Nabil'),
    // The profile keeps its empty fields and says nothing.
    failed: async (page, { timeout, callEnded }) => {
      await expect(callEnded).resolves.toBeUndefined();
      await expect(page.getByTestId('profile.email').locator('input')).toHaveValue('', { timeout });
      await expect(page.getByTestId('profile.heading.name')).toHaveText('');
      await expect(page.getByRole('status')).toHaveCount(0);
    },
    recover: async (app) => {
      await app.back();
      await openProfile(app);
    },
  },
];
