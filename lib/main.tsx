import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import type { StartupResult } from '@/bootstrap';
import { localeFor, localeState } from '@/localization/Localization';
import { createProviderList } from '@/ProviderList';
import { SplashScreen } from '@/splash/SplashScreen';
import { StoreProvider } from '@/shared/StoreProvider';

const Stack = createNativeStackNavigator();

/** The root: waits for start-up, then shows the app in the stored language. */
export function MyApp({ ready }: { ready: Promise<StartupResult> }) {
  const [started, setStarted] = useState(false);
  const registry = useMemo(() => createProviderList(), []);

  useEffect(() => {
    let live = true;
    ready.then((result) => {
      localeState.apply(localeFor(result.language));
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);

  if (!started) return null;
  return (
    <StoreProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="splashscreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splashscreen" component={SplashScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}
