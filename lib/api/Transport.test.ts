import { Platform } from 'react-native';

import { FormClient } from './FormClient';
import { RequestClient } from './RequestClient';
import type { FetchFn } from './Transport';

/** A fetch that records what each call was given and answers 200 with an empty JSON body. */
function recordingFetch() {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFn = async (url, init) => {
    calls.push({ url, init });
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  };
  return { calls, fetch };
}

const ADDRESS = 'https://news.test/api/v1/page-info?id=4';

describe('the transport and the HTTP cache', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, typeof Platform.OS, RequestInit['cache']]>([
    ['the web build bypasses it', 'web', 'no-store'],
    ['Android leaves the address as built', 'android', undefined],
    ['iOS leaves the address as built', 'ios', undefined],
  ])('%s for GETs and form POSTs', async (_name, os, cache) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { calls, fetch } = recordingFetch();
    await new RequestClient({ fetch }).get(ADDRESS, {});
    await new FormClient({}, { fetch }).post(ADDRESS, { a: '1' });
    expect(calls.map((c) => [c.url, c.init.cache])).toEqual([
      [ADDRESS, cache],
      [ADDRESS, cache],
    ]);
    expect(calls.every((c) => c.init.signal instanceof AbortSignal)).toBe(true);
  });
});
