/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import type { DeviceRecord } from '@/platform/deviceRecord/types';

import { AppInfoRepository } from '../request/AppInfoRepository';
import { AppInfoStore, type AppInfoDependencies } from './AppInfoStore';

const PATH = '/api/v1/page-info';
const server = setUpNewsStandIn();

interface World {
  signedIn?: boolean;
  profileStatus?: number;
  /** The profile answer's "data": an id, or absent. */
  profile?: { id: number | null } | undefined;
  deviceId?: string | null;
  pushToken?: string | null;
  autoLoginFails?: boolean;
}

/** A store whose session, device and database are fakes; page information from the stand-in. */
function makeStore(world: World = {}) {
  const writes: { deviceId: string; record: DeviceRecord }[] = [];
  const order: string[] = [];
  const session: { autoLoginStatus: boolean | undefined; autoLogin: () => Promise<boolean> } = {
    autoLoginStatus: undefined,
    autoLogin: jest.fn(async (): Promise<boolean> => {
      if (world.autoLoginFails) throw new Error('preference store unreadable');
      session.autoLoginStatus = world.signedIn ?? false;
      return session.autoLoginStatus;
    }),
  };
  const profile = {
    statusCode: undefined as number | undefined,
    profileUserId: undefined as { id: number | null } | undefined,
    getProfile: jest.fn(async () => {
      order.push('profile');
      profile.statusCode = world.profileStatus ?? 200;
      profile.profileUserId = world.profileStatus === undefined || world.profileStatus === 200 ? world.profile : undefined;
    }),
  };
  const deps: AppInfoDependencies = {
    repository: new AppInfoRepository(),
    sessionCheck: session,
    profile,
    signOut: jest.fn(async () => {
      await new Promise((r) => setTimeout(r, 20));
      order.push('signed out');
    }),
    getDeviceId: async () => (world.deviceId === undefined ? 'device-1' : world.deviceId),
    getPushToken: async () => (world.pushToken === undefined ? 'push-1' : world.pushToken),
    writeDeviceRecord: jest.fn(async (deviceId: string, record: DeviceRecord) => {
      writes.push({ deviceId, record });
      return true;
    }),
  };
  return { store: new AppInfoStore(deps), deps, writes, order, profile };
}

describe('AppInfoStore: the page information', () => {
  it('keeps the addresses of a 200 answer', async () => {
    const { store } = makeStore();
    const running = store.loadAppInfo();
    expect(store.isLoading).toBe(true);
    await running;
    expect(store).toMatchObject({ isLoading: false, hasError: false, statusCode: 200, errorMessage: '' });
    const first = store.responseData?.response?.first;
    expect(first?.logoFront).toBe(`${server.origin}/public/images/logo-front.svg`);
    expect(first?.aboutUs).toMatch(/about-us\.html$/);
    expect(first?.privacyPolicy).toMatch(/privacy-policy\.html$/);
  });

  it('takes an empty "data" list as an answer with no entry', async () => {
    await server.scenario({ path: PATH, status: 200, body: { data: [] } });
    const { store } = makeStore();
    await store.loadAppInfo();
    expect(store.hasError).toBe(false);
    expect(store.responseData?.response?.data).toEqual([]);
    expect(store.responseData?.response?.first).toBeUndefined();
  });

  it.each([
    ['status 500', { status: 500, body: { message: 'down' } }, 500, ''],
    ['an answer without a "data" list', { status: 200, body: { pages: [] } }, 406, ''],
    ['an entry of the wrong type', { status: 200, body: { data: [{ 'logo-front': 5 }] } }, 406, ''],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 406, ''],
  ])('fails on %s and keeps the earlier answer', async (_name, answer, status, message) => {
    const { store, writes, profile } = makeStore({ signedIn: true, profile: { id: 3 } });
    await store.loadAppInfo();
    const earlier = store.responseData;
    writes.length = 0;
    profile.getProfile.mockClear();

    await server.scenario({ path: PATH, ...answer });
    await store.loadAppInfo();
    expect(store).toMatchObject({ isLoading: false, hasError: true, statusCode: status, errorMessage: message });
    expect(store.responseData).toBe(earlier);
    expect(profile.getProfile).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it('says "No Internet Connection" with 406 when the server cannot be reached', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const { store, writes } = makeStore();
    await store.loadAppInfo();
    expect(store).toMatchObject({ isLoading: false, hasError: true, statusCode: 406 });
    expect(store.errorMessage).toBe('No Internet Connection');
    expect(store.responseData).toBeNull();
    expect(writes).toEqual([]);
  });

  it('clears isLoading and rejects when the session check throws', async () => {
    const { store, writes } = makeStore({ autoLoginFails: true });
    await expect(store.loadAppInfo()).rejects.toThrow('preference store unreadable');
    expect(store.isLoading).toBe(false);
    expect(writes).toEqual([]);
  });
});

describe('AppInfoStore: session and device record', () => {
  it.each<[string, World, DeviceRecord | null]>([
    ['no session: token and device id only', {}, { FirebaseToken: 'push-1', DeviceId: 'device-1' }],
    ['no push token: null', { pushToken: null }, { FirebaseToken: null, DeviceId: 'device-1' }],
    [
      'a session with a profile: the user id too',
      { signedIn: true, profile: { id: 42 } },
      { FirebaseToken: 'push-1', DeviceId: 'device-1', UserId: 42 },
    ],
    [
      'a profile without an id: UserId null',
      { signedIn: true, profile: { id: null } },
      { FirebaseToken: 'push-1', DeviceId: 'device-1', UserId: null },
    ],
    ['a session whose profile answer has no "data": nothing', { signedIn: true, profile: undefined }, null],
    ['a session whose profile load failed: nothing', { signedIn: true, profileStatus: 500 }, null],
    ['no device id: nothing (there is no key)', { deviceId: null }, null],
  ])('%s', async (_name, world, expected) => {
    const { store, writes, deps } = makeStore(world);
    await store.loadAppInfo();
    expect(writes).toEqual(expected ? [{ deviceId: 'device-1', record: expected }] : []);
    expect(deps.signOut).not.toHaveBeenCalled();
  });

  it('writes exactly the keys it is given, so a start without a session drops an old UserId', async () => {
    const { store, writes } = makeStore();
    await store.loadAppInfo();
    expect(Object.keys(writes[0].record).sort()).toEqual(['DeviceId', 'FirebaseToken']);
  });

  it('signs out on a 401 profile answer before the load completes, and writes no record', async () => {
    const { store, writes, order, deps } = makeStore({ signedIn: true, profileStatus: 401 });
    await store.loadAppInfo();
    order.push('load done');
    expect(order).toEqual(['profile', 'signed out', 'load done']);
    expect(deps.signOut).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([]);
    expect(store.hasError).toBe(false);
    expect(store.responseData?.response?.first).toBeDefined();
  });

  it('does not wait for the database write, and a failed write breaks nothing', async () => {
    const { store, deps } = makeStore();
    (deps.writeDeviceRecord as jest.Mock).mockImplementation(() => new Promise((_r, reject) => setTimeout(() => reject(new Error('denied')), 50)));
    await store.loadAppInfo();
    expect(store.hasError).toBe(false);
    await new Promise((r) => setTimeout(r, 80));
  });
});
