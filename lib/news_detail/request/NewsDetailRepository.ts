import type { RequestClient } from '@/api/RequestClient';

import { NewsDetailRequest, type NewsDetailResponseData } from './NewsDetailRequest';

/** Where the article stores get their articles from. */
export interface NewsDetailSource {
  getNewsDetail(id: number): Promise<NewsDetailResponseData>;
}

/** The process-wide source of articles on the news server. */
export class NewsDetailRepository implements NewsDetailSource {
  private static shared: NewsDetailRepository | undefined;

  static get instance(): NewsDetailRepository {
    NewsDetailRepository.shared ??= new NewsDetailRepository();
    return NewsDetailRepository.shared;
  }

  /** Tests may pass a client of their own; the app uses the process-wide one. */
  constructor(private readonly client?: RequestClient) {}

  getNewsDetail(id: number): Promise<NewsDetailResponseData> {
    return new NewsDetailRequest(id, this.client).execute();
  }
}
