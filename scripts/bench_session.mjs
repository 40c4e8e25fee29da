// A representative's session in Chromium, on the local build: sign-in, every tab (the Daily Repo
// among them), the directory, the news, the offers and every other tile, twice in one browser.
// The bytes are those that came over the network (Chrome's encoded data length of each request,
// headers included); what the browser's cache or the app's kept copies answer costs none.
import { chromium } from '@playwright/test';
import { phoneContext } from './bench_phone.mjs';

const TABS = ['sales', 'vacations', 'activities', 'daily-repo', 'home'];
const TILES = [
  'news',
  'benefits',
  'learning',
  'directory',
  'holidays',
  'vacancies',
  'reservations',
];

async function visitEverything(page) {
  for (const tab of TABS) {
    await page.getByTestId(`home.tab.${tab}`).last().click();
    await page.waitForLoadState('networkidle');
  }
  for (const tile of TILES) {
    await page.getByTestId(`home.tile.${tile}`).last().click();
    await page.getByTestId('app-bar.back').last().waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('app-bar.back').last().click();
    await page.getByTestId('home.grid').waitFor();
    const rating = page.getByTestId('dialog');
    if (await rating.isVisible()) await rating.getByRole('button', { name: 'Cancel' }).click();
  }
}

async function signInIfAsked(page, userName, password) {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  const email = page.getByTestId('login.email');
  await Promise.race([email.waitFor(), page.getByTestId('home.grid').waitFor()]);
  if (await email.isVisible()) {
    await email.locator('input').fill(userName);
    await page.getByTestId('login.password').locator('input').fill(password);
    await page.getByTestId('login.submit').click();
  }
  await page.getByTestId('home.grid').waitFor();
}

/** Counts what came over the network while `run` ran: all of it, and the API's replies alone. */
async function bytesDuring(cdp, run) {
  const urls = new Map();
  const totals = { all: 0, api: 0, requests: 0, notModified: 0 };
  const onResponse = ({ requestId, response }) => {
    urls.set(requestId, response.url);
    if (response.status === 304 && new URL(response.url).pathname.startsWith('/api/'))
      totals.notModified += 1;
  };
  const onFinished = ({ requestId, encodedDataLength }) => {
    totals.all += encodedDataLength;
    totals.requests += 1;
    if (new URL(urls.get(requestId) ?? 'http://x/').pathname.startsWith('/api/'))
      totals.api += encodedDataLength;
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await run();
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
  return totals;
}

export async function benchSessionInBrowser({ url, chromePath, userName, password }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await phoneContext(browser, url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const first = await bytesDuring(cdp, async () => {
      await page.goto('/');
      await signInIfAsked(page, userName, password);
      await visitEverything(page);
    });
    const second = await bytesDuring(cdp, async () => {
      await page.reload();
      await signInIfAsked(page, userName, password);
      await visitEverything(page);
    });
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`A representative's session in Chromium (${userName}), twice in one browser:`);
    for (const [name, pass] of [
      ['first pass ', first],
      ['second pass', second],
    ]) {
      console.log(
        `  ${name}: ${kb(pass.all)} received over ${pass.requests} requests, of which the API's replies ${kb(pass.api)}; ${pass.notModified} API replies 304`,
      );
    }
    console.log(
      `  second pass / first pass: ${(second.all / first.all).toFixed(3)} of all bytes, ${(second.api / first.api).toFixed(3)} of the API's`,
    );
  } finally {
    await browser.close();
  }
}
