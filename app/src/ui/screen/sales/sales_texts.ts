import { MessageCatalogue, t } from '@l10n/catalogue';
import { shownDate, shownDigits, shownPercent } from '@l10n/display_format';
import type { SalesAchievementModel } from '@model/sales_achievement_model';
import { salesMessages } from './sales_messages';

/**
 * A percentage as the cards show it: rounded to two decimals, in the shortest form that reads
 * back the same, with at least one decimal (85.456 → 85.46%, 85 → 85.0%). It is not scaled.
 * Other languages write it in their own form, to the same decimals.
 */
export function percentText(value: number): string {
  if (MessageCatalogue.instance.language !== 'en') return shownPercent(Number(value.toFixed(2)));
  const text = String(Number(value.toFixed(2)));
  return `${/[.e]/.test(text) ? text : `${text}.0`}%`;
}

/** What the tab shows of a record: the four cards need every figure; without them there is nothing yet. */
export type SalesView =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'figures';
      readonly period: string;
      readonly lastUpdate: string;
      readonly toMarket: string;
      readonly inMarket: string;
      readonly international: string;
    };

export function salesView(model: SalesAchievementModel): SalesView {
  const { year, quarter, toMarketSales, inMarketSales, internationalSales } = model;
  if (
    year === null ||
    quarter === null ||
    toMarketSales === null ||
    inMarketSales === null ||
    internationalSales === null
  ) {
    return { kind: 'none' };
  }
  return {
    kind: 'figures',
    period: `${shownDigits(year)} - ${quarter}`,
    lastUpdate: t(salesMessages.lastUpdate, { date: shownDate(model.cdate) }),
    toMarket: percentText(toMarketSales),
    inMarket: percentText(inMarketSales),
    international: percentText(internationalSales),
  };
}
