import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The button of `date` in the date picker's calendar (`scope`), by the day it stands for. */
export function calendarDay(scope: Page | Locator, date: Date): Locator {
  return scope.locator(
    `[data-testid="date-picker.calendar"] button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
  );
}

/** A day of the month the picker opens on (the current one), picked with OK. */
export async function pickDay(
  page: Page,
  field: Locator,
  day: number,
  today: Date = new Date(),
): Promise<void> {
  await field.click();
  await calendarDay(page, new Date(today.getFullYear(), today.getMonth(), day)).click();
  await page.getByTestId('date-picker.ok').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

/**
 * Resolves once a wheel has stopped scrolling for longer than the picker waits before it commits
 * the option in the middle (250 ms). On a busy machine the smooth scroll after a click can lag past
 * that wait, and the picker then commits an option it passes on the way.
 */
async function stillWheel(column: Locator): Promise<void> {
  await column.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const scroller = element.shadowRoot?.querySelector('.picker-opts');
        let last = scroller?.scrollTop;
        let stillSince = performance.now();
        const timer = setInterval(() => {
          const now = scroller?.scrollTop;
          if (now !== last) {
            last = now;
            stillSince = performance.now();
          } else if (performance.now() - stillSince > 400) {
            clearInterval(timer);
            resolve();
          }
        }, 50);
      }),
  );
}

/** A wheel by the English name the kit gives it, which the app keeps beside the name it shows; an option by its number, in Latin or Arabic-Indic digits. */
async function turnWheel(wheels: Locator, column: string, value: number): Promise<void> {
  const wheel = wheels.locator(
    `ion-picker-column:is([aria-label="${column}"], [data-kit-name="${column}"])`,
  );
  const arabic = value.toLocaleString('ar-EG', { minimumIntegerDigits: 2 });
  const option = wheel
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^(${two(value)}|${arabic})$`) });
  await expect(async () => {
    await option.click();
    await stillWheel(wheel);
    await expect(option).toHaveClass(/option-active/, { timeout: 500 });
  }).toPass();
}

/** Sets the hour and minute wheels of a time control and waits until it holds that time. */
export async function setTime(wheels: Locator, hour: number, minute: number): Promise<void> {
  await turnWheel(wheels, 'Select an hour', hour);
  await turnWheel(wheels, 'Select a minute', minute);
  await expect(wheels.locator('input.aux-input')).toHaveValue(
    new RegExp(`T${two(hour)}:${two(minute)}(:00)?$`),
  );
}
