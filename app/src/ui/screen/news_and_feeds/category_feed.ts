import { useCallback, useEffect, useState } from 'react';
import type { BaseView } from '@base/base_view';
import { Log } from '@utilities/log';
import type { Category } from './news_categories';

/**
 * The selected category of a tabbed feed. Selecting one (a tap, a swipe, a retry) sends
 * its analytics event and loads it; the feed opens on category 0.
 */
export function useCategoryFeed(
  categories: readonly Category[],
  view: BaseView,
  load: (categoryId: number) => void,
) {
  const [current, setCurrent] = useState(0);
  const fetchListItems = useCallback(
    (categoryId: number) => {
      setCurrent(categoryId);
      Log.debug(`category id is ${categoryId}`);
      const event = categories[categoryId]?.event;
      if (event !== undefined) view.sendAnalyticsEvent(event);
      load(categoryId);
    },
    [categories, view, load],
  );
  useEffect(() => fetchListItems(0), [fetchListItems]);
  return { current, fetchListItems };
}
