/*
 * Two browser tests cut the network under a signed-in user who has filled in a vacation request,
 * then restore it. The first sends while offline and expects the request to be kept and delivered
 * once; the second cuts the connection while the send is in flight and accepts more than one
 * outcome. Both prepare the form with openForm and fillAnnualLeave and wait for shellInCharge
 * before going offline. Both finish with daysLeft, because the balance held by the service shows
 * whether a repeated send was counted twice.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../../test_support/demo_users';
import { expect, test } from '../support/fixtures';
import { pickDay } from '../support/pickers';
import { APP_TIMEOUT_MS, shellInCharge } from './fault_table';

// The device loses its connection in the middle of a session and finds it again: nothing waits
// for ever, nothing typed is lost, and the next action works.

const SUBMIT = '/api/VacationRequest/SubmitVacation';
const KEPT_REQUEST =
  'No connection: the request is saved on this phone and will be sent when the connection is back';
/**
 * Matched letter for letter against the toast, so the spelling can change only together with the
 * app's text. The patterns in the second test repeat it.
 */
const ACCEPTED = 'Request has been send successfuly !!';

const reason = (page: Page) => page.getByTestId('vacation.request.reason').locator('input');

/** Days left as the service holds them, read with a sign-in of its own. */
async function daysLeft(page: Page): Promise<number> {
  // The request bypasses the app's screens, so reading the balance changes nothing they show. The
  // token it returns has to be put into the header by hand.
  const login = await page.request.post('/api/login', {
    data: { userName: DemoUsers.rep, password: DEMO_PASSWORD, DeviceToken: null },
  });
  const { token } = (await login.json()) as { token: string };
  const balance = await page.request.get('/api/VacationRequest/GetVacationBalance', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await balance.json()) as { remainingBalance: number }).remainingBalance;
}

/**
 * Checks the starting balance of 18 first, as the final figure of 15 rests on it.
 */
async function openForm(app: AppPage): Promise<void> {
  await app.openTab('vacations');
  await expect(app.page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
  await app.page.getByTestId('vacation.balance.send').click();
}

/**
 * Days 10 to 12 are three days counted inclusively, so one accepted request takes the balance from
 * 18 to 15. Calling this again gives the same dates, type and reason, which makes a second send a
 * true repeat.
 */
async function fillAnnualLeave(app: AppPage): Promise<void> {
  await pickDay(app.page, app.page.getByTestId('vacation.request.from-date'), 10);
  await pickDay(app.page, app.page.getByTestId('vacation.request.to-date'), 12);
  // The leave types are fetched when the to-date is picked, so this option can be chosen only
  // after both dates.
  await app.page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
  await reason(app.page).fill('rest');
}

test.describe('offline in the middle of a session', () => {
  test('a request sent offline is kept and sent once, a screen shows its retry view; back online both go by themselves', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await openForm(app);
    await fillAnnualLeave(app);
    await shellInCharge(page);

    await context.setOffline(true);
    await page.getByTestId('vacation.request.send').click();
    await expect(app.toast(KEPT_REQUEST)).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toBeHidden();
    await expect(reason(page)).toHaveValue('rest');
    await app.back();
    const kept = page.getByTestId('kept-requests.entry');
    // The locator must match exactly one element here, so a second kept entry would fail the test
    // too.
    await expect(kept).toHaveAttribute('data-state', 'waiting');
    await expect(kept).toContainText('Vacation request');
    await expect(kept).toContainText('Annual Leave');
    await expect(kept).toContainText('Waiting to be sent');
    await app.openTab('activities');
    // Activities has not been opened before in this test, so there is no earlier copy to fall back
    // on.
    await expect(page.getByTestId('retry-widget')).toContainText(
      'No connection, and nothing is kept on this phone to show yet',
    );

    // Back online, the screen reloads by itself and the kept request goes, once.
    await context.setOffline(false);
    await expect(
      page.getByTestId('activity.type').locator('option', { hasText: 'Training Day' }),
    ).toHaveCount(1);
    await expect(app.toast('The kept request Annual Leave from')).toBeVisible();
    await expect(page.getByTestId('kept-requests.entry')).toHaveCount(0);
    // The journal is read once, without polling; the toast and the emptied list above are what
    // make sure the send is over.
    expect((await api.journal(SUBMIT)).map((entry) => entry.status)).toEqual([200]);
    expect(await daysLeft(page)).toBe(15);

    // Sent again by hand, the very same request is the one the service already holds.
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await fillAnnualLeave(app);
    await page.getByTestId('vacation.request.send').click();
    await expect(app.toast(ACCEPTED)).toBeVisible();
    expect((await api.journal(SUBMIT)).map((entry) => entry.status)).toEqual([200, 200]);
    // Two accepted sends but one deduction: a second one would have left 12.
    expect(await daysLeft(page)).toBe(15);
  });

  test('a command in flight when the connection drops ends, told either way, and can be sent again', async ({
    page,
    context,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await openForm(app);
    await fillAnnualLeave(app);
    await shellInCharge(page);
    // Holding the answer for 1.5 seconds leaves time to see the overlay and cut the connection.
    // With times at 1, the later send is not delayed.
    await api.fault({ method: 'POST', path: SUBMIT, times: 1, delayMs: 1_500 });

    await page.getByTestId('vacation.request.send').click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await context.setOffline(true);
    // The overlay has to go even if no answer ever comes, so the wait is the app's own time-out
    // plus a second.
    await expect(page.getByTestId('progress-overlay')).toBeHidden({
      timeout: APP_TIMEOUT_MS + 1_000,
    });
    // The cut can fall before or after the service takes the request, so an error, a success and a
    // kept request are all valid endings.
    await expect(
      page.getByRole('status').filter({
        hasText:
          /An Error occurred please try again !|Request has been send successfuly !!|the request is saved on this phone/,
      }),
    ).toBeVisible();
    await expect(reason(page)).toHaveValue('rest');

    await context.setOffline(false);
    await page.getByTestId('vacation.request.send').click();
    // A message from the first attempt may still be showing, so the last match is taken. The
    // refusal for the same period is valid too: it means the first send had arrived.
    await expect(
      page
        .getByRole('status')
        .filter({
          hasText:
            /Request has been send successfuly !!|You already have a request for this period/,
        })
        .last(),
    ).toBeVisible();
    expect(await daysLeft(page)).toBe(15);
  });
});
