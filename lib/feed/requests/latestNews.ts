import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request, type QueryParameters } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';
import { NewsResponseContainer } from '@/news_model/NewsResponseContainer';

export class NewsByTypeResponseData extends ResultRecord<NewsResponseContainer> {}

export type NewsType = 'breaking' | 'main';

/** The first page of the latest news of one type. */
export class NewsByTypeRequest extends Request {
  constructor(
    readonly type: NewsType,
    private readonly client?: RequestClient,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createGetUrl('latest-news', this.createParameterMap());
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<NewsByTypeResponseData> {
    return executeGet(this, new NewsByTypeResponseData(), {
      failureCode: 400,
      decode: NewsResponseContainer.fromJson,
      client: this.client,
    });
  }

  private createParameterMap(): QueryParameters {
    return { type: this.type, page: '1' };
  }
}
