/*
 * Builds the table of screens that the fault tests run through, one row for each screen and the
 * call it depends on. The test signs in and navigates with reach, arranges the fault, and only
 * then calls open, so the fetch under test has to start in open and not earlier. Simple lists come
 * from tileScreen, the other rows are written out, and screenTable joins them with the rows of the
 * neighbouring modules. A row without failed or recover is expected to show the retry view and to
 * come back through its button.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../../test_support/demo_users';
import { expect, extensionsOn } from '../support/fixtures';
import { pickDay } from '../support/pickers';
import { documentScreens } from './document_screens';
import { dailyReportScreens } from './field_sales_rows';
import { reservationScreens } from './reservation_screens';
import { requestStateScreens } from './request_state_rows';
import type { ScreenRow } from './screen_row';

const signIn = (app: AppPage, user: string) => app.signIn(user);

/**
 * Serves both as the first opening and as the way to fetch again after a failure, so it must work
 * from the home screen each time.
 */
async function openProfile(app: AppPage): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await app.page.getByTestId('menu.profile').click();
}

/**
 * Matches on part of the label. Callers count the options instead of asking whether they are
 * visible, because the options of a closed select are not reported as visible.
 */
const option = (page: Page, testId: string, label: string) =>
  page.getByTestId(testId).locator('option', { hasText: label });

/** A list behind a tile of the home tab, loaded once its first entry shows. */
function tileScreen(
  name: string,
  user: string,
  path: string,
  tile: string,
  entry: string,
): ScreenRow {
  return {
    name,
    call: { method: 'GET', path },
    reach: (app) => signIn(app, user),
    open: (app) => app.openTile(tile),
    // A list may hold many entries, and a visibility check accepts only one element, hence the
    // first.
    loaded: (page) => expect(page.getByTestId(entry).first()).toBeVisible(),
  };
}

/** The screens of the leave, the directory and the company content that fetch when they open. */
export const homeScreens: readonly ScreenRow[] = [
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
    // Goes as far as the from-date and stops, because picking the to-date is what sends the call
    // for the leave types.
    reach: async (app) => {
      await signIn(app, DemoUsers.rep);
      await app.openTab('vacations');
      await app.page.getByTestId('vacation.balance.send').click();
      await pickDay(app.page, app.page.getByTestId('vacation.request.from-date'), 10);
    },
    open: (app) => pickDay(app.page, app.page.getByTestId('vacation.request.to-date'), 12),
    // One matching option shows that the types arrived and that the list was not filled twice.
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
    loaded: (page) =>
      expect(
        page.getByTestId('directory.item.name').filter({ hasText: 'Ali Hassan' }),
      ).toBeVisible(),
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
    // A select with a single option does not count as loaded; the check waits until the number
    // changes.
    loaded: (page) =>
      expect(page.getByTestId('daily-report.date').locator('option')).not.toHaveCount(1),
  },
  tileScreen('the job vacancies', DemoUsers.office, '/api/JobVacancy', 'vacancies', 'vacancy.card'),
  tileScreen(
    'the official holidays',
    DemoUsers.lab,
    '/api/PublicVacation',
    'holidays',
    'holiday.item',
  ),
  tileScreen('the news feed', DemoUsers.office, '/api/PopsNews/*', 'news', 'news-item'),
  tileScreen(
    'the benefit offers',
    DemoUsers.office,
    '/api/BenefitOffers/*',
    'benefits',
    'benefit-item',
  ),
  tileScreen('the trainings', DemoUsers.office, '/api/TrainingNews', 'learning', 'news-item'),
  {
    name: 'the profile',
    call: { method: 'GET', path: '/api/User' },
    reach: (app) => signIn(app, DemoUsers.office),
    open: openProfile,
    loaded: (page) => expect(page.getByTestId('profile.heading.name')).toHaveText('Omar Nabil'),
    // The profile keeps its empty fields and says nothing.
    failed: async (page, { timeout, callEnded }) => {
      // The fields are empty before the answer as well as after a failure, so checking them
      // earlier would prove nothing. The promise rejects if the call outlasts the deadline, which
      // fails the test here.
      await expect(callEnded).resolves.toBeUndefined();
      await expect(page.getByTestId('profile.email').locator('input')).toHaveValue('', { timeout });
      await expect(page.getByTestId('profile.heading.name')).toHaveText('');
      // No message may appear, neither an error nor a success.
      await expect(page.getByRole('status')).toHaveCount(0);
    },
    // There is no Retry button to press here, so leaving the profile and opening it again is what
    // sends a new call.
    recover: async (app) => {
      await app.back();
      await openProfile(app);
    },
  },
];

/** Every screen that fetches when it opens. A new screen joins with one row. */
export const screenTable: readonly ScreenRow[] = [
  ...homeScreens,
  ...dailyReportScreens,
  ...reservationScreens,
  ...documentScreens,
  ...(extensionsOn ? requestStateScreens : []),
];
