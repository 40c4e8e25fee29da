/*
 * Browser tests of what a user meets when the service stops accepting the token. Each signs in,
 * calls `api.expireTokens` and then takes a step that needs a valid token. A page that has stayed
 * open signs in again unseen, while a reloaded page or a changed password ends at the sign-in
 * screen.
 */
import { AppPage, OUTSIDE_PAGE, addVirtualAuthenticator } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { pickDay } from './support/pickers';

const BALANCE = '/api/VacationRequest/GetVacationBalance';
const TYPES = '/api/VacationRequest/GetVacationTypes';

test.describe('token renewal as a user meets it', () => {
  test('renews an expired token silently while the page lives, and the tab shows its balance', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // The bell has read its count: only the balance meets the expired token.
    await expect(page.getByTestId('home.bell')).toBeVisible();
    await api.expireTokens();
    // Cleared after the sign-in and before the tab opens, so the exact list below holds only what
    // the tab caused.
    await api.clearJournal();

    await app.openTab('vacations');

    await expect(page.getByTestId('vacation.balance.days')).toHaveText('12 days left');
    // The tab also asks whether the service keeps request states, sharing the same renewal.
    const journal = (await api.journal()).filter(
      (entry) => !entry.path.startsWith('/api/LeaveRequests/'),
    );
    // One refusal, one new sign-in, one repeat: a second renewal would add a line and fail the
    // test.
    expect(
      journal.map((entry) => `${entry.method} ${entry.path.split('?')[0]} ${entry.status}`),
    ).toEqual([`GET ${BALANCE} 401`, 'POST /api/login 200', `GET ${BALANCE} 200`]);
  });

  test('after a reload, asks for a new sign-in, which the quick sign-in answers with one check', async ({
    page,
    api,
  }) => {
    const { session } = await addVirtualAuthenticator(page, { userVerified: true });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await page.reload();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await api.expireTokens();

    await app.openTab('vacations');

    await expect(app.toast('You must relogin')).toBeVisible();
    const quick = page.getByTestId('login.quick');
    await expect(quick).toHaveText(`Sign In as ${DemoUsers.office}`);
    await expect(page.getByTestId('screen')).toHaveCount(1);
    // The journal still holds the first sign-in, so the last entry is taken: the renewal tried
    // after the reload, which has the user name but no password to send.
    const [renewal] = await api.journal('/api/login').then((entries) => entries.slice(-1));
    expect(JSON.parse(renewal?.body ?? '{}')).toMatchObject({
      userName: DemoUsers.office,
      password: null,
    });

    // Counted only from here, so a credential added during the first sign-in is left out.
    let checks = 0;
    let created = 0;
    session.on('WebAuthn.credentialAsserted', () => (checks += 1));
    session.on('WebAuthn.credentialAdded', () => (created += 1));
    await quick.click();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.days')).toHaveText('12 days left');
    expect({ checks, created }).toEqual({ checks: 1, created: 0 });
  });

  test('a password changed on the service leads from a deep screen to the sign-in screen, once', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await api.setPassword(DemoUsers.rep, 'changed elsewhere');
    await api.expireTokens();
    await api.clearJournal();

    // Picking the second date makes the form ask for the types. That request meets the expired
    // token, and the renewal fails with 400 because the password has changed.
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);

    await expect(app.toast('You must relogin')).toBeVisible();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(page.getByTestId('screen')).toHaveCount(1);
    const journal = await api.journal();
    expect(
      journal.map((entry) => `${entry.method} ${entry.path.split('?')[0]} ${entry.status}`),
    ).toEqual([`GET ${TYPES} 401`, 'POST /api/login 400']);
    // Going back leaves the app, so the sign-in screen has no earlier app screen behind it.
    await page.goBack();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });
});
