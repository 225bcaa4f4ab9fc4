import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import type { PreferenceStore } from '@/platform/preferences/types';
import { AccountSession } from '@/account/stores/AccountSession';
import { AppInfoResponse } from '@/settings/app_info/entities/AppInfoResponse';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { Preferences } from '@/platform/preferences/schema';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { SettingPage } from './SettingPage';
import { SocialButtonsStore } from '../social_buttons/SocialButtonsStore';
import { SocialResponse, SocialInfo } from '../social_buttons/SocialResponse';
import { ResultRecord } from '@/api/Response';

const mockEvents: string[] = [];
const mockDispatch = jest.fn((action: { type: string; payload?: { name: string } }) => {
  mockEvents.push(`${action.type} ${action.payload?.name ?? ''}`);
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    getState: () => ({
      key: 'root',
      routeNames: [
        'home_page',
        'notification_screen',
        'textSize_page',
        'about_us',
        'privacy_policy',
      ],
    }),
    getParent: () => undefined,
    dispatch: mockDispatch,
  }),
}));
let mockConnected = true;
const mockListeners: ((s: { isConnected: boolean; type: string }) => void)[] = [];
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({
    isConnected: mockConnected,
    type: mockConnected ? 'wifi' : 'none',
  }),
  subscribeConnectivity: (l: (s: { isConnected: boolean; type: string }) => void) => {
    mockListeners.push(l);
    return () => undefined;
  },
}));

function socialRecord(links: SocialInfo[], failed = false): ResultRecord<SocialResponse> {
  return Object.assign(
    new ResultRecord<SocialResponse>(),
    failed
      ? { hasError: true, statusCode: 406, message: 'No Internet Connection' }
      : { hasError: false, statusCode: 200, response: new SocialResponse(links) },
  );
}

async function open(options: { stored?: Record<string, string>; socialFails?: boolean } = {}) {
  SizeConfig.init(390, 844);
  const storage = new MemoryKeyValueStorage();
  const prefs: PreferenceStore = await PreferenceStorage.open(storage);
  for (const [k, v] of Object.entries(options.stored ?? {})) await prefs.setString(k, v);
  PreferenceSingleton.getInstance.setPref(prefs);
  const theme = new ThemeProvider(() => prefs);
  await theme.setMode();
  await theme.importSettings();
  const social = new SocialButtonsStore(async () =>
    socialRecord([new SocialInfo('Facebook', 'https://facebook.com/n', null)], options.socialFails),
  );
  const appInfo = new AppInfoStore(async () =>
    Object.assign(new ResultRecord<AppInfoResponse>(), {
      statusCode: 200,
      response: AppInfoResponse.fromJson({
        data: [
          { 'about-us': 'https://n.example/about', 'privacy-policy': 'https://n.example/privacy' },
        ],
      }),
    }),
  );
  await appInfo.loadAppInfo();
  const signIn = {
    autoLoginStatus: false,
    autoLogin: async () => false,
    signIn: async () => ({ hasError: true }),
  };
  const session = new AccountSession({
    signIn,
    profile: {
      profile: null,
      getProfile: async () => ({ hasError: true, statusCode: 401 }),
      clear: () => undefined,
    },
    logOut: async () => ({ hasError: false }),
    forceSignOut: async () => undefined,
    devices: {
      getDeviceId: async () => null,
      getPushToken: async () => null,
      writeDeviceRecord: async () => true,
    },
  });
  const registry = new StoreRegistry()
    .provide(ThemeProvider, theme)
    .provide(SocialButtonsStore, social)
    .provide(AppInfoStore, appInfo)
    .provide(AccountSession, session);
  render(
    <StoreProvider registry={registry}>
      <SettingPage />
    </StoreProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return { prefs, theme, social, storage };
}

beforeEach(() => {
  mockEvents.length = 0;
  mockDispatch.mockClear();
  mockConnected = true;
  mockListeners.length = 0;
  localeState.apply(localeFor('en'));
  jest.spyOn(AnalysisSdk.instance, 'postEvent').mockImplementation(async (type, name) => {
    mockEvents.push(`event ${type} ${name}`);
  });
});

describe('SettingPage', () => {
  it('opens the notification list first, then posts its page view', async () => {
    await open({ stored: { languageCode: 'en' } });
    await act(async () => fireEvent.press(screen.getByTestId('setting-notifications')));
    expect(mockEvents).toEqual(['PUSH notification_screen', 'event PAGE VIEW Notification']);
    expect(mockDispatch.mock.calls[0]?.[0]).toMatchObject({
      payload: { params: { isEnglish: true, isLoggedIn: false } },
    });
  });

  it('names the other language on its button, and the row and the button both switch', async () => {
    const { prefs } = await open({ stored: { languageCode: 'en' } });
    expect(screen.getByTestId('language-button')).toHaveTextContent('नेपाली');
    await act(async () => fireEvent.press(screen.getByTestId('setting-language')));
    expect(prefs.getString('languageCode')).toBe('hi');
    expect(screen.getByTestId('language-button')).toHaveTextContent('English');
    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(prefs.getString('languageCode')).toBe('en');
  });

  it('shows the stored theme selected and stores the one chosen', async () => {
    const { prefs, theme } = await open({ stored: { themeMode: 'dark' } });
    expect(screen.getByTestId('theme-dark')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('theme-light')));
    expect(prefs.getString(Preferences.themeMode.key)).toBe('light');
    expect(theme.themeMode).toBe('light');
    expect(screen.getByTestId('theme-light')).toBeChecked();
  });

  it('keeps the stored theme chosen and shown when the choice cannot be stored', async () => {
    const { prefs, theme, storage } = await open({ stored: { themeMode: 'dark' } });
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('theme-light')));
    expect(prefs.getString(Preferences.themeMode.key)).toBe('dark');
    expect(theme.themeMode).toBe('dark');
    expect(screen.getByTestId('theme-dark')).toBeChecked();
    log.mockRestore();
  });

  it('inverts hidden images from the row and chooses the image position from the menu', async () => {
    const { theme, prefs } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('setting-hide-images')));
    expect(theme.hideImages).toBe(true);
    expect(screen.getByTestId('hide-images-switch')).toHaveProp('value', true);
    await act(async () =>
      fireEvent(screen.getByTestId('hide-images-switch'), 'valueChange', false),
    );
    expect(theme.hideImages).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('image-position')));
    await act(async () => fireEvent.press(screen.getByTestId('image-position-Top')));
    expect(theme.imagePosition).toBe('Top');
    expect(prefs.getString(Preferences.imagePosition.key)).toBe('Top');
    expect(screen.getByTestId('image-position')).toHaveTextContent('Top');
  });

  it('shows the stored hidden images and image position when a change cannot be stored', async () => {
    const { prefs, theme, storage } = await open({ stored: { imagePosition: 'Bottom' } });
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('setting-hide-images')));
    expect(theme.hideImages).toBe(false);
    expect(screen.getByTestId('hide-images-switch')).toHaveProp('value', false);
    await act(async () => fireEvent(screen.getByTestId('hide-images-switch'), 'valueChange', true));
    expect(screen.getByTestId('hide-images-switch')).toHaveProp('value', false);

    await act(async () => fireEvent.press(screen.getByTestId('image-position')));
    await act(async () => fireEvent.press(screen.getByTestId('image-position-Right')));
    expect(theme.imagePosition).toBe('Bottom');
    expect(prefs.getString(Preferences.imagePosition.key)).toBe('Bottom');
    expect(screen.getByTestId('image-position')).toHaveTextContent('Bottom');
    log.mockRestore();
  });

  it('shows the pages and the links online, hides them offline, and hides failed links', async () => {
    await open();
    expect(screen.getByTestId('setting-about-us')).toBeTruthy();
    expect(screen.getByTestId('follow-us')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('setting-about-us')));
    expect(mockDispatch.mock.calls.at(-1)?.[0]).toMatchObject({
      payload: { name: 'about_us', params: { url: 'https://n.example/about' } },
    });

    await act(async () => mockListeners.forEach((l) => l({ isConnected: false, type: 'none' })));
    expect(screen.queryByTestId('setting-about-us')).toBeNull();
    expect(screen.queryByTestId('follow-us')).toBeNull();
    expect(screen.getByTestId('account-icon-none')).toBeTruthy();
    await act(async () => mockListeners.forEach((l) => l({ isConnected: true, type: 'wifi' })));
    expect(screen.getByTestId('follow-us')).toBeTruthy();
  });

  it('shows no follow-us block while the links fail', async () => {
    await open({ socialFails: true });
    expect(screen.getByTestId('setting-about-us')).toBeTruthy();
    expect(screen.queryByTestId('follow-us')).toBeNull();
  });
});
