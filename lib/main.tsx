import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { StartupResult } from '@/bootstrap';
import { getTranslated, localeFor, localeState } from '@/localization/Localization';
import { currentStackRoute, navigationRef } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/routeNames';
import { lockPortrait } from '@/platform/orientation';
import { applyAppStatusBar } from '@/platform/statusBar';
import { STATUS_BAR_COLOR } from '@/platform/statusBar/types';
import { createProviderList } from '@/ProviderList';
import { recordedRouteName, Routes } from '@/routes';
import { myLocator } from '@/shared/ServiceLocator';
import { useAppFonts } from '@/shared/size/loadFonts';
import { useSizeConfig } from '@/shared/size/useSizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { CustomTheme } from '@/shared/theme/CustomTheme';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { DialogHost } from '@/widgets/dialogs/CustomAlertDialog';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Started = { state: 'starting' } | { state: 'ready' } | { state: 'failed' };

/**
 * The root: shows nothing until start-up and the fonts are done, then the app in the stored
 * language, portrait only, with the blue status bar.
 */
export function MyApp({ ready }: { ready: Promise<StartupResult> }) {
  const [started, setStarted] = useState<Started>({ state: 'starting' });
  const registry = useMemo(() => createProviderList(), []);
  const fontsReady = useAppFonts();
  useSizeConfig();

  useEffect(() => {
    let live = true;
    ready.then(
      (result) => {
        localeState.apply(localeFor(result.language));
        void registry.get(ThemeProvider).setMode();
        if (live) setStarted({ state: 'ready' });
      },
      (e: unknown) => {
        console.log('Start-up failed:', e instanceof Error ? e.message : String(e));
        if (live) setStarted({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [ready, registry]);

  useEffect(() => {
    applyAppStatusBar();
    lockPortrait();
  }, []);

  if (started.state === 'failed') return <StartupFailed />;
  if (started.state === 'starting' || !fontsReady) return null;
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
  const observerOfRoutes = useMemo(
    () =>
      myLocator.get(AnalyticsService).getAnalyticsObserver({
        getCurrentRoute: () => {
          const route = currentStackRoute();
          const name = route ? recordedRouteName(route.name) : null;
          return route && name !== null ? { key: route.key, name } : undefined;
        },
      }),
    [],
  );
  const navTheme = useMemo(() => navigationTheme(dark), [dark]);
  return (
    // `useIsDark` follows the reader's choice (ThemeProvider.themeMode) and the platform's scheme.
    <View style={styles.root}>
      <View style={{ height: insets.top, backgroundColor: STATUS_BAR_COLOR }} />
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        onReady={observerOfRoutes.onReady}
        onStateChange={observerOfRoutes.onStateChange}
      >
        <Stack.Navigator initialRouteName={Routes.initialRoute} screenOptions={{ headerShown: false }}>
          {Routes.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component as React.ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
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

function StartupFailed() {
  return (
    <View style={styles.failed} testID="startup-failed">
      <Text style={styles.failedText}>{getTranslated('startupFailed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 16, textAlign: 'center', color: '#222222' },
});
