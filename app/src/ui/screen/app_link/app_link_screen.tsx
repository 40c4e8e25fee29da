/*
 * Loads the item an address names and swaps itself for the matching details screen once it is
 * there. AppLinkBloc does the search and reports through linked$; until an item arrives, this
 * screen shows its own titled frame with the loading or error state, from which the same load can
 * be started again.
 */
import { useEffect } from 'react';
import type { Message } from '@l10n/catalogue';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { DetailsScreen } from '@ui/screen/details/details_screen';
import { detailsMessages } from '@ui/screen/details/details_messages';
import { JobVacanciesDetails } from '@ui/screen/job_vacancies/job_vacancy_details';
import { vacancyMessages } from '@ui/screen/job_vacancies/vacancy_messages';
import { learningMessages } from '@ui/screen/zarvo_learning/learning_messages';
import { NewsDetails } from '@ui/screen/zarvo_learning/news_details';
import { AppLinkBloc } from './app_link_bloc';
import type { ItemScreenKind, LinkedItem } from './app_link_bloc';
import { appLinkMessages } from './app_link_messages';

/**
 * Titles for the frame shown while there is no item to draw. The Record type makes the compiler
 * ask for a title when a kind is added.
 */
const TITLES: Readonly<Record<ItemScreenKind, Message>> = {
  news: detailsMessages.newsDetails,
  offers: detailsMessages.benefitDetails,
  trainings: learningMessages.trainingNews,
  vacancies: vacancyMessages.detailsTitle,
};

/** The item an address names, on the screen its list opens it with; one that is gone says so. */
export default function AppLinkScreen({ kind, id }: { kind: ItemScreenKind; id: number }) {
  const state = useBaseState('');
  const t = useT();
  const appLinkBloc = useBloc(() => new AppLinkBloc(state));
  const event = useStream(appLinkBloc.linked$);
  // Runs again when the kind or id changes, so a screen that stays mounted for another address
  // loads the new item through the same bloc.
  useEffect(() => {
    void appLinkBloc.getItem(kind, id);
  }, [appLinkBloc, kind, id]);

  // The result is returned without a frame around it, which is why the "missing" case brings its
  // own ScreenScaffold.
  const buildItem = (linked: LinkedItem) => {
    switch (linked.kind) {
      case 'news':
        return <DetailsScreen item={linked.item} isBenefit={false} pdfPath="" />;
      case 'offers':
        // An offer without a PDF path passes an empty text, the same value that news items pass.
        return <DetailsScreen item={linked.item} isBenefit pdfPath={linked.item.pdfPath ?? ''} />;
      case 'trainings':
        return (
          <NewsDetails
            id={linked.item.id}
            title={linked.item.title}
            description={linked.item.description}
            date={linked.item.createdDate}
            imagePath={linked.item.imagePath}
            screenTitle={t(learningMessages.trainingNews)}
          />
        );
      case 'vacancies':
        return <JobVacanciesDetails vacancy={linked.item} />;
      case 'missing':
        return (
          <ScreenScaffold title={t(TITLES[kind])}>
            <p
              role="status"
              data-testid="app-link.missing"
              style={{ padding: '24px 16px', textAlign: 'center' }}
            >
              {t(appLinkMessages.missing)}
            </p>
          </ScreenScaffold>
        );
    }
  };

  // A value event holding null still means loading, so both the kind and the value must be checked
  // before an item is drawn.
  const loaded = event?.kind === 'value' && event.value !== null ? event.value : null;
  if (loaded !== null) return buildItem(loaded);
  // Reached only without an item, so the builder given to streamBody has nothing to draw and
  // returns null.
  return (
    <ScreenScaffold title={t(TITLES[kind])}>
      {streamBody(
        event,
        () => void appLinkBloc.getItem(kind, id),
        () => null,
      )}
    </ScreenScaffold>
  );
}
