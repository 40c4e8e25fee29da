import { gift, newspaper, newspaperOutline, people, person, videocam } from 'ionicons/icons';
import type { CategoryTab } from '../../widgets/category_tab_view';

export interface Category extends CategoryTab {
  /** Sent when the category is selected. */
  readonly event: string;
}

/** The news categories; a category's id is its index, which the service shares. */
export const NEWS_CATEGORIES: readonly Category[] = [
  { label: 'All', icon: newspaperOutline, event: 'News_All' },
  { label: 'Promotions', icon: gift, event: 'News_Promotions' },
  { label: 'Social', icon: people, event: 'News_Social' },
  { label: 'Good News', icon: newspaper, event: 'News_Good_News' },
  { label: 'Events', icon: videocam, event: 'News_Events' },
  { label: 'VIP', icon: person, event: 'News_Vip' },
];
