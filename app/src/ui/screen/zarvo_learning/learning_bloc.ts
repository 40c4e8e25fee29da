import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded, untold } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { AppCache } from '@cache/app_cache';
import { recordListCodec } from '@cache/kept_lists';
import type { Message } from '@l10n/catalogue';
import { t } from '@l10n/catalogue';
import { TrainingNewsModel } from '@model/training_news_model';
import { commonMessages } from '@l10n/common_messages';
import { TrainingNewsRepo } from '@repo/training_news_repo';
import { Log } from '@utilities/log';
import { verdictMessages } from './learning_messages';
import { sortByStart } from './training_order';

/** What each verdict of the service means, word for word: taken or refused; it is shown in the app's language. */
const VERDICTS: ReadonlyMap<string, { readonly taken: boolean; readonly shown: Message }> = new Map(
  (
    [
      [verdictMessages.success, true],
      [verdictMessages.submitted, true],
      [verdictMessages.alreadyApplied, false],
      [verdictMessages.notExist, false],
    ] as const
  ).map(([shown, taken]) => [shown.source as string, { taken, shown }]),
);

/** The training announcements and the seat requests. */
export class LearningBloc extends BaseBloc {
  private readonly trainingNewsRepo: TrainingNewsRepo;
  private readonly trainings = new LoadedStream<readonly TrainingNewsModel[]>(
    'the trainings',
    undefined,
    { key: 'trainings', codec: recordListCodec(TrainingNewsModel) },
  );
  /** Null while loading; the list in the order the trainings start. */
  readonly trainings$ = this.trainings.stream$;

  constructor(view: BaseView) {
    super(view);
    this.trainingNewsRepo = new TrainingNewsRepo(view);
  }

  getNews(): Promise<void> {
    return this.trainings.load(async () => {
      const list = await this.trainingNewsRepo.getTrainingNews();
      return list === null ? null : sortByStart(list);
    });
  }

  /** The signed-in employee asks for a seat in `training`. */
  async requestSeat(training: TrainingNewsModel): Promise<void> {
    this.view.sendAnalyticsEvent('Request_training', { training_ID: training.id });
    const userId = AppCache.instance.getUserModel()?.userID ?? null;
    if (userId === null || training.id === null) return;
    await this.reserveTraining(userId, training.id);
  }

  /**
   * True: taken; false: refused; null: no outcome. A request that failed, was refused without a
   * verdict or was answered with no message is told as a failure; a message the app does not know
   * shows nothing.
   */
  reserveTraining(userID: number, trainingId: number): Promise<boolean | null> {
    return sendCommand(
      this.view,
      () => this.trainingNewsRepo.postTrainingNews(userID, trainingId),
      {
        reply: (reply) => {
          const message = reply?.message ?? null;
          if (message === null) return failed(t(commonMessages.commandFailed), null);
          const verdict = VERDICTS.get(message);
          if (verdict === undefined) return untold(null);
          return verdict.taken
            ? succeeded(t(verdict.shown), true)
            : failed(t(verdict.shown), false);
        },
        failure: (error) => {
          Log.debug('The seat request failed', String(error));
          return failedOnTheWay(error, t(commonMessages.commandFailed), null);
        },
      },
    );
  }

  override onDispose(): void {
    this.trainings.close();
    this.trainingNewsRepo.dispose();
  }
}
