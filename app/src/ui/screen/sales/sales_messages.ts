/*
 * Defines the sales tab's texts, where {date} is filled in by the caller.
 */
import { defineMessages } from '@l10n/catalogue';

export const salesMessages = defineMessages('sales', {
  noFigures: 'No sales figures yet',
  lastUpdate: 'Last Update {date}',
  toMarket: 'Egypt To Market',
  inMarket: 'Egypt In Market',
  international: 'ZARVO International',
});
