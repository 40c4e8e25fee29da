/*
 * Pins the display form of dates, including the two-digit day.
 */
import { expect, it } from 'vitest';
import { formatAppDate } from './constants';

it('formats dates for display without a space after the comma', () => {
  // Date counts months from 0, so 2 is March.
  expect(formatAppDate(new Date(2023, 2, 5))).toBe('Mar 05,2023');
});
