import { ConnectionError } from '../../api/HttpTransport';
import { Request } from '../../api/Request';
import type { RequestClient } from '../../api/RequestClient';
import { Response } from '../../api/Response';
import type { TolmaraConfig } from '../../shared/platform';
import { Utils } from '../../shared/Utils';

import { statusCodeOf } from './InitialLogRequest';

export class PostEventResponse extends Response {
  hasError = false;
  message: string | undefined = '';
  response: unknown = undefined;
}

/** Sends one page view or tap. */
export class PostEventRequest extends Request {
  constructor(
    private readonly config: TolmaraConfig,
    private readonly client: RequestClient,
    private readonly projectId: string,
    private readonly token: string,
    private readonly body: string,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createUrl(this.config, `event/${this.projectId}`);
  }

  getHeaders(): Record<string, string> {
    return Request.createAuthHeader(Utils.createCredential(this.config), this.token);
  }

  async execute(): Promise<PostEventResponse> {
    const record = new PostEventResponse();
    try {
      const answer = await this.client.post(this.getUrl(), this.getHeaders(), this.body);
      if (answer.status !== 200) {
        record.hasError = true;
        record.message = `${answer.status} ${answer.status === 504 ? 'Connection Timeout' : 'Something went wrong'}`;
        return record;
      }
      const decoded: unknown = JSON.parse(answer.body);
      if (statusCodeOf(decoded) === 200) {
        record.hasError = false;
        record.message = '';
        record.response = decoded;
      } else {
        record.hasError = true;
        const msg = (decoded as Record<string, unknown> | null)?.msg;
        record.message = typeof msg === 'string' ? msg : undefined;
      }
    } catch (error) {
      record.hasError = true;
      record.message =
        error instanceof ConnectionError ? 'No Internet Connection' : 'Something went wrong';
    }
    return record;
  }
}
