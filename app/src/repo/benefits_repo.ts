import type { AxiosResponse } from 'axios';
import { BaseRepo } from '@base/base_repo';
import { BenefitOffersModel } from '@model/benefit_offers_model';
import { Endpoints } from '@network/endpoints';

export class BenefitsRepo extends BaseRepo {
  /** The offers of one category (0: all), or null when the service refused the call. */
  getBenefits(categoryId: number): Promise<BenefitOffersModel[] | null> {
    return this.networkManager.getList(
      `${Endpoints.BENEFITS_OFFERS}${categoryId}`,
      BenefitOffersModel,
    );
  }

  /** Sends the comment as a JSON string; the caller reads the reply's status. */
  putOfferComment(comment: string, offerId: number): Promise<AxiosResponse> {
    return this.networkManager.put(`${Endpoints.BENEFITS_OFFERS}${offerId}`, comment);
  }
}
