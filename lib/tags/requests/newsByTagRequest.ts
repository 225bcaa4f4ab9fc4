import { newsEndpoint } from '@/api/Endpoint';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

/** One page of a tag's news: "news-by-tag/<id>" with the page; the id is one path segment. */
export const fetchNewsByTag = newsEndpoint({
  path: ({ tagId }: { tagId: string; page: string }) => `news-by-tag/${encodeURIComponent(tagId)}`,
  query: ({ page }) => ({ page }),
  failureCode: 400,
  decode: NewsResponseContainer.fromJson,
});
