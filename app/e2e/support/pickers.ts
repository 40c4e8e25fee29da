import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day of the month the picker opens on (the current one), picked with OK. */
export async function pickDay(page: Page, field: Locator, day: number, today: Date = new Date()): Promise<void> {
  await field.click();
  const calendar = page.getByTestId('date-picker').locator('ion-datetime');
  await calendar.locator(`button[data-day="${day}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
  await page.getByTestId('date-picker.ok').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

async function turnWheel(wheels: Locator, column: string, value: number): Promise<void> {
  await wheels
    .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
    .filter({ hasText: new RegExp(`^${two(value)}$`) })
    .click();
}

/** Sets the hour and minute wheels of a time control and waits until it holds that time. */
export async function setTime(wheels: Locator, hour: number, minute: number): Promise<void> {
  await turnWheel(wheels, 'Select an hour', hour);
  await turnWheel(wheels, 'Select a minute', minute);
  await expect(wheels.locator('input.aux-input')).toHaveValue(new RegExp(`T${two(hour)}:${two(minute)}(:00)?$`));
}
