import { formatAppDate } from '../../../utilities/constants';
import type { SalesAchievementModel } from '../../../model/sales_achievement_model';

/**
 * A percentage as the cards show it: rounded to two decimals, in the shortest form that reads
 * back the same, with at least one decimal (85.456 → 85.46%, 85 → 85.0%). It is not scaled.
 */
export function percentText(value: number): string {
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
  if (year === null || quarter === null || toMarketSales === null || inMarketSales === null || internationalSales === null) {
    return { kind: 'none' };
  }
  return {
    kind: 'figures',
    period: `${year} - ${quarter}`,
    lastUpdate: `Last Update ${formatAppDate(model.cdate)}`,
    toMarket: percentText(toMarketSales),
    inMarket: percentText(inMarketSales),
    international: percentText(internationalSales),
  };
}
