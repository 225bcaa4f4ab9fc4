import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StartupResult } from '@/bootstrap';
import { getTranslated, localeFor, localeState } from '@/localization/Localization';
import { layoutReads } from '@/platform/layoutReads';
import { lockPortrait } from '@/platform/orientation';
import { overscroll } from '@/platform/overscroll';
import { applyAppStatusBar } from '@/platform/statusBar';
import { firstScreenLook } from '@/shared/size/firstScreenLook';
import { loadFirstScreenFaces, loadOtherFaces } from '@/shared/size/loadFonts';
import { useSizeConfig } from '@/shared/size/useSizeConfig';
import type { StoreRegistry } from '@/shared/StoreRegistry';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

type Screens = typeof import('@/AppScreens');

type Started =
  | { state: 'starting' }
  | { state: 'ready'; screens: Screens; registry: StoreRegistry }
  | { state: 'failed' };

/**
 * The screens, their stores and the navigator. On the web they are a chunk of their own that
 * the page preloads, so their code arrives and compiles while start-up runs.
 */
let screensLoad: Promise<Screens> | undefined;
const loadScreens = () =>
  (screensLoad ??= import('@/AppScreens').catch((e: unknown) => {
    screensLoad = undefined; // a failed fetch is tried again on the next ask
    throw e;
  }));

/** Asks for the screens' code now, before the root mounts. */
export function preloadScreens(): void {
  loadScreens().catch(() => {
    // The root asks again, and shows the failure.
  });
}

/**
 * The root: shows nothing until start-up and the screens' code are done, then the app in the
 * stored language, portrait only, with the blue status bar (in a browser, without
 * its sideways overscroll gesture). The splash shows no text, so it
 * shows without waiting for the fonts and opens the home page once that page's faces are there;
 * any other first screen (a test page) may show any face, and waits here for all of them.
 */
export function MyApp({ ready }: { ready: Promise<StartupResult> }) {
  const [started, setStarted] = useState<Started>({ state: 'starting' });
  useSizeConfig();

  useEffect(() => {
    let live = true;
    Promise.all([ready, loadScreens()])
      .then(async (done) => {
        // The first screen's headings have a face of their own in each language, known from here.
        const look = { english: localeFor(done[0].language).languageCode === 'en' };
        if (done[1].startsOnSplash()) void loadFirstScreenFaces(look);
        else await Promise.all([loadFirstScreenFaces(look), loadOtherFaces()]);
        return done;
      })
      .then(
        ([result, screens]) => {
          localeState.apply(localeFor(result.language));
          const registry = screens.createProviderList();
          const theme = registry.get(ThemeProvider);
          void theme.setMode();
          // The dark theme's face, known from here, goes out before the splash has its answers.
          const look = firstScreenLook(theme);
          if (look.isDark) void loadFirstScreenFaces(look);
          if (live) setStarted({ state: 'ready', screens, registry });
        },
        (e: unknown) => {
          console.log('Start-up failed:', e instanceof Error ? e.message : String(e));
          if (live) setStarted({ state: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [ready]);

  useEffect(() => {
    applyAppStatusBar();
    lockPortrait();
    overscroll.keepOffPage();
    layoutReads.batch();
  }, []);

  if (started.state === 'failed') return <StartupFailed />;
  if (started.state === 'starting') return null;
  const { AppScreens } = started.screens;
  return <AppScreens registry={started.registry} />;
}

function StartupFailed() {
  return (
    <View style={styles.failed} testID="startup-failed">
      <Text style={styles.failedText}>{getTranslated('startupFailed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 16, textAlign: 'center', color: '#222222' },
});
