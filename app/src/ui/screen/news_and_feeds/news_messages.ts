/*
 * Defines the texts for the news screen's title and category tabs.
 */
import { defineMessages } from '@l10n/catalogue';

export const newsMessages = defineMessages('news', {
  title: 'News & Feeds',
  all: 'All',
  promotions: 'Promotions',
  social: 'Social',
  goodNews: 'Good News',
  events: 'Events',
  vip: 'VIP',
});
