/*
 * Pins down the exact JSON text of the two writers that give numbers a fraction. Each case also
 * parses the text back, which shows that the added .0 leaves the value unchanged.
 */
import { describe, expect, it } from 'vitest';
import { floatFieldsJson, floatJson } from './float_json.js';

describe('floatJson', () => {
  // Covers whole, fractional, zero and negative numbers. The last case shows that a number inside
  // a list gets its fraction too, while null, true and escaped quotes stay as JSON writes them.
  it.each([
    {
      value: { remainingBalance: 21, totalBalance: 21 },
      text: '{"remainingBalance":21.0,"totalBalance":21.0}',
    },
    {
      value: { remainingBalance: 6.5, totalBalance: 21 },
      text: '{"remainingBalance":6.5,"totalBalance":21.0}',
    },
    {
      value: { remainingBalance: 0, totalBalance: -2 },
      text: '{"remainingBalance":0.0,"totalBalance":-2.0}',
    },
    {
      value: { note: 'a "quoted" text', list: [1, null, true] },
      text: '{"note":"a \\"quoted\\" text","list":[1.0,null,true]}',
    },
  ])('writes $text', ({ value, text }) => {
    expect(floatJson(value)).toBe(text);
    expect(JSON.parse(floatJson(value))).toEqual(value);
  });
});

describe('floatFieldsJson', () => {
  // Only share is listed, so year stays 2024 while a share of 85 becomes 85.0.
  const floats = new Set(['share']);
  it.each([
    { value: { year: 2024, share: 85 }, text: '{"year":2024,"share":85.0}' },
    { value: { year: 2024, share: 85.456 }, text: '{"year":2024,"share":85.456}' },
    {
      value: { year: null, share: null, note: 'Q1' },
      text: '{"year":null,"share":null,"note":"Q1"}',
    },
  ])('writes $text', ({ value, text }) => {
    expect(floatFieldsJson(value, floats)).toBe(text);
    expect(JSON.parse(floatFieldsJson(value, floats))).toEqual(value);
  });
});
