import type { FirebaseAuth } from '@/platform/firebaseAuth/types';
import type { SocialSignOut } from '@/platform/socialSignOut/types';
import { SignInStore } from '@/account/stores/SignInStore';
import { SessionVault } from '@/account/session/SessionVault';
import { freshSession } from '@/account/testing/sessionTestKit';

import { forceSignOut, LogOutStore } from './LogOutStore';

jest.mock('@/platform/deviceRecord', () => ({ deviceRecord: {} }));

type Flags = { isSocialLogin?: boolean; isGoogleLogin?: boolean };

async function setUp(
  flags: Flags,
  fail: Partial<Record<'google' | 'facebook' | 'firebase', 'reject' | 'hang'>> = {},
) {
  const session = await freshSession();
  for (const [k, v] of Object.entries(flags)) await session.prefs.setBool(k, v as boolean);
  await session.vault.writeText(
    JSON.stringify({ token: 't', refreshToken: 'r', expiresIn: 3600, issuedTime: Date.now() }),
  );
  const calls: string[] = [];
  const behave = (name: 'google' | 'facebook' | 'firebase') => async () => {
    calls.push(name);
    if (fail[name] === 'reject') throw new Error(`${name} failed`);
    if (fail[name] === 'hang') await new Promise(() => undefined);
  };
  const social: SocialSignOut = {
    disconnectGoogle: behave('google'),
    logOutFacebook: behave('facebook'),
  };
  const firebaseAuth: FirebaseAuth = { signOutFirebase: behave('firebase') };
  const store = new LogOutStore({
    vault: session.vault,
    socialSignOut: social,
    firebaseAuth,
    preferences: () => session.prefs,
    providerTimeoutMs: 50,
  });
  const signIn = new SignInStore({
    vault: session.vault,
    profileLoader: () => ({ getProfile: jest.fn() }),
  });
  await signIn.autoLogin();
  return { session, store, signIn, calls };
}

describe('LogOutStore.logout', () => {
  it.each<[string, Flags, string[]]>([
    ['an e-mail sign-in', { isSocialLogin: false, isGoogleLogin: true }, ['firebase']],
    ['flags never written', {}, ['firebase']],
    [
      'a Google sign-in',
      { isSocialLogin: true, isGoogleLogin: true },
      ['google', 'firebase', 'firebase'],
    ],
    [
      'a Facebook (or Apple) sign-in',
      { isSocialLogin: true, isGoogleLogin: false },
      ['facebook', 'firebase'],
    ],
  ])('after %s ends the session and the right provider sessions', async (_n, flags, expected) => {
    const { session, store, signIn, calls } = await setUp(flags);
    expect(signIn.autoLoginStatus).toBe(true);
    const seen: boolean[] = [];
    const pending = store.logout(signIn);
    seen.push(store.isLoading);
    await pending;
    expect(seen).toEqual([true]);
    expect(calls).toEqual(expected);
    expect(store.isLoading).toBe(false);
    expect(signIn.autoLoginStatus).toBe(false);
    expect(await session.vault.readText()).toBeNull();
    // The flags stay as they were.
    expect(session.prefs.getBool('isSocialLogin')).toBe(flags.isSocialLogin ?? null);
  });

  it.each([
    ['refuses', 'reject' as const],
    ['never answers', 'hang' as const],
  ])('signs the reader out when a provider %s', async (_n, how) => {
    const { session, store, signIn, calls } = await setUp(
      { isSocialLogin: true, isGoogleLogin: true },
      { google: how, firebase: how },
    );
    await store.logout(signIn);
    expect(calls).toEqual(['google', 'firebase', 'firebase']);
    expect(signIn.autoLoginStatus).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(await session.vault.readText()).toBeNull();
  });

  it.each<[string, ('delete' | 'set')[], boolean, string | null]>([
    ['deletes the record', [], false, null],
    [
      'overwrites it with a record without tokens when it cannot be deleted',
      ['delete'],
      false,
      'ended',
    ],
    [
      'reports a failure when it can neither delete nor overwrite it',
      ['delete', 'set'],
      true,
      'kept',
    ],
  ])('%s, and no later start finds a reader for this run', async (_n, refused, hasError, left) => {
    const { session, store, signIn } = await setUp({});
    const kept = session.secure.data.get('userAuthData');
    const secure = session.secure;
    const { deleteItem, setItem } = {
      deleteItem: secure.deleteItem.bind(secure),
      setItem: secure.setItem.bind(secure),
    };
    if (refused.includes('delete'))
      secure.deleteItem = () => Promise.reject(new Error('keystore locked'));
    if (refused.includes('set'))
      secure.setItem = () => Promise.reject(new Error('keystore locked'));

    await expect(store.logout(signIn)).resolves.toEqual({ hasError });
    expect(signIn.autoLoginStatus).toBe(false);
    const stored = secure.data.get('userAuthData') ?? null;
    expect(stored === null ? null : stored === kept ? 'kept' : 'ended').toBe(left);
    // What a later start reads: the stored record alone.
    const nextStart = new SignInStore({
      vault: new SessionVault(secure, () => session.prefs),
      profileLoader: () => ({ getProfile: jest.fn() }),
    });
    expect(await nextStart.autoLogin()).toBe(hasError ? true : left === null ? undefined : false);

    // Once the storage works again, this run finishes the removal.
    secure.deleteItem = deleteItem;
    secure.setItem = setItem;
    expect(
      await new SignInStore({
        vault: session.vault,
        profileLoader: () => ({ getProfile: jest.fn() }),
      }).autoLogin(),
    ).not.toBe(true);
    if (hasError) expect(secure.data.has('userAuthData')).toBe(false);
  });

  it('runs one sign-out for two asked at once, and refreshes both stores', async () => {
    const { store, signIn, calls } = await setUp({});
    const other = new SignInStore({ profileLoader: () => ({ getProfile: jest.fn() }) });
    await other.autoLogin();
    await Promise.all([
      store.logout(signIn),
      new LogOutStore({ preferences: () => null }).logout(other),
    ]);
    expect(calls).toEqual(['firebase']);
    expect([signIn.autoLoginStatus, other.autoLoginStatus]).toEqual([false, false]);
  });

  it('after a 401 sign-out has ended, a further forced one only refreshes its store', async () => {
    const { session, store, signIn, calls } = await setUp({});
    await store.logout();
    expect(calls).toEqual(['firebase']);
    await forceSignOut(signIn, {
      vault: session.vault,
      firebaseAuth: { signOutFirebase: async () => void calls.push('again') },
    });
    expect(calls).toEqual(['firebase']);
    expect(signIn.autoLoginStatus).toBe(false);
  });

  it('a forced sign-out completes once the session is off the device, not after a provider that hangs', async () => {
    jest.useFakeTimers();
    try {
      const { session, signIn, calls } = await setUp({ isSocialLogin: true, isGoogleLogin: true });
      let completed = false;
      const forced = forceSignOut(signIn, {
        vault: session.vault,
        socialSignOut: { disconnectGoogle: () => new Promise(() => undefined), logOutFacebook: async () => undefined },
        firebaseAuth: { signOutFirebase: async () => void calls.push('firebase') },
        preferences: () => session.prefs,
      }).then(() => (completed = true));
      // A second passes on the fake clock: the provider's five seconds have not run out.
      await jest.advanceTimersByTimeAsync(1000);
      expect(completed).toBe(true);
      expect(await session.vault.readText()).toBeNull();
      expect(signIn.autoLoginStatus).toBe(false);
      await forced;
    } finally {
      jest.useRealTimers();
    }
  });
});
