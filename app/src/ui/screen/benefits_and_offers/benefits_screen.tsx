/*
 * Shows the offers of the selected category and opens an offer's details on request. Selecting a
 * tab goes through useCategoryFeed, which is given the load callback; the bloc fetches the list
 * and its stream brings the result back to streamBody.
 */
import { useCallback } from 'react';
import type { BenefitOffersModel } from '@model/benefit_offers_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { CategoryTabView } from '@ui/widgets/category_tab_view';
import { streamBody } from '@ui/widgets/stream_body';
import { DetailsScreen } from '@ui/screen/details/details_screen';
import { useCategoryFeed } from '@ui/screen/news_and_feeds/category_feed';
import { BENEFIT_CATEGORIES } from './benefit_categories';
import { BenefitsBloc } from './benefits_bloc';
import { benefitsMessages } from './benefits_messages';
import { BenefitsItem } from './benefits_item_widget';
import '@ui/widgets/category_tab_view.css';

/** The partners' offers to the employees, one category per tab. */
export default function BenefitsScreen() {
  const state = useBaseState('Benefits');
  const t = useT();
  const benefitsBloc = useBloc(() => new BenefitsBloc(state));
  // Keeps the same identity between renders for as long as the bloc stays the same.
  const load = useCallback(
    (categoryId: number) => void benefitsBloc.getBenefitsBy(categoryId),
    [benefitsBloc],
  );
  // fetchListItems serves both as the tab handler and, called with the current category, as the
  // retry after a failed load.
  const { current, fetchListItems } = useCategoryFeed(BENEFIT_CATEGORIES, state, load);
  const event = useStream(benefitsBloc.offers$);

  const readMore = (offer: BenefitOffersModel): void => {
    // Recorded before navigating, with the offer's id, which may be null.
    state.sendAnalyticsEvent('Benefits_Read_More', { Benefit_ID: offer.id });
    // A missing PDF path is passed on as an empty string.
    void state.navigateTo(<DetailsScreen item={offer} isBenefit pdfPath={offer.pdfPath ?? ''} />);
  };

  // An offer without an id gets its position as the key, such as "at-2"; the prefix keeps it apart
  // from a real id of 2.
  const buildBenefitsList = (list: readonly BenefitOffersModel[]) => (
    <div data-testid="benefits.list">
      {list.map((offer, index) => (
        <BenefitsItem
          key={offer.id ?? `at-${index}`}
          offer={offer}
          onReadMore={() => readMore(offer)}
        />
      ))}
    </div>
  );

  return (
    <ScreenScaffold title={t(benefitsMessages.title)} contentClassName="category-content">
      <CategoryTabView
        tabs={BENEFIT_CATEGORIES}
        selected={current}
        onSelect={fetchListItems}
        testId="benefits"
      >
        {streamBody(event, () => fetchListItems(current), buildBenefitsList)}
      </CategoryTabView>
    </ScreenScaffold>
  );
}
