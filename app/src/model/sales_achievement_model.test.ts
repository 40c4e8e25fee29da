/*
 * Pins which replies `SalesAchievementModel.fromJson` accepts and which it refuses with a
 * FormatError. The helper `read` hands over both the parsed value and its text, because JSON.parse
 * turns 100.0 and 100 into the same number and only the text shows whether a fraction was written.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { JsonSource } from './json_source';
import { SalesAchievementModel } from './sales_achievement_model';

function read(text: string): SalesAchievementModel {
  return SalesAchievementModel.fromJson(JSON.parse(text), new JsonSource(text));
}

const RECORD =
  '{"year":2024,"quarter":"Q1","inMarketSales":85.5,"toMarketSales":85.456,"internationalSales":100.0,"cdate":"2024-03-05T10:20:00"}';

describe('SalesAchievementModel.fromJson', () => {
  it('reads every key, the date as local time when it carries no zone', () => {
    // Date counts months from zero, so 2 is March; building the date from local parts lets the
    // test hold in any time zone.
    expect(read(RECORD)).toEqual(
      new SalesAchievementModel(2024, 'Q1', 85.5, 85.456, 100, new Date(2024, 2, 5, 10, 20)),
    );
  });

  it.each([
    {
      name: 'null percentages and period',
      text: '{"year":null,"quarter":null,"inMarketSales":null,"toMarketSales":null,"internationalSales":null,"cdate":"2024-03-05"}',
    },
    { name: 'missing percentages and period', text: '{"cdate":"2024-03-05T10:20:00.000Z"}' },
    {
      name: 'an exponent with a fraction',
      text: '{"inMarketSales":8.55e1,"cdate":"2024-03-05T10:20:00"}',
    },
  ])('reads $name', ({ text }) => {
    expect(read(text)).toBeInstanceOf(SalesAchievementModel);
  });

  // `replace` changes the first match only: '85.5' hits "inMarketSales", and the comma in '2024,'
  // keeps the match on the year. 1e2 is refused although 8.55e1 passes above, since it has no
  // fraction digits.
  it.each([
    { name: 'a whole "inMarketSales"', text: RECORD.replace('85.5', '85') },
    { name: 'a whole "toMarketSales"', text: RECORD.replace('85.456', '85') },
    { name: 'a whole "internationalSales"', text: RECORD.replace('100.0', '100') },
    { name: 'an exponent without a fraction', text: RECORD.replace('100.0', '1e2') },
    { name: 'a percentage sent as text', text: RECORD.replace('85.5', '"85.5"') },
    { name: 'a fractional year', text: RECORD.replace('2024,', '2024.5,') },
    { name: 'a quarter sent as a number', text: RECORD.replace('"Q1"', '1') },
    { name: 'no "cdate"', text: RECORD.replace(',"cdate":"2024-03-05T10:20:00"', '') },
    { name: 'a null "cdate"', text: RECORD.replace('"2024-03-05T10:20:00"', 'null') },
    {
      name: 'a "cdate" that is not ISO-8601',
      text: RECORD.replace('2024-03-05T10:20:00', '05/03/2024'),
    },
    {
      name: 'a "cdate" that is no date',
      text: RECORD.replace('2024-03-05T10:20:00', '2024-02-30T10:20:00'),
    },
  ])('refuses $name', ({ text }) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  it('refuses a percentage it cannot see written, without the reply text', () => {
    // A written percentage without the text is refused, yet a record with no percentages still
    // reads.
    expect(() => SalesAchievementModel.fromJson(JSON.parse(RECORD))).toThrow(FormatError);
    expect(SalesAchievementModel.fromJson({ cdate: '2024-03-05' }).year).toBeNull();
  });
});
