import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';

import { SocialResponse } from './SocialResponse';
import { SocialResponseData } from './SocialResponseData';

/** GET "media-links": the news organisation's pages on outside services. */
export class SocialRequest extends Request {
  constructor(private readonly client?: RequestClient) {
    super();
  }

  getUrl(): string {
    return Request.createUrl('media-links');
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  /** Never fails: a failed call is a record with the status, or 406 when no usable answer came. */
  execute(): Promise<SocialResponseData> {
    return executeGet(this, new SocialResponseData(), {
      failureCode: 406,
      decode: SocialResponse.fromJson,
      client: this.client,
    });
  }
}
