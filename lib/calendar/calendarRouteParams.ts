export type { CalendarPageParams } from '@/navigation/routeNames';

export const SAAIT_ROUTE = '/saait_page';
export const EVENTS_ROUTE = '/events_screen';
export const DATE_CONVERT_ROUTE = 'date_convert_page';
