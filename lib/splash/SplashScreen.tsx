import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdStore } from '@/ads/stores/AdStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { homeFeedLoads, latestFirstPageLoad } from '@/feed/stores/homeFeedLoads';
import { NewsByTypeStore } from '@/feed/stores/NewsByTypeStore';
import { TagResponseStore } from '@/feed/stores/TagResponseStore';
import { replaceWithStartScreens } from '@/navigation/addresses';
import type { RootStackParamList } from '@/navigation/routeNames';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { loadFirstScreenFaces } from '@/shared/size/loadFonts';
import { useStore, useStoreRegistry } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useConnectivity } from '@/shared/useConnectivity';

import splashBackground from './splashBackground';
import { importSettings } from '@/shared/importSettings';
import { splashLoadsSettled, type SplashLoad } from './splashLoads';
import { DefaultImage, FrontLogo, LogoBox } from './SplashLogo';

type Props = NativeStackScreenProps<RootStackParamList, 'splashscreen'>;

/**
 * The first route. It shows the front logo while it applies the stored settings and loads, side
 * by side, what the home feed needs first (the latest list's first page among them, so the feed
 * paints without asking again), then replaces itself by the home scaffold, exactly once: when
 * its loads have ended (successfully or not) or have had a few seconds (`SPLASH_WAIT_MS`; what
 * arrives later lands in its store and shows), or at once when the first connectivity check
 * finds no connection (the loads then go on and fill their stores' error fields); either way
 * only once the home page's fonts are usable.
 */
export const SplashScreen = observer(function SplashScreen({ navigation }: Props) {
  const registry = useStoreRegistry();
  const appInfo = useStore(AppInfoStore);
  const connected = useConnectivity();
  const [pageInfoThrew, setPageInfoThrew] = useState(false);
  const wentHome = useRef(false);
  const firstConnectivity = useRef<boolean | undefined>(undefined);

  // The home page shows text: it opens once the faces it uses are there too (on the web they
  // arrive while the splash shows).
  const goHome = useRef(() => {
    if (wentHome.current) return;
    wentHome.current = true;
    void loadFirstScreenFaces().then(() => replaceWithStartScreens(navigation));
  }).current;

  useEffect(() => {
    const theme = registry.get(ThemeProvider);
    void theme.setUpdateNotification(false);
    void importSettings(theme);

    let live = true;
    // The calls to one server are held to a few at a time, so the last of these waits for the
    // first answer: the home page's first screen (the breaking section with the home tags and
    // an advertisement, then the main news) first, then the page information (the logo shown
    // here), then the latest list, which starts below the first screen.
    const loads: SplashLoad[] = [
      ...homeFeedLoads({
        byType: registry.get(NewsByTypeStore),
        tags: registry.get(TagResponseStore),
        ads: registry.get(AdStore),
      }),
      {
        name: 'page information',
        isEmpty: () => appInfo.isEmpty,
        load: () =>
          appInfo.loadAppInfo().catch((e: unknown) => {
            if (live) setPageInfoThrew(true);
            throw e;
          }),
      },
      latestFirstPageLoad(registry.get(AllLiveNewsStore)),
    ];
    void splashLoadsSettled(loads).then(goHome);
    return () => {
      live = false;
    };
  }, [registry, appInfo, goHome]);

  // Only the first answer counts: a start without a connection opens the home page at once, a
  // connection lost later only swaps the logo.
  useEffect(() => {
    if (connected === undefined || firstConnectivity.current !== undefined) return;
    firstConnectivity.current = connected;
    if (!connected) goHome();
  }, [connected, goHome]);

  const offline = connected === false;
  let logo: React.ReactNode = null;
  if (offline || appInfo.hasError || pageInfoThrew) logo = <DefaultImage />;
  else if (!appInfo.isEmpty && !appInfo.isLoading) {
    logo = <FrontLogo url={appInfo.pages?.logoFront} />;
  }

  return (
    <ImageBackground
      source={splashBackground}
      resizeMode="cover"
      style={styles.root}
      imageStyle={styles.fill}
      testID="splash-screen"
    >
      <SafeAreaView style={styles.centre} role="main">
        <View>
          <LogoBox>{logo}</LogoBox>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  // The picture covers the screen (react-native-web would otherwise size it by its pixels).
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
