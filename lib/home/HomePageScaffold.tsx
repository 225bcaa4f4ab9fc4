import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Appearance, AppState, StyleSheet, View } from 'react-native';

import { HomeFeedScreen } from '@/feed/screens/HomeFeedScreen';
import { replaceWithHome, type RootStackParamList } from '@/navigation/RootStack';
import { NewVersionPrompt } from '@/new_version/NewVersionPrompt';
import { lockPortraitUp } from '@/platform/orientation';
import { AppInfoStore } from '@/settings/app_info/store/AppInfoStore';
import { SettingPage } from '@/settings/SettingPage';
import { AnalysisSdk, type ScreenOffset } from '@/shared/analysis/AnalysisSdk';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { useStore, useStoreRegistry } from '@/shared/StoreProvider';
import { ThemePrefKeys, ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { importSettings } from '@/splash/importSettings';

import { BottomNavigationBarProvider, HomeTab } from './BottomNavigationBarProvider';
import { noReaderChoiceLoads, runHomeLoads } from './homeLoads';
import { homeSession } from './homeSession';
import { useConnectionState } from '@/shared/useConnectivity';
import { BottomNavBar } from './widgets/BottomNavBar';
import { ImagePermissionBottomSheet, NotificationPermissionBottomSheet } from './widgets/FirstRunSheets';
import { TabPlaceholder } from './widgets/TabPlaceholder';

type Props = NativeStackScreenProps<RootStackParamList, 'home_page'>;

/** The usage event each tab posts when selected; the utilities hub and settings post none. */
export const TAB_EVENTS: Readonly<Record<number, { type: string; name: string }>> = {
  [HomeTab.categories]: { type: 'PAGE VIEW', name: 'Category' },
  [HomeTab.trending]: { type: 'PAGE VIEW', name: 'Trending Tags' },
  [HomeTab.homeFeed]: { type: 'PAGE VIEW', name: 'Home' },
};

const FIRST_RUN_DELAY_MS = 500;
const SHEET_GAP_MS = 300;
const MEASURE_WAIT_MS = 100;

function TabBody({ index }: { index: number }) {
  switch (index) {
    case HomeTab.categories:
      return <TabPlaceholder titleKey="categories" index={index} />;
    case HomeTab.trending:
      return <TabPlaceholder titleKey="trending" index={index} />;
    case HomeTab.utilities:
      return <TabPlaceholder titleKey="utility" index={index} />;
    case HomeTab.settings:
      return <SettingPage />;
    default:
      return <HomeFeedScreen />;
  }
}

/**
 * The route "home_page": five tabs behind the bottom bar, only the selected one mounted. Each
 * opening starts the usage-event SDK, applies the stored settings, offers the first-run sheets
 * once per installation, checks the store for a newer version, and restores the session and
 * the reader's choices.
 */
export const HomePageScaffold = observer(function HomePageScaffold({ navigation }: Props) {
  const registry = useStoreRegistry();
  const tabs = useStore(BottomNavigationBarProvider);
  const theme = useStore(ThemeProvider);
  const dark = useIsDark();
  const appTheme = useAppTheme();
  const { latest: latestConnection } = useConnectionState();
  const rootRef = useRef<View>(null);
  const [sheet, setSheet] = useState<'none' | 'notification' | 'image'>('none');
  const offerImageSheet = useRef(false);

  // Once per opening: services, settings, first-run sheet and the loads.
  useEffect(() => {
    let live = true;
    void AnalysisSdk.instance.initializeSdk();
    lockPortraitUp();

    let sheetTimer: ReturnType<typeof setTimeout> | undefined;
    const shownModal = PreferenceSingleton.getInstance.pref.getBool(ThemePrefKeys.shownModal) ?? false;
    if (!shownModal) {
      sheetTimer = setTimeout(() => {
        if (!live) return;
        offerImageSheet.current = latestConnection.current?.type !== 'wifi';
        setSheet('notification');
      }, FIRST_RUN_DELAY_MS);
    }
    void theme.setModalSheet();
    void importSettings(theme);

    runHomeLoads({
      session: homeSession(registry),
      appInfo: registry.get(AppInfoStore),
      choices: noReaderChoiceLoads,
      reopenHome: () => {
        if (live) replaceWithHome(navigation);
      },
    }).catch((e: unknown) => console.log('Home loads failed:', e instanceof Error ? e.message : String(e)));

    return () => {
      live = false;
      if (sheetTimer) clearTimeout(sheetTimer);
    };
  }, [registry, theme, navigation, latestConnection]);

  // Follow the platform's light and dark switch while the stored mode is "system".
  useEffect(() => {
    const sub = Appearance.addChangeListener(() => void theme.setMode());
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void theme.setMode();
    });
    return () => {
      sub.remove();
      appState.remove();
    };
  }, [theme]);

  const position = useCallback(
    () =>
      new Promise<ScreenOffset>((resolve) => {
        // A view that is not laid out (yet) never answers: the corner of the window then.
        const fallback = setTimeout(() => resolve({ x: 0, y: 0 }), MEASURE_WAIT_MS);
        const view = rootRef.current;
        if (!view) return resolve({ x: 0, y: 0 });
        view.measureInWindow((x, y) => {
          clearTimeout(fallback);
          resolve({ x: x || 0, y: y || 0 });
        });
      }),
    [],
  );

  const onSelect = useCallback(
    async (index: number) => {
      tabs.setCurrentIndex(index);
      const event = TAB_EVENTS[index];
      if (event) await AnalysisSdk.instance.postEvent(event.type, event.name, await position());
    },
    [tabs, position],
  );

  const closeNotificationSheet = (answered: boolean) => {
    setSheet('none');
    if (answered && offerImageSheet.current) setTimeout(() => setSheet('image'), SHEET_GAP_MS);
  };

  return (
    <View ref={rootRef} style={[styles.root, { backgroundColor: appTheme.scaffoldBackgroundColor }]} testID="home-page">
      <View style={styles.body}>
        <TabBody index={tabs.currentIndex} />
      </View>
      <BottomNavBar currentIndex={tabs.currentIndex} onSelect={(i) => void onSelect(i)} isDark={dark} />
      <NotificationPermissionBottomSheet
        visible={sheet === 'notification'}
        onDone={() => closeNotificationSheet(true)}
        onDismiss={() => closeNotificationSheet(false)}
      />
      <ImagePermissionBottomSheet visible={sheet === 'image'} theme={theme} onClose={() => setSheet('none')} />
      <NewVersionPrompt dark={dark} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
