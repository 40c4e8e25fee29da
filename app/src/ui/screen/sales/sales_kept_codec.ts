/*
 * Turns a sales record into plain JSON for keeping and back into a model. The two directions must
 * use the same field names, or a stored record can no longer be read.
 */
import type { ListCodec } from '@cache/kept_lists';
import { asJsonObject, FormatError, readDouble, readInt, readText } from '@model/json';
import { SalesAchievementModel } from '@model/sales_achievement_model';

/** The achievement as it is kept on the device; its percentages were checked when it was fetched. */
export const salesKeptCodec: ListCodec<SalesAchievementModel> = {
  encode: (achievement) => ({
    year: achievement.year,
    quarter: achievement.quarter,
    inMarketSales: achievement.inMarketSales,
    toMarketSales: achievement.toMarketSales,
    internationalSales: achievement.internationalSales,
    cdate: achievement.cdate.toISOString(),
  }),
  decode: (value) => {
    const json = asJsonObject(value, 'kept sales achievement');
    const cdate = new Date(readText(json, 'cdate') ?? '');
    // The Date constructor does not throw on unreadable text but yields a date whose time is NaN,
    // so it has to be caught here.
    if (Number.isNaN(cdate.getTime())) throw new FormatError('"cdate" is not a date-time');
    // The arguments are positional, with in-market before to-market; swapping these two would
    // still compile.
    return new SalesAchievementModel(
      readInt(json, 'year'),
      readText(json, 'quarter'),
      readDouble(json, 'inMarketSales'),
      readDouble(json, 'toMarketSales'),
      readDouble(json, 'internationalSales'),
      cdate,
    );
  },
};
