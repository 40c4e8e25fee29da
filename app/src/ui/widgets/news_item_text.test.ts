/*
 * Pins down where a news preview is cut and how a training's date is shown, including missing and
 * unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { previewOf, trainingDate } from './news_item_text';

describe('previewOf', () => {
  // Repeats ten letters up to 130 characters, enough for both sides of the 120 limit.
  const text = (length: number) => 'abcdefghij'.repeat(13).slice(0, length);
  it.each([
    { name: 'a text of 120 characters whole', description: text(120), preview: `${text(120)}...` },
    {
      name: 'a text of 121 characters without its last',
      description: text(121),
      preview: `${text(120)}...`,
    },
    { name: 'a short text whole', description: 'Family day', preview: 'Family day...' },
    { name: 'no text as the dots alone', description: null, preview: '...' },
    {
      name: 'a letter outside the basic plane whole',
      description: `${'x'.repeat(119)}😀😀`,
      preview: `${'x'.repeat(119)}😀...`,
    },
  ])('shows $name', ({ description, preview }) => {
    // In the emoji row, 119 letters and two emoji make 121 characters, so one emoji stays.
    // Counting UTF-16 units would split it.
    expect(previewOf(description)).toBe(preview);
  });
});

describe('trainingDate', () => {
  it.each([
    { text: '2022-03-01T09:30:00', shown: 'Mar 01,2022' },
    { text: '2022-03-01T23:59:59.999', shown: 'Mar 01,2022' },
    { text: '2022-12-31', shown: 'Dec 31,2022' },
    { text: 'next week', shown: 'next week' },
    { text: null, shown: '' },
  ])('shows $text as "$shown"', ({ text, shown }) => {
    // A time just before midnight keeps its day.
    expect(trainingDate(text)).toBe(shown);
  });
});
