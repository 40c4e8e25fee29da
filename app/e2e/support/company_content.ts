import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { AnalyticsEntry } from '../../test_support/local_api';

/** The names of the analytics events sent so far, in order. */
export function eventNames(entries: readonly AnalyticsEntry[]): string[] {
  return entries.filter((entry) => entry.type === 'event').map((entry) => entry.name);
}

/** Scrolls a page view sideways to the page at `index`, as a swipe that settles there does. */
export async function swipeTo(page: Page, testId: string, index: number): Promise<void> {
  const pages = page.getByTestId(testId);
  await expect(pages).toBeVisible();
  await pages.evaluate(
    (element, to) => element.scrollTo({ left: to * element.clientWidth, behavior: 'instant' }),
    index,
  );
}
