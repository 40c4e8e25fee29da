import { BaseRepo } from '@base/base_repo';
import { NewsModel } from '@model/news_model';
import { Endpoints } from '@network/endpoints';

export class NewsRepo extends BaseRepo {
  /** The news of one category (0: all), or null when the service refused the call. */
  getNews(categoryId: number): Promise<NewsModel[] | null> {
    return this.networkManager.getList(`${Endpoints.POP_NEWS}${categoryId}`, NewsModel);
  }
}
