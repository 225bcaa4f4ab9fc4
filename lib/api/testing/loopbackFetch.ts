import { Settings } from '@/shared/config/Settings';

import { setTransportForTests, type FetchFn } from '../Transport';

interface Loopback {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
  AbortController: typeof AbortController;
}

/** A part of React Native's FormData, as `getParts` lists it. */
interface RnPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
}

function loopback(): Loopback {
  const l = (globalThis as { __loopback?: Loopback }).__loopback;
  if (!l) throw new Error('Run this test with @jest-environment ./lib/api/testing/LoopbackEnvironment.ts');
  return l;
}

/** React Native's FormData (the test runtime's) rewritten as Node's, so Node's fetch can send it. */
function toNodeForm(body: unknown, l: Loopback): unknown {
  const parts = (body as { getParts?: () => RnPart[] } | null)?.getParts?.();
  if (!parts) return body;
  const form = new l.FormData();
  for (const p of parts) {
    if (p.string !== undefined) form.append(p.fieldName, p.string);
    else form.append(p.fieldName, new l.Blob([`file:${p.uri ?? ''}`], { type: p.type }), p.name);
  }
  return form;
}

/**
 * Node's own fetch, for tests against a stand-in. `rewrite` maps an address before it is sent.
 */
export function loopbackFetch(rewrite: (url: string) => string = (u) => u): FetchFn {
  return (url, init) => {
    const l = loopback();
    // Node's fetch takes only its own AbortSignal: pass the caller's abort on to one.
    const controller = new l.AbortController();
    if (init.signal?.aborted) controller.abort();
    init.signal?.addEventListener('abort', () => controller.abort());
    return l.fetch(rewrite(url), {
      ...init,
      body: toNodeForm(init.body, l) as BodyInit,
      signal: controller.signal,
    });
  };
}

/**
 * Sends every request of the app (all clients without their own transport) to the given
 * stand-ins: addresses under the news or election base go to that origin instead.
 * Call `setTransportForTests()` afterwards to restore the defaults.
 */
export function pointAtStandIn(origins: { news?: string; election?: string }, timeoutMs?: number): void {
  const originOf = (base: string) => new URL(base).origin;
  const rewrite = (url: string): string => {
    for (const [base, to] of [
      [Settings.newsBaseUrl, origins.news],
      [Settings.electionBaseUrl, origins.election],
    ] as const) {
      const from = originOf(base);
      if (to && url.startsWith(from + '/')) return to + url.slice(from.length);
    }
    return url;
  };
  setTransportForTests({ fetch: loopbackFetch(rewrite), timeoutMs });
}
