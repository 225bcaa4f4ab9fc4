import { lazy, Suspense, type ComponentType } from 'react';

import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';

/**
 * A screen loaded the first time it is opened (the web export puts it in a chunk of its own),
 * with the shared loading view while the chunk arrives:
 *
 *   { name: '/saait_page', component: lazyScreen(async () => (await import('./SaaitPage')).SaaitPage) }
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CustomLoadingIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
