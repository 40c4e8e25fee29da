import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/chromium_path.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const chromium = findChromium();
if (chromium === null) throw new Error(CHROMIUM_MISSING);
const chromiumArgs = [...CHROMIUM_ARGS];

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: true,
  workers: Number(process.env['E2E_WORKERS'] ?? 4),
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `${repoRoot}/test-results`,
  reporter: [
    ['list'],
    ['json', { outputFile: `${repoRoot}/.test-output/playwright.json` }],
    ['./e2e/support/fault_table_reporter.ts'],
    ['./e2e/support/production_traffic_reporter.ts'],
  ],
  projects: [
    { name: 'app', testIgnore: ['**/log_audit.spec.ts', '**/prod_build.spec.ts'] },
    // The production build, served by a local service of its own, with every host but the
    // local one unknown to the browser, as on a machine without a network. Its port is written
    // into the build, so its tests run one after the other in one worker.
    {
      name: 'prod',
      testMatch: '**/prod_build.spec.ts',
      fullyParallel: false,
      use: {
        launchOptions: {
          executablePath: chromium,
          args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
        },
      },
    },
    // Runs once every other test is done, over the logs of all the services they started.
    { name: 'log-audit', testMatch: '**/log_audit.spec.ts', dependencies: ['app'] },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: chromiumArgs,
    },
  },
});
