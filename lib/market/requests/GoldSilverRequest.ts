import { newsEndpoint } from '@/api/Endpoint';
import { ResultRecord } from '@/api/Response';

import { GoldContainer } from '../entities/GoldSilver';
import { dateRangeQuery, type DateRange } from './DateRange';

export type GoldSilverResponseData = ResultRecord<GoldContainer>;

/** The gold and silver prices of the days of a range ("gold-silver"); no usable answer gives 400. */
export const goldSilverRequest = newsEndpoint<GoldContainer, DateRange, GoldSilverResponseData>({
  path: 'gold-silver',
  query: dateRangeQuery,
  failureCode: 400,
  decode: GoldContainer.fromJson,
});
