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

  /** Answers asked for ahead of their calls (`getAhead`), by address and headers. */
  private readonly ahead = new Map<string, { answer: Promise<HttpAnswer>; at: number }>();

  /**
   * A client with its own transport (and clock, `now`); without options it uses the
   * process-wide transport (the platform's `fetch`, or what a test set with
   * `setTransportForTests`).
   */
  constructor(private readonly options?: TransportOptions & { now?: () => number }) {}

  /**
   * Sends a GET now, before the code that makes the call has run: the first `get` of the same
   * address and headers within `AHEAD_KEEP_MS` takes its answer (or its failure) instead of
   * sending its own; a later one asks afresh. Asked for again while one is kept, it sends
   * nothing.
   */
  getAhead(url: string, headers: HeaderMap): void {
    const merged = mergeHeaders(headers, createCommonHeader());
    const key = aheadKey(url, merged);
    if (this.ahead.has(key)) return;
    const answer = send(url, { method: 'GET', headers: merged }, this.transport());
    answer.catch(() => {}); // the call that takes it hears of a failure
    this.ahead.set(key, { answer, at: this.now() });
  }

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
    if (method === 'GET') {
      const early = this.takeAhead(aheadKey(url, merged));
      if (early) return early;
    }
    return send(url, { method, headers: merged }, this.transport());
  }

  private takeAhead(key: string): Promise<HttpAnswer> | undefined {
    const kept = this.ahead.get(key);
    if (!kept) return undefined;
    this.ahead.delete(key);
    return this.now() - kept.at <= AHEAD_KEEP_MS ? kept.answer : undefined;
  }

  private now(): number {
    return (this.options?.now ?? Date.now)();
  }

  private transport(): Required<TransportOptions> {
    const d = transportDefaults();
    return { fetch: this.options?.fetch ?? d.fetch, timeoutMs: this.options?.timeoutMs ?? d.timeoutMs };
  }
}

/** How long an answer asked for ahead (`RequestClient.getAhead`) waits for its call. */
export const AHEAD_KEEP_MS = 20_000;

const aheadKey = (url: string, headers: HeaderMap): string => JSON.stringify([url, Object.entries(headers).sort()]);

/** `base` with `extra` laid over it; header names match whatever their case. */
export function mergeHeaders(base: HeaderMap, extra: HeaderMap): HeaderMap {
  const out: HeaderMap = {};
  const lower = new Set(Object.keys(extra).map((k) => k.toLowerCase()));
  for (const [k, v] of Object.entries(base)) if (!lower.has(k.toLowerCase())) out[k] = v;
  return { ...out, ...extra };
}
