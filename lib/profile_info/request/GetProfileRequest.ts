import { executeGet } from '@/api/executeGet';
import { readerHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';

import { GetProfileContainer } from '../entity/GetProfileContainer';

/** The code of a profile request that got no usable answer. */
export const PROFILE_FAILURE_CODE = 400;

/** hasError, message, statusCode, response (set only when a 200 answer was decoded). */
export class GetProfileResponseData extends ResultRecord<GetProfileContainer> {}

/** GET "profile" with the reader's bearer token. The token is never logged. */
export class GetProfileRequest extends Request {
  constructor(
    private readonly token: string,
    private readonly client?: RequestClient,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createGetUrl('profile', this._createParameterMap());
  }

  getHeaders(): HeaderMap {
    return readerHeaders(this.token);
  }

  private _createParameterMap(): Record<string, string> {
    return {};
  }

  execute(): Promise<GetProfileResponseData> {
    return executeGet(this, new GetProfileResponseData(), {
      failureCode: PROFILE_FAILURE_CODE,
      decode: (json) => GetProfileContainer.fromJson(json),
      client: this.client,
    });
  }
}
