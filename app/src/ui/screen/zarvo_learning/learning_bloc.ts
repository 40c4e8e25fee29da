import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { LoadedStream } from '../../../base/loaded_stream';
import type { Message } from '../../../l10n/catalogue';
import { t } from '../../../l10n/catalogue';
import type { TrainingNewsModel } from '../../../model/training_news_model';
import { commonMessages } from '../../../l10n/common_messages';
import { needsNotice } from '../../../network/failure_notice';
import { TrainingNewsRepo } from '../../../repo/training_news_repo';
import { Log } from '../../../utilities/log';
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
  private readonly trainings = new LoadedStream<readonly TrainingNewsModel[]>('the trainings');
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

  /**
   * True: taken; false: refused; null: no outcome. A request that failed, was refused without a
   * verdict or was answered with no message is told as a failure; a message the app does not know
   * shows nothing.
   */
  async reserveTraining(userID: number, trainingId: number): Promise<boolean | null> {
    this.view.showProgress();
    try {
      const reply = await this.trainingNewsRepo.postTrainingNews(userID, trainingId);
      this.view.hideProgress();
      const message = reply?.message ?? null;
      if (message === null) {
        this.view.showErrorMsg(t(commonMessages.commandFailed));
        return null;
      }
      const verdict = VERDICTS.get(message);
      if (verdict === undefined) return null;
      if (verdict.taken) this.view.showSuccessMsg(t(verdict.shown));
      else this.view.showErrorMsg(t(verdict.shown));
      return verdict.taken;
    } catch (error) {
      Log.debug('The seat request failed', String(error));
      this.view.hideProgress();
      if (needsNotice(error)) this.view.showErrorMsg(t(commonMessages.commandFailed));
      return null;
    }
  }

  override onDispose(): void {
    this.trainings.close();
    this.trainingNewsRepo.dispose();
  }
}
