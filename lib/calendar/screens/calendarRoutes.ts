import { lazyScreen } from '@/widgets/lazyScreen';

import {
  CALENDAR_LINK_ROUTE,
  DATE_CONVERT_ROUTE,
  EVENTS_ROUTE,
  SAAIT_ROUTE,
} from '../calendarRouteParams';
import { CalendarLink } from './CalendarLink';

/** The calendar's routes for the route table. */
export const calendarRoutes = [
  { name: SAAIT_ROUTE, component: lazyScreen(async () => (await import('./SaaitPage')).SaaitPage) },
  {
    name: EVENTS_ROUTE,
    component: lazyScreen(async () => (await import('./EventsScreen')).EventsScreen),
  },
  {
    name: DATE_CONVERT_ROUTE,
    component: lazyScreen(async () => (await import('./DateConverterPage')).DateConverterPage),
  },
  { name: CALENDAR_LINK_ROUTE, component: CalendarLink, recordedName: null },
] as const;
