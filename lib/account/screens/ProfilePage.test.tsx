/*
 * Renders the profile page with real profile and deletion stores over faked requests, and with a
 * faked account session, then follows what deletion and sign-out do. Three things are observed:
 * the calls to the session's signOut, the actions dispatched to navigation and the boxes waiting
 * in dialogQueue. Each test calls open first, which returns the fakes it needs, and uses settle to
 * let the page's promise chains run on. The queue and the dispatch mock live for the whole module,
 * so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoEntityRecord, ResultRecord } from '@/api/Response';
import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { dialogQueue } from '@/widgets/dialogs/dialogQueue';

import { GetProfileContainer, GetProfileResponse } from '../entities/GetProfileContainer';
import type { GetProfileResponseData } from '../requests/GetProfileRequest';
import { AccountSession } from '../stores/AccountSession';
import { DeleteUserStore } from '../stores/DeleteUserStore';
import { GetProfileStore } from '../stores/GetProfileStore';
import { LogOutStore } from '../stores/LogOutStore';
import { ProfilePage } from './ProfilePage';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables named this way.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read when the hook is called, not when the factory runs; at that earlier
  // moment the constant is not yet initialised.
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));
// Reports a working connection, so the page does not open in its offline state. The subscription
// hands back an unsubscribe function that does nothing.
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

function profileAnswer(): GetProfileResponseData {
  return Object.assign(new ResultRecord<GetProfileContainer>(), {
    hasError: false,
    statusCode: 200,
    response: new GetProfileContainer(new GetProfileResponse(1043, 'Ramesh', 'Adhikari', 'ramesh.adhikari', '', 'r@example.com')),
  });
}

/**
 * Any status but 200 counts as a failure: 200 gives hasError false, 500 gives true.
 */
const statusRecord = (statusCode: number) =>
  Object.assign(new NoEntityRecord(), { hasError: statusCode !== 200, statusCode });

/**
 * By default both deletion and sign-out succeed; a test names just the part that should fail.
 */
async function open({ deletion = 200, signOutFails = false } = {}) {
  SizeConfig.init(390, 844);
  // Fixed to English because the tests compare message texts.
  localeState.locale = localeFor('en');
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  PreferenceSingleton.getInstance.setPref(prefs);
  const signOut = jest.fn(async () => ({ hasError: signOutFails }));
  const deletionCalls = jest.fn(async () => statusRecord(deletion));
  const registry = new StoreRegistry()
    .register(ThemeProvider, () => new ThemeProvider(() => prefs))
    .register(GetProfileStore, () => new GetProfileStore({ request: async () => ({ record: profileAnswer(), bearer: { token: 't', renewalFailure: null, message: '' } }) }))
    .register(DeleteUserStore, () => new DeleteUserStore(deletionCalls))
    .register(LogOutStore, () => new LogOutStore())
    .register(AccountSession, () => ({ signOut, endRefused: jest.fn(async () => true) }) as unknown as AccountSession);
  render(
    <StoreProvider registry={registry}>
      <ProfilePage />
    </StoreProvider>,
  );
  // The profile arrives asynchronously, so the buttons can be pressed only after its body has
  // appeared.
  await screen.findByTestId('profile-body');
  return { signOut, deletionCalls };
}

/**
 * The newest box is the last in the queue; with an empty queue this is undefined, hence the
 * optional chaining in the tests.
 */
const openBox = () => dialogQueue.dialogs[dialogQueue.dialogs.length - 1];
/**
 * A reset to a single route: nothing is left beneath the home page to go back to.
 */
const homeAlone = { type: 'RESET', payload: { index: 0, routes: [{ name: 'home_page', params: undefined }] } };

async function settle() {
  await act(async () => {
    // Each await lets one round of queued promise callbacks run. Five rounds carry the page's
    // chained awaits forward, and act applies the resulting state updates.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  mockDispatch.mockClear();
  dialogQueue.closeAll();
});

describe('the account deletion on the profile page', () => {
  it('asks first: cancelling sends nothing', async () => {
    const { deletionCalls } = await open();
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(deletionCalls).not.toHaveBeenCalled();
  });

  // A box can be closed through its own action or directly with false, and both must lead to the
  // sign-out, since the account no longer exists by then.
  it.each([
    ['its button', () => openBox()?.action(openBox()!.close)],
    ['the back key', () => openBox()?.close(false)],
  ])('signs the reader out when the success box is closed by %s', async (_n, closeBox) => {
    const { signOut, deletionCalls } = await open();
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await settle();
    expect(deletionCalls).toHaveBeenCalledTimes(1);
    expect(openBox()).toMatchObject({ kind: 'rasifal', title: 'Unsubscribe Successful', message: 'Your  account has been deleted from Nuvadi.' });
    // With the box still open the page is waiting for it, so the sign-out must not have begun.
    expect(signOut).not.toHaveBeenCalled();
    await act(async () => {
      void closeBox();
    });
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(homeAlone);
  });

  it('keeps the reader signed in when the deletion fails', async () => {
    const { signOut } = await open({ deletion: 500 });
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await settle();
    expect(openBox()).toMatchObject({ title: 'Unsubscribe Unsuccessful', message: 'Something went wrong, Please try again later' });
    // Closing the failure box must have no consequence, which the two checks below confirm.
    await act(async () => openBox()?.close(false));
    expect(signOut).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

describe('the sign-out on the profile page', () => {
  // The home page must open in both cases; the cases differ in the message. The null stands for an
  // empty dialog queue.
  it.each([
    ['ends on a fresh home page', false, null],
    ['says so when the stored session could not be ended', true, 'Something went wrong. Please try again later.'],
  ])('%s', async (_n, signOutFails, message) => {
    const { signOut } = await open({ signOutFails });
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(homeAlone);
    expect(openBox()?.message ?? null).toBe(message);
  });
});
