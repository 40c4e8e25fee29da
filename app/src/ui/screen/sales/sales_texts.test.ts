/*
 * Checks how sales figures become text, first one percentage at a time and then as a whole record.
 * English is expected in the first two groups; the last one switches the shared catalogue to
 * Arabic and has to switch it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageCatalogue } from '@l10n/catalogue';
import { SalesAchievementModel } from '@model/sales_achievement_model';
import { percentText, salesView } from './sales_texts';

describe('percentText', () => {
  // Rounding comes before the decimal is added: 99.999 becomes 100 and then 100.0%. For -0.004 it
  // gives negative zero, which String writes as 0, so no minus sign appears.
  it.each([
    { value: 85.456, text: '85.46%' },
    { value: 90.0, text: '90.0%' },
    { value: 72.5, text: '72.5%' },
    { value: 85, text: '85.0%' },
    { value: 100, text: '100.0%' },
    { value: 0.004, text: '0.0%' },
    { value: -0.004, text: '0.0%' },
    { value: 99.999, text: '100.0%' },
    { value: 120.25, text: '120.25%' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('salesView', () => {
  // Months count from zero, so 2 is March. The date is built in local time.
  const cdate = new Date(2024, 2, 5, 10, 20);

  it('titles the period and dates the last update', () => {
    // The model takes in-market before to-market, so 72.5 belongs to inMarket and 85.456 to
    // toMarket.
    expect(salesView(new SalesAchievementModel(2024, 'Q1', 72.5, 85.456, 90, cdate))).toEqual({
      kind: 'figures',
      period: '2024 - Q1',
      lastUpdate: 'Last Update Mar 05,2024',
      toMarket: '85.46%',
      inMarket: '72.5%',
      international: '90.0%',
    });
  });

  // Each case blanks a single field, showing that one gap is enough to hide all the cards.
  it.each([
    { name: 'no year', model: new SalesAchievementModel(null, 'Q1', 1, 2, 3, cdate) },
    { name: 'no quarter', model: new SalesAchievementModel(2024, null, 1, 2, 3, cdate) },
    {
      name: 'a missing percentage',
      model: new SalesAchievementModel(2024, 'Q1', 1, null, 3, cdate),
    },
  ])('shows no cards for $name', ({ model }) => {
    expect(salesView(model)).toEqual({ kind: 'none' });
  });
});

describe('salesView in Arabic', () => {
  // The catalogue is one shared instance, so Arabic would otherwise carry over into later tests.
  afterEach(() => MessageCatalogue.instance.use('en'));

  it('writes the period, the update and every percentage in Arabic digits, to the same decimals', async () => {
    await MessageCatalogue.instance.use('ar');
    // The Arabic percent sign carries an Arabic letter mark after it.
    expect(
      salesView(
        new SalesAchievementModel(2024, 'Q1', 72.5, 85.456, -0.004, new Date(2024, 2, 5, 10, 20)),
      ),
    ).toEqual({
      kind: 'figures',
      period: '٢٠٢٤ - Q1',
      lastUpdate: 'آخر تحديث ٠٥ مارس ٢٠٢٤',
      toMarket: '٨٥٫٤٦٪\u061c',
      inMarket: '٧٢٫٥٪\u061c',
      international: '٠٫٠٪\u061c',
    });
  });
});
