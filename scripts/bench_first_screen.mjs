/* global document, MutationObserver, requestAnimationFrame, Element */
import { chromium } from '@playwright/test';
import { phoneContext } from './bench_phone.mjs';

/** How long a person takes to type the sign-in form or to find a tile, at the least. */
const READING_PAUSE_MS = 1000;

/**
 * Runs in the page: marks a press on the watched buttons (at the time of the click event)
 * and the frame in which each watched element first appears.
 */
function instrument() {
  const pressed = { 'login.submit': 'sign-in-pressed', 'home.tile.directory': 'directory-pressed' };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      for (const [testId, name] of Object.entries(pressed)) {
        if (target?.closest(`[data-testid="${testId}"]`))
          performance.mark(`bench:${name}`, { startTime: event.timeStamp });
      }
    },
    true,
  );
  const shown = [
    ['bench:form-shown', '[data-testid="login.submit"]'],
    ['bench:hello-shown', '[data-testid="hello.greeting"]'],
    ['bench:home-shown', '[data-testid="home.tabs"]'],
    ['bench:rows-shown', '[data-testid="directory.item"]'],
  ];
  const pending = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of shown) {
      // A screen counts as shown once the splash no longer covers it.
      if (
        pending.has(name) ||
        document.querySelector(selector) === null ||
        document.getElementById('splash') !== null
      )
        continue;
      if (performance.getEntriesByName(name).length > 0) continue;
      pending.add(name);
      requestAnimationFrame(() => {
        performance.mark(name);
        pending.delete(name);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

function since(page, from, to) {
  return page.evaluate(
    ([start, end]) => {
      const [a] = performance.getEntriesByName(start);
      const [b] = performance.getEntriesByName(end);
      if (a === undefined || b === undefined)
        throw new Error(`No ${a === undefined ? start : end} in the page`);
      performance.clearMarks(start);
      performance.clearMarks(end);
      return b.startTime - a.startTime;
    },
    [from, to],
  );
}

async function newPage(browser, baseURL) {
  const context = await phoneContext(browser, baseURL);
  await context.addInitScript(instrument);
  return { context, page: await context.newPage() };
}

/** The script bytes, as sent (compressed), that arrived before the first screen showed, in a fresh browser. */
export async function scriptUntilShown(browser, baseURL, shownMark) {
  const { context, page } = await newPage(browser, baseURL);
  try {
    await page.goto('/');
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, shownMark, {
      timeout: 30_000,
    });
    return await page.evaluate((name) => {
      const shownAt = performance.getEntriesByName(name)[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter(
          (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= shownAt,
        )
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    }, shownMark);
  } finally {
    await context.close();
  }
}

async function openApp(page) {
  await page.goto('/');
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Sign-in pressed → home screen shown, each time in a fresh browser. */
export async function signInTimes(browser, baseURL, { userName, password, rounds }) {
  const samples = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page } = await newPage(browser, baseURL);
    try {
      await openApp(page);
      await page.getByTestId('login.email').locator('input').fill(userName);
      await page.getByTestId('login.password').locator('input').fill(password);
      await page.waitForTimeout(READING_PAUSE_MS);
      await page.getByTestId('login.submit').click();
      await page.waitForFunction(() => performance.getEntriesByName('bench:home-shown').length > 0);
      samples.push(await since(page, 'bench:sign-in-pressed', 'bench:home-shown'));
    } finally {
      await context.close();
    }
  }
  return samples;
}

/** Directory tile pressed → first rows shown, on a home screen opened afresh each time. */
export async function directoryTimes(browser, baseURL, { userName, password, rounds }) {
  const { context, page } = await newPage(browser, baseURL);
  try {
    await openApp(page);
    await page.getByTestId('login.email').locator('input').fill(userName);
    await page.getByTestId('login.password').locator('input').fill(password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.tabs').waitFor();
    const samples = [];
    for (let round = 0; round < rounds; round += 1) {
      await openApp(page);
      await page.waitForTimeout(READING_PAUSE_MS);
      await page.getByTestId('home.tile.directory').click();
      await page.waitForFunction(() => performance.getEntriesByName('bench:rows-shown').length > 0);
      samples.push(await since(page, 'bench:directory-pressed', 'bench:rows-shown'));
    }
    return samples;
  } finally {
    await context.close();
  }
}

export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}
