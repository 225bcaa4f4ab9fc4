/*
 * Describes the GET for one page of the latest news. The page number becomes a query parameter of
 * the address, and `execute` hands the request, a new result record and the decoder to
 * `executeGet`.
 */
import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request, type QueryParameters } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';
import { NewsResponseContainer } from '@/news_model/NewsResponseContainer';

export class AllLiveNewsResponseData extends ResultRecord<NewsResponseContainer> {}

/** One page of the home feed's latest news. */
export class AllLiveNewsRequest extends Request {
  constructor(
    /** The page number in decimal digits. */
    readonly page: string,
    private readonly client?: RequestClient,
  ) {
    super();
  }

  getUrl(): string {
    // Uses `createGetUrl` because this address carries query parameters.
    return Request.createGetUrl('latest-news', this.createParameterMap());
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<AllLiveNewsResponseData> {
    return executeGet(this, new AllLiveNewsResponseData(), {
      failureCode: 400,
      decode: NewsResponseContainer.fromJson,
      client: this.client,
    });
  }

  /**
   * `for` is fixed to `home`, and the page goes in as the given string, unchecked: page "2" gives
   * `page` "2" and `for` "home".
   */
  private createParameterMap(): QueryParameters {
    return { page: this.page, for: 'home' };
  }
}
