/*
 * Browser tests of two screens reached from the home menu: the signed-in user's profile and the
 * about page. Each test signs in as the office user, opens its screen through `openFromMenu` and
 * compares it with the values declared here, so the demo directory must agree with `PROFILE`.
 * Failures are made in two places: `page.route` blocks the picture inside the browser, while
 * `api.fault` makes the service answer late and with an error. Both are set before the screen
 * opens, so that they are in place for its requests.
 */
import { readFileSync } from 'node:fs';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

/**
 * Found relative to this module and not to the working directory, so the about test follows a new
 * version by itself.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;
/**
 * `||` and not `??`: a variable set to an empty string also falls back to the default.
 */
const inquiriesMail = process.env['VELMORA_INQUIRIES_MAIL'] || 'velmora.support@zarvo.example';

/** The local default of the default avatar's web address: the service's demo picture. */
const DEFAULT_AVATAR = '/files/content/profile/default_avatar.png';

/**
 * Test id, placeholder and value of each field. `as const` keeps the rows as tuples for the loops;
 * the failure test takes only the first two parts.
 */
const PROFILE = [
  ['profile.title', 'User title', 'Office Administrator'],
  ['profile.email', 'Email', 'omar.office@zarvo.example'],
  ['profile.english-name', 'English name', 'Omar Nabil'],
  ['profile.arabic-name', 'Arabic name', 'عمر هشام عادل نبيل'],
  ['profile.address', 'Address', '7 Mostafa El Nahas St, Nasr City, Cairo'],
  ['profile.mobile', 'Mobile number', '+20 111 270 1182'],
] as const;

/**
 * Needs the home screen in front, which is why a test that opens a screen twice goes back in
 * between.
 */
async function openFromMenu(app: AppPage, entry: 'profile' | 'about'): Promise<void> {
  await app.page.getByTestId('home.menu').click();
  await app.page.getByTestId(`menu.${entry}`).click();
}

test.describe('profile', () => {
  test('shows the signed-in user’s own directory record, read-only', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openFromMenu(app, 'profile');
    await expect(app.title).toHaveText('Profile');
    await expect(page.getByTestId('profile.heading.name')).toHaveText('Omar Nabil');
    await expect(page.getByTestId('profile.heading.title')).toHaveText('Office Administrator');
    for (const [testId, hint, value] of PROFILE) {
      const input = page.getByTestId(testId).locator('input');
      await expect(input).toHaveValue(value);
      await expect(input).toHaveAttribute('placeholder', hint);
      await expect(input).not.toBeEditable();
    }
    // A real key press must change nothing either.
    await page.getByTestId('profile.email').click();
    await page.keyboard.type('x');
    await expect(page.getByTestId('profile.email').locator('input')).toHaveValue(
      'omar.office@zarvo.example',
    );
    await expect
      .poll(async () => (await api.analytics()).map((entry) => entry.name))
      .toContain('USER_PROFILE');
  });

  test('shows the default avatar picture from its web address, the drawing only where it cannot be had', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // Blocked before the profile opens. Both forms of the avatar carry the same test id, so the
    // selector below asks for the `svg` element.
    await page.route(`**${DEFAULT_AVATAR}`, (route) => route.abort());
    await openFromMenu(app, 'profile');
    await expect(page.locator('svg[data-testid="profile.avatar"]')).toHaveAccessibleName(
      'Profile picture',
    );
    await app.back();
    await page.unroute(`**${DEFAULT_AVATAR}`);

    // Registered before the menu is clicked and awaited after it; awaiting it here would hang,
    // since opening the profile is what asks for the picture.
    const picture = page.waitForResponse(`**${DEFAULT_AVATAR}`);
    await openFromMenu(app, 'profile');
    expect((await picture).status()).toBe(200);
    const avatar = page.getByTestId('profile.avatar');
    await expect(avatar).toHaveAttribute('src', DEFAULT_AVATAR);
    await expect(avatar).toHaveAccessibleName('Profile picture');
    // `naturalWidth` is 0 until an image has loaded, so 240 shows that the picture arrived and not
    // just that `src` is set.
    await expect
      .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(240);
  });

  test('shows only the hints while the directory is on its way, and keeps them when it fails', async ({
    page,
    api,
  }) => {
    await api.fault({
      method: 'GET',
      path: '/api/User',
      times: 1,
      status: 500,
      json: { message: 'Broken' },
      delayMs: 1000,
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openFromMenu(app, 'profile');
    // The request has left; its status is looked at only after the fields were seen empty.
    await expect.poll(async () => (await api.journal('/api/User')).length).toBe(1);
    for (const [testId, hint] of PROFILE) {
      await expect(page.getByTestId(testId).locator('input')).toHaveValue('');
      await expect(page.getByTestId(testId).locator('input')).toHaveAttribute('placeholder', hint);
    }
    await expect(page.getByTestId('profile.heading.name')).toHaveText('');
    await expect.poll(async () => (await api.journal('/api/User'))[0]?.status).toBe(500);
    await expect(page.getByTestId('profile.email').locator('input')).toHaveValue('');
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test.describe('about', () => {
  test('shows the version of the build and the address for inquiries', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openFromMenu(app, 'about');
    await expect(app.title).toHaveText('About Us');
    await expect(page.getByTestId('about.version')).toHaveText(
      `Velmora Application \n Version : ${appVersion} `,
    );
    // `toHaveText` folds white space, so the check above would pass without the line break. This
    // one compares `innerText` exactly.
    await expect(page.getByTestId('about.version')).toHaveJSProperty(
      'innerText',
      `Velmora Application\nVersion : ${appVersion}`,
    );
    await expect(page.getByText('For Inquiries :')).toBeVisible();
    // The column holds the texts and the mail card, with no picture above them.
    await expect(page.getByTestId('about.version').locator('xpath=..').locator('img')).toHaveCount(
      0,
    );
    await expect(page.getByTestId('about.mail.label')).toHaveText(inquiriesMail);
    await page.getByTestId('about.mail').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(app.title).toHaveText('About Us');
    await expect
      .poll(async () => (await api.analytics()).map((entry) => entry.name))
      .toContain('About_US');
  });
});
