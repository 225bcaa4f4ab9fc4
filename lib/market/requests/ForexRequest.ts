import { newsEndpoint } from '@/api/Endpoint';
import { ResultRecord } from '@/api/Response';

import { ForexContainer } from '../entities/Forex';
import { dateRangeQuery, type DateRange } from './DateRange';

export type ForexResponseData = ResultRecord<ForexContainer>;

/** The exchange rates of the days of a range ("forex"); no usable answer gives status 1. */
export const forexRequest = newsEndpoint<ForexContainer, DateRange, ForexResponseData>({
  path: 'forex',
  query: dateRangeQuery,
  failureCode: 1,
  decode: ForexContainer.fromJson,
});
