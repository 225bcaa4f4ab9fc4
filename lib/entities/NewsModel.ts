import { asObject, optInt, optString, type JsonObject } from '@/api/Json';

/** One news item of any news list, as the news server sends it. Every field may be null. */
export class NewsModel {
  constructor(
    readonly id: number | null = null,
    /** The server's marks, kept as text and never interpreted. */
    readonly isBreakingNews: string | null = null,
    readonly isMainNews: string | null = null,
    readonly category: string | null = null,
    readonly newsSource: string | null = null,
    readonly sourceIcon: string | null = null,
    readonly newsUrl: string | null = null,
    /** Shown on the cards as the item's source. */
    readonly byLine: string | null = null,
    readonly newsTitle: string | null = null,
    readonly shortDesc: string | null = null,
    /** Shown unchanged beside the clock icon. */
    readonly publishedDate: string | null = null,
    readonly imageUrl: string | null = null,
    readonly postedInterval: string | null = null,
  ) {}

  /** Throws DecodeError when a key holds the wrong type. */
  static fromJson(value: unknown): NewsModel {
    const o = asObject(value, 'news item');
    return new NewsModel(
      optInt(o, 'id'),
      optString(o, 'is_breaking_news'),
      optString(o, 'is_main_news'),
      optString(o, 'category'),
      optString(o, 'news_source'),
      optString(o, 'source_icon'),
      optString(o, 'news_url'),
      optString(o, 'by_line'),
      optString(o, 'news_title'),
      optString(o, 'short_desc'),
      optString(o, 'published_date'),
      optString(o, 'image_url'),
      optString(o, 'posted_interval'),
    );
  }

  /** A fixture or a copy with some fields set. */
  static of(fields: Partial<NewsModelFields>): NewsModel {
    const f = { ...EMPTY, ...fields };
    return new NewsModel(
      f.id,
      f.isBreakingNews,
      f.isMainNews,
      f.category,
      f.newsSource,
      f.sourceIcon,
      f.newsUrl,
      f.byLine,
      f.newsTitle,
      f.shortDesc,
      f.publishedDate,
      f.imageUrl,
      f.postedInterval,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      is_breaking_news: this.isBreakingNews,
      is_main_news: this.isMainNews,
      category: this.category,
      news_source: this.newsSource,
      source_icon: this.sourceIcon,
      news_url: this.newsUrl,
      by_line: this.byLine,
      news_title: this.newsTitle,
      short_desc: this.shortDesc,
      published_date: this.publishedDate,
      image_url: this.imageUrl,
      posted_interval: this.postedInterval,
    };
  }
}

export type NewsModelFields = {
  [K in keyof NewsModel as NewsModel[K] extends (...args: never[]) => unknown ? never : K]: NewsModel[K];
};

const EMPTY: NewsModelFields = {
  id: null,
  isBreakingNews: null,
  isMainNews: null,
  category: null,
  newsSource: null,
  sourceIcon: null,
  newsUrl: null,
  byLine: null,
  newsTitle: null,
  shortDesc: null,
  publishedDate: null,
  imageUrl: null,
  postedInterval: null,
};
