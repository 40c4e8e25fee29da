/*
 * Texts of the benefits screen, its category tabs and its offer cards; {date} is replaced by the
 * offer's expiry date.
 */
import { defineMessages } from '@l10n/catalogue';

export const benefitsMessages = defineMessages('benefits', {
  title: 'Benefits Offers',
  all: 'All',
  hotels: 'Hotels',
  appliances: 'Appliances',
  food: 'Food',
  gym: 'GYM',
  furniture: 'Furniture',
  cosmetics: 'Cosmetics',
  cars: 'Cars',
  entertainment: 'Entertainment',
  fashion: 'Fashion',
  gifts: 'Gifts',
  readMore: 'Read More',
  expiry: 'Expired Date {date}',
});
