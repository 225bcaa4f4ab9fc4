import { newsEndpoint } from '@/api/Endpoint';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

export type NewsType = 'breaking' | 'main';

/** One page of the home feed's latest news; the page number in decimal digits. */
export const fetchAllLiveNews = newsEndpoint({
  path: 'latest-news',
  query: (page: string) => ({ page, for: 'home' }),
  failureCode: 400,
  decode: NewsResponseContainer.fromJson,
});

/** The first page of the latest news of one type. */
export const fetchNewsByType = newsEndpoint({
  path: 'latest-news',
  query: (type: NewsType) => ({ type, page: '1' }),
  failureCode: 400,
  decode: NewsResponseContainer.fromJson,
});
