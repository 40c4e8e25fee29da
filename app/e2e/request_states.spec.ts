/*
 * Browser tests of leave and activity requests after they are sent, as seen by the employee and by
 * the people who decide. The page holds one user at a time, so the other side acts either after
 * `signOut` and `signInAs` in the same page, or directly on the service through `ServiceUser`.
 * Requests prepared on the service are found in the app through `newest` or, on the manager's
 * side, `teamEntryOf`. The last group turns the extensions off and checks that the app then offers
 * none of this; the other groups are skipped where the service runs without them.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { ServiceUser } from '../test_support/service_user';
import { expect, extensionsOn, test } from './support/fixtures';
import { pickDay } from './support/pickers';

/**
 * Matched as the toast shows it, spelling included; changing it here alone would fail the tests
 * that wait for it.
 */
const ACCEPTED = 'Request has been send successfuly !!';
const { rep, office, manager, hr } = DemoUsers;

/**
 * The result wraps the given page and not a user, so an `AppPage` from an earlier sign-in still
 * works after the user has changed.
 */
async function signInAs(page: Page, user: string): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  return app;
}

/**
 * Needs the home screen in front, so tests step back from any open screen first.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home.menu').click();
  await page.getByTestId('menu.logout').click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
}

async function openFromMenu(page: Page, entry: 'my-requests' | 'team-requests'): Promise<void> {
  await page.getByTestId('home.menu').click();
  await page.getByTestId(`menu.${entry}`).click();
  // Makes sure that the screen has opened before a test looks into it. `last` picks one button
  // when screens below in the stack have their own.
  await expect(page.getByTestId('app-bar.back').last()).toBeVisible();
}

/**
 * Both days are included: 10 to 12 makes a request of 3 days. It returns right after the click, so
 * callers wait for the toast to know that the request was taken.
 */
async function sendAnnualLeave(page: Page, from: number, to: number): Promise<void> {
  await page.getByTestId('vacation.balance.send').click();
  await pickDay(page, page.getByTestId('vacation.request.from-date'), from);
  await pickDay(page, page.getByTestId('vacation.request.to-date'), to);
  await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
  await page.getByTestId('vacation.request.reason').locator('input').fill('Family visit');
  await page.getByTestId('vacation.request.send').click();
}

/**
 * A locator is looked up again at each use, so `newest` follows the list when it changes, and an
 * entry held from `teamEntryOf` can later be expected to be gone.
 */
const newest = (page: Page) => page.getByTestId('my-requests.request').first();
const teamEntryOf = (page: Page, name: string) =>
  page.getByTestId('team-requests.request').filter({ hasText: name });
const daysLeft = (page: Page) => page.getByTestId('vacation.balance.days');

test.describe('what became of a request', () => {
  test.skip(!extensionsOn, 'the service runs without request states');
  test('sent, it waits in My Requests; the manager sees it with the balance and who is away, and refuses it; the days come back', async ({
    page,
    service,
  }) => {
    // Omar, of the same team, is away on the 11th.
    const lina = await ServiceUser.signIn(service.url, manager);
    const omar = await ServiceUser.signIn(service.url, office);
    // The inner call runs first and gives the id that the approval needs. The 11th lies within the
    // 10th to 12th requested below, which is why the manager's card names this colleague as away.
    await lina.post(`/api/LeaveRequests/${await omar.sendLeave(11, 11)}/Approve`, {});

    const app = await signInAs(page, rep);
    await app.openTab('vacations');
    await expect(daysLeft(page)).toHaveText('18 days left');
    await sendAnnualLeave(page, 10, 12);
    await expect(app.toast(ACCEPTED)).toBeVisible();
    const notice = page.getByTestId('vacation.request.sent');
    await expect(notice).toContainText('Your request waits for a decision');
    await notice.getByRole('button', { name: 'My Requests' }).click();
    await expect(app.title).toHaveText('My Requests');
    await expect(newest(page).getByTestId('request.type')).toHaveText('Annual Leave');
    await expect(newest(page).getByTestId('request.state')).toHaveText('Waiting');
    await expect(newest(page).getByTestId('request.days')).toHaveText('3 days');
    // Coming from the notice, the list puts the focus on the request just sent.
    await expect(newest(page)).toBeFocused();
    // Twice, past the list and then the form, since signing out needs the home menu.
    await app.back();
    await app.back();
    await signOut(page);

    await signInAs(page, manager);
    await openFromMenu(page, 'team-requests');
    const entry = teamEntryOf(page, 'Mona Farouk');
    // The 18 days seen before, less the 3 waiting, make 15.
    await expect(entry.getByTestId('team-requests.balance')).toHaveText(
      '15 of 21 days left, 3 waiting',
    );
    await expect(entry.getByTestId('team-requests.away')).toContainText('Also away: Omar Nabil');
    await entry.getByTestId('team-requests.refuse').click();
    const sheet = page.getByTestId('refuse.sheet');
    // Sent without a reason first: the sheet must stay open and ask for one.
    await sheet.getByTestId('refuse.send').click();
    await expect(sheet).toContainText('Please give the reason for the refusal');
    // The spaces at both ends are on purpose; the employee later sees the reason without them.
    await sheet.getByTestId('refuse.reason').locator('input').fill('  Audit that week ');
    await sheet.getByTestId('refuse.send').click();
    await expect(app.toast('Request refused')).toBeVisible();
    await expect(entry).toHaveCount(0);
    await app.back();
    await signOut(page);

    await signInAs(page, rep);
    await app.openTab('vacations');
    // The 3 waiting days are free again after the refusal: 15 + 3 = 18.
    await expect(daysLeft(page)).toHaveText('18 days left');
    await page.getByTestId('vacation.balance.my-requests').click();
    await expect(newest(page).getByTestId('request.state')).toHaveText('Refused');
    await expect(newest(page).getByTestId('request.reason')).toHaveText('Reason: Audit that week');
    // Once decided, a request can no longer be withdrawn, so the button is gone.
    await expect(newest(page).getByTestId('my-requests.withdraw')).toHaveCount(0);
  });

  test('approved by the manager, it shows approved and the days stay taken', async ({
    page,
    service,
  }) => {
    const mona = await ServiceUser.signIn(service.url, rep);
    // Two days, the 14th and 15th, which bring the balance from 18 to the 16 expected below.
    await mona.sendLeave(14, 15);
    const app = await signInAs(page, manager);
    await openFromMenu(page, 'team-requests');
    await teamEntryOf(page, 'Mona Farouk').getByTestId('team-requests.approve').click();
    await expect(app.toast('Request approved')).toBeVisible();
    await expect(teamEntryOf(page, 'Mona Farouk')).toHaveCount(0);
    await app.back();
    await signOut(page);

    await signInAs(page, rep);
    await app.openTab('vacations');
    await expect(daysLeft(page)).toHaveText('16 days left');
    await openFromMenu(page, 'my-requests');
    await expect(newest(page).getByTestId('request.state')).toHaveText('Approved');
  });

  test('an activity request, once taken, waits in My Requests as an activity without days', async ({
    page,
  }) => {
    const app = await signInAs(page, rep);
    await app.openTab('activities');
    await pickDay(page, page.getByTestId('activity.from-date'), 18);
    await pickDay(page, page.getByTestId('activity.to-date'), 18);
    await page.getByTestId('activity.type').selectOption({ label: 'Training Day' });
    await page.getByTestId('activity.send').click();
    await expect(app.toast(ACCEPTED)).toBeVisible();
    await page.getByTestId('activity.sent').getByRole('button', { name: 'My Requests' }).click();
    await expect(newest(page).getByRole('heading')).toHaveText('Activity · Training Day');
    await expect(newest(page).getByTestId('request.state')).toHaveText('Waiting');
    // Unlike a leave request, an activity shows no number of days, even with both dates set.
    await expect(newest(page).getByTestId('request.days')).toHaveCount(0);
  });

  test('withdrawn while it waits, after a question, it shows withdrawn', async ({
    page,
    service,
  }) => {
    const mona = await ServiceUser.signIn(service.url, rep);
    await mona.sendLeave(20, 20);
    const app = await signInAs(page, rep);
    await openFromMenu(page, 'my-requests');
    await newest(page).getByTestId('my-requests.withdraw').click();
    await expect(page.getByTestId('dialog')).toContainText('Withdraw this request?');
    // Cancelled first, to show that the request is still waiting until the question is confirmed.
    await page.getByTestId('dialog.cancel').click();
    await expect(newest(page).getByTestId('request.state')).toHaveText('Waiting');
    await newest(page).getByTestId('my-requests.withdraw').click();
    await page.getByTestId('dialog.confirm').click();
    await expect(app.toast('Request withdrawn')).toBeVisible();
    await expect(newest(page).getByTestId('request.state')).toHaveText('Withdrawn');
    await expect(newest(page).getByTestId('my-requests.withdraw')).toHaveCount(0);
  });

  test('pulled down, My Requests shows a decision made since it opened', async ({
    page,
    service,
  }) => {
    const mona = await ServiceUser.signIn(service.url, rep);
    const id = await mona.sendLeave(21, 21);
    await signInAs(page, rep);
    await openFromMenu(page, 'my-requests');
    // The waiting state has to be on the screen before the approval. Otherwise the first load
    // could already show the decision, and the refresh would prove nothing.
    await expect(newest(page).getByTestId('request.state')).toHaveText('Waiting');
    const lina = await ServiceUser.signIn(service.url, manager);
    await lina.post(`/api/LeaveRequests/${id}/Approve`, {});
    // Raises the refresher's own event in place of a pull by hand. The event carries an empty
    // `complete`, so a handler that calls it to end the refresh finds a function there.
    await page.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    await expect(newest(page).getByTestId('request.state')).toHaveText('Approved');
  });

  test('a request someone else decided meanwhile says so', async ({ page, service }) => {
    const mona = await ServiceUser.signIn(service.url, rep);
    const id = await mona.sendLeave(22, 22);
    const app = await signInAs(page, manager);
    await openFromMenu(page, 'team-requests');
    const entry = teamEntryOf(page, 'Mona Farouk');
    // Waits until the manager's list has been read with the request still open; only then does
    // someone else decide it.
    await expect(entry).toHaveCount(1);
    const hana = await ServiceUser.signIn(service.url, hr);
    expect((await hana.post(`/api/LeaveRequests/${id}/Approve`, {})).status).toBe(200);
    await entry.getByTestId('team-requests.approve').click();
    await expect(app.toast('This request has already been decided')).toBeVisible();
    // The card stays and explains itself, whereas one decided by this manager leaves the list. The
    // approve button goes, so the same attempt cannot be repeated.
    await expect(entry.getByTestId('team-requests.decided-elsewhere')).toHaveText(
      'This request has already been decided',
    );
    await expect(entry.getByTestId('team-requests.approve')).toHaveCount(0);
  });

  test('a decision reaches the employee as a notification that opens the request in My Requests, and stays in the inbox', async ({
    page,
    service,
  }) => {
    // Signed in before the decision is made, so that the notification reaches an open app and
    // appears as a banner.
    const app = await signInAs(page, rep);
    const mona = await ServiceUser.signIn(service.url, rep);
    const id = await mona.sendLeave(24, 24);
    const lina = await ServiceUser.signIn(service.url, manager);
    await lina.post(`/api/LeaveRequests/${id}/Refuse`, { reason: 'Audit' });
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Request refused');
    await banner.click();
    await expect(app.title).toHaveText('My Requests');
    // Compares the id and not just the type or state, so another request in focus would fail the
    // test.
    await expect(page.locator('.request-card-focused')).toHaveAttribute(
      'data-request-id',
      String(id),
    );
    await app.back();
    await page.getByTestId('home.bell').click();
    // Opening the banner does not use the notification up: it is still listed behind the bell.
    await expect(page.getByTestId('inbox.item')).toContainText('Request refused');
  });

  test('My Requests shows the copy kept last, with its time, while the service is down', async ({
    page,
    service,
  }) => {
    const app = await signInAs(page, rep);
    await openFromMenu(page, 'my-requests');
    // The first visit has to finish while the service still runs, as it provides the copy shown
    // later. An empty list counts as a copy too.
    await expect(page.getByTestId('my-requests.empty')).toBeVisible();
    await app.back();
    await service.stop();
    await openFromMenu(page, 'my-requests');
    await expect(page.getByTestId('kept-notice.text')).toContainText('Last updated');
    await expect(page.getByTestId('my-requests.empty')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });
  test.skip(!extensionsOn, 'the service runs without request states');

  test('My Requests reads right to left, with its states and periods in Arabic', async ({
    page,
  }) => {
    // Nothing is sent in this test: it relies on this user already having a waiting activity
    // request.
    const app = await signInAs(page, hr);
    await openFromMenu(page, 'my-requests');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.title).toHaveText('طلباتي');
    await expect(newest(page).getByTestId('request.state')).toHaveText('قيد الانتظار');
    await expect(newest(page).getByRole('heading')).toHaveText('نشاط · Work From Home');
    // One Arabic-Indic digit is enough, so the test does not depend on the date itself.
    await expect(newest(page).getByTestId('request.period')).toHaveText(/[٠-٩]/);
    await expect(newest(page).getByTestId('my-requests.withdraw')).toHaveText('سحب');
  });
});

test.describe('against a company service without request states', () => {
  test('shows no entry for them, and the forms are as before', async ({ page, api }) => {
    // Before the sign-in, so that the app's first question about request states already gets a
    // 404.
    await api.setExtensions(false);
    const app = await signInAs(page, rep);
    await app.openTab('vacations');
    await expect(daysLeft(page)).toHaveText('18 days left');
    await expect(page.getByTestId('vacation.balance.send')).toBeVisible();
    await expect(page.getByTestId('vacation.balance.my-requests')).toHaveCount(0);
    await sendAnnualLeave(page, 10, 12);
    await expect(app.toast(ACCEPTED)).toBeVisible();
    // The toast still confirms the request, but the notice leading to My Requests is left out.
    await expect(page.getByTestId('vacation.request.sent')).toHaveCount(0);
    await app.back();
    await page.getByTestId('home.menu').click();
    // Shows that the menu is open; on a closed menu the two counts of zero below would pass
    // without proving anything.
    await expect(page.getByTestId('menu.about')).toBeVisible();
    await expect(page.getByTestId('menu.my-requests')).toHaveCount(0);
    await expect(page.getByTestId('menu.team-requests')).toHaveCount(0);
    // One question in the whole test: after the 404 the app does not ask again, although the tab,
    // the form and the menu were opened.
    expect(
      (await api.journal('/api/LeaveRequests/')).map((entry) => `${entry.path} ${entry.status}`),
    ).toEqual(['/api/LeaveRequests/Me 404']);
  });

  test('a manager has no Team Requests', async ({ page, api }) => {
    await api.setExtensions(false);
    const app = await signInAs(page, manager);
    await app.openTab('vacations');
    await expect(daysLeft(page)).toHaveText('14 days left');
    await page.getByTestId('home.menu').click();
    // Waits for the open menu here too, before the missing entry is looked for.
    await expect(page.getByTestId('menu.about')).toBeVisible();
    await expect(page.getByTestId('menu.team-requests')).toHaveCount(0);
  });
});
