import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '@/analytics/AnalyticsService';
import { appLinking, openAtStart } from '@/navigation/addresses';
import { currentStackRoute, navigationRef } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/routeNames';
import { currentPageAddress } from '@/platform/pageAddress';
import { STATUS_BAR_COLOR } from '@/platform/statusBar/types';
import { recordedRouteName, Routes } from '@/routes';
import type { StoreRegistry } from '@/shared/StoreRegistry';
import { StoreProvider, useStore } from '@/shared/StoreProvider';
import { CustomTheme } from '@/shared/theme/CustomTheme';
import { SplashCurtain } from '@/splash/SplashCurtain';
import { useIsDark } from '@/shared/theme/useIsDark';
import { DialogHost } from '@/widgets/dialogs/CustomAlertDialog';
import { routeErrorLayout } from '@/widgets/screen/ScreenErrorBoundary';

export { createProviderList } from '@/ProviderList';

/** Whether the first screen is the splash (not a test page the address asks for). */
export const startsOnSplash = (): boolean => Routes.initialRoute === 'splashscreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface WebHistory {
  linking: LinkingOptions<RootStackParamList>;
  initialState: InitialState;
}

/**
 * The web build's history: the browser's back and forward move through the stack and the home
 * page's tabs, and each entry has its screen's address. Start-up always runs first: the splash
 * (or a test page) is the first route, and the screen the page's address names opens after it.
 */
function webHistory(): WebHistory | undefined {
  const page = currentPageAddress();
  if (!page) return undefined;
  const opened = page.path;
  openAtStart(opened);
  return { linking: appLinking(opened), initialState: { routes: [{ name: Routes.initialRoute }] } };
}

/**
 * The app once started: the stores, the navigator with every route, and the dialog host. The
 * root loads this module beside the start-up steps; the web export makes it a chunk of its own.
 */
export function AppScreens({ registry }: { registry: StoreRegistry }) {
  return (
    <SafeAreaProvider>
      <StoreProvider registry={registry}>
        <AppNavigator />
        <DialogHost />
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** The screens with the theme in force; re-renders when the reader's theme mode changes. */
const AppNavigator = observer(function AppNavigator() {
  const dark = useIsDark();
  const insets = useSafeAreaInsets();
  const analytics = useStore(AnalyticsService);
  const observerOfRoutes = useMemo(
    () =>
      analytics.getAnalyticsObserver({
        getCurrentRoute: () => {
          const route = currentStackRoute();
          const name = route ? recordedRouteName(route.name) : null;
          return route && name !== null ? { key: route.key, name } : undefined;
        },
      }),
    [analytics],
  );
  const navTheme = useMemo(() => navigationTheme(dark), [dark]);
  const [history] = useState(webHistory);
  return (
    // `useIsDark` follows the reader's choice (ThemeProvider.themeMode) and the platform's scheme.
    <View style={styles.root}>
      <View style={{ height: insets.top, backgroundColor: STATUS_BAR_COLOR }} />
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        linking={history?.linking}
        initialState={history?.initialState}
        onReady={observerOfRoutes.onReady}
        onStateChange={observerOfRoutes.onStateChange}
      >
        <Stack.Navigator
          initialRouteName={Routes.initialRoute}
          screenOptions={{ headerShown: false }}
          // Each route keeps a throw to itself: the failure view in its place, the app alive.
          screenLayout={routeErrorLayout}
        >
          {Routes.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component as React.ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SplashCurtain top={insets.top} />
    </View>
  );
});

function navigationTheme(dark: boolean): Theme {
  const app = CustomTheme.of(dark);
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: app.primaryColor, background: app.scaffoldBackgroundColor },
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
