import type { HttpAnswer } from '../../api/HttpTransport';
import { Request } from '../../api/Request';
import type { RequestClient } from '../../api/RequestClient';
import type { TolmaraConfig } from '../../shared/platform';
import { Utils } from '../../shared/Utils';

/** A prepared JSON body posted to "<route>/<project id>" with the SDK credential and the token. */
export abstract class ProjectPostRequest extends Request {
  /** The path in front of the project id, e.g. "init". */
  protected abstract readonly route: string;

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
    return Request.createUrl(this.config, `${this.route}/${this.projectId}`);
  }

  getHeaders(): Record<string, string> {
    return Request.createAuthHeader(Utils.createCredential(this.config), this.token);
  }

  protected post(): Promise<HttpAnswer> {
    return this.client.post(this.getUrl(), this.getHeaders(), this.body);
  }
}
