/*
 * Loads the sales record through the repository and publishes loading, result or error on one
 * stream. The load can be called again after a failure, which is how the tab retries.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import type { SalesAchievementModel } from '@model/sales_achievement_model';
import { SalesRepo } from '@repo/sales_repo';
import { salesKeptCodec } from './sales_kept_codec';

/** The signed-in employee's sales achievement. */
export class SalesBloc extends BaseBloc {
  private readonly salesRepo: SalesRepo;
  /**
   * The key names the kept copy and the codec converts the record to and from its stored form.
   */
  private readonly achievement = new LoadedStream<SalesAchievementModel>(
    'the sales achievements',
    undefined,
    { key: 'salesAchievement', codec: salesKeptCodec },
  );
  /** Null while the achievement is loading. */
  readonly achievement$ = this.achievement.stream$;

  constructor(view: BaseView) {
    super(view);
    this.salesRepo = new SalesRepo(view);
  }

  getSalesAchievements(): Promise<void> {
    return this.achievement.load(() => this.salesRepo.getSalesAchievements());
  }

  /**
   * The stream closes first, so a request cut off by the disposal pushes no error.
   */
  override onDispose(): void {
    this.achievement.close();
    this.salesRepo.dispose();
  }
}
