import { newsEndpoint } from '@/api/Endpoint';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

/** One page of a category's news; a failure without an answer leaves the status unset. */
export const fetchNewsByCategory = newsEndpoint({
  path: 'latest-news',
  query: ({ slug, page }: { slug: string; page: string }) => ({ category: slug, page }),
  failureCode: null,
  decode: NewsResponseContainer.fromJson,
});
