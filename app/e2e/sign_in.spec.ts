/*
 * Checks signing in by password, signing out and the quick sign-in guarded by an authenticator,
 * reading the journal to see what reached the service. The tests also watch the browser history:
 * Back from the home screen, or from the sign-in screen after signing out, has to land on the page
 * outside the app. Quick sign-in needs a virtual authenticator added before the first sign-in and
 * is offered only after signing out.
 */
import { AppPage, OUTSIDE_PAGE, addVirtualAuthenticator } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('refuses an invalid e-mail and a blank password without sending anything', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.open();
    // The address lacks a domain and the password is only spaces, which counts as empty. Both
    // errors appear at once, and the unfiltered journal shows that no request of any kind went
    // out.
    await app.fillSignIn('mona.rep', '   ');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.email.error')).toHaveText('Enter a Valid Email !');
    await expect(page.getByTestId('login.password.error')).toHaveText("Password can't be empty!");
    expect(await api.journal()).toEqual([]);
  });

  test('shows "Invalid Email or Password !" for a wrong password', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.fillSignIn(DemoUsers.rep, 'not the password');
    await page.getByTestId('login.submit').click();
    await expect(app.toast('Invalid Email or Password !')).toBeVisible();
    // The overlay has to go after a failure too, or it would keep covering the form.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('sends the address trimmed and the password exactly as typed', async ({ page, api }) => {
    const spaced = '  pass word  ';
    // The service is given a password with outer spaces. The journal masks it, so reaching the
    // home screen is what proves that it was sent unaltered.
    await api.setPassword(DemoUsers.office, spaced);
    const app = new AppPage(page);
    await app.open();
    await app.fillSignIn(`  ${DemoUsers.office}  `, spaced);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    const [sent] = await api.journal('/api/login');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      userName: DemoUsers.office,
      password: '***',
      DeviceToken: expect.any(String),
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(sent?.body ?? '{}'))).toEqual([
      'userName',
      'password',
      'DeviceToken',
    ]);
  });

  test('opens the home screen as the only screen: Back leaves the app', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    // One step back leaves the app, so the sign-in screen is no longer in the history behind the
    // home screen.
    await page.goBack();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });

  test('sends one sign-in request for two quick presses', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.open();
    await app.fillSignIn(DemoUsers.rep, DEMO_PASSWORD);
    // The second press comes before the first sign-in is answered and must not start another.
    await page.getByTestId('login.submit').dblclick();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    expect(await api.journal('/api/login')).toHaveLength(1);
  });

  test('swallows Back while the sign-in runs, and lets it through afterwards', async ({
    page,
    api,
  }) => {
    // The delay keeps the sign-in running long enough to press Back under the overlay. It applies
    // to one request.
    await api.fault({ method: 'POST', path: '/api/login', times: 1, delayMs: 1500 });
    const app = new AppPage(page);
    await app.open();
    await app.fillSignIn(DemoUsers.rep, DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    // This Back is swallowed and the sign-in finishes as usual; the next one, on the home screen,
    // leaves the app.
    await page.goBack();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await expect(page).not.toHaveURL(OUTSIDE_PAGE);
    await page.goBack();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });

  test('hides the password until the eye is pressed', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    const input = page.getByTestId('login.password').locator('input');
    const eye = page.getByTestId('login.password.eye');
    await expect(input).toHaveAttribute('type', 'password');
    await expect(eye).toHaveAttribute('aria-label', 'Show password');
    await eye.click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-label', 'Hide password');
  });
});

test.describe('sign-out and quick sign-in', () => {
  test('without an authenticator only "Sign In" is offered after signing out', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // Quick sign-in is missing here because no authenticator was added, although the user has just
    // signed in and out.
    await expect(page.getByTestId('login.quick')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });

  test('offers "Sign In as" after signing out, also after a reload, and signs in after the check', async ({
    page,
    api,
  }) => {
    await addVirtualAuthenticator(page, { userVerified: true });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    const quick = page.getByTestId('login.quick');
    await expect(quick).toHaveText(`Sign In as ${DemoUsers.rep}`);

    // The offer survives a reload, so it does not rest on the page's memory alone.
    await page.reload();
    await expect(quick).toHaveText(`Sign In as ${DemoUsers.rep}`);
    // Removes the password sign-in from the journal, so the entry read below is the quick one.
    await api.clearJournal();
    await quick.click();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    const [sent] = await api.journal('/api/login');
    // Only these fields are compared; others in the body are allowed. The masked password shows
    // that quick sign-in uses the same request as the form.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      userName: DemoUsers.rep,
      password: '***',
    });
  });

  test('sends nothing when the check fails', async ({ page, api }) => {
    const { session, authenticatorId } = await addVirtualAuthenticator(page, {
      userVerified: true,
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.logout').click();
    await expect(page.getByTestId('login.quick')).toBeVisible();
    await page.reload();
    // The check is made to fail only now, since the first sign-in and the offer of quick sign-in
    // came about with a working authenticator.
    await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await api.clearJournal();
    await page.getByTestId('login.quick').click();
    await expect(page.getByTestId('login.quick')).toBeVisible();
    // A request that does not happen cannot be waited for, so the test gives a wrongly sent one
    // half a second to show up in the journal.
    await page.waitForTimeout(500);
    expect(await api.journal()).toEqual([]);
  });
});
