import { newsEndpoint } from '@/api/Endpoint';
import { StatusFirstRecord } from '@/api/Response';

import { VegetableContainer } from '../entities/Vegetable';
import { dateRangeQuery, type DateRange } from './DateRange';

export type VegetableResponse = StatusFirstRecord<VegetableContainer>;

/** The vegetable market prices of the days of a range ("veg-price"); no usable answer gives 400. */
export const getVegetableRequest = newsEndpoint<VegetableContainer, DateRange, VegetableResponse>({
  path: 'veg-price',
  query: dateRangeQuery,
  failureCode: 400,
  decode: VegetableContainer.fromJson,
  record: () => new StatusFirstRecord<VegetableContainer>(),
});
