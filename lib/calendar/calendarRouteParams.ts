export type { CalendarPageParams } from '@/navigation/routeNames';

export const SAAIT_ROUTE = '/saait_page';
export const EVENTS_ROUTE = '/events_screen';
export const DATE_CONVERT_ROUTE = 'date_convert_page';
/** Opens one of the routes above from the web build's address (see CalendarLink). */
export const CALENDAR_LINK_ROUTE = 'calendar_link';
