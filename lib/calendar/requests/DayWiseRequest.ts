import { newsEndpoint } from '@/api/Endpoint';

import { DayWiseContainer } from '../entities/DayWiseData';

/** GET "calendar" with "start_date" = a Bikram Sambat day ("2080-04-07"). No answer gives status 111. */
export const dayWiseRequest = newsEndpoint<DayWiseContainer, string>({
  path: 'calendar',
  query: (day) => ({ start_date: day }),
  failureCode: 111,
  decode: DayWiseContainer.fromJson,
});
