/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { ResultRecord } from '@/api/Response';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import type { DeviceRecord } from '@/platform/deviceRecord/types';

import { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import type { GetProfileResponseData } from '../requests/GetProfileRequest';
import { GetProfileStore } from './GetProfileStore';
import { LogOutStore } from './LogOutStore';
import { SignInStore } from './SignInStore';
import { fakeDevices } from '../testing/sessionTestKit';
import { configureSessions, setUpFreshSession } from '../testing/setUpFreshSession';
import { AccountSession, type ProfileRecord, type SessionStatus } from './AccountSession';

jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: { signOutFirebase: async () => undefined },
}));
jest.mock('@/platform/socialSignOut', () => ({
  socialSignOut: { disconnectGoogle: async () => undefined, logOutFacebook: async () => undefined },
}));

const server = setUpNewsStandIn();
const stored = setUpFreshSession();

interface World {
  signedIn?: boolean;
  profileStatus?: number;
  /** The profile answer's "data": an id, or absent. */
  profile?: { id: number | null };
  deviceId?: string | null;
  pushToken?: string | null;
}

class FakeSignIn implements SessionStatus {
  autoLoginStatus = false;
  constructor(
    private readonly world: World,
    private readonly log: string[],
  ) {}
  async autoLogin(): Promise<boolean> {
    this.log.push('session');
    this.autoLoginStatus = this.world.signedIn ?? false;
    return this.autoLoginStatus;
  }
  async signIn(): Promise<{ hasError: boolean }> {
    this.world.signedIn = true;
    this.autoLoginStatus = true;
    return { hasError: false };
  }
}

class FakeProfile implements ProfileRecord {
  profile: GetProfileResponse | null = null;
  constructor(
    private readonly world: World,
    private readonly log: string[],
  ) {}
  async getProfile(): Promise<GetProfileResponseData> {
    this.log.push('profile');
    const status = this.world.profileStatus ?? 200;
    const record = Object.assign(new ResultRecord<GetProfileContainer>(), {
      statusCode: status,
      hasError: status !== 200,
    });
    if (status === 200) {
      const data = this.world.profile
        ? new GetProfileResponse(this.world.profile.id, 'Sita', '', '', 'p.png', '')
        : null;
      record.response = new GetProfileContainer(data);
      this.profile = data;
    }
    return record;
  }
  clear(): void {
    this.profile = null;
  }
}

function makeSession(world: World = {}) {
  const log: string[] = [];
  const writes: { deviceId: string; record: DeviceRecord }[] = [];
  const signIn = new FakeSignIn(world, log);
  const session = new AccountSession({
    signIn,
    profile: new FakeProfile(world, log),
    logOut: async () => {
      world.signedIn = false;
      signIn.autoLoginStatus = false;
      return { hasError: false };
    },
    forceSignOut: async () => {
      // Signing out takes a turn of the event loop (the stored session is removed).
      await new Promise((r) => setImmediate(r));
      world.signedIn = false;
      signIn.autoLoginStatus = false;
      log.push('signed out');
    },
    devices: {
      getDeviceId: async () => (world.deviceId === undefined ? 'device-1' : world.deviceId),
      getPushToken: async () => (world.pushToken === undefined ? 'push-1' : world.pushToken),
      writeDeviceRecord: async (deviceId, record) => {
        writes.push({ deviceId, record });
        return true;
      },
    },
  });
  return { session, log, writes, world };
}

describe('AccountSession: the device record', () => {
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
    ['a session whose profile answer has no "data": nothing', { signedIn: true }, null],
    ['a session whose profile load failed: nothing', { signedIn: true, profileStatus: 500 }, null],
    ['a refused session: nothing', { signedIn: true, profileStatus: 401 }, null],
    ['no device id: nothing (there is no key)', { deviceId: null }, null],
  ])('%s', async (_name, world, expected) => {
    const { session, writes } = makeSession(world);
    await session.restore();
    expect(writes).toEqual(expected ? [{ deviceId: 'device-1', record: expected }] : []);
  });

  it('writes exactly the keys it is given, so a start without a session drops an old UserId', async () => {
    const { session, writes } = makeSession();
    await session.restore();
    expect(Object.keys(writes[0]?.record ?? {}).sort()).toEqual(['DeviceId', 'FirebaseToken']);
  });

  it('writes the record again without "UserId" after a sign-out', async () => {
    const { session, writes } = makeSession({ signedIn: true, profile: { id: 7 } });
    await session.restore();
    await session.signOut();
    expect(writes.map((w) => w.record.UserId)).toEqual([7, undefined]);
    expect(session.profile).toBeNull();
  });
});

describe('AccountSession: one restore per start', () => {
  it('restores once: readers that come later, or at the same time, share the outcome', async () => {
    const { session, log } = makeSession({ signedIn: true, profile: { id: 3 } });
    const [a, b] = await Promise.all([session.restore(), session.restore()]);
    expect(await session.restore()).toBe('signedIn');
    expect([a, b]).toEqual(['signedIn', 'signedIn']);
    expect(log).toEqual(['session', 'profile']);
    expect(session.profile?.id).toBe(3);
  });

  it('asks for a profile that failed to load again at the next restore', async () => {
    const { session, log, world } = makeSession({
      signedIn: true,
      profileStatus: 500,
      profile: { id: 3 },
    });
    await session.restore();
    world.profileStatus = 200;
    await session.restore();
    await session.restore();
    expect(log).toEqual(['session', 'profile', 'session', 'profile']);
  });

  it('signs a refused session out before it completes, and the next restore finds it gone', async () => {
    const { session, log } = makeSession({ signedIn: true, profileStatus: 401 });
    const outcome = await session.restore();
    log.push('restored');
    expect(outcome).toBe('refused');
    expect(log).toEqual(['session', 'profile', 'signed out', 'restored']);
    expect(session.signedIn).toBe(false);
    // A home page reopened because of it restores again: no second reopening.
    expect(await session.restore()).toBe('signedOut');
  });

  it('takes a sign-in as the session in force without restoring it again', async () => {
    const { session, log } = makeSession();
    expect(await session.restore()).toBe('signedOut');
    await session.signIn('sita@example.com.np', 'x');
    expect(await session.restore()).toBe('signedIn');
    expect(log).toEqual(['session']);
  });
});

describe('AccountSession with the app stores and the stand-in', () => {
  function appSession(profile = new GetProfileStore()) {
    const { devices, written } = fakeDevices();
    const signIn = new SignInStore({ devices, profileLoader: () => profile });
    const logOut = new LogOutStore({ preferences: () => stored.prefs });
    return { session: AccountSession.of(signIn, profile, logOut, devices), written };
  }

  it('a sign-in fills the one profile record that the readers show', async () => {
    const { session, written } = appSession();
    await session.restore();
    await session.signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
    expect(session.signedIn).toBe(true);
    expect(session.profile?.id).toBe(1042);
    expect(session.pictureUrl(false)).toBe(
      `${server.origin}/public/images/session/sita-shrestha.png`,
    );
    expect(session.pictureUrl(true)).toBe('');
    expect(written.map((w) => (w.record as DeviceRecord).UserId)).toEqual([undefined, 1042]);
  });

  it('a revoked session is signed out, and stored no more, when the restore completes', async () => {
    await new SignInStore({ devices: fakeDevices().devices }).signIn(
      'sita.shrestha@example.com.np',
      'Sagarmatha8848',
    );
    await configureSessions(server, { revokeAll: true });
    const { session } = appSession();
    expect(await session.restore()).toBe('refused');
    expect(await stored.vault.readText()).toBeNull();
    expect(session.signedIn).toBe(false);
    expect(session.profile).toBeNull();
  });

  it('leaves a session that another page put in place while the refused one was asked about', async () => {
    const signIn = () =>
      new SignInStore({ devices: fakeDevices().devices }).signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
    await signIn();
    const refused = (await stored.vault.read())!.token;
    // The answer 401 for the old session arrives after another page stored a new one.
    const profile = new GetProfileStore({
      request: async () => {
        await signIn();
        const record = Object.assign(new ResultRecord<GetProfileContainer>(), { hasError: true, statusCode: 401 });
        return { record, bearer: { token: refused, renewalFailure: null, message: '' } };
      },
    });
    const { session } = appSession(profile);
    expect(await session.restore()).toBe('signedIn');
    const now = (await stored.vault.read())?.token;
    expect(now).toBeTruthy();
    expect(now).not.toBe(refused);
    expect(session.signedIn).toBe(true);
  });
});
