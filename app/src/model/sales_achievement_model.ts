import { parseISO } from 'date-fns';
import { asJsonObject, FormatError, readInt, readText } from './json';
import { readFraction } from './json_source';
import type { JsonSource } from './json_source';

/** The achievement of a period, in percent, and when it was last updated. */
export class SalesAchievementModel {
  constructor(
    readonly year: number | null,
    readonly quarter: string | null,
    readonly inMarketSales: number | null,
    readonly toMarketSales: number | null,
    readonly internationalSales: number | null,
    readonly cdate: Date,
  ) {}

  /** The percentages must be written with a fraction part (85.0, not 85), which only the reply's text shows. */
  static fromJson(value: unknown, source?: JsonSource): SalesAchievementModel {
    const json = asJsonObject(value, 'sales achievement');
    const cdateText = readText(json, 'cdate');
    if (cdateText === null) throw new FormatError('"cdate" is missing');
    const cdate = parseISO(cdateText);
    if (Number.isNaN(cdate.getTime()))
      throw new FormatError('"cdate" is not an ISO-8601 date-time');
    return new SalesAchievementModel(
      readInt(json, 'year'),
      readText(json, 'quarter'),
      readFraction(json, 'inMarketSales', source),
      readFraction(json, 'toMarketSales', source),
      readFraction(json, 'internationalSales', source),
      cdate,
    );
  }
}
