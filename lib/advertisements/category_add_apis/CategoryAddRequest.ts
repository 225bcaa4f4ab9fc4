/*
 * Describes the GET for one page's advertisements. The path fixed at construction selects the
 * address, while headers and decoder are the same for both paths; `execute` hands them to
 * `executeGet`.
 */
import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { ResultRecord } from '@/api/Response';

import { CategoryAddResponse } from './CategoryAddResponse';

/**
 * Adds no members; it names the result record for this answer.
 */
export class CategoryAddResponseData extends ResultRecord<CategoryAddResponse> {}

/** The paths in use: the category and tag lists, and the article page. */
export type CategoryAddPath = 'category-advertisements' | 'page-advertisement';

/** The advertisements of a named page. */
export class CategoryAddRequest extends Request {
  constructor(
    private readonly path: CategoryAddPath,
    private readonly client?: RequestClient,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createUrl(this.path);
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<CategoryAddResponseData> {
    // The request passes itself, so `executeGet` can ask it for its address and headers, along
    // with a new record for this call.
    return executeGet(this, new CategoryAddResponseData(), {
      failureCode: 400,
      decode: CategoryAddResponse.fromJson,
      client: this.client,
    });
  }
}
