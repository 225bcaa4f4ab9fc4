import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';

import { AppInfoResponse } from '../entity/AppInfoResponse';
import { AppInfoResponseData } from '../entity/AppInfoResponseData';

/** GET "page-info": the addresses of the about-us and privacy-policy pages and the front logo. */
export class AppInfoRequest extends Request {
  constructor(private readonly client?: RequestClient) {
    super();
  }

  getUrl(): string {
    return Request.createUrl('page-info');
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  /** Never fails: a failed call is a record with the status, or 406 when no usable answer came. */
  execute(): Promise<AppInfoResponseData> {
    return executeGet(this, new AppInfoResponseData(), {
      failureCode: 406,
      decode: AppInfoResponse.fromJson,
      client: this.client,
    });
  }
}
