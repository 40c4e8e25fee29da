import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** Lighthouse's figures of one run, in milliseconds and bytes; the score out of 100. */
async function auditOnce(chromePath, url) {
  // Root may not use Chromium's sandbox; Playwright leaves it off the same way.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...sandbox],
  });
  try {
    // Lighthouse's defaults: a mobile phone on a simulated slow 4G link with a 4× slower CPU.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      speedIndex: audits['speed-index'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Audits every page `runs` times, taking the pages in turn, so that a busy moment of the
 * machine falls on all of them alike. Answers each page's runs, in the order of `pages`.
 */
export async function auditAlternating({ chromePath, pages, runs }) {
  const results = pages.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, page] of pages.entries()) {
      results[index].push(await auditOnce(chromePath, page.url));
      console.log(`  Lighthouse run ${run + 1}/${runs}: ${page.name}`);
    }
  }
  return results;
}
