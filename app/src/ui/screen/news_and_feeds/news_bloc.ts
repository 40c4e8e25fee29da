/*
 * Loads one news category at a time through the repo and publishes its progress on `news$`, a
 * single stream for all categories.
 */
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { ReplayingStream } from '@base/bloc_stream';
import { LoadedStream } from '@base/loaded_stream';
import { recordListCodec } from '@cache/kept_lists';
import { NewsModel } from '@model/news_model';
import { NewsRepo } from '@repo/news_repo';

/** The news feed of one category at a time. */
export class NewsBloc extends BaseBloc {
  private readonly newsRepo: NewsRepo;
  private readonly news = new LoadedStream<readonly NewsModel[]>(
    'the news',
    new ReplayingStream(),
    { codec: recordListCodec(NewsModel) },
  );
  /** Null while a category is loading. */
  readonly news$ = this.news.stream$;

  constructor(view: BaseView) {
    super(view);
    this.newsRepo = new NewsRepo(view);
  }

  getNews(categoryId: number): Promise<void> {
    // The id is part of the key, `news.5` for category 5, so one category's kept copy is never
    // stored over another's.
    return this.news.loadKept(`news.${categoryId}`, () => this.newsRepo.getNews(categoryId));
  }

  override onDispose(): void {
    this.news.close();
    this.newsRepo.dispose();
  }
}
