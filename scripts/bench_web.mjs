// The web part of the benchmark: the app's first screen beside a plain Ionic app of the same
// versions (bench/hello), both built and sent compressed by the same service, audited by
// Lighthouse in turns; then the app's own times from a press to the next screen.
import { join } from 'node:path';
import { auditAlternating } from './bench_lighthouse.mjs';
import {
  directoryTimes,
  launchChromium,
  scriptUntilShown,
  signInTimes,
} from './bench_first_screen.mjs';
import { startBenchService } from './bench_service.mjs';

/**
 * Each key names a field of the run objects that auditAlternating returns. The formatters
 * `seconds` and `kilobytes` stand further down and work here only because function declarations
 * are hoisted; as const arrows they would throw.
 */
const METRICS = [
  { key: 'score', label: 'Lighthouse score', format: (value) => String(Math.round(value)) },
  { key: 'fcp', label: 'First Contentful Paint', format: seconds },
  { key: 'lcp', label: 'Largest Contentful Paint', format: seconds },
  { key: 'tbt', label: 'Total Blocking Time', format: (value) => `${Math.round(value)} ms` },
  { key: 'speedIndex', label: 'Speed Index', format: seconds },
  { key: 'bytes', label: 'Bytes sent', format: kilobytes },
];

function seconds(ms) {
  return `${(ms / 1000).toFixed(2)} s`;
}

/**
 * Counts 1024 bytes to the KB: 1536 gives "1.5 KB".
 */
function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the mean of the
 * middle two: 10, 20, 40, 50 gives 30. An empty list gives NaN.
 */
function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Labels align left and figures right; a cell longer than its width is not cut, it pushes the rest
 * of its row along.
 */
function row(cells, widths) {
  return cells
    .map((cell, index) => (index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index])))
    .join('  ');
}

function printComparison(velmora, hello, scriptBytes) {
  // 34 is the length of the longest label, "Script sent until the first screen"; a longer one
  // needs a wider first column.
  const widths = [34, 10, 10, 7];
  console.log(row(['', 'Velmora', 'hello', 'ratio'], widths));
  for (const { key, label, format } of METRICS) {
    // The ratio is taken from the unrounded medians, with "-" where hello's is 0, as a blocking
    // time can be. Above 1 is better for the score, and worse for the times and sizes.
    const ours = median(velmora.map((run) => run[key]));
    const theirs = median(hello.map((run) => run[key]));
    console.log(
      row(
        [label, format(ours), format(theirs), theirs === 0 ? '-' : (ours / theirs).toFixed(2)],
        widths,
      ),
    );
  }
  const [ours, theirs] = scriptBytes;
  console.log(
    row(
      [
        'Script sent until the first screen',
        kilobytes(ours),
        kilobytes(theirs),
        (ours / theirs).toFixed(2),
      ],
      widths,
    ),
  );
}

function printTimes(label, samples) {
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `${label}: median ${ms(median(samples))} (min ${ms(Math.min(...samples))}, max ${ms(Math.max(...samples))}; ${samples.length} runs)`,
  );
}

export async function benchWeb({ repoRoot, chromePath, userName, password, runs }) {
  const velmora = await startBenchService(repoRoot, { DEMO_PASSWORD: password });
  const hello = await startBenchService(repoRoot, { APP_DIR: join(repoRoot, 'bench/hello/dist') });
  try {
    console.log(`Velmora at ${velmora.url}, the hello app at ${hello.url}`);
    const pages = [
      { name: 'Velmora', url: `${velmora.url}/` },
      { name: 'hello', url: `${hello.url}/` },
    ];
    // Lighthouse starts and ends a Chrome of its own for every run, so the shared browser is
    // launched only afterwards and does not compete with the audits.
    const [ours, theirs] = await auditAlternating({ chromePath, pages, runs });
    const browser = await launchChromium(chromePath);
    try {
      // Velmora first, then hello: printComparison unpacks the pair by position. The measurements
      // are awaited one by one so that none slows another.
      const scriptBytes = [
        await scriptUntilShown(browser, velmora.url, 'bench:form-shown'),
        await scriptUntilShown(browser, hello.url, 'bench:hello-shown'),
      ];
      const signIn = await signInTimes(browser, velmora.url, { userName, password, rounds: runs });
      const directory = await directoryTimes(browser, velmora.url, {
        userName,
        password,
        rounds: runs,
      });
      console.log('');
      console.log(
        `First screen: Lighthouse mobile (simulated slow 4G, 4× slower CPU), median of ${runs} runs each, in turns`,
      );
      printComparison(ours, theirs, scriptBytes);
      console.log('');
      printTimes('Sign-in pressed to home screen shown', signIn);
      printTimes('Directory pressed to first rows shown', directory);
    } finally {
      await browser.close();
    }
  } finally {
    // Reached after the browser has closed, or when the audits or its launch fail, so both
    // services stop either way.
    await Promise.all([velmora.stop(), hello.stop()]);
  }
}
