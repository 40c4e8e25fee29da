import { BaseRepo } from '@base/base_repo';
import { SalesAchievementModel } from '@model/sales_achievement_model';
import { Endpoints } from '@network/endpoints';

/** The sales achievement of the signed-in employee, whom the service knows from the bearer token. */
export class SalesRepo extends BaseRepo {
  getSalesAchievements(): Promise<SalesAchievementModel | null> {
    return this.networkManager.get(Endpoints.SALES, SalesAchievementModel);
  }
}
