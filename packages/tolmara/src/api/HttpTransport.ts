/** One HTTP answer: the status and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

export type HttpMethod = 'GET' | 'POST';

/**
 * Sends one request. A failure of the connection itself rejects with ConnectionError, an answer
 * that does not come in time with TimeoutError.
 */
export interface HttpTransport {
  send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpAnswer>;
}

/** The connection itself failed (no network, refused, reset). */
export class ConnectionError extends Error {
  constructor(message = 'connection failed') {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** No answer (headers and body) came within the time-out. */
export class TimeoutError extends Error {
  constructor(message = 'no answer within the time-out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A call gives up after this long, as the application's own calls do. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * A transport over the platform's fetch. fetch rejects with a TypeError only when the
 * network request itself fails, which is what ConnectionError stands for. A call is aborted with
 * a TimeoutError when the answer and its body have not come within `timeoutMs`.
 */
export function fetchTransport(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
): HttpTransport {
  return {
    async send(method, url, headers, body) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method,
          headers,
          body,
          signal: controller.signal,
        });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (timedOut) throw new TimeoutError();
        // Matched by name: a fetch from another realm throws that realm's TypeError.
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'TypeError') throw new ConnectionError(String((error as Error).message));
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
