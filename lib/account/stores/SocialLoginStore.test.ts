/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import type { ProviderSignInResult } from '@/platform/googleSignIn/types';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { runSocialSignIn } from '../screens/login/socialSignInFlow';
import { SESSION_KEY } from '../session/SessionVault';
import { setUpFreshSession } from '../testing/setUpFreshSession';
import { fakeDevices } from '../testing/sessionTestKit';
import { AppleLoginStore } from './AppleLoginStore';
import { FbLoginStore } from './FbLoginStore';
import { GoogleLoginStore } from './GoogleLoginStore';
import { LogOutStore } from './LogOutStore';
import { SignInStore } from './SignInStore';
import { SocialLoginStore } from './SocialLoginStore';

jest.mock('@/widgets/dialogs/CustomAlertDialog', () => ({
  customAlertDialogOne: jest.fn(async (_t: string, _m: string, action: (close: () => void) => void) => action(() => undefined)),
}));
const mockSignOuts = { disconnectGoogle: jest.fn(async () => undefined), logOutFacebook: jest.fn(async () => undefined) };
// Read when used: the stores take the platform's sign-out before this file's constants exist.
jest.mock('@/platform/socialSignOut', () => ({
  get socialSignOut() {
    return mockSignOuts;
  },
}));
jest.mock('@/platform/firebaseAuth', () => ({ firebaseAuth: { signOutFirebase: async () => undefined } }));

const server = setUpNewsStandIn();
const session = setUpFreshSession();
const dialog = customAlertDialogOne as jest.Mock;

const issue = (body: Record<string, unknown>) =>
  loopbackFetch()(`${server.origin}/__social/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Token = ProviderSignInResult<{ accessToken: string }>;
type AppleToken = ProviderSignInResult<{ identityToken: string; userIdentifier: string }>;

function world(google: Token, facebook: Token, apple: AppleToken) {
  const social = new SocialLoginStore({ devices: fakeDevices().devices, socialSignOut: mockSignOuts });
  const signInStore = new SignInStore({ devices: fakeDevices().devices });
  const steps = {
    google: new GoogleLoginStore(social, { signIn: async () => google }),
    facebook: new FbLoginStore(social, { logIn: async () => facebook }),
    apple: new AppleLoginStore(social, { offered: true, signIn: async () => apple }),
  };
  const asked: string[] = [];
  const openHome = jest.fn();
  const deps = {
    steps,
    signInStore,
    openHome,
    askForEmail: jest.fn(async () => {
      asked.push('asked');
      return '  hari@example.com  ';
    }),
  };
  return { social, signInStore, steps, deps, openHome };
}

const none: Token = { status: 'cancelled' };
const appleNone: AppleToken = { status: 'cancelled' };

beforeEach(() => {
  dialog.mockClear();
  mockSignOuts.disconnectGoogle.mockClear();
  mockSignOuts.logOutFacebook.mockClear();
});

it('a Google sign-in stores the session and flags, and OK opens the home feed', async () => {
  await issue({ provider: 'google', token: 'g-1', email: 'sita.shrestha@example.com.np' });
  const w = world({ status: 'signedIn', accessToken: 'g-1' }, none, appleNone);
  await runSocialSignIn('google', w.deps);
  expect(dialog).toHaveBeenCalledWith('Successful', 'You are successfully signed in!', expect.any(Function));
  expect(w.openHome).toHaveBeenCalled();
  expect(w.signInStore.autoLoginStatus).toBe(true);
  expect(w.social).toMatchObject({ hasError: false, isLoading: false, statusCode: 200 });
  expect(JSON.parse(session.secure.data.get(SESSION_KEY) as string).token).toBe(w.social.accessToken);
  expect([session.prefs.getBool('isSocialLogin'), session.prefs.getBool('isGoogleLogin')]).toEqual([true, true]);
});

it('a cancelled Google sign-in returns quietly: no box, no field changed', async () => {
  const w = world(none, none, appleNone);
  await runSocialSignIn('google', w.deps);
  expect(dialog).not.toHaveBeenCalled();
  expect(w.steps.google.hasError).toBe(false);
  expect(w.social.isLoading).toBe(false);
});

it('after 403 asks for an address and retries the provider used (Apple), trimmed', async () => {
  await issue({ provider: 'apple', token: 'ap-1', subject: '001.hari' });
  const w = world(none, none, { status: 'signedIn', identityToken: 'ap-1', userIdentifier: '001.hari' });
  await runSocialSignIn('apple', w.deps);
  expect(w.deps.askForEmail).toHaveBeenCalledTimes(1);
  // The first exchange was refused and signed out of nothing: Apple keeps no session to end.
  expect(mockSignOuts.logOutFacebook).not.toHaveBeenCalled();
  expect(dialog).toHaveBeenLastCalledWith('Successful', 'You are successfully signed in!', expect.any(Function));
  expect(session.prefs.getString('socialLoginProvider')).toBe('apple');
  expect(session.prefs.getBool('isGoogleLogin')).toBe(false);
});

it.each([
  ['an unknown Facebook token', 'facebook' as const, 'The provider token is invalid.', 'logOutFacebook'],
  ['an unknown Google token', 'google' as const, 'The provider token is invalid.', 'disconnectGoogle'],
])('%s: "Unsuccessful" with the title, signed out of that provider', async (_n, provider, message, signOut) => {
  const w = world({ status: 'signedIn', accessToken: 'forged' }, { status: 'signedIn', accessToken: 'forged' }, appleNone);
  await runSocialSignIn(provider, w.deps);
  expect(dialog).toHaveBeenCalledWith('Unsuccessful', message, expect.any(Function));
  expect(mockSignOuts[signOut as keyof typeof mockSignOuts]).toHaveBeenCalledTimes(1);
  expect(w.signInStore.autoLoginStatus).toBe(false);
  expect(w.social).toMatchObject({ hasError: true, statusCode: 401, isLoading: false });
});

it.each([
  [
    'the secure storage refuses the record',
    async () => {
      session.secure.setItem = () => Promise.reject(new Error('keystore locked'));
    },
  ],
  [
    'the profile answers 401 and ends the session',
    () => server.scenario({ path: '/api/v1/profile', status: 401, body: { message: 'Unauthenticated.' } }),
  ],
])('a Facebook exchange is a failure with 111 when %s, signed out of Facebook', async (_n, arrange) => {
  await issue({ provider: 'facebook', token: 'fb-1', email: 'sita.shrestha@example.com.np' });
  await arrange();
  const w = world(none, none, appleNone);
  const record = await w.social.signIn('facebook', 'fb-1', w.signInStore);
  expect(record).toMatchObject({ hasError: true, statusCode: 111 });
  expect(w.social).toMatchObject({ hasError: true, statusCode: 111, isLoading: false });
  expect(w.signInStore.autoLoginStatus).toBe(false);
  expect(mockSignOuts.logOutFacebook).toHaveBeenCalled();
});

it('a failed Facebook login keeps its message and shows nothing', async () => {
  const w = world(none, { status: 'failed', message: 'Login failed' }, appleNone);
  await runSocialSignIn('facebook', w.deps);
  expect(dialog).not.toHaveBeenCalled();
  expect(w.steps.facebook).toMatchObject({ hasError: true, errorMessage: 'Login failed' });
});

it('signing out a reader who came through Apple calls no Facebook log-out', async () => {
  await session.prefs.setBool('isSocialLogin', true);
  await session.prefs.setBool('isGoogleLogin', false);
  await session.prefs.setString('socialLoginProvider', 'apple');
  await new LogOutStore({ socialSignOut: mockSignOuts, preferences: () => session.prefs }).logout();
  expect(mockSignOuts.logOutFacebook).not.toHaveBeenCalled();
  expect(mockSignOuts.disconnectGoogle).not.toHaveBeenCalled();
});
