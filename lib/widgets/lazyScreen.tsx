import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';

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
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (e: unknown) => {
        loading = undefined; // a failed fetch is tried again next time
        throw e;
      },
    ));
  const Screen = lazy(fetchOnce) as unknown as ComponentType<P>;
  function LazyScreenView(props: P): ReactElement {
    return (
      <Suspense fallback={<CustomLoadingIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  const preload = () => fetchOnce().then(() => undefined);
  loaders.add(preload);
  return Object.assign(LazyScreenView, { preload });
}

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
