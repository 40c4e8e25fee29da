/*
 * Gathers the results of annotated tests while the run goes on and reduces them to one summary per
 * table at its end. `onTestEnd` files each matching test under its id, and `onEnd` counts from
 * that map, prints the lines and writes them with the figures to a JSON file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { outputDir } from '../../test_support/paths';

/** The tables of the fault suite, by the annotation their tests carry ("row × fault"). */
const tables: Readonly<Record<string, string>> = {
  'screen fault': 'screens',
  'command fault': 'commands',
};

interface TableCase {
  readonly table: string;
  readonly row: string;
  readonly fault: string;
  readonly passed: boolean;
}

export interface TableOutcome {
  readonly table: string;
  readonly rows: number;
  readonly faults: number;
  readonly cases: number;
  readonly passed: number;
}

/** Prints the size and outcome of each fault table once the run ends, and keeps them for the closing note. */
export default class FaultTableReporter implements Reporter {
  /**
   * Keyed by test id, so a retry replaces the earlier attempt and the last result counts.
   */
  private readonly cases = new Map<string, TableCase>();

  printsToStdio(): boolean {
    // Tells Playwright that the terminal is not taken, so it can add a reporter of its own for
    // progress.
    return false;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const { type, description } of test.annotations) {
      const table = tables[type];
      // "home × slow" gives row "home" and fault "slow"; without the spaced separator `fault` is
      // undefined and the annotation is skipped.
      const [row, fault] = (description ?? '').split(' × ');
      if (table !== undefined && row !== undefined && fault !== undefined)
        this.cases.set(test.id, { table, row, fault, passed: result.status === 'passed' });
    }
  }

  onEnd(): void {
    const outcomes: TableOutcome[] = Object.values(tables).flatMap((table) => {
      const cases = [...this.cases.values()].filter((entry) => entry.table === table);
      if (cases.length === 0) return [];
      // Counts distinct values: six cases over three rows give 3, not 6.
      const count = (key: 'row' | 'fault'): number =>
        new Set(cases.map((entry) => entry[key])).size;
      return [
        {
          table,
          rows: count('row'),
          faults: count('fault'),
          cases: cases.length,
          passed: cases.filter((entry) => entry.passed).length,
        },
      ];
    });
    // A run without table tests leaves an earlier result file untouched.
    if (outcomes.length === 0) return;
    const lines = outcomes.map(
      ({ table, rows, faults, cases, passed }) =>
        `Fault table: ${rows} ${table} × ${faults} faults = ${cases} cases, ${passed} passed, ${cases - passed} failed`,
    );
    mkdirSync(outputDir, { recursive: true });
    writeFileSync(`${outputDir}/fault_table.json`, JSON.stringify({ outcomes, lines }));
    for (const line of lines) console.log(line);
  }
}
