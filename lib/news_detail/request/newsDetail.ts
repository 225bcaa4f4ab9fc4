import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';

import { newsDetailContainerFromJson, type NewsDetailContainer } from '../entity/NewsDetail';

/** The result of fetching one article. */
export class NewsDetailResponseData extends ResultRecord<NewsDetailContainer> {}

/** Fetches one article by id: "news-detail/{id}". Failures without an answer carry code 1. */
export class NewsDetailRequest extends Request {
  constructor(
    private readonly id: number,
    private readonly client?: RequestClient,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createUrlWithId2(String(this.id));
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<NewsDetailResponseData> {
    return executeGet(this, new NewsDetailResponseData(), {
      failureCode: 1,
      decode: newsDetailContainerFromJson,
      client: this.client,
    });
  }
}
