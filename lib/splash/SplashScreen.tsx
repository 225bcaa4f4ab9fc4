import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { AdStore } from '@/ads/stores/AdStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { homeFeedLoads, latestFirstPageLoad } from '@/feed/stores/homeFeedLoads';
import { NewsByTypeStore } from '@/feed/stores/NewsByTypeStore';
import { TagResponseStore } from '@/feed/stores/TagResponseStore';
import type { RootStackParamList } from '@/navigation/routeNames';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { firstScreenLook } from '@/shared/size/firstScreenLook';
import { useStore, useStoreRegistry } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useConnectivity } from '@/shared/useConnectivity';

import { importSettings } from '@/shared/importSettings';
import { openHome, SPLASH_AWAITS_LATEST_LIST, SplashLook } from './splashLook';
import { runSplashLoads, splashLoadsSettled, type SplashLoad } from './splashLoads';
import type { SplashLogoChoice } from './SplashView';

type Props = NativeStackScreenProps<RootStackParamList, 'splashscreen'>;

/**
 * The first route. It shows the front logo while it applies the stored settings and loads, side
 * by side, what the home feed needs first (the latest list's first page among them, so the feed
 * paints without asking again), then replaces itself by the home scaffold, exactly once: when
 * its loads have ended (successfully or not) or have had a few seconds (`SPLASH_WAIT_MS`; what
 * arrives later lands in its store and shows), or at once when the first connectivity check
 * finds no connection (the loads then go on and fill their stores' error fields); either way
 * only once the home page's fonts are usable. In a browser it waits for the loads of the first
 * screen only, and its look stays over the home page until the fonts are there (`SplashLook`).
 */
export const SplashScreen = observer(function SplashScreen({ navigation }: Props) {
  const registry = useStoreRegistry();
  const appInfo = useStore(AppInfoStore);
  const connected = useConnectivity();
  const [pageInfoThrew, setPageInfoThrew] = useState(false);
  const wentHome = useRef(false);
  const firstConnectivity = useRef<boolean | undefined>(undefined);

  // The home page shows text: it shows once the faces it uses are there too.
  const goHome = useRef(() => {
    if (wentHome.current) return;
    wentHome.current = true;
    openHome(navigation, firstScreenLook(registry.get(ThemeProvider)));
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
    const firstScreen: SplashLoad[] = [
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
    ];
    const latest = latestFirstPageLoad(registry.get(AllLiveNewsStore));
    if (SPLASH_AWAITS_LATEST_LIST) {
      void splashLoadsSettled([...firstScreen, latest]).then(goHome);
    } else {
      void splashLoadsSettled(firstScreen).then(goHome);
      void runSplashLoads([latest]);
    }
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
  let shown: SplashLogoChoice = { kind: 'none' };
  if (offline || appInfo.hasError || pageInfoThrew) shown = { kind: 'default' };
  else if (!appInfo.isEmpty && !appInfo.isLoading) shown = { kind: 'front', url: appInfo.pages?.logoFront };
  return <SplashLook logo={shown} />;
});
