/*
 * Describes the GET for all advertisements: address, headers and decoder, which `execute` hands to
 * `executeGet`.
 */
import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';

import { AddResponse } from './AddResponse';

/**
 * Adds no members; it names the result record for this answer.
 */
export class AddResponseData extends ResultRecord<AddResponse> {}

/** All advertisements of the home feed. */
export class AddRequest extends Request {
  constructor(private readonly client?: RequestClient) {
    super();
  }

  getUrl(): string {
    return Request.createUrl('all-advertisements');
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<AddResponseData> {
    // A new record for each call, so one run's outcome does not carry into the next.
    return executeGet(this, new AddResponseData(), {
      failureCode: 400,
      decode: AddResponse.fromJson,
      client: this.client,
    });
  }
}
