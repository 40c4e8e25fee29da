/*
 * Gathers notes from finished tests and keeps them on disk. Annotations of one type become lines
 * in memory as tests end, matching text attachments are written out at once, and the gathered
 * lines are saved as JSON and printed when the run ends.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { outputDir } from '../../test_support/paths';

/** Prints what the production build reached and what its policy refused, and keeps it for the closing note. */
export default class ProductionTrafficReporter implements Reporter {
  private readonly lines: string[] = [];

  printsToStdio(): boolean {
    // With false, Playwright adds a terminal reporter of its own if no other one prints.
    return false;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const { type, description } of test.annotations) {
      if (type === 'production traffic' && description !== undefined)
        this.lines.push(`Production build (${result.status}): ${description}`);
    }
    for (const attachment of result.attachments) {
      if (
        attachment.body !== undefined &&
        /^(requests|refusals)-[\w-]+\.txt$/.test(attachment.name)
      ) {
        mkdirSync(outputDir, { recursive: true });
        writeFileSync(`${outputDir}/production_${attachment.name}`, attachment.body);
      }
    }
  }

  onEnd(): void {
    // With no lines gathered, a JSON file left by an earlier run stays as it was.
    if (this.lines.length === 0) return;
    mkdirSync(outputDir, { recursive: true });
    writeFileSync(`${outputDir}/production_traffic.json`, JSON.stringify({ lines: this.lines }));
    for (const line of this.lines) console.log(line);
  }
}
