/* global window, document, MutationObserver */
import { chromium } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './chromium_path.mjs';

/** Notes, in the page, when the first directory row enters the DOM. */
function watchForFirstRow() {
  // Runs anew in every document the page loads, so each round starts from null, which stands for
  // "no row yet".
  window.__velmoraBench = { firstRowAt: null };
  // Watches the document itself because this runs before the page's own scripts, when the app's
  // elements do not exist yet. It stops at the first match, so later rows cannot move the time.
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="directory.item"]') === null) return;
    window.__velmoraBench.firstRowAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** From the end of the directory reply (resource timing) to the first row in the DOM. */
function replyToFirstRow() {
  // Both times count from the same page load, so they can be subtracted: a reply ending at 1200 ms
  // and a row at 1350 ms give 150.
  const reply = performance
    .getEntriesByType('resource')
    .find((entry) => new URL(entry.name).pathname === '/api/User');
  const { firstRowAt } = window.__velmoraBench;
  return reply === undefined || firstRowAt === null ? null : firstRowAt - reply.responseEnd;
}

async function openHome(page) {
  await page.goto('/');
  await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Signs in once, then opens the directory `rounds` times, each on a freshly loaded page. */
export async function measureRender({ serviceUrl, userName, password, rounds }) {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      baseURL: serviceUrl,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    // Must come before the first navigation, or that page would load without the observer.
    await context.addInitScript(watchForFirstRow);
    const page = await context.newPage();
    await openHome(page);
    await page.getByTestId('login.email').locator('input').fill(userName);
    await page.getByTestId('login.password').locator('input').fill(password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.tabs').waitFor();

    const samples = [];
    for (let round = 0; round < rounds; round += 1) {
      // A full load clears the resource entries and the noted time of the round before; the
      // sign-in has to survive it, as the tile is pressed without signing in again.
      await openHome(page);
      await page.getByTestId('home.tile.directory').click();
      await page.waitForFunction(() => window.__velmoraBench.firstRowAt !== null, null, {
        timeout: 60_000,
      });
      const took = await page.evaluate(replyToFirstRow);
      // The wait above guarantees the row's time, so null here means that no entry for the reply
      // was found.
      if (took === null) throw new Error('The directory reply was not seen in the page');
      samples.push(took);
    }
    return { samples };
  } finally {
    await browser.close();
  }
}
