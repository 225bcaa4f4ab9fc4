import { ConnectionError } from '../../api/HttpTransport';
import { Request } from '../../api/Request';
import type { RequestClient } from '../../api/RequestClient';
import { Response } from '../../api/Response';
import { SdkInitialization } from '../../shared/model/SdkInitialization';
import type { TolmaraConfig } from '../../shared/platform';
import { Utils } from '../../shared/Utils';

export class SdkInitializationResponse extends Response {
  hasError = false;
  message = '';
  response: SdkInitialization | undefined = undefined;
}

/** Trades the SDK account's credential and the project name for the project id and a token. */
export class SdkInitializationRequest extends Request {
  constructor(
    private readonly config: TolmaraConfig,
    private readonly client: RequestClient,
    private readonly projectName: string,
  ) {
    super();
  }

  getUrl(): string {
    return Request.createUrl(this.config, `sdk_info/${this.projectName}`);
  }

  getHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Authorization: Utils.createCredential(this.config),
    };
  }

  async execute(): Promise<SdkInitializationResponse> {
    const record = new SdkInitializationResponse();
    try {
      const answer = await this.client.get(this.getUrl(), this.getHeaders());
      if (answer.status !== 200) {
        record.hasError = true;
        record.message = `${answer.status} ERROR FROM API`;
        return record;
      }
      const body = SdkInitialization.fromJson(JSON.parse(answer.body));
      if (body.statusCode !== 200) {
        record.hasError = true;
        record.message = body.msg;
      } else {
        record.hasError = false;
        record.message = '';
        record.response = body;
      }
    } catch (error) {
      record.hasError = true;
      record.message =
        error instanceof ConnectionError ? 'No Internet Connection' : 'Something went wrong';
    }
    return record;
  }
}
