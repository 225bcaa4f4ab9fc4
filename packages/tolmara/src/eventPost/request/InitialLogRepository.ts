import type { RequestClient } from '../../api/RequestClient';
import type { TolmaraConfig } from '../../shared/platform';

import { InitialLogRequest, type InitialLogResponse } from './InitialLogRequest';

export class InitialLogRepository {
  constructor(
    private readonly config: TolmaraConfig,
    private readonly client: RequestClient,
  ) {}

  /** The token comes before the project id here; the request takes the project id first. */
  postInitialLog(token: string, projectId: string, body: string): Promise<InitialLogResponse> {
    return new InitialLogRequest(this.config, this.client, projectId, token, body).execute();
  }
}
