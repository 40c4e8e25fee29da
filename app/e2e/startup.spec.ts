/*
 * Drives the app's first seconds in a browser against the local service, from the splash to the
 * sign-in screen or, for a stored user, the home screen. The fixtures supply the service and its
 * address, and their automatic `api` and `pageErrors` parts run for each test here, so an uncaught
 * error on the fixture page fails a test that never mentions it. Tests that need a signed-in user
 * or a history entry before the app go through AppPage; the others load the root page directly.
 */
import type { Response } from '@playwright/test';
import { AppPage, OUTSIDE_PAGE } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { readBrowserStorage } from './support/browser_storage';

test.describe('start-up', () => {
  test('shows the splash, then the sign-in screen when no user is stored', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';.*connect-src 'self'/,
    );
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // A count of 0 asks for the splash to be gone from the DOM, where AppPage.open accepts a
    // hidden one.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(await api.journal()).toEqual([]);
  });

  test('paints the splash from the page itself, before any script has run', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({
      ...(baseURL === undefined ? {} : { baseURL }),
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const logo = page.getByTestId('splash').getByRole('img', { name: 'Zarvo' });
    await expect(logo).toBeVisible();
    // A broken image can still count as visible, but its naturalWidth is 0.
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(
      page
        .getByTestId('splash')
        .getByText(/^© \d{4} Zarvo Pharmaceuticals\. All rights reserved\.$/),
    ).toBeVisible();
    await context.close();
  });

  test('sends the page and its scripts compressed, and keeps the hashed scripts for good', async ({
    page,
  }) => {
    const scripts: Response[] = [];
    // Listening starts before the navigation, or the first scripts would be missed.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    const pageReply = await page.goto('/');
    expect(pageReply?.headers()['content-encoding']).toBe('br');
    expect(pageReply?.headers()['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    const compressible = [];
    for (const script of scripts) {
      // The body arrives decompressed, so the limit applies to the size before compression: 1023
      // bytes is left out, 1024 is checked.
      if ((await script.body()).length >= 1024) compressible.push(script);
    }
    // Without enough scripts collected, the loop below would pass having checked little or
    // nothing.
    expect(compressible.length).toBeGreaterThan(2);
    for (const script of compressible) {
      expect(script.headers()['content-encoding'], script.url()).toBe('br');
      // 31536000 seconds is 365 days. The page itself is `no-cache`, so it is revalidated on each
      // load and can name newly hashed scripts.
      expect(script.headers()['cache-control'], script.url()).toBe(
        'public, max-age=31536000, immutable',
      );
    }
  });

  test('can be installed with the logo: the manifest lists PNG icons of 192 and 512 pixels and a maskable one', async ({
    page,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href ?? '')).json()) as {
      id: string;
      scope: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect([manifest.id, manifest.scope]).toEqual(['/', '/']);
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // The comparison includes the order, which the apple-touch-icon check below relies on when it
    // takes `pngs[2]` as the maskable icon.
    expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of pngs) {
      const reply = await page.request.get(icon.src);
      expect(reply.headers()['content-type']).toBe('image/png');
      // A PNG's width and height sit in its header, at bytes 16 to 24.
      const bytes = await reply.body();
      // Compares the real pixels with the declared size: two big-endian values of 192 give
      // "192x192".
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      pngs[2]?.src ?? '',
    );
  });

  test('opens the home screen for a stored user, also with the service stopped', async ({
    page,
    service,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // The reload can only be answered without the service once a service worker is active, so this
    // wait must come before the stop.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await service.stop();
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    await expect(app.title).toHaveText('Home');
  });

  for (const [name, fault] of [
    ['slow', { delayMs: 20_000 }],
    ['failing', { status: 500, json: { message: 'down' } }],
  ] as const) {
    test(`hands over on time with a ${name} sign-up flag read`, async ({ page, api }) => {
      await api.fault({ method: 'GET', path: '/local/realtime/signUp', times: 1, ...fault });
      await page.goto('/');
      // The slow read takes 20 seconds and this wait ends after 8, so the screen has to appear
      // without the answer.
      await expect(page.getByTestId('login.submit')).toBeVisible({ timeout: 8_000 });
    });
  }

  test('Back from the screen after the splash leaves the app', async ({ page }) => {
    const app = new AppPage(page);
    // `open` visits the outside page first, so that page lies one step back. A history entry added
    // by the splash would make the URL check fail.
    await app.open();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
  });

  test('keeps neither the password nor the token in the clear in any browser storage', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const token = await app.signInReadingToken(DemoUsers.rep);

    const stored = await readBrowserStorage(page);
    expect(stored.length).toBeGreaterThan(0);
    // Shows that the dump reached the app's own data; the negative checks below would also pass on
    // a dump that missed it.
    expect(stored).toContain('velmora-secure');
    expect(stored).not.toContain(DEMO_PASSWORD);
    expect(stored).not.toContain(token);

    // Starting with a stored user takes another path than signing in, so the storage is searched
    // again afterwards.
    await page.reload();
    await expect(page.getByTestId('home.tabs')).toBeVisible();
    const afterReload = await readBrowserStorage(page);
    expect(afterReload).not.toContain(DEMO_PASSWORD);
    expect(afterReload).not.toContain(token);
  });
});
