import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { subscribeConnectivity } from '@/platform/connectivity';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { StateView } from '@/widgets/screen/StateView';

/** A screen whose code arrives when it is first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code now; it is fetched once however often this is called. */
  preload(): Promise<void>;
};

const loaders = new Set<() => Promise<unknown>>();

/**
 * A screen loaded on demand: the web export puts the module behind `load` in a chunk of its
 * own, fetched when the screen is first shown, with the loading view until it has arrived. The
 * route's props pass through. `load` names the export:
 *
 *   lazyScreen(async () => (await import('./SaaitPage')).SaaitPage)
 *
 * `companions` are the lazy widgets the screen shows (a chart, a drop-down): their chunks are
 * asked for together with the screen's, rather than once the screen has arrived and rendered.
 *
 * Code that fails to arrive (almost always a lost connection) shows the no-connection view: a
 * tap on it asks again, and so does the connection coming back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  companions: readonly Pick<LazyScreen<never>, 'preload'>[] = [],
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    if (!loading) {
      for (const companion of companions) {
        companion.preload().catch(() => {
          // The widget asks again when it is shown, and shows its own failure.
        });
      }
    }
    return (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined; // a failed fetch is tried again next time
        throw e;
      },
    ));
  };
  function LazyScreenView(props: P): ReactElement {
    // A component is state of its own kind: set through a function, or React would call it.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchOnce().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed retry={retry} />;
    return <CustomLoadingIndicator />;
  }
  const preload = () => fetchOnce().then(() => undefined);
  loaders.add(preload);
  return Object.assign(LazyScreenView, { preload });
}

/**
 * The no-connection view for code that did not arrive; asks again on a tap, or when the
 * connection comes back after it was seen lost (not merely on being connected, which a fetch
 * that failed for another reason would turn into a loop).
 */
function LoadFailed({ retry }: { retry: () => void }) {
  useEffect(() => {
    let wasOffline = false;
    return subscribeConnectivity((state) => {
      if (!state.isConnected) wasOffline = true;
      else if (wasOffline) retry();
    });
  }, [retry]);
  return (
    <Pressable style={styles.fill} onPress={retry} testID="lazy-load-failed" accessibilityRole="button">
      <StateView preset="offline" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Fetches every lazy screen's code, one after the other, so a screen opened later shows at once.
 * A chunk that fails to arrive is left to the screen's own first showing.
 */
export async function preloadLazyScreens(): Promise<void> {
  for (const preload of loaders) {
    try {
      await preload();
    } catch {
      // Loaded again when the screen is shown.
    }
  }
}

/**
 * A widget loaded on demand, the same way as a lazy screen: for a widget whose libraries no
 * other code needs (a chart, a drop-down), so that they stay out of the code loaded at start.
 */
export const lazyWidget = lazyScreen;
