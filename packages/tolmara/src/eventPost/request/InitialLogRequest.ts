import { Request } from '../../api/Request';
import type { RequestClient } from '../../api/RequestClient';
import { Response } from '../../api/Response';
import type { TolmaraConfig } from '../../shared/platform';
import { Utils } from '../../shared/Utils';

export class InitialLogResponse extends Response {
  hasError = false;
  response: unknown = undefined;
}

/** Registers one start of the application with the device metadata. */
export class InitialLogRequest extends Request {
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
    return Request.createUrl(this.config, `init/${this.projectId}`);
  }

  getHeaders(): Record<string, string> {
    return Request.createAuthHeader(Utils.createCredential(this.config), this.token);
  }

  async execute(): Promise<InitialLogResponse> {
    const record = new InitialLogResponse();
    try {
      const answer = await this.client.post(this.getUrl(), this.getHeaders(), this.body);
      const decoded: unknown = answer.status === 200 ? JSON.parse(answer.body) : undefined;
      if (statusCodeOf(decoded) === 200) {
        record.hasError = false;
        record.response = decoded;
      } else {
        record.hasError = true;
      }
    } catch {
      record.hasError = true;
    }
    return record;
  }
}

/** The "statusCode" of a decoded body, when it is an object that has one. */
export function statusCodeOf(decoded: unknown): unknown {
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>).statusCode
    : undefined;
}
