/*
 * Fetches the training news and posts a user's request for a place in one training, both at the
 * same endpoint.
 */
import { BaseRepo } from '@base/base_repo';
import { TrainingNewsModel } from '@model/training_news_model';
import { TrainingNewsResponseModel } from '@model/training_news_response_model';
import { Endpoints } from '@network/endpoints';

export class TrainingNewsRepo extends BaseRepo {
  getTrainingNews(): Promise<TrainingNewsModel[] | null> {
    return this.networkManager.getList(Endpoints.TRAINING_NEWS, TrainingNewsModel);
  }

  /** Asks for a seat; the body is the empty JSON object. */
  postTrainingNews(userID: number, trainingId: number): Promise<TrainingNewsResponseModel | null> {
    // Both ids travel in the query string: user 7 and training 12 give `?userId=7&trainingId=12`.
    // Being numbers, they need no URL encoding.
    return this.networkManager.post(
      `${Endpoints.TRAINING_NEWS}?userId=${userID}&trainingId=${trainingId}`,
      TrainingNewsResponseModel,
    );
  }
}
