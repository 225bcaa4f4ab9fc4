/** One HTTP answer: the status and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

export type HttpMethod = 'GET' | 'POST';

/** Sends one request. A failure of the connection itself rejects with ConnectionError. */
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

/**
 * A transport over the platform's fetch. fetch rejects with a TypeError only when the
 * network request itself fails, which is what ConnectionError stands for.
 */
export function fetchTransport(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): HttpTransport {
  return {
    async send(method, url, headers, body) {
      try {
        const response = await fetchImpl(url, { method, headers, body });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        // Matched by name: a fetch from another realm throws that realm's TypeError.
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'TypeError') throw new ConnectionError(String((error as Error).message));
        throw error;
      }
    },
  };
}
