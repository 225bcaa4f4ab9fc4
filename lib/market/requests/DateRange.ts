import type { QueryParameters } from '@/api/Request';

/** The days a market request asks for, each "yyyy-MM-dd" (Gregorian). */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/** The query every market endpoint takes, in this order. */
export function dateRangeQuery(range: DateRange): QueryParameters {
  return { start_date: range.startDate, end_date: range.endDate };
}
