/*
 * Shows the list of trainings and opens one in full when its entry asks for more. The bloc, built
 * around this screen's state, owns the loading: an effect starts it, the result comes back through
 * `trainings$`, and `streamBody` turns the latest event into the page's body. Calling `getNews`
 * again is also the action handed to `streamBody`. Seat requests go straight from a list entry to
 * the bloc.
 */
import { useEffect } from 'react';
import type { TrainingNewsModel } from '@model/training_news_model';
import { Log } from '@utilities/log';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { NewsItem } from '@ui/widgets/news_item_widget';
import { streamBody } from '@ui/widgets/stream_body';
import { LearningBloc } from './learning_bloc';
import { learningMessages } from './learning_messages';
import { NewsDetails } from './news_details';

/** The training announcements, in the order they start, each with its seat request. */
export default function LearningScreen() {
  const state = useBaseState('Zarvo_Learning');
  const t = useT();
  const learningBloc = useBloc(() => new LearningBloc(state));
  const event = useStream(learningBloc.trainings$);

  useEffect(() => {
    void learningBloc.getNews();
  }, [learningBloc]);

  // Logging in an effect keyed on the event writes one line per error event, not one per render.
  useEffect(() => {
    if (event?.kind === 'error')
      Log.debug('The trainings could not be loaded', String(event.error));
  }, [event]);

  const readMore = (training: TrainingNewsModel): void => {
    state.sendAnalyticsEvent('Browse_training', { training_ID: training.id });
    void state.navigateTo(
      <NewsDetails
        id={training.id}
        title={training.title}
        description={training.description}
        date={training.createdDate}
        imagePath={training.imagePath}
        screenTitle={t(learningMessages.trainingNews)}
      />,
    );
  };

  // A training without an id is keyed by its position, so the third one gets `at-2`. An id of 0 is
  // kept, since `??` replaces only null and undefined.
  const buildNewsList = (list: readonly TrainingNewsModel[]) => (
    <div data-testid="learning.list">
      {list.map((training, index) => (
        <NewsItem
          key={training.id ?? `at-${index}`}
          record={training}
          onReadMore={() => readMore(training)}
          onRequest={() => learningBloc.requestSeat(training)}
        />
      ))}
    </div>
  );

  return (
    <ScreenScaffold title={t(learningMessages.title)}>
      {streamBody(event, () => void learningBloc.getNews(), buildNewsList)}
    </ScreenScaffold>
  );
}
