// The benchmarks: builds the app, the service and the hello app, then measures
// - the directory: a service with 10,000 employees, the median time of one search keystroke
//   and the time from the directory reply to its first rows on screen in Chromium;
// - the web: the app's first screen beside a plain Ionic app (Lighthouse), and the times from
//   pressing "Sign In" to the home screen and from pressing the directory tile to its rows.
// - the interactions: the production build tapped through its screens with the CPU slowed 4×,
//   the longest event of each tap, and the JS heap after 1, 5, 20 and 40 rounds of every screen.
// - the bookings: room bookings per second written to the service's database file.
// `npm run bench -- directory`, `-- web`, `-- interactions` or `-- bookings` runs one of them.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from './chromium_path.mjs';
import { measureFilter, TYPED_ARABIC_WORDS, TYPED_WORDS } from './bench_filter.mjs';
import { measureRender } from './bench_render.mjs';
import { startBenchService } from './bench_service.mjs';
import { benchBookings } from './bench_bookings.mjs';
import { benchInteractions } from './bench_interactions.mjs';
import { benchWeb } from './bench_web.mjs';

const DIRECTORY_SIZE = 10_000;
const FILTER_ROUNDS = 200;
const RENDER_ROUNDS = 7;
const WEB_RUNS = 5;
const INTERACTION_RUNS = 5;
const BOOKING_RUNS = 5;
const USER = 'mona.rep@zarvo.example';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'Velmora!2026';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

function build(workspace, script) {
  console.log(`$ npm run ${script} -w ${workspace}`);
  const result = spawnSync('npm', ['run', script, '-w', workspace], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`npm run ${script} -w ${workspace} failed`);
}

function quantile(samples, q) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (value) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

async function benchDirectory() {
  const service = await startBenchService(repoRoot, {
    DIRECTORY_SIZE: String(DIRECTORY_SIZE),
    DEMO_PASSWORD: PASSWORD,
  });
  try {
    console.log(`Service with ${DIRECTORY_SIZE} employees at ${service.url}`);
    const words = [TYPED_WORDS, TYPED_ARABIC_WORDS];
    const filter = await measureFilter({
      appRoot: `${repoRoot}app`,
      serviceUrl: service.url,
      userName: USER,
      password: PASSWORD,
      rounds: FILTER_ROUNDS,
      words,
    });
    const render = await measureRender({
      serviceUrl: service.url,
      userName: USER,
      password: PASSWORD,
      rounds: RENDER_ROUNDS,
    });
    console.log('');
    console.log(`Directory: ${DIRECTORY_SIZE} employees, ${filter.listed} listed for ${USER}`);
    words.forEach((typed, list) => {
      const samples = filter.samples[list];
      console.log(
        `filterEmployeesBy per keystroke: median ${ms(quantile(samples, 0.5))} ` +
          `(p95 ${ms(quantile(samples, 0.95))}; ${samples.length} keystrokes of "${typed.join('", "')}" over ${FILTER_ROUNDS} rounds)`,
      );
    });
    console.log(
      `Reply to first rendered rows in Chromium: median ${ms(quantile(render.samples, 0.5))} ` +
        `(min ${ms(Math.min(...render.samples))}, max ${ms(Math.max(...render.samples))}; ${render.samples.length} openings)`,
    );
  } finally {
    await service.stop();
  }
}

function chromium() {
  const chromePath = findChromium();
  if (chromePath === null) throw new Error(CHROMIUM_MISSING);
  return chromePath;
}

async function main(parts) {
  // The booking benchmark needs the service only.
  if (parts.some((part) => part !== 'bookings')) build('app', 'build:local');
  build('service', 'build');
  if (parts.includes('directory')) await benchDirectory();
  if (parts.includes('web') || parts.includes('interactions')) build('bench/hello', 'build');
  if (parts.includes('web')) {
    console.log('');
    await benchWeb({
      repoRoot,
      chromePath: chromium(),
      userName: USER,
      password: PASSWORD,
      runs: WEB_RUNS,
    });
  }
  if (parts.includes('interactions')) {
    console.log('');
    await benchInteractions({
      repoRoot,
      chromePath: chromium(),
      userName: USER,
      password: PASSWORD,
      runs: INTERACTION_RUNS,
    });
  }
  if (parts.includes('bookings')) {
    console.log('');
    await benchBookings({ repoRoot, password: PASSWORD, runs: BOOKING_RUNS });
  }
}

const requested = process.argv.slice(2);
main(requested.length > 0 ? requested : ['directory', 'web', 'interactions', 'bookings']).then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
