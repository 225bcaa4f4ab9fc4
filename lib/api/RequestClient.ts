import { debugLog, redactUrl } from './debugLog';
import { createCommonHeader, type HeaderMap } from './Headers';
import { send, transportDefaults, type HttpAnswer, type TransportOptions } from './Transport';

const SEPARATOR = '-'.repeat(31);

/**
 * The one client of the app for GET and DELETE on the news and election servers.
 *
 * Every call carries the request's own headers with the common "Accept" header added last (so
 * it replaces an "Accept" the request set), waits at most the time-out (30 s) and shares the
 * five-calls-per-host limit with the form client. A call resolves with the answer whatever its
 * status; it rejects only with a `TransportError` (no connection, or no answer in time).
 */
export class RequestClient {
  private static shared: RequestClient | undefined;

  /** The process-wide instance, created on first use. */
  static getInstance(): RequestClient {
    RequestClient.shared ??= new RequestClient();
    return RequestClient.shared;
  }

  /**
   * A client with its own transport; without options it uses the process-wide transport
   * (the platform's `fetch`, or what a test set with `setTransportForTests`).
   */
  constructor(private readonly options?: TransportOptions) {}

  get(url: string, headers: HeaderMap): Promise<HttpAnswer> {
    debugLog(SEPARATOR);
    debugLog('GET Request');
    debugLog(redactUrl(url));
    debugLog(SEPARATOR);
    return this.call('GET', url, headers);
  }

  delete(url: string, headers: HeaderMap): Promise<HttpAnswer> {
    return this.call('DELETE', url, headers);
  }

  private call(method: 'GET' | 'DELETE', url: string, headers: HeaderMap): Promise<HttpAnswer> {
    const merged = mergeHeaders(headers, createCommonHeader());
    return send(url, { method, headers: merged }, this.transport());
  }

  private transport(): Required<TransportOptions> {
    const d = transportDefaults();
    return { fetch: this.options?.fetch ?? d.fetch, timeoutMs: this.options?.timeoutMs ?? d.timeoutMs };
  }
}

/** `base` with `extra` laid over it; header names match whatever their case. */
export function mergeHeaders(base: HeaderMap, extra: HeaderMap): HeaderMap {
  const out: HeaderMap = {};
  const lower = new Set(Object.keys(extra).map((k) => k.toLowerCase()));
  for (const [k, v] of Object.entries(base)) if (!lower.has(k.toLowerCase())) out[k] = v;
  return { ...out, ...extra };
}
