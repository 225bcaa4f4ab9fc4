import type { DebugLog } from '../shared/platform';

import type { HttpAnswer, HttpTransport } from './HttpTransport';

const SEPARATOR = '-'.repeat(31);
const SECRET_HEADERS = new Set(['authorization', 'token']);

/** The SDK's one HTTP wrapper: logs each call (never its secrets) and adds the common header. */
export class RequestClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly log: DebugLog,
  ) {}

  get(url: string, headers: Record<string, string>): Promise<HttpAnswer> {
    this.logRequest('GET Request', url, headers);
    return this.transport.send('GET', url, this.withCommonHeader(headers));
  }

  post(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer> {
    this.logRequest('POST Request', url, headers);
    return this.transport.send('POST', url, this.withCommonHeader(this.withCharset(headers)), body);
  }

  _createCommonHeader(): Record<string, string> {
    return { Accept: 'application/json; charset=utf-8' };
  }

  /** The common header replaces one of the same name in its place, or is added after the rest. */
  private withCommonHeader(headers: Record<string, string>): Record<string, string> {
    const merged = { ...headers };
    for (const [name, value] of Object.entries(this._createCommonHeader())) {
      const existing = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
      merged[existing ?? name] = value;
    }
    return merged;
  }

  /** A text body goes out as UTF-8, and says so when the given type names no character set. */
  private withCharset(headers: Record<string, string>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      out[name] =
        name.toLowerCase() === 'content-type' && !/charset=/i.test(value)
          ? `${value}; charset=utf-8`
          : value;
    }
    return out;
  }

  private logRequest(kind: string, url: string, headers: Record<string, string>): void {
    const shown = Object.entries(headers)
      .map(([name, value]) => (SECRET_HEADERS.has(name.toLowerCase()) ? name : `${name}: ${value}`))
      .join(', ');
    this.log(SEPARATOR);
    this.log(kind);
    this.log(url);
    this.log(`{${shown}}`);
    this.log(SEPARATOR);
  }
}
