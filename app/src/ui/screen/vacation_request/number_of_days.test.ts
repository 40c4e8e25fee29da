/*
 * Pins the day choices of the request form to the whole numbers 1 to 30, in ascending order.
 */
import { describe, expect, it } from 'vitest';
import { NUMBERS_OF_DAYS } from './vacation_request_form';

describe('the number-of-days drop-down', () => {
  it('offers 1 to 30 days, each once and in order', () => {
    expect(NUMBERS_OF_DAYS).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26,
      27, 28, 29, 30,
    ]);
  });
});
