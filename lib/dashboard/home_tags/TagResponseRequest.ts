import { executeGet } from '@/api/executeGet';
import { newsHeaders, type HeaderMap } from '@/api/Headers';
import { Request } from '@/api/Request';
import type { RequestClient } from '@/api/RequestClient';
import { NoStatusRecord } from '@/api/Response';

import { TagResponseContainer } from './TagResponseContainer';

/** The record of one home-tag call; it keeps no status code. */
export class TagResponseData extends NoStatusRecord<TagResponseContainer> {}

/** The home tags, the same for every reader. */
export class TagResponseRequest extends Request {
  constructor(private readonly client?: RequestClient) {
    super();
  }

  getUrl(): string {
    return Request.createUrl('home-tag');
  }

  getHeaders(): HeaderMap {
    return newsHeaders();
  }

  execute(): Promise<TagResponseData> {
    return executeGet(this, new TagResponseData(), {
      failureCode: null,
      decode: TagResponseContainer.fromJson,
      client: this.client,
    });
  }
}
