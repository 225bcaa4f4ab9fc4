import type { TolmaraConfig } from '../shared/platform';

/** Address and header helpers shared by the SDK's requests. */
export abstract class Request {
  /** The usage-event server's base address followed by the path, nothing in between. */
  static createUrl(config: TolmaraConfig, path: string): string {
    return config.baseUrl + path;
  }

  static createAuthHeader(credential: string, token: string): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: credential,
      token,
    };
  }

  abstract getUrl(): string;
  abstract getHeaders(): Record<string, string>;
  abstract execute(): Promise<unknown>;
}
