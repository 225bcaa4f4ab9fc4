/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { holdAnswer } from '@/api/testing/holdAnswer';
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { transportDefaults, type FetchFn } from '@/api/Transport';
import type { SessionLock } from '@/platform/sessionLock/types';

import { SignInRepository } from '../requests/SignInRepository';
import { renewSession } from '../session/tokenRenewal';

import { SESSION_KEY } from '../session/SessionVault';
import { configureSessions, setUpFreshSession } from '../testing/setUpFreshSession';
import { fakeDevices } from '../testing/sessionTestKit';
import { SignInStore } from './SignInStore';

jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: { signOutFirebase: async () => undefined },
}));
jest.mock('@/platform/socialSignOut', () => ({
  socialSignOut: { disconnectGoogle: async () => undefined, logOutFacebook: async () => undefined },
}));

const SITA = { email: 'sita.shrestha@example.com.np', password: 'Sagarmatha8848' };

const server = setUpNewsStandIn();
const session = setUpFreshSession();

async function serverGet<T>(path: string): Promise<T> {
  const l = (globalThis as unknown as { __loopback: { fetch: typeof fetch } }).__loopback;
  return (await (await l.fetch(`${server.origin}${path}`)).json()) as T;
}

const configure = (body: Record<string, unknown>) => configureSessions(server, body);

const stats = () =>
  serverGet<{ password: number; refresh_token: number; lastFormKeys: string[] }>(
    '/__session-stats',
  );

/** Signs Sita in and makes her stored token look expired to the device. */
async function signedInWithExpiredToken(): Promise<string> {
  await new SignInStore({ devices: fakeDevices().devices }).signIn(SITA.email, SITA.password);
  const record = JSON.parse((await session.vault.readText()) as string);
  record.issuedTime = Date.now() - (record.expiresIn + 60) * 1000;
  await session.vault.writeText(JSON.stringify(record));
  return record.token as string;
}

describe('password sign-in', () => {
  it('stores the session, flags, empties local choices, loads the profile and writes the device record', async () => {
    await session.prefs.setStringList('selectedCategory', ['politics']);
    await session.prefs.setStringList('selectedTrending', ['budget']);
    await session.prefs.setBool('isGoogleLogin', true);
    const { devices, written } = fakeDevices();
    const store = new SignInStore({ devices });

    const before = Date.now();
    const result = await store.signIn(SITA.email, SITA.password);

    expect(result.hasError).toBe(false);
    expect(store).toMatchObject({
      statusCode: 200,
      hasError: false,
      isLoading: false,
      autoLoginStatus: true,
    });
    const record = JSON.parse(session.secure.data.get(SESSION_KEY) as string);
    expect(Object.keys(record)).toEqual(['token', 'refreshToken', 'expiresIn', 'issuedTime']);
    expect(record.token).toBe(store.accessToken);
    // The receipt time is the device's clock.
    expect(record.issuedTime).toBeGreaterThanOrEqual(before);
    expect(session.prefs.getBool('isSocialLogin')).toBe(false);
    expect(session.prefs.getBool('isGoogleLogin')).toBe(true);
    expect(session.prefs.getStringList('selectedCategory')).toEqual([]);
    expect(session.prefs.getStringList('selectedTrending')).toEqual([]);
    expect(written).toEqual([
      {
        deviceId: 'a1b2c3d4e5f60718',
        record: {
          FirebaseToken: 'push-token-of-this-phone',
          DeviceId: 'a1b2c3d4e5f60718',
          UserId: 1042,
        },
      },
    ]);
    // Another instance sees the same session.
    const other = new SignInStore();
    expect(await other.autoLogin()).toBe(true);
    expect(await other.getAccessToken()).toBe(store.accessToken);
  });

  it.each([
    [
      'a wrong password',
      { ...SITA, password: 'wrong-one' },
      422,
      'The user credentials were incorrect.',
    ],
    [
      'an unknown reader',
      { email: 'nobody@example.com.np', password: 'x12345' },
      422,
      'The user credentials were incorrect.',
    ],
  ])(
    'reports the first error title for %s and stores nothing',
    async (_n, who, status, message) => {
      const store = new SignInStore({ devices: fakeDevices().devices });
      const result = await store.signIn(who.email, who.password);
      expect(result).toMatchObject({ hasError: true, statusCode: status, message });
      expect(store).toMatchObject({
        hasError: true,
        statusCode: status,
        errorMessage: message,
        isLoading: false,
      });
      expect(session.secure.data.size).toBe(0);
      expect(await store.autoLogin()).toBeUndefined();
    },
  );

  it.each([
    ['a 200 answer without "data"', { status: 200, body: { meta: {} } }],
    [
      'a 200 answer without an access token',
      { status: 200, body: { data: { tokenType: 'Bearer' } } },
    ],
    ['an error answer listing no error', { status: 422, body: { errors: [] } }],
    ['a status of 1000', { status: 1000, body: { errors: [{ title: 'A' }] } }],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('gives 111 and an empty message for %s', async (_n, answer) => {
    await server.scenario({ path: '/api/v1/login', method: 'POST', ...answer });
    const store = new SignInStore({ devices: fakeDevices().devices });
    await store.signIn(SITA.email, SITA.password);
    expect(store).toMatchObject({
      hasError: true,
      statusCode: 111,
      errorMessage: '',
      isLoading: false,
    });
    expect(session.secure.data.size).toBe(0);
  });

  it('says "No Internet Connection" when the server cannot be reached', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const store = new SignInStore({ devices: fakeDevices().devices });
    await store.signIn(SITA.email, SITA.password);
    expect(store).toMatchObject({
      hasError: true,
      statusCode: 111,
      errorMessage: 'No Internet Connection',
    });
  });

  it('still signs in without a device identifier, writing no device record', async () => {
    const { devices, written } = fakeDevices(null);
    const store = new SignInStore({ devices });
    await store.signIn(SITA.email, SITA.password);
    expect(store.autoLoginStatus).toBe(true);
    expect(written).toEqual([]);
  });

  it.each([
    [
      'the secure storage refuses the record',
      async () => {
        session.secure.setItem = () => Promise.reject(new Error('keystore locked'));
      },
      // Nothing after the refused write runs.
      [],
    ],
    [
      'the profile answers 401 and ends the session',
      () =>
        server.scenario({
          path: '/api/v1/profile',
          status: 401,
          body: { message: 'Unauthenticated.' },
        }),
      [{ FirebaseToken: 'push-token-of-this-phone', DeviceId: 'a1b2c3d4e5f60718' }],
    ],
  ])('is a failure with 111 when %s', async (_n, arrange, records) => {
    await arrange();
    const { devices, written } = fakeDevices();
    const store = new SignInStore({ devices });
    const result = await store.signIn(SITA.email, SITA.password);
    expect(result).toMatchObject({ hasError: true, statusCode: 111 });
    expect(store).toMatchObject({
      hasError: true,
      statusCode: 111,
      isLoading: false,
      autoLoginStatus: false,
    });
    expect(await session.vault.readText()).toBeNull();
    expect(written.map((w) => w.record)).toEqual(records);
  });

  it('never shows a token in its text form', async () => {
    const store = new SignInStore({ devices: fakeDevices().devices });
    await store.signIn(SITA.email, SITA.password);
    const text = store.toString();
    expect(text.split('\n')).toHaveLength(10);
    expect(text).not.toContain(store.accessToken as string);
    expect(text).not.toContain(store.refreshToken as string);
  });
});

describe('autoLogin', () => {
  it.each([
    ['no record', null, undefined],
    ['a record with an empty token', { token: '', refreshToken: 'r' }, false],
    ['a record with a null token', { token: null }, false],
    ['a damaged record', 'not json', false],
    ['an expired token', { token: 't', refreshToken: 'r', expiresIn: 1, issuedTime: 0 }, true],
  ])('with %s', async (_n, stored, expected) => {
    if (stored !== null) {
      await session.vault.writeText(typeof stored === 'string' ? stored : JSON.stringify(stored));
    }
    const store = new SignInStore();
    expect(await store.autoLogin()).toBe(expected);
    expect(store.autoLoginStatus).toBe(expected === true);
  });
});

describe('getAccessToken', () => {
  it('is null without a session, and sends nothing', async () => {
    const store = new SignInStore();
    expect(await store.getAccessToken()).toBeNull();
    expect(await store.checkRefreshToken()).toBe(false);
    expect((await stats()).refresh_token).toBe(0);
  });

  it('renews an expired token with the stored refresh token, which the server accepts', async () => {
    const old = await signedInWithExpiredToken();
    const store = new SignInStore();
    const token = await store.getAccessToken();

    expect(token).not.toBe(old);
    expect((await stats()).refresh_token).toBe(1);
    expect((await stats()).lastFormKeys).toEqual([
      'clientId',
      'clientSecret',
      'grantType',
      'refreshToken',
    ]);
    const record = JSON.parse((await session.vault.readText()) as string);
    expect(record.token).toBe(token);
    expect(record.refreshToken).toBe(store.refreshToken);
    // The renewed token is accepted by the server.
    const profile = await fetchProfile(token as string);
    expect(profile.status).toBe(200);
  });

  it('renews once for many instances asking at the same moment', async () => {
    await signedInWithExpiredToken();
    const tokens = await Promise.all([1, 2, 3, 4].map(() => new SignInStore().getAccessToken()));
    expect(new Set(tokens).size).toBe(1);
    expect((await stats()).refresh_token).toBe(1);
    // A later caller finds the renewed record and sends nothing more.
    expect(await new SignInStore().getAccessToken()).toBe(tokens[0]);
    expect((await stats()).refresh_token).toBe(1);
  });

  it('keeps the expired token and the record when the renewal is refused', async () => {
    const old = await signedInWithExpiredToken();
    const before = await session.vault.readText();
    await configure({ revokeAll: true });
    expect(await new SignInStore().getAccessToken()).toBe(old);
    expect(await session.vault.readText()).toBe(before);
  });

  it('sends no renewal without a refresh token', async () => {
    await session.vault.writeText(
      JSON.stringify({ token: 'old', refreshToken: '', expiresIn: 1, issuedTime: 0 }),
    );
    expect(await new SignInStore().getAccessToken()).toBe('old');
    expect((await stats()).refresh_token).toBe(0);
  });

  it('renews against the stand-in when its short-lived token really expires', async () => {
    await configure({ accessTokenTtlSeconds: 1 });
    let ahead = 0;
    const store = new SignInStore({ devices: fakeDevices().devices, clock: () => Date.now() + ahead });
    await store.signIn(SITA.email, SITA.password);
    const first = store.accessToken as string;
    // A little more than the token's second passes, for the server and for the device.
    await configure({ advanceClockSeconds: 1.1 });
    ahead = 1100;
    expect((await fetchProfile(first)).status).toBe(401);
    const renewed = await store.getAccessToken();
    expect(renewed).not.toBe(first);
    expect((await fetchProfile(renewed as string)).status).toBe(200);
  });

  it('goes on with a renewal the secure storage refused, and stores it once the storage works again', async () => {
    const old = await signedInWithExpiredToken();
    const spent = session.secure.data.get(SESSION_KEY);
    const setItem = session.secure.setItem.bind(session.secure);
    session.secure.setItem = () => Promise.reject(new Error('keystore locked'));

    const renewed = await new SignInStore().getAccessToken();
    expect(renewed).not.toBe(old);
    // The record with the spent refresh token is still stored, but never read as the session.
    expect(session.secure.data.get(SESSION_KEY)).toBe(spent);
    expect((await session.vault.read())?.token).toBe(renewed);
    expect(await new SignInStore().getAccessToken()).toBe(renewed);
    expect((await stats()).refresh_token).toBe(1);

    session.secure.setItem = setItem;
    await new SignInStore().autoLogin();
    expect(JSON.parse(session.secure.data.get(SESSION_KEY) as string).token).toBe(renewed);
    // The next renewal sends the refresh token that was not spent, and the server takes it.
    const record = JSON.parse(session.secure.data.get(SESSION_KEY) as string);
    await session.vault.writeText(JSON.stringify({ ...record, issuedTime: 0 }));
    const again = await new SignInStore().getAccessToken();
    expect((await fetchProfile(again as string)).status).toBe(200);
  });

  it('takes the session another page renewed meanwhile for the one in force, not for a refused one', async () => {
    await signedInWithExpiredToken();
    const spent = (await session.vault.read())!;
    // The other page sent the same refresh token first: the server refuses this page's.
    await configure({ revokeAll: true });
    const renewed = { ...spent, token: 'renewed-by-another-page', refreshToken: 'r2', issuedTime: Date.now() };
    const racing: FetchFn = async (url, init) => {
      if (url.endsWith('/login')) await session.secure.setItem(SESSION_KEY, JSON.stringify(renewed));
      return transportDefaults().fetch(url, init);
    };
    const store = new SignInStore({ repository: new SignInRepository({ fetch: racing }) });
    expect(await store.bearer()).toEqual({ token: 'renewed-by-another-page', renewalFailure: null, message: '' });
    expect(store.refreshToken).toBe('r2');
    expect(await session.vault.read()).toEqual(renewed);
  });

  it('renews under the session lock and reads the session there: a page that waited sends nothing', async () => {
    const old = await signedInWithExpiredToken();
    const record = (await session.vault.read())!;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const waited: string[] = [];
    const lock: SessionLock = {
      exclusive: async (name, work) => {
        waited.push(name);
        await held;
        return work();
      },
    };
    const sent = jest.fn(() => Promise.reject(new Error('no renewal expected')));
    const pending = renewSession({ signIn: sent } as unknown as SignInRepository, session.vault, Date.now, { lock });
    // Another page holds the lock, renews and stores its record, then lets go.
    await session.secure.setItem(SESSION_KEY, JSON.stringify({ ...record, token: 'renewed-there', issuedTime: Date.now() }));
    release();
    const outcome = await pending;
    expect(waited).toEqual(['nuvadi.session.renewal']);
    expect(sent).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ renewed: false, failure: null, record: { token: 'renewed-there' } });
    expect(old).not.toBe('renewed-there');
  });

  it('does not bring back a session that was signed out while the renewal ran', async () => {
    await signedInWithExpiredToken();
    const renewal = holdAnswer('/api/v1/login');
    const pending = new SignInStore().getAccessToken();
    await renewal.arrived;
    await session.vault.remove();
    renewal.release();
    await pending;
    expect(await session.vault.readText()).toBeNull();
  });
});

async function fetchProfile(token: string) {
  const l = (globalThis as unknown as { __loopback: { fetch: typeof fetch } }).__loopback;
  const { Settings } = jest.requireActual(
    '@/shared/config/Settings',
  ) as typeof import('@/shared/config/Settings');
  return l.fetch(`${server.origin}/api/v1/profile`, {
    headers: { 'Api-Key': Settings.newsApiKey, Authorization: `Bearer ${token}` },
  });
}
