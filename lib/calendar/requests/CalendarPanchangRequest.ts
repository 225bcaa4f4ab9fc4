import { newsEndpoint } from '@/api/Endpoint';

import { CalendarPanchangContainer } from '../entities/CalendarData';

/** GET "calendar" with "date" = a Bikram Sambat month ("2080-04"). No answer gives status 111. */
export const calendarPanchangRequest = newsEndpoint<CalendarPanchangContainer, string>({
  path: 'calendar',
  query: (month) => ({ date: month }),
  failureCode: 111,
  decode: CalendarPanchangContainer.fromJson,
});
