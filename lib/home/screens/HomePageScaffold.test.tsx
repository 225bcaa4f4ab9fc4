/*
 * Renders the real home page inside a real root stack and checks its tabs, push messages,
 * navigation and first-run sheets. The screens within the tabs and the platform services are
 * replaced by small mocks, while the scaffold, bottom bar, theme and stores run as they are. Each
 * test calls open() first, which prepares the preferences, fills the store registry, renders and
 * lets the opening work settle. Time is faked, so tests move the clock themselves to reach the
 * sheets and the usage events. Mocks write to shared arrays, which have to be emptied before a
 * test reads them.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ConnectivityState } from '@/platform/connectivity/types';
import { haptics } from '@/platform/haptics';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { AppInfoResponse } from '@/settings/app_info/entities/AppInfoResponse';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { GetUserCategoryStore } from '@/categories/stores/GetUserCategoryStore';
import { NewsSourceCategoryListStore } from '@/categories/stores/NewsSourceCategoryListStore';
import { GetUserTagsStore } from '@/tags/stores/GetUserTagsStore';
import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';
import { HomePage } from '@/HomeTabNavigator';
import {
  currentStackRoute,
  navigationRef,
  openHomeTab,
  replaceWithHome,
  resetToHome,
  selectedHomeTab,
} from '@/navigation/RootStack';
import { HOME_TABS, type RootStackParamList } from '@/navigation/routeNames';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { BottomNavBar } from '@/widgets/BottomNavBar';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read at each getConnectivity call, so a test may
 * change it before open().
 */
let mockConnection: ConnectivityState = { isConnected: true, type: 'cellular' };
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => mockConnection,
  // No connection change is ever reported, so the type a test starts with holds until its end.
  subscribeConnectivity: () => () => undefined,
}));
// The feed becomes an empty view with a test id: its presence shows which tab is mounted, and none
// of its own loading runs.
jest.mock('@/feed/screens/HomeFeedScreen', () => ({
  HomeFeedScreen: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { View: MockView } = require('react-native');
    return <MockView testID="home-feed-screen" />;
  },
}));
jest.mock('@/settings/screens/SettingPage', () => ({
  SettingPage: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { View: MockView } = require('react-native');
    return <MockView testID="setting-page" />;
  },
}));
jest.mock('@/new_version/NewVersionPrompt', () => ({ NewVersionPrompt: () => null }));
jest.mock('@/categories/screens/CategoriesTab', () => ({
  CategoriesTab: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { View: MockView } = require('react-native');
    return <MockView testID="categories-tab" />;
  },
}));
jest.mock('@/tags/screens/TrendingTab', () => ({
  TrendingTab: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { View: MockView } = require('react-native');
    return <MockView testID="trending-tab" />;
  },
}));
/**
 * The scaffold creates a new FirebaseNotification for each call, so the calls are logged here,
 * outside the instances, in the order they were made.
 */
const mockPushCalls: string[] = [];
jest.mock('@/notifications/stores/FirebaseNotification', () => ({
  FirebaseNotification: class {
    initilizeNotification = async () => void mockPushCalls.push('set up');
    firebaseNavigate = async () => void mockPushCalls.push('route');
  },
}));
/**
 * The category and tag lists end in a failure at once, which keeps the home loads off the network.
 */
const noAnswer = async () => ({ hasError: true, statusCode: 400 });
/** What a call of the reader's own data ends with while nobody is signed in. */
const signedOut = async () => ({ hasError: true, statusCode: 401 });

/** A session with nobody signed in: no stored session, no profile, no device record. */
function signedOutSession(): AccountSession {
  // Automatic sign-in is off and yields false, and the profile answers 401, so the home loads run
  // as for a reader without an account. Each part answers from memory.
  return new AccountSession({
    signIn: {
      autoLoginStatus: false,
      autoLogin: async () => false,
      signIn: async () => ({ hasError: true }),
    },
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
}

/**
 * Usage events as [type, name]. The screen position that the scaffold passes third is left out,
 * since it does not matter to these tests.
 */
const posted: [string, string][] = [];
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page above the home page with the home page's bar, as the article page has it. */
function PageAbove({ navigation }: { navigation: Parameters<typeof openHomeTab>[0] }) {
  return (
    <View testID="page-above">
      <BottomNavBar
        currentIndex={-1}
        onSelect={(i) => {
          // The index comes from the bar, so a position without a tab name is ignored. The bar is
          // given -1 because no tab is selected while another page covers the home page.
          const tab = HOME_TABS[i];
          if (tab) openHomeTab(navigation, tab);
        }}
      />
    </View>
  );
}

/**
 * Opens the app on the home page. Without shownModal the preference stays unset, which makes this
 * a first run; with true, the first-run sheets count as already offered.
 */
async function open(options: { shownModal?: boolean } = {}) {
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  if (options.shownModal !== undefined) await prefs.setBool('shownModal', options.shownModal);
  // The preferences are in place before the theme is created and the page rendered, because the
  // scaffold reads theme.shownModal in its opening effect and marks it as shown straight after.
  PreferenceSingleton.getInstance.setPref(prefs);
  const theme = new ThemeProvider();
  // Page information already held, so the home loads ask for none.
  const appInfo = new AppInfoStore(async () => ({
    hasError: false,
    statusCode: 200,
    response: AppInfoResponse.fromJson({ data: [{}] }),
  }));
  await appInfo.loadAppInfo();
  const registry = new StoreRegistry()
    .provide(ThemeProvider, theme)
    .provide(AppInfoStore, appInfo)
    .provide(AccountSession, signedOutSession())
    .provide(NewsSourceCategoryListStore, new NewsSourceCategoryListStore(undefined, noAnswer))
    .provide(TrendingTagStore, new TrendingTagStore(undefined, noAnswer))
    .provide(GetUserCategoryStore, new GetUserCategoryStore(signedOut))
    .provide(GetUserTagsStore, new GetUserTagsStore(signedOut));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider registry={registry}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="home_page" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home_page" component={HomePage} />
              <Stack.Screen name="news_detail_page" component={PageAbove} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Lets the opening effect and the promises already settled run without moving the fake clock.
  // The 500 ms wait for the first sheet therefore still lies wholly ahead when open() returns.
  await act(async () => undefined);
  return { prefs, theme };
}

beforeEach(() => {
  // Has to come before open(), or the sheet and measuring timers would run on the real clock and
  // advanceTimersByTime would not reach them.
  jest.useFakeTimers();
  // Emptied in place, as the postEvent mock pushes to this same array. mockPushCalls is not
  // emptied here; the test that reads it does so itself.
  posted.length = 0;
  mockConnection = { isConnected: true, type: 'cellular' };
  // Spied on before rendering, because the SDK is started during open(). restoreAllMocks removes
  // the spies afterwards, so call counts begin at zero in each test.
  jest.spyOn(AnalysisSdk.instance, 'initializeSdk').mockResolvedValue(true);
  jest
    .spyOn(AnalysisSdk.instance, 'postEvent')
    .mockImplementation(async (type, name) => void posted.push([type, name]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePageScaffold: tabs', () => {
  it('starts on the home feed and the usage-event SDK', async () => {
    await open({ shownModal: true });
    expect(screen.getByTestId('home-feed-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(AnalysisSdk.instance.initializeSdk).toHaveBeenCalledTimes(1);
  });

  it('mounts only the selected tab, gives a haptic tick per tap and posts the page views of the first three', async () => {
    const tick = jest.spyOn(haptics, 'selectionChanged');
    await open({ shownModal: true });
    // The page starts on tab 2, so leaving 2 for last makes each of the five taps a real change.
    // Tabs 0, 1 and 2 have an event and 3 and 4 have none, which gives three page views in the
    // order Category, Trending Tags, Home.
    for (const i of [0, 1, 3, 4, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`bottom-tab-${i}`)));
      // The event is posted only once the page's position is known, and that falls back to the
      // window corner after 100 ms if the view does not answer. 200 ms covers this before the next
      // tap.
      await act(async () => jest.advanceTimersByTime(200));
      expect(selectedHomeTab()).toBe(HOME_TABS[i]);
    }
    expect(screen.getByTestId('home-feed-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-placeholder-4')).toBeNull();
    expect(tick).toHaveBeenCalledTimes(5);
    expect(posted).toEqual([
      ['PAGE VIEW', 'Category'],
      ['PAGE VIEW', 'Trending Tags'],
      ['PAGE VIEW', 'Home'],
    ]);
  });
});

describe('HomePageScaffold: push messages', () => {
  it('sets the controller up at the start, and routes again at each return to the foreground only', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Keeps the listeners instead of registering them, so the test can play state changes by hand.
    // Removal does nothing here.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listeners.push(l as (state: string) => void);
      return { remove: () => undefined };
    });
    // Opening the page in earlier tests logged calls too, so the log is emptied right before this
    // opening.
    mockPushCalls.length = 0;
    await open({ shownModal: true });
    expect(mockPushCalls).toEqual(['set up', 'route']);
    // Only a change into "active" from another state routes. Traced: inactive and background do
    // nothing, active routes, the repeated active does not, background does nothing, and the last
    // active routes. That makes two routes on top of the one at the start.
    for (const state of ['inactive', 'background', 'active', 'active', 'background', 'active']) {
      act(() => listeners.forEach((l) => l(state)));
    }
    expect(mockPushCalls).toEqual(['set up', 'route', 'route', 'route']);
  });
});

describe('HomePage: one tab navigator', () => {
  const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  it('a fresh home page opens on the tab selected last, or the one named, and records page changes under the stack route', async () => {
    await open({ shownModal: true });
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-4')));
    // Puts a new home page in place of the old one, so its opening work runs again (the SDK count
    // becomes 2), yet the settings tab chosen before is still selected.
    await act(async () => replaceWithHome(navigationRef));
    await act(async () => jest.advanceTimersByTime(200));
    expect(AnalysisSdk.instance.initializeSdk).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-screen')).toBeNull();
    // The stack's own route is expected here, not the name of the tab nested in it.
    expect(currentStackRoute()?.name).toBe('home_page');
    // A sign-in opens the home feed.
    await act(async () => resetToHome(navigationRef, 'feed'));
    expect(screen.getByTestId('home-feed-screen')).toBeTruthy();
    expect(selectedHomeTab()).toBe('feed');
  });

  it('a tab tap on a page above closes it and selects the tab on the same home page', async () => {
    await open({ shownModal: true });
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push('news_detail_page', { id: 1, fromNotification: false }),
      ),
    );
    expect(stackRoutes()).toEqual(['home_page', 'news_detail_page']);
    // The home page below can stay mounted with a bar using the same test ids, so the search is
    // limited to the upper page. This tap goes through openHomeTab and not the scaffold's
    // onSelect, hence no usage event.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('page-above')).getByTestId('bottom-tab-4')),
    );
    await act(async () => jest.advanceTimersByTime(200));
    expect(stackRoutes()).toEqual(['home_page']);
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    expect(selectedHomeTab()).toBe('settings');
    // The home page stayed: its once-per-opening work did not run again, and no tab event was posted.
    expect(AnalysisSdk.instance.initializeSdk).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
  });
});

describe('HomePageScaffold: first-run sheets', () => {
  it('offers nothing once the sheet has had its turn', async () => {
    await open({ shownModal: true });
    // Twice the 500 ms delay, so a sheet that was wrongly scheduled would have appeared by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
  });

  it('on mobile data: the notification sheet after half a second, then the image sheet', async () => {
    const { prefs } = await open();
    // The offer is marked as made during opening, before the sheet is visible. A reader who leaves
    // within the first half second is not offered it again.
    expect(prefs.getBool('shownModal')).toBe(true);
    // Tests the exact boundary: nothing at 499 ms, the sheet at 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('notification-sheet')).toBeTruthy();
    // Denying counts as an answer just as allowing does, so the image sheet still follows. It
    // comes 300 ms after the first sheet closes, within the 500 ms advanced here.
    await act(async () => fireEvent.press(screen.getByTestId('notification-sheet-deny')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(screen.getByTestId('image-sheet')).toBeTruthy();
  });

  it('on Wi-Fi: the notification sheet only', async () => {
    // Set before open(), since the scaffold looks at the connection type when the first sheet is
    // due and then decides whether an image sheet will follow.
    mockConnection = { isConnected: true, type: 'wifi' };
    await open();
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('notification-sheet-allow')));
    // Well past the 300 ms gap, so the absence of the image sheet is a decision and not just a
    // delay.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(screen.queryByTestId('image-sheet')).toBeNull();
  });

  // Columns: the button, whether pictures are hidden afterwards, and the stored preference. null
  // means the tap must leave the preference as it was: "hide for now" hides the pictures without
  // storing anything.
  it.each([
    ['image-sheet-hide-for-now', true, null],
    ['image-sheet-always', true, true],
    ['image-sheet-show', false, false],
  ])('%s hides images %s and stores %s', async (button, hidden, stored) => {
    const { prefs, theme } = await open();
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('notification-sheet-allow')));
    await act(async () => jest.advanceTimersByTime(500));
    // Read just before the choice, so that a value written by the opening work is not taken for an
    // effect of the tap.
    const before = prefs.getBool('hideImage');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByTestId('image-sheet')).toBeNull();
    expect(theme.hideImages).toBe(hidden);
    // ?? falls back to the earlier value for null only. A stored value of false is still compared
    // as false, which || would have replaced with the earlier value.
    expect(prefs.getBool('hideImage')).toBe(stored ?? before);
  });
});
