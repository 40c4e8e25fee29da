import { gift, newspaper, newspaperOutline, people, person, videocam } from 'ionicons/icons';
import type { CategoryTab } from '@ui/widgets/category_tab_view';
import { newsMessages as messages } from './news_messages';

export interface Category extends CategoryTab {
  /** Sent when the category is selected. */
  readonly event: string;
}

/** The news categories; a category's id is its index, which the service shares. */
export const NEWS_CATEGORIES: readonly Category[] = [
  { name: messages.all, icon: newspaperOutline, event: 'News_All' },
  { name: messages.promotions, icon: gift, event: 'News_Promotions' },
  { name: messages.social, icon: people, event: 'News_Social' },
  { name: messages.goodNews, icon: newspaper, event: 'News_Good_News' },
  { name: messages.events, icon: videocam, event: 'News_Events' },
  { name: messages.vip, icon: person, event: 'News_Vip' },
];
