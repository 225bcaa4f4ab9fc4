import type { RequestClient } from '../../api/RequestClient';
import type { TolmaraConfig } from '../../shared/platform';

import { PostEventRequest, type PostEventResponse } from './PostEventRequest';

export class PostEventRepository {
  constructor(
    private readonly config: TolmaraConfig,
    private readonly client: RequestClient,
  ) {}

  postEvent(token: string, projectId: string, body: string): Promise<PostEventResponse> {
    return new PostEventRequest(this.config, this.client, projectId, token, body).execute();
  }
}
