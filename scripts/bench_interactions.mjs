// The interactions part of the benchmark: the production build at phone size with the CPU slowed
// 4×, tapped through a fixed list of interactions; each one's longest event (Event Timing, as
// Interaction to Next Paint counts it), beside the hello app's where it has the same control.
// Then the JS heap over forty rounds of every tile's screen and every tab (bench_heap).
/* global window */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { HELLO_INTERACTIONS, INTERACTIONS, ROUND } from './bench_interaction_steps.mjs';
import { measureHeap, printHeap } from './bench_heap.mjs';
import { startBenchService } from './bench_service.mjs';
import { phoneContext } from './bench_phone.mjs';

const CPU_SLOWDOWN = 4;
/** Long enough at 4× for the frame after a tap, and the observer's report of it, to come. */
const SETTLE_MS = 400;
const STEP_TIMEOUT_MS = 20_000;
/** The measured steps; the others only bring the app to the next one, with no tap of their own. */
const MEASURED = INTERACTIONS.filter((step) => step.setup !== true);

/**
 * Runs in the page: keeps every event entry of an interaction at or over 16 ms. The store-rating
 * prompt, due on a first start, counts as shown just now, so that it covers no tap of the list.
 */
function observeEvents() {
  const now = new Date();
  const two = (value) => String(value).padStart(2, '0');
  window.localStorage.setItem(
    'velmora.lastDateForStoreReview',
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  );
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0)
        window.__benchEvents.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The production build, with every address it calls set to the local service on `port`. */
function buildProd(repoRoot, port) {
  const origin = `http://localhost:${port}`;
  console.log(`$ npm run build:prod-local -w app (for ${origin})`);
  const result = spawnSync('npm', ['run', 'build:prod-local', '-w', 'app'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VELMORA_BASE_URL: origin,
      VELMORA_IMAGE_BASE_URL: `${origin}/files/`,
      VELMORA_YAMMER_URL: `${origin}/files/yammer.html`,
      VELMORA_INSURANCE_GUIDE_URL: `${origin}/files/content/insurance/service_guide.pdf`,
      VELMORA_INSURANCE_CASHBACK_URL: `${origin}/files/content/insurance/cashback_form.pdf`,
      VELMORA_INSURANCE_NETWORK_URL: `${origin}/files/content/insurance/medical_network.html`,
    },
  });
  if (result.status !== 0) throw new Error('npm run build:prod -w app failed');
}

async function phonePage(browser, baseURL) {
  const context = await phoneContext(browser, baseURL);
  // Firebase's hosts cannot be reached here: they fail at once rather than hang.
  await context.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript(observeEvents);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function signIn(page, userName, password) {
  await page.goto('/');
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('login.email').locator('input').fill(userName);
  await page.getByTestId('login.password').locator('input').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.grid').waitFor();
}

/** The longest event of the longest interaction the step made, 0 when none reached 16 ms. */
async function runStep(page, step, settleMs) {
  await page.evaluate(() => {
    window.__benchEvents = [];
  });
  await step.act(page);
  await step.shows(page).waitFor({ state: step.state ?? 'visible', timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => Math.max(0, ...window.__benchEvents.map((event) => event.duration)));
}

async function runSteps(page, steps, settleMs = SETTLE_MS) {
  const durations = [];
  for (const step of steps) {
    try {
      durations.push(await runStep(page, step, settleMs));
    } catch (error) {
      // BENCH_SHOT=file.png keeps what the page showed when a step failed.
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
      throw new Error(`The step "${step.name}" failed: ${error.message}`);
    }
  }
  return durations;
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const shown = (value) => (value === undefined ? '' : value === 0 ? '<16 ms' : `${value} ms`);

function printTable(rows) {
  const width = Math.max(...rows.map((row) => row.name.length)) + 2;
  console.log(`${'Interaction'.padEnd(width)}${'Velmora'.padStart(9)}${'hello'.padStart(9)}`);
  for (const row of rows)
    console.log(
      `${row.name.padEnd(width)}${shown(row.ours).padStart(9)}${shown(row.hello).padStart(9)}`,
    );
  const worst = rows.reduce((a, b) => (b.ours > a.ours ? b : a));
  const fast = rows.filter((row) => row.ours < 50).length;
  console.log('');
  console.log(`Worst: ${worst.name}, ${shown(worst.ours)}; ${fast} of ${rows.length} under 50 ms`);
}

async function measureVelmora(browser, url, { userName, password, runs }) {
  const samples = new Map(MEASURED.map((step) => [step, []]));
  for (let run = 0; run < runs; run += 1) {
    const { context, page, cdp } = await phonePage(browser, url);
    try {
      await signIn(page, userName, password);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      (await runSteps(page, INTERACTIONS)).forEach((duration, index) =>
        samples.get(INTERACTIONS[index])?.push(duration),
      );
      console.log(`run ${run + 1} of ${runs} done`);
    } finally {
      await context.close();
    }
  }
  return MEASURED.map((step) => median(samples.get(step)));
}

async function measureHello(browser, url, runs) {
  const samples = HELLO_INTERACTIONS.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    const { context, page, cdp } = await phonePage(browser, url);
    try {
      await page.goto('/');
      await page.getByTestId('hello.greeting').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      (await runSteps(page, HELLO_INTERACTIONS)).forEach((duration, index) =>
        samples[index].push(duration),
      );
    } finally {
      await context.close();
    }
  }
  return new Map(HELLO_INTERACTIONS.map((step, index) => [step.name, median(samples[index])]));
}

async function measureVelmoraHeap(browser, url, { userName, password }) {
  const { context, page, cdp } = await phonePage(browser, url);
  try {
    await signIn(page, userName, password);
    return await measureHeap(cdp, () => runSteps(page, ROUND, 0));
  } finally {
    await context.close();
  }
}

export async function benchInteractions({ repoRoot, chromePath, userName, password, runs }) {
  const port = await freePort();
  buildProd(repoRoot, port);
  const velmora = await startBenchService(repoRoot, {
    PORT: String(port),
    APP_DIR: join(repoRoot, 'app/dist-prod-local'),
    DEMO_PASSWORD: password,
  });
  const hello = await startBenchService(repoRoot, { APP_DIR: join(repoRoot, 'bench/hello/dist') });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const url = `http://localhost:${port}`;
    console.log(`Velmora (production build) at ${url}, the hello app at ${hello.url}`);
    const ours = await measureVelmora(browser, url, { userName, password, runs });
    const theirs = await measureHello(browser, hello.url, runs);
    const rows = MEASURED.map((step, index) => ({
      name: step.name,
      ours: ours[index],
      hello: theirs.get(step.name),
    }));
    const heap = await measureVelmoraHeap(browser, url, { userName, password });
    console.log('');
    console.log(
      `Interactions: the longest event of each (Event Timing, 16 ms and over), CPU slowed ${CPU_SLOWDOWN}×, 390×844, median of ${runs} runs`,
    );
    printTable(rows);
    for (const [name, duration] of theirs)
      console.log(`The hello app's ${name}: ${shown(duration)}`);
    console.log('');
    printHeap(heap);
  } finally {
    await browser.close();
    await Promise.all([velmora.stop(), hello.stop()]);
  }
}
