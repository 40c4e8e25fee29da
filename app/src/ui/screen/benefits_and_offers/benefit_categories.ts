import { apps, barbell, bed, car, colorPalette, fastFood, film, gift, home, shirt, tv } from 'ionicons/icons';
import type { Category } from '../news_and_feeds/news_categories';

/** The benefit categories; a category's id is its index, which the service shares. */
export const BENEFIT_CATEGORIES: readonly Category[] = [
  { label: 'All', icon: apps, event: 'Benefits_All' },
  { label: 'Hotels', icon: bed, event: 'Benefits_Hotels' },
  { label: 'Appliances', icon: tv, event: 'Benefits_Appliances' },
  { label: 'Food', icon: fastFood, event: 'Benefits_Food' },
  { label: 'GYM', icon: barbell, event: 'Benefits_GYM' },
  { label: 'Furniture', icon: home, event: 'Benefits_Furniture' },
  { label: 'Cosmetics', icon: colorPalette, event: 'Benefits_Cosmetics' },
  { label: 'Cars', icon: car, event: 'Benefits_Cars' },
  { label: 'Entertainment', icon: film, event: 'Benefits_Entertainment' },
  { label: 'Fashion', icon: shirt, event: 'Benefits_Fashion' },
  { label: 'Gifts', icon: gift, event: 'Benefits_Gift' },
];
