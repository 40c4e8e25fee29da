/*
 * Checks the vacation balance tab and what sending a request does to it. The service's balance or
 * a fault is set first, then openBalance signs in and opens the tab, which loads the balance once.
 * The first group covers the ring, its colour and share, the view without days left and the retry
 * view. The second sends annual leaves through the form and follows the toast, the overlay, the
 * kept values and the balance shown afterwards.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { pickDay } from './support/pickers';

const BALANCE = '/api/VacationRequest/GetVacationBalance';
const SUBMIT = '/api/VacationRequest/SubmitVacation';
const ACCEPTED = 'Request has been send successfuly !!';
/**
 * Expected both for a nearly used-up balance and for one whose total is zero.
 */
const RED = '#F44336';

/**
 * Opening the tab triggers the balance request, so a test that changes the balance or sets a fault
 * on it must do so before calling this.
 */
async function openBalance(page: Page, user: string = DemoUsers.rep): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  await app.openTab('vacations');
  return app;
}

/** Opens the form from the tab and sends an annual leave for days of the current month. */
async function sendAnnualLeave(page: Page, from: number, to: number): Promise<void> {
  // Starts from the balance view and returns right after the tap on send. It does not wait for an
  // outcome, so that callers can look for the accepted toast, the refusal or the overlay
  // themselves.
  await page.getByTestId('vacation.balance.send').click();
  await pickDay(page, page.getByTestId('vacation.request.from-date'), from);
  await pickDay(page, page.getByTestId('vacation.request.to-date'), to);
  // The types arrive after the second date is picked; selectOption waits until the option exists,
  // so no separate wait is needed.
  await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
  await page.getByTestId('vacation.request.reason').locator('input').fill('rest');
  await page.getByTestId('vacation.request.send').click();
}

test.describe('the Vacations tab', () => {
  test('shows the days left on a ring that fills to their share, and opens the form', async ({
    page,
    api,
  }) => {
    const app = await openBalance(page);
    const ring = page.getByTestId('vacation.balance.ring');
    await expect(ring.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await expect(ring).toHaveAttribute('data-color', '#FFC600');
    // 18 of 21 days is a share of about 0.857, compared to two decimals.
    expect(Number(await ring.getAttribute('data-share'))).toBeCloseTo(18 / 21);
    // Four fifths of 390 is 312; with zero decimals the width may differ by less than half a
    // pixel.
    expect((await ring.boundingBox())?.width).toBeCloseTo(390 * 0.8, 0);
    // The track is white in the light scheme; the dark one draws it from its palette.
    await expect(ring.locator('circle').first()).toHaveCSS('stroke', 'rgb(255, 255, 255)');
    await expect(ring.locator('circle').first()).toHaveAttribute('stroke-width', '15');

    await page.getByTestId('vacation.balance.send').click();
    await expect(page.getByTestId('vacation.request.from-date')).toBeVisible();
    await expect(page.getByTestId('app-bar.back')).toBeVisible();
    await expect(app.title).toHaveText('Vacation Request');
    await app.back();
    await expect(ring.getByTestId('vacation.balance.days')).toHaveText('18 days left');

    // Coming back from the form shows the balance already held, so the whole visit makes a single
    // request.
    expect((await api.journal(BALANCE)).length).toBe(1);
    const views = async () =>
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name);
    // The list is compared whole, so going back must not report a second view of the tab. It is
    // polled because the events may arrive late.
    await expect.poll(views).toEqual(['Vacations', 'Vacation Request Screen']);
  });

  test('offers no request when no days are left', async ({ page }) => {
    // This user has no days left in the service's data, so no balance has to be set.
    await openBalance(page, DemoUsers.lab);
    await expect(page.getByTestId('vacation.balance.insufficient')).toHaveText(
      'Insufficient Vacations',
    );
    // The text alone, centred: no picture above it.
    await expect(
      page
        .getByTestId('vacation.balance.insufficient')
        .locator('xpath=..')
        .locator('ion-icon, img, svg'),
    ).toHaveCount(0);
    await expect(page.getByTestId('vacation.balance.ring')).toBeHidden();
    await expect(page.getByTestId('vacation.balance.send')).toBeHidden();
  });

  // A row with null days expects the view without a ring. Half a day still counts as left but is
  // shown as "0 days left", with a share of about 0.024. 30 of 21 is capped at a full ring, and a
  // total of zero gives a full red ring instead of a division by zero.
  for (const { remaining, total, days, color, share } of [
    { remaining: -2, total: 21, days: null, color: null, share: null },
    { remaining: 0.5, total: 21, days: '0 days left', color: RED, share: 0.5 / 21 },
    { remaining: 30, total: 21, days: '30 days left', color: '#FF9800', share: 1 },
    { remaining: 4, total: 0, days: '4 days left', color: RED, share: 1 },
  ]) {
    test(`shows a balance of ${remaining} of ${total}`, async ({ page, api }) => {
      await api.setBalance(DemoUsers.rep, remaining, total);
      await openBalance(page);
      // The row at -2 ends here, as there is no ring to measure.
      if (days === null) {
        await expect(page.getByTestId('vacation.balance.insufficient')).toBeVisible();
        await expect(page.getByTestId('vacation.balance.send')).toBeHidden();
        return;
      }
      const ring = page.getByTestId('vacation.balance.ring');
      await expect(ring.getByTestId('vacation.balance.days')).toHaveText(days);
      await expect(ring).toHaveAttribute('data-color', color ?? '');
      // The row holding nulls has already returned, so the fallbacks here and above only satisfy
      // the type checker.
      expect(Number(await ring.getAttribute('data-share'))).toBeCloseTo(share ?? -1);
      await expect(page.getByTestId('vacation.balance.send')).toHaveText('Send Request');
    });
  }

  // The last fault is a successful reply whose remaining balance is the text "18" instead of a
  // number. It must lead to the retry view just like a failed status.
  for (const { name, fault } of [
    { name: 'a refused reply', fault: { status: 400, json: { message: 'no' } } },
    { name: 'a server error', fault: { status: 500, json: { message: 'down' } } },
    {
      name: 'an unreadable balance',
      fault: { status: 200, json: { remainingBalance: '18', totalBalance: 21 } },
    },
  ]) {
    test(`shows the retry view after ${name}; Retry loads the balance`, async ({ page, api }) => {
      // The fault is used up by the load on opening the tab, so Retry reaches the real balance.
      await api.fault({ method: 'GET', path: BALANCE, ...fault });
      await openBalance(page);
      await expect(page.getByTestId('retry-widget')).toContainText('Something went wrong');
      await page.getByTestId('retry-widget').getByText('Retry').click();
      await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    });
  }
});

test.describe('sending a vacation request', () => {
  test('lowers the balance the next time the home screen opens', async ({ page }) => {
    const app = await openBalance(page);
    await sendAnnualLeave(page, 10, 12);
    await expect(app.toast(ACCEPTED)).toBeVisible();

    await app.back();
    // The accepted request does not change the balance already on screen, and switching tabs below
    // does not fetch it again either.
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await app.openTab('home');
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('18 days left');
    await page.reload();
    await app.openTab('vacations');
    // The reload starts the app afresh and fetches the balance. The 10th to the 12th counts both
    // ends, three days, so 18 becomes 15.
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('15 days left');
  });

  test('shows the refusal of an overlapping second request as an error, and the form keeps its values', async ({
    page,
  }) => {
    const app = await openBalance(page);
    await sendAnnualLeave(page, 10, 12);
    await expect(app.toast(ACCEPTED)).toBeVisible();
    // The very same request is the one already held; another reason makes it another request.
    await page.getByTestId('vacation.request.send').click();
    // The repeated request is accepted like the first. The count of two relies on the first toast
    // still being on the page when the second appears.
    await expect(app.toast(ACCEPTED)).toHaveCount(2);
    // Changing the reason alone keeps the same days, so the service now sees a different request
    // that overlaps the held one.
    await page.getByTestId('vacation.request.reason').locator('input').fill('rest more');
    await page.getByTestId('vacation.request.send').click();
    await expect(
      page
        .getByTestId('toast.error')
        .filter({ hasText: 'You already have a request for this period' }),
    ).toBeVisible();
    await expect(page.getByTestId('vacation.request.reason').locator('input')).toHaveValue(
      'rest more',
    );
  });

  test('removes the overlay when the submission fails, and says it is kept', async ({
    page,
    api,
  }) => {
    // The delay of half a second keeps the overlay up long enough for the test to see it before it
    // goes.
    await api.fault({
      method: 'POST',
      path: SUBMIT,
      status: 500,
      json: { message: 'down' },
      delayMs: 500,
    });
    const app = await openBalance(page);
    await sendAnnualLeave(page, 10, 12);
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toBeHidden();
    await expect(
      app.toast(
        'The service could not take the request now: it is saved on this phone and will be sent later',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('vacation.request.reason').locator('input')).toHaveValue('rest');
    // One entry with status 500 shows that the kept request has not been sent again by this point.
    expect((await api.journal(SUBMIT)).map((entry) => entry.status)).toEqual([500]);
  });
});
