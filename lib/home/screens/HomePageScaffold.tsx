import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { replaceWithHome } from '@/navigation/RootStack';
import { lockPortraitUp } from '@/platform/orientation';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { useStore, useStoreRegistry } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { AccountSession } from '@/account/stores/AccountSession';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { importSettings } from '@/shared/importSettings';

import { FirebaseNotification } from '@/notifications/stores/FirebaseNotification';
import { useConnectionState } from '@/shared/useConnectivity';
import { BottomNavBar } from '@/widgets/BottomNavBar';
import { useAfterFirstPaint } from '@/widgets/useAfterFirstPaint';

import { runHomeLoads } from '../logic/homeLoads';
import { appReaderChoiceLoads } from '../logic/readerChoiceLoads';
import { HomeTab } from '../stores/BottomNavigationBarProvider';
import { ImagePermissionBottomSheet, NotificationPermissionBottomSheet } from '../widgets/FirstRunSheets';

export interface HomePageScaffoldProps {
  /** The root stack's navigation of the "home_page" route. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** The selected tab's index, as the tab navigator holds it. */
  currentIndex: number;
  /** Selects a tab in the tab navigator. */
  selectTab(index: number): void;
  /** The selected tab's screen. */
  children: ReactNode;
  /** Views over the page that other parts of the app show on it (the new-version prompt). */
  overlays?: ReactNode;
}

/** The usage event each tab posts when selected; the utilities hub and settings post none. */
export const TAB_EVENTS: Readonly<Record<number, { type: string; name: string }>> = {
  [HomeTab.categories]: { type: 'PAGE VIEW', name: 'Category' },
  [HomeTab.trending]: { type: 'PAGE VIEW', name: 'Trending Tags' },
  [HomeTab.homeFeed]: { type: 'PAGE VIEW', name: 'Home' },
};

const FIRST_RUN_DELAY_MS = 500;
const SHEET_GAP_MS = 300;
const MEASURE_WAIT_MS = 100;

/**
 * The frame of the route "home_page" around its tab navigator: the selected tab above the
 * bottom bar. Each opening starts the usage-event SDK, applies the stored settings, offers the
 * first-run sheets once per installation, sets up the push notifications, and restores the
 * session and the reader's choices. A tap on the bar posts the tab's usage event; the tab
 * navigator alone holds the selection.
 */
export const HomePageScaffold = observer(function HomePageScaffold({
  navigation,
  currentIndex,
  selectTab,
  children,
  overlays,
}: HomePageScaffoldProps) {
  const registry = useStoreRegistry();
  const theme = useStore(ThemeProvider);
  const appTheme = useAppTheme();
  const { latest: latestConnection } = useConnectionState();
  const rootRef = useRef<View>(null);
  const [sheet, setSheet] = useState<'none' | 'notification' | 'image'>('none');
  const offerImageSheet = useRef(false);
  const painted = useAfterFirstPaint();

  // Once per opening, after its first frame (none of it is on that frame): services, settings,
  // first-run sheet and the loads.
  useEffect(() => {
    if (!painted) return undefined;
    let live = true;
    void AnalysisSdk.instance.initializeSdk();
    lockPortraitUp();

    let sheetTimer: ReturnType<typeof setTimeout> | undefined;
    const shownModal = theme.shownModal;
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
      session: registry.get(AccountSession),
      appInfo: registry.get(AppInfoStore),
      choices: appReaderChoiceLoads(registry),
      reopenHome: () => {
        if (live) replaceWithHome(navigation);
      },
    }).catch((e: unknown) => console.log('Home loads failed:', e instanceof Error ? e.message : String(e)));

    return () => {
      live = false;
      if (sheetTimer) clearTimeout(sheetTimer);
    };
  }, [painted, registry, theme, navigation, latestConnection]);

  // Push messages: set up at each opening; the message whose notification started the app, or
  // brought it back to the foreground, opens its page.
  useEffect(() => {
    void new FirebaseNotification().initilizeNotification();
    void new FirebaseNotification().firebaseNavigate();
    let state = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') void new FirebaseNotification().firebaseNavigate();
      state = next;
    });
    return () => sub.remove();
  }, []);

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
      selectTab(index);
      const event = TAB_EVENTS[index];
      if (event) await AnalysisSdk.instance.postEvent(event.type, event.name, await position());
    },
    [selectTab, position],
  );

  const closeNotificationSheet = (answered: boolean) => {
    setSheet('none');
    if (answered && offerImageSheet.current) setTimeout(() => setSheet('image'), SHEET_GAP_MS);
  };

  return (
    <View ref={rootRef} style={[styles.root, { backgroundColor: appTheme.scaffoldBackgroundColor }]} testID="home-page">
      <View style={styles.body}>
        {children}
      </View>
      <BottomNavBar currentIndex={currentIndex} onSelect={(i) => void onSelect(i)} />
      <NotificationPermissionBottomSheet
        visible={sheet === 'notification'}
        onDone={() => closeNotificationSheet(true)}
        onDismiss={() => closeNotificationSheet(false)}
      />
      <ImagePermissionBottomSheet visible={sheet === 'image'} theme={theme} onClose={() => setSheet('none')} />
      {overlays}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
