/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { loopbackFetch, pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { configureSessions, setUpFreshSession } from '@/account/testing/setUpFreshSession';
import { fakeDevices } from '@/account/testing/sessionTestKit';
import { lastPathSegment } from '@/platform/imagePicker/types';

import { updateProfileFields, type UpdateProfileModel } from '../requests/UpdateProfileRequest';
import { ChangePasswordStore } from './ChangePasswordStore';
import { DeleteUserStore } from './DeleteUserStore';
import { GetProfileStore } from './GetProfileStore';
import { SignInStore } from './SignInStore';
import { UpdateProfileStore } from './UpdateProfileStore';

jest.mock('@/platform/firebaseAuth', () => ({ firebaseAuth: { signOutFirebase: async () => undefined } }));
jest.mock('@/platform/socialSignOut', () => ({
  socialSignOut: { disconnectGoogle: async () => undefined, logOutFacebook: async () => undefined },
}));

// The phone's FormData, which sends a { uri, name, type } part as the file it points to (the
// loopback fetch reads its parts); the test runtime's own would send the object as text.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData = (require('react-native/Libraries/Network/FormData') as { default: typeof FormData }).default;
const NodeFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = PhoneFormData;
});
afterEach(() => {
  globalThis.FormData = NodeFormData;
});

const server = setUpNewsStandIn();
const session = setUpFreshSession();

const RAMESH = { email: 'ramesh.adhikari@example.com.np', password: 'Pokhara2081' };
const NAMES = { firstName: 'Ram', lastName: 'Karki', username: 'ram.karki' };
const PICTURE = { uri: 'file:///data/user/0/np.nuvadi/cache/ImagePicker/IMG_0042.jpg', fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg' };

async function signIn(email = RAMESH.email, password = RAMESH.password): Promise<SignInStore> {
  const store = new SignInStore({ devices: fakeDevices().devices });
  await store.signIn(email, password);
  expect(store.autoLoginStatus).toBe(true);
  return store;
}

const odd = (path: string, status: number, body: unknown, contentType?: string) =>
  server.scenario({ path: `/api/v1/${path}`, status, body, contentType });
const profile = async () => (await new GetProfileStore().getProfile()).response?.data;
const lastUpdate = async () =>
  (await (await loopbackFetch()(`${server.origin}/__profile-updates/last`, {})).json()) as {
    fields: Record<string, string>;
    pictureBytes: number | null;
  };

describe('the profile change', () => {
  it.each([
    ['without a picture', null, null],
    ['with a picture', PICTURE, expect.any(Number)],
  ])('sends the names %s, and the profile then holds them', async (_n, image, pictureBytes) => {
    await signIn();
    const store = new UpdateProfileStore();
    const record = await store.getProfile({ ...NAMES, image });
    expect(record).toMatchObject({ hasError: false, statusCode: 200 });
    expect(store).toMatchObject({ hasError: false, statusCode: 200, isLoading: false });
    expect(await lastUpdate()).toEqual({ fields: { first_name: 'Ram', last_name: 'Karki', username: 'ram.karki' }, pictureBytes });
    const after = await profile();
    expect(after).toMatchObject(NAMES);
    expect(after?.profilePic === '').toBe(image === null);
  });

  it('names the picture part after the picked file, and has no picture part without one', () => {
    const model: UpdateProfileModel = { ...NAMES, image: PICTURE };
    expect(updateProfileFields(model)).toEqual({
      first_name: 'Ram',
      last_name: 'Karki',
      username: 'ram.karki',
      profile_pic: { uri: PICTURE.uri, name: 'IMG_0042.jpg', type: 'image/jpeg' },
    });
    expect(Object.keys(updateProfileFields({ ...model, image: null }))).toEqual(['first_name', 'last_name', 'username']);
    expect(lastPathSegment(PICTURE.uri)).toBe('IMG_0042.jpg');
    expect(lastPathSegment('content://media/external/images/42?x=/y')).toBe('42');
  });

  it.each([
    ['a refusal names its first error', 'stand-in', null, { hasError: true, statusCode: 422, errorMessage: 'The username has already been taken.' }],
    ['200 without "data" is the change made', 200, {}, { hasError: false, statusCode: 200 }],
    ['200 with an HTML page is no answer of the server', 200, '<html>Sign in to the Wi-Fi</html>', { hasError: true, statusCode: 111, errorMessage: '' }],
    ['200 with JSON cut short is no whole answer', 200, '{"data": {"mess', { hasError: true, statusCode: 111, errorMessage: '' }],
    ['a refusal without a title', 403, { errors: [{ detail: 'd' }] }, { hasError: true, statusCode: 403, errorMessage: '' }],
    ['a refusal without an error list', 500, { message: 'down' }, { hasError: true, statusCode: 111, errorMessage: '' }],
    ['a status of 1000', 1000, { errors: [{ title: 'A' }] }, { hasError: true, statusCode: 111, errorMessage: '' }],
  ] as const)('judges the answer: %s', async (_n, status, body, expected) => {
    await signIn();
    if (status !== 'stand-in') await odd('update-profile', status, body, typeof body === 'string' ? 'text/html' : undefined);
    const store = new UpdateProfileStore();
    await store.getProfile({ ...NAMES, username: 'sita.shrestha', image: null });
    expect(store).toMatchObject({ ...expected, isLoading: false });
  });
});

describe('the password change', () => {
  const change = { oldPassword: RAMESH.password, password: 'Newpass1', passwordConfirmation: 'Newpass1' };

  it('keeps the new tokens, so the reader stays signed in, and the new password signs in', async () => {
    await signIn();
    const before = await session.vault.read();
    const store = new ChangePasswordStore();
    const started = Date.now();
    expect(await store.changePassword(change)).toMatchObject({ hasError: false, statusCode: 200 });
    const after = await session.vault.read();
    expect(after?.token).toBe(store.responseData?.data?.accessToken);
    expect(after?.token).not.toBe(before?.token);
    expect(after?.issuedTime).toBeGreaterThanOrEqual(started);
    // The old token was ended by the server; the kept one loads the profile.
    expect(await profile()).toMatchObject({ email: RAMESH.email });
    await signIn(RAMESH.email, 'Newpass1');
    expect(String(store)).not.toContain(after?.token ?? '-');
  });

  // The session afterwards: the one before, or (after a 401) the same reader's renewed one.
  it.each([
    ['a wrong old password', 'stand-in', null, { hasError: true, statusCode: 422, errorMessage: 'The old password is incorrect.' }, 'kept'],
    ['200 without "data": made, no new tokens', 200, {}, { hasError: false, statusCode: 200 }, 'kept'],
    ['200 with tokens of other types: made, no new tokens', 200, { data: { accessToken: 7 } }, { hasError: false, statusCode: 200 }, 'kept'],
    ['200 with an HTML page: no answer of the server', 200, '<html>Sign in to the Wi-Fi</html>', { hasError: true, statusCode: 111, errorMessage: '' }, 'kept'],
    ['401 is a failure like any other (after one renewal)', 401, { errors: [{ title: 'Unauthenticated.' }] }, { hasError: true, statusCode: 401, errorMessage: 'Unauthenticated.' }, 'renewed'],
    ['a body that is not JSON', 422, '<html>', { hasError: true, statusCode: 111, errorMessage: '' }, 'kept'],
  ] as const)('judges %s', async (_n, status, body, expected, afterwards) => {
    await signIn();
    const before = await session.vault.read();
    if (status !== 'stand-in') await odd('change-password', status, body, typeof body === 'string' ? 'text/html' : undefined);
    const store = new ChangePasswordStore();
    const record = await store.changePassword({ ...change, oldPassword: 'wrong' });
    expect(store).toMatchObject({ ...expected, isLoading: false });
    expect(record.tokensLost).toBe(false);
    expect(store.responseData).toBeNull();
    const now = await session.vault.read();
    if (afterwards === 'kept') expect(now).toEqual(before);
    else expect(now?.token).toEqual(expect.not.stringMatching(`^${before?.token}$`));
  });

  it('a change whose new tokens come cut short: made, and the session is ended on the device', async () => {
    await signIn();
    await odd('change-password', 200, '{"data": {"tokenType": "Bearer", "accessTo', 'application/json');
    const store = new ChangePasswordStore();
    const record = await store.changePassword(change);
    expect(record).toMatchObject({ hasError: false, statusCode: 200, tokensLost: true });
    expect(store).toMatchObject({ hasError: false, statusCode: 200, isLoading: false });
    expect(store.responseData).toBeNull();
    expect(await session.vault.readText()).toBeNull();
  });
});

describe('the account deletion', () => {
  it('deletes the account: its session is refused from then on', async () => {
    await signIn();
    const store = new DeleteUserStore();
    expect(await store.deleteUser()).toMatchObject({ hasError: false, statusCode: 200 });
    expect(await new GetProfileStore().getProfile()).toMatchObject({ hasError: true, statusCode: 401 });
  });

  it.each([
    ['200 with a JSON body', 200, { message: 'gone' }, { hasError: false, statusCode: 200, errorMessage: '' }],
    ['200 with an empty body', 200, '', { hasError: false, statusCode: 200, errorMessage: '' }],
    ['200 with an HTML page: no answer of the server', 200, '<html>Sign in to the Wi-Fi</html>', { hasError: true, statusCode: 400, errorMessage: '' }],
    ['200 with JSON cut short', 200, '{"mess', { hasError: true, statusCode: 400, errorMessage: '' }],
    ['401', 401, { message: 'Unauthenticated.' }, { hasError: true, statusCode: 401, errorMessage: '' }],
    ['500', 500, { errors: [{ title: 'A' }] }, { hasError: true, statusCode: 500, errorMessage: '' }],
  ] as const)('judges %s', async (_n, status, body, expected) => {
    await signIn();
    await odd('delete-user', status, body, typeof body === 'string' ? 'text/html' : undefined);
    const store = new DeleteUserStore();
    await store.deleteUser();
    expect(store).toMatchObject({ ...expected, isLoading: false });
    // Only an answer of the server deletes; the stand-in answered in its stead here.
    expect(await new SignInStore().autoLogin()).toBe(true);
  });
});

describe('without a connection or a session', () => {
  it('ends each call as a failure the reader is told of', async () => {
    await signIn();
    pointAtStandIn({ news: await closedOrigin() });
    const stores = {
      update: new UpdateProfileStore(),
      password: new ChangePasswordStore(),
      deletion: new DeleteUserStore(),
    };
    await stores.update.getProfile({ ...NAMES, image: null });
    await stores.password.changePassword({ oldPassword: 'a', password: 'bbbbbb', passwordConfirmation: 'bbbbbb' });
    await stores.deletion.deleteUser();
    const noInternet = { hasError: true, errorMessage: 'No Internet Connection', isLoading: false };
    expect(stores.update).toMatchObject({ ...noInternet, statusCode: 111 });
    expect(stores.password).toMatchObject({ ...noInternet, statusCode: 111 });
    expect(stores.deletion).toMatchObject({ ...noInternet, statusCode: 400 });
  });

  it('sends nothing without a stored session', async () => {
    await configureSessions(server, {});
    const store = new DeleteUserStore();
    expect(await store.deleteUser()).toMatchObject({ hasError: true, statusCode: 401 });
    expect(store.isLoading).toBe(false);
  });
});
