/*
 * Checks what the two clients hand to `fetch` and how a body becomes text. The first group gives
 * both clients a recording fetch, switches the platform and compares the address and cache mode
 * that arrived. The second calls `readText` directly with hand-built streams, so the test decides
 * where chunks end and when a pause is over. The platform switch and the fake timers are undone
 * afterwards so that they do not reach the next test.
 */
import { Platform } from 'react-native';

import { FormClient } from './FormClient';
import { RequestClient } from './RequestClient';
import { readText, type FetchFn } from './Transport';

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
  // Also puts back `Platform.OS`, which `jest.replaceProperty` changed.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, typeof Platform.OS, RequestInit['cache']]>([
    ['the web build bypasses it', 'web', 'no-store'],
    ['Android leaves the address as built', 'android', undefined],
    ['iOS leaves the address as built', 'ios', undefined],
  ])('%s for GETs and form POSTs', async (_name, os, cache) => {
    // `cacheMode` reads `Platform.OS` at each call, so replacing it here is enough without loading
    // the modules again.
    jest.replaceProperty(Platform, 'OS', os);
    const { calls, fetch } = recordingFetch();
    await new RequestClient({ fetch }).get(ADDRESS, {});
    await new FormClient({}, { fetch }).post(ADDRESS, { a: '1' });
    // Comparing the whole address also shows that no cache parameter was added to it.
    expect(calls.map((c) => [c.url, c.init.cache])).toEqual([
      [ADDRESS, cache],
      [ADDRESS, cache],
    ]);
    expect(calls.every((c) => c.init.signal instanceof AbortSignal)).toBe(true);
  });
});

describe('reading a body', () => {
  const encoder = new TextEncoder();
  /** An answer whose body arrives in the given byte chunks. */
  const answerOf = (chunks: Uint8Array<ArrayBuffer>[]) => ({
    // Falling back to `res.text()` would reject here, so a pass proves the stream was read.
    text: () => Promise.reject(new Error('read as a stream')),
    body: new ReadableStream<Uint8Array<ArrayBuffer>>({
      start(controller) {
        chunks.forEach((c) => controller.enqueue(c));
        controller.close();
      },
    }),
  });
  /** `text` cut into pieces of `size` bytes, so that some pieces end inside a character. */
  const cut = (text: string, size: number) => {
    const bytes = encoder.encode(text);
    return Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.slice(i * size, (i + 1) * size));
  };
  const now = () => Promise.resolve();

  // At 5 bytes a piece, the third piece ends two bytes into a three-byte letter, which the decoder
  // must hold until the next piece. The last row ends inside a letter, so its replacement
  // character comes only from the final `decode()` without input.
  it.each<[string, Uint8Array<ArrayBuffer>[], string]>([
    ['one part', [encoder.encode('{"a":1}')], '{"a":1}'],
    ['an empty body', [], ''],
    ['characters cut between parts', cut('{"np":"विवाह गृहप्रवेश २०८३"}', 5), '{"np":"विवाह गृहप्रवेश २०८३"}'],
    ['a leading byte-order mark dropped', [Uint8Array.of(0xef, 0xbb), Uint8Array.of(0xbf, 0x7b, 0x7d)], '{}'],
    ['a bad byte replaced', [Uint8Array.of(0x61, 0xff, 0x62)], 'a\uFFFDb'],
    ['a character cut off at the end replaced', [Uint8Array.of(0x61, 0xe0, 0xa4)], 'a\uFFFD'],
  ])('reads %s as res.text() does', async (_name, chunks, text) => {
    const bytes = new Uint8Array(chunks.flatMap((c) => [...c]));
    // The expected text is first checked against the platform's own `text()` on the same bytes.
    expect(await new Response(bytes).text()).toBe(text);
    expect(await readText(answerOf(chunks), { pause: now })).toBe(text);
  });

  it('reads an answer without a readable stream with res.text()', async () => {
    expect(await readText({ text: async () => 'plain' })).toBe('plain');
  });

  it('waits for the next task after each slice', async () => {
    jest.useFakeTimers();
    try {
      let text: string | undefined;
      // Ten bytes in chunks of 2 with a slice of 4 pause after bytes 4 and 8; the last 2 stay
      // below a slice.
      void readText(answerOf(cut('abcdefghij', 2)), { sliceBytes: 4 }).then((t) => (text = t));
      // Stream reads settle in microtasks, so a few turns bring the reader to its first pause
      // without running a timer.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(jest.getTimerCount()).toBe(1);
      await jest.runOnlyPendingTimersAsync();
      expect(text).toBeUndefined();
      await jest.runOnlyPendingTimersAsync();
      expect(text).toBe('abcdefghij');
    } finally {
      jest.useRealTimers();
    }
  });
});
