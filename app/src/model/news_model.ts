import { asJsonObject, readInt, readText } from './json';

/** One item of the news feed. */
export class NewsModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly categoryName: string | null = null,
    readonly description: string | null = null,
    readonly imagePath: string | null = null,
    /** "newsDate": shown exactly as received. */
    readonly createdDate: string | null = null,
    readonly createdBy: string | null = null,
  ) {}

  static fromJson(value: unknown): NewsModel {
    const json = asJsonObject(value, 'news record');
    // The category id is only checked: the tab that asked for the list already names it.
    readInt(json, 'newsCatId');
    return new NewsModel(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'categoryName'),
      readText(json, 'description'),
      readText(json, 'imagePath'),
      readText(json, 'newsDate'),
      readText(json, 'createdBy'),
    );
  }

  /** The reply's own keys, to keep the feed on the device; the category id is not kept, the key of the copy names it. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      categoryName: this.categoryName,
      description: this.description,
      imagePath: this.imagePath,
      newsDate: this.createdDate,
      createdBy: this.createdBy,
    };
  }
}
