import { ConnectionError } from '../../api/HttpTransport';
import { Response } from '../../api/Response';

import { statusCodeOf } from './InitialLogRequest';
import { ProjectPostRequest } from './ProjectPostRequest';

export class PostEventResponse extends Response {
  hasError = false;
  message: string | undefined = '';
  response: unknown = undefined;
}

/** Sends one page view or tap. */
export class PostEventRequest extends ProjectPostRequest {
  protected readonly route = 'event';

  async execute(): Promise<PostEventResponse> {
    const record = new PostEventResponse();
    try {
      const answer = await this.post();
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
