import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ResultRecord } from '@/api/Response';
import { AdStore } from '@/ads/stores/AdStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { TagResponseStore } from '@/feed/stores/TagResponseStore';
import { NewsByTypeStore } from '@/feed/stores/NewsByTypeStore';
import type { ConnectivityListener, ConnectivityState } from '@/platform/connectivity/types';
import { localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { AppInfo, AppInfoResponse } from '@/settings/app_info/entities/AppInfoResponse';
import type { AppInfoResponseData } from '@/settings/app_info/entities/AppInfoResponseData';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { SplashScreen } from './SplashScreen';
import { SPLASH_WAIT_MS } from './splashLoads';

let mockListeners: ConnectivityListener[] = [];
let mockFirstCheck: (state: ConnectivityState) => void = () => {};
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () =>
    new Promise<ConnectivityState>((resolve) => {
      mockFirstCheck = resolve;
    }),
  subscribeConnectivity: (listener: ConnectivityListener) => {
    mockListeners.push(listener);
    return () => (mockListeners = mockListeners.filter((l) => l !== listener));
  },
}));

/** The home page's fonts: usable at once unless a test holds them back. */
let mockFaces: Promise<void> = Promise.resolve();
jest.mock('@/shared/size/loadFonts', () => ({ loadFirstScreenFaces: () => mockFaces }));

const ONLINE: ConnectivityState = { isConnected: true, type: 'wifi' };
const OFFLINE: ConnectivityState = { isConnected: false, type: 'none' };

/** A load that ends when the test says so. */
function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open: () => act(async () => open()) };
}

function pageInfo(entries: AppInfo[]): AppInfoResponseData {
  return Object.assign(new ResultRecord<AppInfoResponse>(), { statusCode: 200, response: new AppInfoResponse(entries) });
}

function setUp(options: { pageInfo?: () => Promise<AppInfoResponseData>; pageInfoThrows?: boolean } = {}) {
  const mainNews = gate();
  const calls: string[] = [];
  const appInfo = new AppInfoStore(async () => {
    calls.push('page-info');
    if (options.pageInfoThrows) throw new Error('no device id');
    return (options.pageInfo ?? (async () => pageInfo([new AppInfo(null, null, 'https://news.example/logo.svg')])))();
  });
  /** Each feed load notes its name and ends with a failure; the main news wait for the gate. */
  const answer = (name: string) => async () => {
    calls.push(name);
    if (name === 'main') await mainNews.promise;
    return { hasError: true, statusCode: 500, message: '' };
  };
  const latest = new AllLiveNewsStore(answer('latest'));
  const byType = new NewsByTypeStore((type) => answer(type)());
  const registry = new StoreRegistry()
    .provide(ThemeProvider, new ThemeProvider())
    .provide(AppInfoStore, appInfo)
    .provide(TagResponseStore, new TagResponseStore(answer('tags')))
    .provide(AdStore, new AdStore(answer('ads')))
    .provide(NewsByTypeStore, byType)
    .provide(AllLiveNewsStore, latest);
  const navigation = { dispatch: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider registry={registry}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stand-in navigation object */}
        <SplashScreen navigation={navigation as any} route={{ key: 'splash', name: 'splashscreen' } as any} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  const homeOpenings = () =>
    navigation.dispatch.mock.calls.filter(([a]) => a.type === 'REPLACE' && a.payload.name === 'home_page').length;
  return { appInfo, calls, mainNews, homeOpenings, latest, byType };
}

beforeEach(async () => {
  mockListeners = [];
  mockFaces = Promise.resolve();
  PreferenceSingleton.getInstance.setPref(await PreferenceStorage.open(new MemoryKeyValueStorage()));
  // The splash's few seconds pass only when a test moves the clock, however busy the machine.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('loads side by side, the latest list too, and opens the home page once all have ended, showing the front logo', async () => {
    const { calls, mainNews, homeOpenings, latest } = setUp();
    await act(async () => mockFirstCheck(ONLINE));
    expect(calls).toEqual(['breaking', 'tags', 'ads', 'main', 'page-info', 'latest']);
    expect(latest.hasError).toBe(true);
    expect(screen.getByTestId('splash-logo-front')).toBeTruthy();
    expect(homeOpenings()).toBe(0);
    await mainNews.open();
    expect(homeOpenings()).toBe(1);
  });

  it('opens the home page once when it starts offline, and not again when the loads end', async () => {
    const { mainNews, homeOpenings } = setUp();
    await act(async () => mockFirstCheck(OFFLINE));
    expect(homeOpenings()).toBe(1);
    expect(screen.getByTestId('splash-logo-default')).toBeTruthy();
    await mainNews.open();
    expect(homeOpenings()).toBe(1);
  });

  it('opens the home page once after a few seconds when a load hangs, and the late answer still lands', async () => {
    const { mainNews, homeOpenings, byType } = setUp();
    await act(async () => mockFirstCheck(ONLINE));
    await act(async () => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
    expect(homeOpenings()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(homeOpenings()).toBe(1);
    expect(byType.isMainNewsLoading).toBe(true);
    await mainNews.open();
    expect(byType.isMainNewsLoading).toBe(false);
    expect(homeOpenings()).toBe(1);
  });

  it.each([
    ['its loads have ended', ONLINE],
    ['it starts offline', OFFLINE],
  ])('opens the home page only once its fonts are usable, when %s', async (_, first) => {
    const faces = gate();
    mockFaces = faces.promise;
    const { mainNews, homeOpenings } = setUp();
    await act(async () => mockFirstCheck(first));
    await mainNews.open();
    expect(homeOpenings()).toBe(0);
    await faces.open();
    expect(homeOpenings()).toBe(1);
  });

  it('swaps to the built-in logo without navigating when the connection drops later', async () => {
    const { homeOpenings } = setUp();
    await act(async () => mockFirstCheck(ONLINE));
    expect(screen.getByTestId('splash-logo-front')).toBeTruthy();
    act(() => mockListeners.forEach((l) => l(OFFLINE)));
    expect(screen.getByTestId('splash-logo-default')).toBeTruthy();
    expect(homeOpenings()).toBe(0);
  });

  it('goes on to the home page, with the built-in logo, when the page-information load throws', async () => {
    const { appInfo, calls, mainNews, homeOpenings } = setUp({ pageInfoThrows: true });
    await act(async () => mockFirstCheck(ONLINE));
    expect(appInfo.isLoading).toBe(false);
    expect(screen.getByTestId('splash-logo-default')).toBeTruthy();
    expect(calls).toEqual(['breaking', 'tags', 'ads', 'main', 'page-info', 'latest']);
    await mainNews.open();
    expect(homeOpenings()).toBe(1);
  });

  it.each([
    ['a failed page-information load', async () => Object.assign(new ResultRecord<AppInfoResponse>(), { hasError: true, statusCode: 500 })],
    ['an answer with no entry', async () => pageInfo([])],
    ['an entry without a logo', async () => pageInfo([new AppInfo('a', 'p', null)])],
  ])('shows the built-in logo for %s', async (_name, answer) => {
    setUp({ pageInfo: answer });
    await act(async () => mockFirstCheck(ONLINE));
    expect(screen.getByTestId('splash-logo-default')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo-front')).toBeNull();
  });

  it.each([
    [null, 'hi'],
    ['en', 'en'],
    ['fr', 'hi'],
  ])('applies the stored language %s as %s', async (stored, applied) => {
    if (stored !== null) await PreferenceSingleton.getInstance.pref.setString('languageCode', stored);
    setUp();
    await act(async () => mockFirstCheck(ONLINE));
    expect(PreferenceSingleton.getInstance.pref.getString('languageCode')).toBe(applied);
    expect(localeState.locale.languageCode).toBe(applied);
  });
});
