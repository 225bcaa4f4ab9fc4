import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeFor, localeState } from '@/localization/Localization';
import { navigationRef } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/routeNames';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { routeErrorLayout } from './ScreenErrorBoundary';
import { ScreenFrame } from './ScreenFrame';

jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () => Promise.resolve({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Broken(): never {
  throw new Error('Unexpected input: -131340');
}

function Home() {
  return (
    <View testID="home">
      <Pressable testID="open-framed" onPress={() => navigationRef.navigate('settings_page')} />
      <Pressable testID="open-bare" onPress={() => navigationRef.navigate('home_page2')} />
    </View>
  );
}

/** A screen in the frame whose body throws. */
function FramedBroken() {
  return (
    <ScreenFrame title="settings" testID="framed">
      <Broken />
    </ScreenFrame>
  );
}

async function showApp() {
  SizeConfig.init(400, 800);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, new ThemeProvider())}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={routeErrorLayout}>
            <Stack.Screen name="home_page" component={Home} />
            <Stack.Screen name="settings_page" component={FramedBroken} />
            <Stack.Screen name="home_page2" component={Broken} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  localeState.apply(localeFor('en'));
  // React reports each caught throw; the failure is what these tests make happen.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('a screen that throws while drawing', () => {
  it.each([
    ['in its frame: the bar stays above the failure view', 'open-framed', true],
    ['outside any frame: the route shows the failure view', 'open-bare', false],
  ])('%s, and the app goes on', async (_name, opener, barShown) => {
    await showApp();
    fireEvent.press(screen.getByTestId(opener));
    await act(async () => undefined);
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.queryByTestId('framed') !== null).toBe(barShown);

    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home_page');
    // The page below kept working: it opens the broken page again, and home leads back.
    fireEvent.press(screen.getByTestId(opener));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('screen-failed-home'));
    await act(async () => undefined);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['home_page']);
  });

  it('names its ways out in Nepali', async () => {
    localeState.apply(localeFor('hi'));
    await showApp();
    fireEvent.press(screen.getByTestId('open-bare'));
    await act(async () => undefined);
    expect(screen.getByText('यो पृष्ठ देखाउन सकिएन।')).toBeTruthy();
    expect(screen.getByText('पछाडि')).toBeTruthy();
    expect(screen.getByText('गृहपृष्ठ')).toBeTruthy();
  });
});
