import type { Locator, Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import { expect } from '../support/fixtures';
import type { Target } from './fault_table';

/** Where a screen shows the retry view of its call: the page, or the part of it the call fills. */
export type Area = Page | Locator;

export interface FailedContext {
  /** Time left until the time-out plus one second has passed since the call went out. */
  readonly timeout: number;
  /** Settles once the call has ended, in whatever way. */
  readonly callEnded: Promise<void>;
  readonly area: Area;
}

export interface ScreenRow {
  readonly name: string;
  /** The call the screen makes when it opens. */
  readonly call: Target;
  /** Brings the app to the moment before the screen opens. */
  readonly reach: (app: AppPage) => Promise<void>;
  /** Opens the screen, or does what makes it fetch. */
  readonly open: (app: AppPage) => Promise<void>;
  /** The screen shows what it fetched. */
  readonly loaded: (page: Page) => Promise<void>;
  /** The part of the screen the call fills, where a screen makes several calls at once; by default the page. */
  readonly area?: (page: Page) => Locator;
  /** The state a failed call leaves the screen in; by default the retry view. */
  readonly failed?: (page: Page, context: FailedContext) => Promise<void>;
  /** Brings what it fetched back once the service is well; by default Retry. */
  readonly recover?: (app: AppPage, area: Area) => Promise<void>;
  /** Faults that do not apply to what the screen fetches (a document has no JSON types): it shows it as it is. */
  readonly unaffectedBy?: readonly string[];
  /** Faults under which the screen shows the copy kept on the phone, with when it was fetched, instead of the retry view. */
  readonly keptUnder?: readonly string[];
}

/** The screen shows its kept copy under a line saying when it was fetched. */
export async function showsKeptCopy(page: Page, { timeout, area }: FailedContext): Promise<void> {
  await expect(area.getByTestId('kept-notice')).toBeVisible({ timeout });
  await expect(page.getByTestId('retry-widget')).toHaveCount(0);
}

/** The kept copy's Retry fetches it again, and the line goes. */
export async function retryKeptCopy(app: AppPage, area: Area): Promise<void> {
  await area.getByTestId('kept-notice').getByRole('button', { name: 'Retry' }).click();
  await expect(app.page.getByTestId('kept-notice')).toHaveCount(0);
}

export async function showsRetryView(_page: Page, { timeout, area }: FailedContext): Promise<void> {
  await expect(area.getByTestId('retry-widget')).toContainText('Something went wrong', { timeout });
}

export async function pressRetry(_app: AppPage, area: Area): Promise<void> {
  await area.getByTestId('retry-widget').getByRole('button', { name: 'Retry' }).click();
}
