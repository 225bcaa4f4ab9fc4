import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import type { StartupResult } from '@/bootstrap';
import { localeFor, localeState } from '@/localization/Localization';
import { createProviderList } from '@/ProviderList';
import { SplashScreen } from '@/splash/SplashScreen';
import { useAppFonts } from '@/shared/size/loadFonts';
import { useSizeConfig } from '@/shared/size/useSizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { KIT_GALLERY_ROUTE, KitGallery, kitGalleryRequested } from '@/widgets/gallery/KitGallery';
import { PhotoViewPage } from '@/widgets/images/PhotoViewPage';
import { PHOTO_VIEW_ROUTE } from '@/widgets/images/PhotoViewRoute';

const Stack = createNativeStackNavigator();

/** The root: waits for start-up, then shows the app in the stored language. */
export function MyApp({ ready }: { ready: Promise<StartupResult> }) {
  const [started, setStarted] = useState(false);
  const registry = useMemo(() => createProviderList(), []);
  const fontsReady = useAppFonts();
  useSizeConfig();

  useEffect(() => {
    let live = true;
    ready.then((result) => {
      localeState.apply(localeFor(result.language));
      void registry.get(ThemeProvider).setMode();
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [ready, registry]);

  if (!started || !fontsReady) return null;
  return (
    <StoreProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={kitGalleryRequested() ? KIT_GALLERY_ROUTE : 'splashscreen'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="splashscreen" component={SplashScreen} />
          <Stack.Screen name={PHOTO_VIEW_ROUTE} component={PhotoViewPage} />
          {/* Development aid: the shared views with fixtures, opened by "#kit_gallery" on the web. */}
          <Stack.Screen name={KIT_GALLERY_ROUTE} component={KitGallery} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}
