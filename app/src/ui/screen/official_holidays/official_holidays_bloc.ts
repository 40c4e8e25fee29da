/*
 * Fetches the official holidays through the repo and publishes loading, list or error on
 * `holidays$`. The screen starts each load, the first one included, since the constructor only
 * creates the repo.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { OfficialHolidaysModel } from '@model/official_holiday_model';
import { OfficialHolidaysRepo } from '@repo/official_holidays_repo';

/** The company's official holidays, in the order the service gives them. */
export class OfficialHolidaysBloc extends BaseBloc {
  private readonly _officialHolidaysRepo: OfficialHolidaysRepo;
  /**
   * There is one list for everyone who uses this bloc, so its key is fixed here, where the news
   * bloc passes a key with each load.
   */
  private readonly holidays = new LoadedStream<readonly OfficialHolidaysModel[]>(
    'the official holidays',
    undefined,
    {
      key: 'officialHolidays',
      codec: recordListCodec(OfficialHolidaysModel),
    },
  );
  /** Null while the list is loading. */
  readonly holidays$ = this.holidays.stream$;

  constructor(view: BaseView) {
    super(view);
    this._officialHolidaysRepo = new OfficialHolidaysRepo(view);
  }

  getOfficialHolidays(): Promise<void> {
    return this.holidays.load(() => this._officialHolidaysRepo.getHolidays());
  }

  override onDispose(): void {
    this.holidays.close();
    this._officialHolidaysRepo.dispose();
  }
}
