/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { ReaderClient, readerEndpoint, readerForm } from '@/api/ReaderClient';
import type { JsonObject } from '@/api/Json';
import { ResultRecord } from '@/api/Response';
import { loopbackFetch, pointAtStandIn } from '@/api/testing/loopbackFetch';
import { closedOrigin } from '@/api/testing/standIn';
import { transportDefaults, type FetchFn } from '@/api/Transport';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { Settings } from '@/shared/config/Settings';

import { configureSessions, setUpFreshSession } from '../testing/setUpFreshSession';
import { fakeDevices } from '../testing/sessionTestKit';
import { SignInStore } from './SignInStore';

const server = setUpNewsStandIn();
const session = setUpFreshSession();

/** What the stand-in's echo saw of a call. */
interface Echo {
  method: string;
  headers: Record<string, string>;
}

const decode = (json: JsonObject) => json as unknown as Echo;
const echoGet = readerEndpoint<Echo>({ path: '__echo/get', failureCode: 400, decode });
const echoDelete = readerEndpoint<Echo>({ path: '__echo/get', method: 'DELETE', failureCode: 400, decode });
const echoForm = () =>
  readerForm({
    path: '__echo/form',
    fields: { tag_id: '302' },
    record: () => new ResultRecord<Echo>(),
    judge: (status, body) => (status === 200 ? { ok: true, response: JSON.parse(body) as Echo } : { ok: false, message: '' }),
    failureCode: 400,
    label: 'Echo',
  });

async function signIn(): Promise<string> {
  await new SignInStore({ devices: fakeDevices().devices }).signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
  return (await session.vault.read())!.token!;
}

/** The stored token made expired for the device and for the server: the next call renews it. */
async function expired(): Promise<string> {
  const token = await signIn();
  await configureSessions(server, { expireAccessTokens: true });
  await session.vault.replace({ ...(await session.vault.read())!, issuedTime: 0 });
  return token;
}

describe('the reader client over the session', () => {
  it.each<[string, () => Promise<string | null>, 'stored' | 'renewed' | 'none']>([
    ['a current token', signIn, 'stored'],
    ['an expired token', expired, 'renewed'],
    ['no session', async () => null, 'none'],
  ])('with %s: GET, DELETE and form carry the bearer in force', async (_c, arrange, expected) => {
    const before = await arrange();
    const sent: string[] = [];
    const counting: FetchFn = (url, init) => {
      sent.push(`${init.method} ${url}`);
      return transportDefaults().fetch(url, init);
    };
    ReaderClient.register(new ReaderClient(new SignInStore(), { fetch: counting }));

    const answers = [await echoGet(), await echoDelete(), await echoForm()];
    const stored = (await session.vault.read())?.token ?? null;
    if (expected === 'none') {
      expect(sent).toEqual([]);
      for (const a of answers) expect(a).toMatchObject({ hasError: true, statusCode: 401, response: undefined });
      return;
    }
    expect(stored).toEqual(expected === 'stored' ? before : expect.not.stringMatching(`^${before}$`));
    expect(answers.map((a) => a.response?.method)).toEqual(['GET', 'DELETE', 'POST']);
    for (const a of answers) {
      expect(a).toMatchObject({ hasError: false, statusCode: 200 });
      expect(a.response?.headers).toMatchObject({ 'api-key': Settings.newsApiKey, authorization: `Bearer ${stored}` });
    }
    // The renewal went through the session's own client; the calls through this one.
    expect(sent.filter((s) => s.includes('__echo'))).toHaveLength(3);
  });

  it('a status-only form: 200 alone a success, the body unread; the family code when no answer came', async () => {
    await signIn();
    expect(await readerForm({ path: 'user-tag', fields: { tag_id: '302' } })).toEqual({ hasError: false, statusCode: 200 });
    await server.scenario({ path: '/api/v1/user-tag', method: 'POST', status: 201, body: {} });
    expect(await readerForm({ path: 'user-tag', fields: { tag_id: '302' } })).toEqual({ hasError: true, statusCode: 201 });
    pointAtStandIn({ news: await closedOrigin() });
    expect(await readerForm({ path: 'user-tag', fields: { tag_id: '302' } })).toEqual({ hasError: true, statusCode: 400 });
  });

  it.each<[string, () => Promise<void>, { hasError: boolean; statusCode: number }]>([
    ['ended early by the server: renewed once, then sent again', () => configureSessions(server, { expireAccessTokens: true }), { hasError: false, statusCode: 200 }],
    [
      'refused again after the renewal: the 401 reaches the caller',
      () => server.scenario({ path: '/api/v1/user-tag', method: 'POST', status: 401, body: { message: 'Unauthenticated.' } }),
      { hasError: true, statusCode: 401 },
    ],
  ])('a token held as valid but refused (%s)', async (_c, arrange, expected) => {
    const before = await signIn();
    await arrange();
    const stats = async () =>
      ((await (await loopbackFetch()(`${server.origin}/__session-stats`, {})).json()) as { refresh_token: number }).refresh_token;
    expect(await readerForm({ path: 'user-tag', fields: { tag_id: '302' } })).toEqual(expected);
    expect(await stats()).toBe(1);
    const now = (await session.vault.read())?.token;
    expect(now).toBeTruthy();
    expect(now).not.toBe(before);
  });

  it('hands back the bearer a call went out with', async () => {
    const token = await signIn();
    const { record, bearer } = await echoGet.sent();
    expect(record.response?.headers.authorization).toBe(`Bearer ${token}`);
    expect(bearer).toEqual({ token, renewalFailure: null, message: '' });
  });

  it('refuses a call before a client is registered', async () => {
    ReaderClient.register();
    await expect(echoGet()).rejects.toThrow('No reader client is registered');
  });
});
