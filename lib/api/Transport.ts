import { Platform } from 'react-native';

import type { HeaderMap } from './Headers';
import { nextTask } from './nextTask';

/** The part of `fetch` the framework uses; tests may pass their own. */
export type FetchFn = (url: string, init: RequestInit) => Promise<globalThis.Response>;

/** A call gives up after this long and ends like a failure without an answer. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** At most this many calls are in flight per host at once. */
export const MAX_CONNECTIONS_PER_HOST = 5;

export interface TransportOptions {
  fetch?: FetchFn;
  timeoutMs?: number;
}

/** An HTTP answer: its status, its headers (lower-case names) and its body as text. */
export interface HttpAnswer {
  status: number;
  headers: HeaderMap;
  body: string;
}

/**
 * How a call failed without an answer:
 * - "connection": no connection could be made (refused, no network, unknown host);
 * - "timeout": no answer within the time-out;
 * - "status": (form POSTs) an answer whose status lies outside the accepted range;
 * - "redirect": (form POSTs on the web) an unreadable redirect answer.
 */
export type TransportFailureKind = 'connection' | 'timeout' | 'status' | 'redirect';

export class TransportError extends Error {
  readonly kind: TransportFailureKind;
  /** The status of a rejected answer ("status" kind only). */
  readonly status?: number;

  constructor(kind: TransportFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = status;
  }
}

/**
 * Process-wide transport defaults. The app uses the platform's `fetch` with a 30 s time-out;
 * tests replace them with `setTransportForTests` (and restore them with no argument).
 */
let defaults: Required<TransportOptions> | null = null;

function platformFetch(): FetchFn {
  return (url, init) => fetch(url, init);
}

export function transportDefaults(): Required<TransportOptions> {
  return defaults ?? { fetch: platformFetch(), timeoutMs: DEFAULT_TIMEOUT_MS };
}

/** Test-only: points every client that was not given its own transport elsewhere. */
export function setTransportForTests(options?: TransportOptions): void {
  defaults = options
    ? { fetch: options.fetch ?? platformFetch(), timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS }
    : null;
}

/**
 * Keeps at most `MAX_CONNECTIONS_PER_HOST` calls in flight per host. `fetch` has no setting for
 * connections per host, so the request client and the form client queue their calls here
 * instead; a queued call starts when one of the same host ends (its body read or failed).
 */
export class HostLimiter {
  private readonly active = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly limit = MAX_CONNECTIONS_PER_HOST) {}

  /**
   * Runs `work` once the host has a free slot: at once (before `run` returns) when it has one,
   * so that a call made while start-up code is still being evaluated goes out then, not after.
   */
  async run<T>(url: string, work: () => Promise<T>): Promise<T> {
    const host = hostOf(url);
    if (!this.tryAcquire(host)) await this.slotFreed(host);
    try {
      return await work();
    } finally {
      this.release(host);
    }
  }

  /** Calls in flight for the host of `url` (for tests and diagnostics). */
  inFlight(url: string): number {
    return this.active.get(hostOf(url)) ?? 0;
  }

  private tryAcquire(host: string): boolean {
    const n = this.active.get(host) ?? 0;
    if (n >= this.limit) return false;
    this.active.set(host, n + 1);
    return true;
  }

  /** Resolves once a call of the host has handed its slot on to this one. */
  private slotFreed(host: string): Promise<void> {
    return new Promise((resolve) => {
      const queue = this.waiting.get(host) ?? [];
      queue.push(resolve);
      this.waiting.set(host, queue);
    });
  }

  private release(host: string): void {
    const queue = this.waiting.get(host);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.waiting.delete(host);
    if (next) {
      next(); // the slot passes straight to the next call
      return;
    }
    const n = (this.active.get(host) ?? 1) - 1;
    if (n <= 0) this.active.delete(host);
    else this.active.set(host, n);
  }
}

function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  return (m?.[1] ?? '').toLowerCase();
}

/** The one limiter shared by the request client and every form client. */
export const hostLimiter = new HostLimiter();

export interface ReadSteps {
  /** About this many bytes are decoded between two pauses. */
  sliceBytes?: number;
  /** Resolves when the next slice may run. */
  pause?: () => Promise<void>;
}

/** Bytes per slice: some ten milliseconds of decoding on a desktop browser. */
export const BODY_SLICE_BYTES = 2 * 1024 * 1024;

/**
 * The body as text, as `res.text()` gives it (UTF-8, a leading byte-order mark dropped, bad bytes
 * replaced), but decoded as its parts arrive, with a pause after each slice: a body of many
 * megabytes, decoded in one go, holds the screen still for a long moment. Where the platform's
 * answer has no readable stream (React Native's fetch), `res.text()` itself.
 */
export async function readText(
  res: Pick<globalThis.Response, 'text'> & { body?: globalThis.Response['body'] },
  { sliceBytes = BODY_SLICE_BYTES, pause = nextTask }: ReadSteps = {},
): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? res.body?.getReader?.() : undefined;
  if (!reader) return res.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let decoded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
    decoded += value.byteLength;
    if (decoded >= sliceBytes) {
      decoded = 0;
      await pause();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

function headersOf(res: globalThis.Response): HeaderMap {
  const out: HeaderMap = {};
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/**
 * How every call treats the HTTP cache. In the browser each call bypasses it: the browser holds a
 * second identical GET until a pending one has ended, so a retry would wait behind the call it
 * retries. On phones the global fetch is Expo's, which has no such option, and React Native's
 * older fetch would turn it into a "_=" parameter on every address: there it is left out.
 */
export function cacheMode(): Pick<RequestInit, 'cache'> {
  return Platform.OS === 'web' ? { cache: 'no-store' } : {};
}

/**
 * Sends one call through the limiter with a time-out that covers the answer and its body.
 * Resolves with the answer (any status); rejects only with a `TransportError`.
 * `onAnswer` sees the raw answer first (the form client uses it to spot opaque redirects).
 */
export async function send(
  url: string,
  init: RequestInit,
  options: Required<TransportOptions>,
  onAnswer?: (res: globalThis.Response) => void,
): Promise<HttpAnswer> {
  return hostLimiter.run(url, async () => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs);
    try {
      const res = await options.fetch(url, { ...init, ...cacheMode(), signal: controller.signal });
      onAnswer?.(res);
      const body = await readText(res);
      return { status: res.status, headers: headersOf(res), body };
    } catch (e) {
      if (e instanceof TransportError) throw e;
      if (timedOut) throw new TransportError('timeout', 'No answer within the time-out');
      // fetch rejects with a TypeError when no connection could be made (refused, offline,
      // unknown host); the platforms word it differently, so the kind is all we keep.
      throw new TransportError('connection', 'The connection failed');
    } finally {
      clearTimeout(timer);
    }
  });
}
