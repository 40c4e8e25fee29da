import { BaseRepo } from '@base/base_repo';
import { OfficialHolidaysModel } from '@model/official_holiday_model';
import { Endpoints } from '@network/endpoints';

export class OfficialHolidaysRepo extends BaseRepo {
  /** The official holidays, or null when the service refused the call. */
  getHolidays(): Promise<OfficialHolidaysModel[] | null> {
    return this.networkManager.getList(Endpoints.OFFICIAL_HOLIDAYS, OfficialHolidaysModel);
  }
}
