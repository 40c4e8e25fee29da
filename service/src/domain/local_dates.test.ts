/*
 * Pins down how local date-time and clock texts are read and how days are counted. Each table row
 * pairs a text with its expected result, null meaning the text is refused. Parsed values are
 * milliseconds whose UTC fields hold the local time, so they are turned back into text before
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { daysInclusive, parseClock, parseIsoDateTime, parseQueryDateTime } from './local_dates.js';

/**
 * Cutting at 23 characters drops the final Z, which would wrongly mark a local time as UTC.
 */
const formatLocal = (value: number): string => new Date(value).toISOString().slice(0, 23);

describe('local date-time texts', () => {
  type ParseCase = { text: string; parsed: string | null };
  // Digits past the milliseconds are cut, not rounded. 29 February 2023 would roll over to 1
  // March, and that changed day is what gets it refused.
  it.each([
    { text: '2024-03-10 00:00:00.000', parsed: '2024-03-10T00:00:00.000' },
    { text: '2024-03-10 09:30:15.250', parsed: '2024-03-10T09:30:15.250' },
    { text: '2024-03-10 09:30:15.250123', parsed: '2024-03-10T09:30:15.250' },
    { text: '2024-03-10 09:30:15', parsed: '2024-03-10T09:30:15.000' },
    { text: '2024-02-29 00:00:00.000', parsed: '2024-02-29T00:00:00.000' },
    { text: '2023-02-29 00:00:00.000', parsed: null },
    { text: '2024-03-10 24:00:00.000', parsed: null },
    { text: '2024-03-10T00:00:00.000', parsed: null },
    { text: '2024-03-10', parsed: null },
  ] satisfies ParseCase[])('reads the query form $text', ({ text, parsed }) => {
    const value = parseQueryDateTime(text);
    expect(value === null ? null : formatLocal(value)).toBe(parsed);
  });

  it.each([
    { text: '2024-03-10T09:30:00.000', parsed: '2024-03-10T09:30:00.000' },
    { text: '2024-03-10 09:30:00.000', parsed: null },
    { text: '2024-03-10T09:30:00.000Z', parsed: null },
  ] satisfies ParseCase[])('reads the body form $text', ({ text, parsed }) => {
    const value = parseIsoDateTime(text);
    expect(value === null ? null : formatLocal(value)).toBe(parsed);
  });

  // 17:30 gives 17 * 60 + 30 = 1050; 9:30 fails because the hour needs two digits.
  it.each([
    { text: '00:00', minutes: 0 },
    { text: '17:30', minutes: 1050 },
    { text: '23:59', minutes: 1439 },
    { text: '24:00', minutes: null },
    { text: '9:30', minutes: null },
    { text: '12:60', minutes: null },
  ])('reads the clock time $text', ({ text, minutes }) => {
    expect(parseClock(text)).toBe(minutes);
  });

  it('counts calendar days inclusively, across months and leap days', () => {
    // A text that fails to parse becomes NaN, which fails the expectations below.
    const at = (text: string) => parseIsoDateTime(`${text}T00:00:00.000`) ?? Number.NaN;
    expect(daysInclusive(at('2024-03-10'), at('2024-03-10'))).toBe(1);
    // 28 February, 29 February and 1 March make three days.
    expect(daysInclusive(at('2024-02-28'), at('2024-03-01'))).toBe(3);
    expect(daysInclusive(at('2024-12-31'), at('2025-01-01'))).toBe(2);
  });
});
