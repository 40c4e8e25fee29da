import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium_path.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const chromium = findChromium();
if (chromium === null) throw new Error(CHROMIUM_MISSING);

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
  ],
  projects: [
    { name: 'app', testIgnore: '**/log_audit.spec.ts' },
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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
