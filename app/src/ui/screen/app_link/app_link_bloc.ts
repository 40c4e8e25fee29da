/*
 * Resolves a kind and an id from an address to a full item by loading the whole list of that kind
 * and searching it. Each getItem call runs inside one LoadedStream, so a screen follows loading,
 * result and error on linked$ alone. An id that isn't in its list is a normal result of kind
 * "missing", not an error.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { LoadedStream } from '@base/loaded_stream';
import type { BenefitOffersModel } from '@model/benefit_offers_model';
import type { JobVacancyModel } from '@model/job_vacancy_model';
import type { NewsModel } from '@model/news_model';
import type { TrainingNewsModel } from '@model/training_news_model';
import { BenefitsRepo } from '@repo/benefits_repo';
import { JobVacanciesRepo } from '@repo/job_vacancy_repo';
import { NewsRepo } from '@repo/news_repo';
import { TrainingNewsRepo } from '@repo/training_news_repo';

/** The kinds of item an address opens on a screen of its own. */
export type ItemScreenKind = 'news' | 'offers' | 'trainings' | 'vacancies';

/**
 * Tagged by kind, so a switch on it gives each screen the item model it needs without a cast.
 */
export type LinkedItem =
  | { readonly kind: 'news'; readonly item: NewsModel }
  | { readonly kind: 'offers'; readonly item: BenefitOffersModel }
  | { readonly kind: 'trainings'; readonly item: TrainingNewsModel }
  | { readonly kind: 'vacancies'; readonly item: JobVacancyModel }
  /** The address names an item the service no longer has. */
  | { readonly kind: 'missing' };

/**
 * Passed as the category to both the news and the offers call, so that an item is found whichever
 * category it is in.
 */
const ALL_CATEGORIES = 0;

/**
 * Keeps two kinds of absence apart: null means there was no list to search, undefined means the
 * list was read and lacks the id. With items 4 and 7, id 7 gives the item and id 9 gives
 * undefined.
 */
function found<M extends { readonly id: number | null }>(
  list: readonly M[] | null,
  id: number,
): M | null | undefined {
  if (list === null) return null;
  return list.find((item) => item.id === id);
}

/**
 * Finds the item of an address among the lists the company service already has (every news
 * category, every offer category, the trainings, the vacancies), so that it needs no call of its own.
 */
export class AppLinkBloc extends BaseBloc {
  private readonly news: NewsRepo;
  private readonly offers: BenefitsRepo;
  private readonly trainings: TrainingNewsRepo;
  private readonly vacancies: JobVacanciesRepo;
  private readonly linked = new LoadedStream<LinkedItem>('the linked item');
  /** Null while loading. */
  readonly linked$ = this.linked.stream$;

  constructor(view: BaseView) {
    super(view);
    this.news = new NewsRepo(view);
    this.offers = new BenefitsRepo(view);
    this.trainings = new TrainingNewsRepo(view);
    this.vacancies = new JobVacanciesRepo(view);
  }

  /**
   * A null from found is passed on as null, the value that also stands for loading, so an absent
   * list never claims that the item is gone. Only undefined becomes "missing".
   */
  getItem(kind: ItemScreenKind, id: number): Promise<void> {
    return this.linked.load(async () => {
      const missing: LinkedItem = { kind: 'missing' };
      switch (kind) {
        case 'news': {
          const item = found(await this.news.getNews(ALL_CATEGORIES), id);
          return item === null ? null : item === undefined ? missing : { kind, item };
        }
        case 'offers': {
          const item = found(await this.offers.getBenefits(ALL_CATEGORIES), id);
          return item === null ? null : item === undefined ? missing : { kind, item };
        }
        case 'trainings': {
          const item = found(await this.trainings.getTrainingNews(), id);
          return item === null ? null : item === undefined ? missing : { kind, item };
        }
        case 'vacancies': {
          const item = found(await this.vacancies.getJobVacancies(), id);
          return item === null ? null : item === undefined ? missing : { kind, item };
        }
      }
    });
  }

  /**
   * Closes the stream as well as the four repositories, all of which this bloc created and owns.
   */
  override onDispose(): void {
    this.linked.close();
    for (const repo of [this.news, this.offers, this.trainings, this.vacancies]) repo.dispose();
  }
}
