/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { holdAnswer } from '@/api/testing/holdAnswer';
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { SignInStore } from '@/account/stores/SignInStore';
import { configureSessions, setUpFreshSession } from '@/account/testing/setUpFreshSession';
import { fakeDevices } from '@/account/testing/sessionTestKit';

import { GetProfileStore } from './GetProfileStore';

const mockFirebaseSignOuts = jest.fn(async () => undefined);
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: { signOutFirebase: () => mockFirebaseSignOuts() },
}));
jest.mock('@/platform/socialSignOut', () => ({
  socialSignOut: { disconnectGoogle: async () => undefined, logOutFacebook: async () => undefined },
}));

const server = setUpNewsStandIn();
const session = setUpFreshSession();

beforeEach(() => mockFirebaseSignOuts.mockClear());

async function signIn(): Promise<void> {
  const store = new SignInStore({ devices: fakeDevices().devices });
  await store.signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
  expect(store.autoLoginStatus).toBe(true);
}

describe('GetProfileStore', () => {
  it('loads the signed-in reader with the bearer token of the stored session', async () => {
    await signIn();
    const store = new GetProfileStore();
    const record = await store.getProfile();
    expect(store).toMatchObject({ statusCode: 200, hasError: false, isLoading: false });
    expect(record.response?.data).toMatchObject({
      id: 1042,
      firstName: 'सीता',
      lastName: 'श्रेष्ठ',
      email: 'sita.shrestha@example.com.np',
      profilePic: `${server.origin}/public/images/session/sita-shrestha.png`,
    });
    expect(store.profile).toBe(record.response?.data);
  });

  it.each([
    ['a body that is a list', '[]', 400],
    ['a text where the id should be', { data: { id: 'x' } }, 400],
    ['a status other than 200', { message: 'down' }, 503],
  ])('fails with an empty message for %s', async (_n, body, status) => {
    await signIn();
    await server.scenario({
      path: '/api/v1/profile',
      status: status === 400 ? 200 : status,
      body,
      contentType: 'application/json',
    });
    const store = new GetProfileStore();
    await store.getProfile();
    expect(store).toMatchObject({
      statusCode: status,
      hasError: true,
      errorMessage: '',
      isLoading: false,
    });
    expect(store.profile).toBeNull();
  });

  it('reads missing texts as empty and a missing id as null', async () => {
    await signIn();
    await server.scenario({
      path: '/api/v1/profile',
      status: 200,
      body: { data: { first_name: 'Ramesh', profile_pic: null } },
    });
    const profile = (await new GetProfileStore().getProfile()).response?.data;
    expect(profile).toMatchObject({
      id: null,
      firstName: 'Ramesh',
      lastName: '',
      profilePic: '',
      email: '',
    });
  });

  it('says "No Internet Connection" without a connection, and keeps that text after a later success', async () => {
    await signIn();
    const store = new GetProfileStore();
    pointAtStandIn({ news: await closedOrigin() });
    await store.getProfile();
    expect(store).toMatchObject({
      statusCode: 400,
      hasError: true,
      errorMessage: 'No Internet Connection',
    });
    pointAtStandIn({ news: server.origin });
    await store.getProfile();
    expect(store).toMatchObject({
      statusCode: 200,
      hasError: false,
      errorMessage: 'No Internet Connection',
    });
  });

  it('on 401 has signed the reader out before it completes, once for two loads at once', async () => {
    await signIn();
    await session.prefs.setBool('isSocialLogin', false);
    await configureSessions(server, { revokeAll: true });
    const [a, b] = [new GetProfileStore(), new GetProfileStore()];
    await Promise.all([a.getProfile(), b.getProfile()]);

    for (const s of [a, b])
      expect(s).toMatchObject({
        statusCode: 401,
        hasError: true,
        errorMessage: '',
        isLoading: false,
      });
    expect(await session.vault.readText()).toBeNull();
    expect(mockFirebaseSignOuts).toHaveBeenCalledTimes(1);
    expect(session.prefs.getBool('isSocialLogin')).toBe(false);
    expect(await new SignInStore().autoLogin()).toBeUndefined();
  });

  it('renews a token the server refuses though it has not expired, and asks again with the new one', async () => {
    await signIn();
    const before = (await session.vault.read())!;
    // The server has ended the access token early; the refresh token still stands.
    await configureSessions(server, { expireAccessTokens: true });
    const store = new GetProfileStore();
    expect(await store.getProfile()).toMatchObject({ hasError: false, statusCode: 200 });
    expect(store.profile?.email).toBe('sita.shrestha@example.com.np');
    const after = (await session.vault.read())!;
    expect(after.token).not.toBe(before.token);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    expect(mockFirebaseSignOuts).not.toHaveBeenCalled();
  });

  it('does not end a session renewed or started after the refused request', async () => {
    await signIn();
    await server.scenario({
      path: '/api/v1/profile',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 1,
    });
    const refusal = holdAnswer('/api/v1/profile');
    const pending = new GetProfileStore().getProfile();
    await refusal.arrived;
    await signIn(); // a new session replaces the one being refused
    refusal.release();
    await pending;
    expect(mockFirebaseSignOuts).not.toHaveBeenCalled();
    expect(await new SignInStore().autoLogin()).toBe(true);
  });

  describe('with an expired token', () => {
    async function expire(): Promise<void> {
      await signIn();
      await configureSessions(server, { expireAccessTokens: true });
      const record = JSON.parse((await session.vault.readText()) as string);
      await session.vault.writeText(JSON.stringify({ ...record, issuedTime: 0 }));
    }

    it.each<[string, Record<string, unknown> | 'closed', string]>([
      ['a server failure', { status: 500, body: { errors: [{ title: 'Down' }] } }, ''],
      [
        'an HTML gateway page',
        { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
        '',
      ],
      ['a time-out answer', { status: 408, body: { errors: [{ title: 'Timeout' }] } }, ''],
      ['a refused connection', 'closed', 'No Internet Connection'],
    ])(
      'keeps the session when the renewal meets %s, and renews at the next load',
      async (_n, failure, message) => {
        await expire();
        if (failure === 'closed') pointAtStandIn({ news: await closedOrigin() });
        else await server.scenario({ path: '/api/v1/login', method: 'POST', times: 1, ...failure });
        const store = new GetProfileStore();
        await store.getProfile();
        expect(store).toMatchObject({
          statusCode: 400,
          hasError: true,
          errorMessage: message,
          isLoading: false,
        });
        expect(mockFirebaseSignOuts).not.toHaveBeenCalled();
        expect(await new SignInStore().autoLogin()).toBe(true);

        pointAtStandIn({ news: server.origin });
        await store.getProfile();
        expect(store).toMatchObject({ statusCode: 200, hasError: false });
      },
    );

    it.each<[string, Record<string, unknown> | null]>([
      ['a spent refresh token', null],
      [
        'an OAuth error body',
        { status: 400, body: { error: 'invalid_grant', message: 'The refresh token is invalid.' } },
      ],
    ])('signs the reader out when the server refuses %s', async (_n, answer) => {
      await expire();
      if (answer) await server.scenario({ path: '/api/v1/login', method: 'POST', ...answer });
      else await configureSessions(server, { revokeAll: true });
      const store = new GetProfileStore();
      await store.getProfile();
      expect(store).toMatchObject({ statusCode: 401, hasError: true });
      expect(await session.vault.readText()).toBeNull();
    });
  });

  it('without a session asks nothing and reports 401', async () => {
    const store = new GetProfileStore();
    await store.getProfile();
    expect(store).toMatchObject({ statusCode: 401, hasError: true, isLoading: false });
    expect(mockFirebaseSignOuts).not.toHaveBeenCalled();
  });
});
