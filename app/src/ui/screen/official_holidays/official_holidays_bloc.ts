import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { SingleListenerStream } from '../../../base/bloc_stream';
import type { OfficialHolidaysModel } from '../../../model/official_holiday_model';
import { RefusedReply } from '../../../network/refused_reply';
import { OfficialHolidaysRepo } from '../../../repo/official_holidays_repo';

/** The company's official holidays, in the order the service gives them. */
export class OfficialHolidaysBloc extends BaseBloc {
  private readonly _officialHolidaysRepo: OfficialHolidaysRepo;
  private readonly holidays = new SingleListenerStream<readonly OfficialHolidaysModel[]>();
  /** Null while the list is loading. */
  readonly holidays$ = this.holidays.stream$;

  constructor(view: BaseView) {
    super(view);
    this._officialHolidaysRepo = new OfficialHolidaysRepo(view);
  }

  async getOfficialHolidays(): Promise<void> {
    this.holidays.push(null);
    try {
      const received = await this._officialHolidaysRepo.getHolidays();
      // A refused reply is a failure, or the screen would wait behind its loading indicator for ever.
      if (received === null) this.holidays.pushError(new RefusedReply('the official holidays'));
      else this.holidays.push(received);
    } catch (error) {
      this.holidays.pushError(error);
    }
  }

  override onDispose(): void {
    this.holidays.close();
    this._officialHolidaysRepo.dispose();
  }
}
