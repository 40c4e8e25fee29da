import {
  apps,
  barbell,
  bed,
  car,
  colorPalette,
  fastFood,
  film,
  gift,
  home,
  shirt,
  tv,
} from 'ionicons/icons';
import type { Category } from '@ui/screen/news_and_feeds/news_categories';
import { benefitsMessages as messages } from './benefits_messages';

/** The benefit categories; a category's id is its index, which the service shares. */
export const BENEFIT_CATEGORIES: readonly Category[] = [
  { name: messages.all, icon: apps, event: 'Benefits_All' },
  { name: messages.hotels, icon: bed, event: 'Benefits_Hotels' },
  { name: messages.appliances, icon: tv, event: 'Benefits_Appliances' },
  { name: messages.food, icon: fastFood, event: 'Benefits_Food' },
  { name: messages.gym, icon: barbell, event: 'Benefits_GYM' },
  { name: messages.furniture, icon: home, event: 'Benefits_Furniture' },
  { name: messages.cosmetics, icon: colorPalette, event: 'Benefits_Cosmetics' },
  { name: messages.cars, icon: car, event: 'Benefits_Cars' },
  { name: messages.entertainment, icon: film, event: 'Benefits_Entertainment' },
  { name: messages.fashion, icon: shirt, event: 'Benefits_Fashion' },
  { name: messages.gifts, icon: gift, event: 'Benefits_Gift' },
];
