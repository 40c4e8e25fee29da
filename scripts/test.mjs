// Runs every test suite: the unit and service tests (Vitest), then the end-to-end tests
// (Playwright in Chromium), and ends with one line that adds them up.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './chromium_path.mjs';

const OUTPUT = '.test-output';
rmSync(OUTPUT, { recursive: true, force: true });
mkdirSync(OUTPUT, { recursive: true });

function run(command, args, env = {}) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let ok = true;

const built =
  run('npm', ['run', 'build:local', '-w', 'app']) && run('npm', ['run', 'build', '-w', 'service']);
if (!built) {
  ok = false;
  failed += 1;
  console.error('The build failed; the end-to-end tests cannot run.');
}

ok =
  run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${OUTPUT}/vitest.json`,
  ]) && ok;
const vitest = readJson(`${OUTPUT}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests + (vitest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
  console.error('Vitest wrote no results.');
}

if (built) {
  if (findChromium() === null) {
    console.error(CHROMIUM_MISSING);
    failed += 1;
    ok = false;
  } else {
    ok = run('npx', ['playwright', 'test', '-c', 'app/playwright.config.ts']) && ok;
    const playwright = readJson(`${OUTPUT}/playwright.json`);
    if (playwright) {
      passed += playwright.stats.expected + playwright.stats.flaky;
      failed += playwright.stats.unexpected;
    } else {
      failed += 1;
      console.error('Playwright wrote no results.');
    }
  }
}

// The closing note: the fault tables of the end-to-end run, what the production build reached, and the junk run at the service.
const notes = ['fault_table.json', 'production_traffic.json', 'junk_run.json'].flatMap(
  (file) => readJson(`${OUTPUT}/${file}`)?.lines ?? [],
);
if (notes.length > 0) console.log(`\n${notes.join('\n')}`);

if (!ok && failed === 0) failed = 1;
writeFileSync(`${OUTPUT}/summary.json`, JSON.stringify({ passed, failed }));
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
