/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { Settings } from '@/shared/config/Settings';

import { withFakeTimeouts } from '../../servers/src/testing/fakeTimeouts';

import { setDebugSink } from './debugLog';
import { handleFormFailure, type FailureCode } from './Failure';
import {
  acceptBelow1000,
  acceptBelow500,
  acceptUpTo1000,
  FormClient,
  type StatusAcceptance,
} from './FormClient';
import type { HeaderMap } from './Headers';
import { NoEntityRecord } from './Response';
import { loopbackFetch } from './testing/loopbackFetch';
import { closedOrigin, startStandIn, type StandIn } from './testing/standIn';
import type { FetchFn } from './Transport';

/**
 * One server serves the whole suite. It is reset after each test so that a scenario set up in one
 * cannot answer a request of the next.
 */
let server: StandIn;
beforeAll(async () => {
  server = await startStandIn('news');
});
afterAll(() => server.close());
afterEach(() => server.reset());

const key = { 'Api-Key': Settings.newsApiKey };
const client = (headers: HeaderMap = key, timeoutMs?: number) => new FormClient(headers, { fetch: loopbackFetch(), timeoutMs });
/**
 * A function because server is assigned in beforeAll; reading its origin while the module loads
 * would fail on undefined.
 */
const formUrl = () => `${server.origin}/api/v1/__echo/form`;

/** A fetch whose answer a real server cannot give (a status of 1000, an opaque redirect). */
const fakeAnswer =
  (status: number, type: ResponseType = 'basic'): FetchFn =>
  async () =>
    ({ status, type, headers: new Headers(), text: async () => '{"ok":true}' }) as unknown as globalThis.Response;

/** How a form request records a failure: the family's code, always an empty message. */
async function postAsRequest(post: () => Promise<unknown>, code: FailureCode): Promise<NoEntityRecord> {
  // A post that resolves skips the catch, so the record comes back as constructed and without the
  // failure code.
  const record = new NoEntityRecord();
  try {
    await post();
  } catch (e) {
    handleFormFailure(record, code, e);
  }
  return record;
}

describe('FormClient', () => {
  it('posts the fields as multipart with its own headers only', async () => {
    const headers = { ...key, Accept: 'application/json', Authorization: 'Bearer tok' };
    const answer = await client(headers).post(formUrl(), { email: 'a b@x.np', name: 'राम' });
    // The echo route returns the headers and fields it received, so the checks below look at what
    // was really sent. The Devanagari name and the space in the email show that the encoding keeps
    // such text intact.
    const echo = JSON.parse(answer.body) as { headers: Record<string, string>; fields: unknown };
    expect(echo.fields).toEqual({ email: 'a b@x.np', name: 'राम' });
    // The boundary is chosen per request, so only the part before it can be matched.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers).toMatchObject({ 'api-key': Settings.newsApiKey, accept: 'application/json', authorization: 'Bearer tok' });
  });

  // Values on both sides of each limit: 1000 is excluded by acceptBelow1000 but included by
  // acceptUpTo1000, and acceptBelow500 ends at 499.
  it.each<[string, StatusAcceptance, number, boolean]>([
    ['below 1000 takes 404', acceptBelow1000, 404, true],
    ['below 1000 takes 999', acceptBelow1000, 999, true],
    ['below 1000 refuses 1000', acceptBelow1000, 1000, false],
    ['social takes 1000', acceptUpTo1000, 1000, true],
    ['social refuses 1001', acceptUpTo1000, 1001, false],
    ['sign-up takes 499', acceptBelow500, 499, true],
    ['sign-up refuses 500', acceptBelow500, 500, false],
  ])('%s', (_name, accept, status, taken) => {
    expect(accept(status)).toBe(taken);
  });

  it('hands a 404 to the request to judge', async () => {
    await server.scenario({ path: '/api/v1/__echo/form', status: 404, body: { message: 'No user' } });
    // 404 passes acceptBelow1000, so post resolves instead of rejecting. The body is still raw
    // text, hence the comparison with a JSON string.
    const answer = await client().post(formUrl(), { email: 'x' }, acceptBelow1000);
    expect(answer).toMatchObject({ status: 404, body: '{"message":"No user"}' });
  });

  it('hands a social sign-in answered 1000 to the request', async () => {
    const social = new FormClient(key, { fetch: fakeAnswer(1000) });
    await expect(social.post(formUrl(), {}, acceptUpTo1000)).resolves.toMatchObject({ status: 1000 });
  });

  it('fails a sign-up answered 502 with code 111 and an empty message', async () => {
    await server.scenario({ path: '/api/v1/__echo/form', status: 502, body: { message: 'Bad gateway' } });
    // 502 fails acceptBelow500, so post rejects and the record gets the family's 111, not the HTTP
    // status.
    const record = await postAsRequest(() => client().post(formUrl(), { email: 'x' }, acceptBelow500), 111);
    // Compares the whole record: fields not overridden here must equal those of a new one.
    expect(record).toEqual(Object.assign(new NoEntityRecord(), { hasError: true, statusCode: 111 }));
  });

  it('does not follow a redirect', async () => {
    const answer = await client().post(`${server.origin}/api/v1/__echo/redirect`, { a: '1' });
    // The 302 itself comes back as the answer, with its location header left for the caller to
    // read.
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/api/v1/__echo/get');
  });

  it('fails on an opaque redirect (as a browser gives it)', async () => {
    // A browser hides a redirect that is not followed behind status 0 and type 'opaqueredirect'.
    // There is no location to hand on, so this rejects where the 302 above resolves.
    const browser = new FormClient(key, { fetch: fakeAnswer(0, 'opaqueredirect') });
    await expect(browser.post(formUrl(), {})).rejects.toMatchObject({ kind: 'redirect' });
  });

  // The rows hold functions, so the server and the closed port are not touched until the test
  // runs, after beforeAll.
  it.each<[string, () => Promise<unknown>]>([
    ['a refused connection', async () => client().post(`${await closedOrigin()}/api/v1/login`, { a: '1' })],
    [
      'no answer in time',
      async () => {
        // The answer is held back for 300 ms while the client waits 50 ms, so the time limit is
        // reached first.
        await server.scenario({ path: '/api/v1/__echo/form', delayMs: 300 });
        return client(key, 50).post(formUrl(), { a: '1' });
      },
    ],
  ])('records %s with the code and an empty message', async (_name, post) => {
    const record = await withFakeTimeouts(() => postAsRequest(post, 400));
    // Even the refused connection leaves the message empty; handleFailure, used for GET and
    // DELETE, would write the no-internet text for it.
    expect(record).toMatchObject({ hasError: true, statusCode: 400, message: '' });
  });

  it('never puts its header values in the debug log', async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    try {
      await client({ ...key, Authorization: 'Bearer tokSecret' }).post(formUrl(), { password: 'pwSecret' });
    } finally {
      // The sink is shared module state, so it is cleared even when the post fails; otherwise
      // later tests would keep writing into this array.
      setDebugSink(null);
    }
    // An empty log would pass the loop below without proving anything, so at least one line is
    // required first.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [Settings.newsApiKey, 'tokSecret', 'pwSecret']) expect(lines.join('\n')).not.toContain(secret);
  });
});
