/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { Settings } from '@/shared/config/Settings';

import { withFakeTimeouts } from '../../servers/src/testing/fakeTimeouts';

import { setDebugSink } from './debugLog';
import { electionHeaders, newsHeaders, readerHeaders } from './Headers';
import { Request } from './Request';
import { AHEAD_KEEP_MS, RequestClient } from './RequestClient';
import { loopbackFetch } from './testing/loopbackFetch';
import { closedOrigin, startStandIn, type StandIn } from './testing/standIn';
import { TransportError } from './Transport';

let server: StandIn;
const client = new RequestClient({ fetch: loopbackFetch() });

beforeAll(async () => {
  server = await startStandIn('news');
});
afterAll(() => server.close());
afterEach(async () => {
  setDebugSink(null);
  await server.reset();
});

const echoUrl = (query = '') => `${server.origin}/api/v1/__echo/get${query}`;

type Echo = { method: string; rawQuery: string; headers: Record<string, string> };

describe('RequestClient', () => {
  it('is one instance for the process', () => {
    expect(RequestClient.getInstance()).toBe(RequestClient.getInstance());
  });

  it.each([
    ['news', newsHeaders(), { 'api-key': Settings.newsApiKey }],
    [
      "reader's own data (its Accept is replaced by the common one)",
      readerHeaders('tok-123'),
      { 'api-key': Settings.newsApiKey, authorization: 'Bearer tok-123' },
    ],
    // The echo lives on the news stand-in, which wants its own key as well.
    ['election', { ...newsHeaders(), ...electionHeaders() }, { apikey: Settings.electionApiKey }],
  ])('sends the %s headers with the common Accept', async (_name, headers, expected) => {
    const answer = await client.get(echoUrl(), headers);
    expect(answer.status).toBe(200);
    const echo = JSON.parse(answer.body) as Echo;
    expect(echo.headers).toMatchObject({ ...expected, accept: 'application/json; charset=utf-8' });
  });

  it('sends the query as built, "+" for a space and bare keys', async () => {
    const url = Request.createGetUrl('__echo/get', { keyword: 'ram janaki', tag: '', page: '2' })
      .replace(Settings.newsBaseUrl, `${server.origin}/api/`);
    const echo = JSON.parse((await client.get(url, newsHeaders())).body) as Echo;
    expect(echo.rawQuery).toBe('keyword=ram+janaki&tag&page=2');
  });

  it('sends a DELETE', async () => {
    const echo = JSON.parse((await client.delete(echoUrl(), readerHeaders('t'))).body) as Echo;
    expect(echo.method).toBe('DELETE');
  });

  it('hands back any status with its body', async () => {
    await server.scenario({ path: '/api/v1/__echo/get', status: 503, body: '<html>down</html>', contentType: 'text/html' });
    const answer = await client.get(echoUrl(), newsHeaders());
    expect(answer).toMatchObject({ status: 503, body: '<html>down</html>' });
  });

  it('is refused by the stand-in without the API key', async () => {
    expect((await client.get(echoUrl(), {})).status).toBe(401);
  });

  it('rejects with a connection failure when the port is closed', async () => {
    const url = `${await closedOrigin()}/api/v1/page-info`;
    await expect(client.get(url, newsHeaders())).rejects.toMatchObject({ kind: 'connection' });
  });

  it('gives up after its time-out', async () => {
    await server.scenario({ path: '/api/v1/__echo/get', delayMs: 400 });
    const quick = new RequestClient({ fetch: loopbackFetch(), timeoutMs: 50 });
    const failure = await withFakeTimeouts(() => quick.get(echoUrl(), newsHeaders()).catch((e: unknown) => e));
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });

  it('writes the address to the debug log without header values or the apikey value', async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    const secretQueryKey = 'electionSecret987';
    await client.get(echoUrl(`?apikey=${secretQueryKey}&ward=4`), { ...readerHeaders('tokenSecret654'), ...electionHeaders() });
    expect(lines).toEqual([
      '-'.repeat(31),
      'GET Request',
      echoUrl('?apikey=<hidden>&ward=4'),
      '-'.repeat(31),
    ]);
    const all = lines.join('\n');
    for (const secret of [secretQueryKey, 'tokenSecret654', Settings.newsApiKey, Settings.electionApiKey]) expect(all).not.toContain(secret);
  });

  it('keeps at most five calls in flight per host', async () => {
    const calls = Array.from({ length: 6 }, () => client.get(`${server.origin}/api/v1/__echo/slow?ms=150`, newsHeaders()));
    const answers = await Promise.all(calls);
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const max = Math.max(...answers.map((a) => (JSON.parse(a.body) as { maxInFlight: number }).maxInFlight));
    expect(max).toBe(5);
  });
});

describe('RequestClient calls asked for ahead', () => {
  /** A client on the loopback whose clock the test moves, counting what reaches the stand-in. */
  function aheadClient() {
    const clock = { now: 0 };
    const sent: string[] = [];
    const fetch = loopbackFetch();
    const counted = new RequestClient({
      fetch: (url, init) => {
        sent.push(url);
        return fetch(url, init);
      },
      now: () => clock.now,
    });
    return { client: counted, sent, clock };
  }

  it('hands the early answer to the first call of the same address and headers, and to no other', async () => {
    const { client: early, sent } = aheadClient();
    early.getAhead(echoUrl('?page=1'), newsHeaders());
    expect(sent).toHaveLength(1); // sent at once, not once the code that asked has finished
    early.getAhead(echoUrl('?page=1'), newsHeaders()); // already on its way

    const taken = await early.get(echoUrl('?page=1'), newsHeaders());
    expect((JSON.parse(taken.body) as Echo).headers).toMatchObject({ 'api-key': Settings.newsApiKey, accept: 'application/json; charset=utf-8' });
    expect(sent).toHaveLength(1);

    await early.get(echoUrl('?page=1'), newsHeaders()); // a later call asks afresh
    await early.get(echoUrl('?page=2'), newsHeaders()); // another address
    await early.get(echoUrl('?page=1'), readerHeaders('tok-1')); // other headers
    expect(sent).toHaveLength(4);
  });

  it('lets a call made too late ask afresh', async () => {
    const { client: early, sent, clock } = aheadClient();
    early.getAhead(echoUrl(), newsHeaders());
    clock.now = AHEAD_KEEP_MS + 1;
    await early.get(echoUrl(), newsHeaders());
    expect(sent).toHaveLength(2);
  });

  it('hands a failure to the call that takes it, and leaves none unheard before then', async () => {
    const failing = new RequestClient({ fetch: () => Promise.reject(new TypeError('offline')) });
    failing.getAhead(`${closedOrigin}/api/v1/page-info`, newsHeaders());
    await new Promise((r) => setTimeout(r, 0)); // an unheard failure would be reported by now
    await expect(failing.get(`${closedOrigin}/api/v1/page-info`, newsHeaders())).rejects.toBeInstanceOf(TransportError);
  });
});
