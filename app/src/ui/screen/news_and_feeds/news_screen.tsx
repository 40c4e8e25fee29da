/*
 * Shows the news of the selected category below the tabs. A tab or a retry calls `fetchListItems`,
 * which leads through `load` to the bloc; the result comes back separately, as the latest `event`
 * of `news$`, and `streamBody` picks what to draw for it.
 */
import { useCallback } from 'react';
import type { NewsModel } from '@model/news_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { CategoryTabView } from '@ui/widgets/category_tab_view';
import { DetailsScreen } from '@ui/screen/details/details_screen';
import { NewsItem } from '@ui/widgets/news_item_widget';
import { streamBody } from '@ui/widgets/stream_body';
import { useCategoryFeed } from './category_feed';
import { NewsBloc } from './news_bloc';
import { NEWS_CATEGORIES } from './news_categories';
import { newsMessages } from './news_messages';
import '@ui/widgets/category_tab_view.css';

/** The company's news, one category per tab. */
export default function NewsScreen() {
  const state = useBaseState('News');
  const t = useT();
  const newsBloc = useBloc(() => new NewsBloc(state));
  // The identity changes only with the bloc, so hooks that depend on `load` need not run again at
  // each render. The promise is dropped because the outcome arrives through `news$`.
  const load = useCallback((categoryId: number) => void newsBloc.getNews(categoryId), [newsBloc]);
  const { current, fetchListItems } = useCategoryFeed(NEWS_CATEGORIES, state, load);
  const event = useStream(newsBloc.news$);

  const readMore = (news: NewsModel): void => {
    state.sendAnalyticsEvent('News_Read_More', { News_ID: news.id });
    void state.navigateTo(<DetailsScreen item={news} isBenefit={false} pdfPath="" />);
  };

  // News without an id is keyed by position, `at-2` for the third item, so that several of them
  // still have distinct keys.
  const buildNewsList = (list: readonly NewsModel[]) => (
    <div data-testid="news.list">
      {list.map((news, index) => (
        <NewsItem key={news.id ?? `at-${index}`} record={news} onReadMore={() => readMore(news)} />
      ))}
    </div>
  );

  return (
    <ScreenScaffold title={t(newsMessages.title)} contentClassName="category-content">
      <CategoryTabView
        tabs={NEWS_CATEGORIES}
        selected={current}
        onSelect={fetchListItems}
        testId="news"
      >
        {streamBody(event, () => fetchListItems(current), buildNewsList)}
      </CategoryTabView>
    </ScreenScaffold>
  );
}
