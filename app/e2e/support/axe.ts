import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The impacts that fail the check; minor and moderate findings are left to review. */
const FAILING = new Set(['serious', 'critical']);

/** One line per offending element: the rule, its impact and where it was found. */
function describeViolations(
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.impact ?? ''} ${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
    ),
  );
}

/**
 * Runs axe-core over what the page shows and fails on any serious or critical violation;
 * the screen shown also has exactly one main landmark.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(page.getByRole('main'), 'main landmarks').toHaveCount(1);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((violation) => FAILING.has(violation.impact ?? ''));
  expect(describeViolations(failing), 'serious or critical accessibility violations').toEqual([]);
}
