import { lazy, Suspense, type ComponentType } from 'react';

import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';

import {
  DATE_CONVERT_ROUTE,
  EVENTS_ROUTE,
  SAAIT_ROUTE,
} from '../calendarRouteParams';

/** A screen loaded when it is first opened, with the loading view meanwhile. */
function lazyScreen(load: () => Promise<ComponentType>): () => React.JSX.Element {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<CustomLoadingIndicator />}>
        <Screen />
      </Suspense>
    );
  };
}

/** The calendar's routes for the route table. */
export const calendarRoutes = [
  { name: SAAIT_ROUTE, linkable: true, component: lazyScreen(async () => (await import('./SaaitPage')).SaaitPage) },
  {
    name: EVENTS_ROUTE,
    linkable: true,
    component: lazyScreen(async () => (await import('./EventsScreen')).EventsScreen),
  },
  {
    name: DATE_CONVERT_ROUTE,
    linkable: true,
    component: lazyScreen(async () => (await import('./DateConverterPage')).DateConverterPage),
  },
] as const;
