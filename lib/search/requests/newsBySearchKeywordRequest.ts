import { newsEndpoint } from '@/api/Endpoint';
import { StatusFirstRecord } from '@/api/Response';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

/** The keyword search's record: the status code before the message. */
export type NewsBySearchKeywordResponseData = StatusFirstRecord<NewsResponseContainer>;

/** One page of the news that match a keyword; the keyword travels as an encoded query value. */
export const fetchNewsBySearchKeyword = newsEndpoint({
  path: 'latest-news',
  query: ({ keyword, page }: { keyword: string; page: string }) => ({ search: keyword, page }),
  failureCode: 400,
  decode: NewsResponseContainer.fromJson,
  record: () => new StatusFirstRecord<NewsResponseContainer>(),
});
