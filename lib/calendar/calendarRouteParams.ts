/**
 * The arguments of the calendar's routes: the reader's language code ("en" or "hi") as the
 * utilities hub and the calendar pass it.
 */
export interface CalendarPageParams {
  languageCode?: string;
}

export const SAAIT_ROUTE = '/saait_page';
export const EVENTS_ROUTE = '/events_screen';
export const DATE_CONVERT_ROUTE = 'date_convert_page';
/** Opens one of the routes above from the web build's address (see CalendarLink). */
export const CALENDAR_LINK_ROUTE = 'calendar_link';
