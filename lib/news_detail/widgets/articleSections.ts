import type { Ad } from '@/entities/Ad';

import type { Advertisement, NewsDetail } from '../entities/NewsDetail';

/** One row of the article view's list, in the order the view shows them. */
export type ArticleSection =
  | { kind: 'banner'; key: string; ad: Ad }
  | { kind: 'header'; key: string }
  | { kind: 'title'; key: string }
  | { kind: 'date'; key: string }
  | { kind: 'chunk'; key: string; html: string; ad: Advertisement | undefined }
  | { kind: 'actions'; key: string }
  | { kind: 'related'; key: string };

/**
 * The rows of an article: the first banner (more than 1 banner), the header, the title, the
 * second banner (more than 2), the date row, the third banner (more than 3), each body chunk
 * with the article's advertisement of the same index, the actions (read in browser, share,
 * tags, side advertisements) and, when there is related news, its strip.
 */
export function articleSections(article: NewsDetail, banners: readonly Ad[]): ArticleSection[] {
  const banner = (i: number): ArticleSection[] => (banners.length > i + 1 ? [{ kind: 'banner', key: `banner-${i}`, ad: banners[i]! }] : []);
  const ads = article.advertisement ?? [];
  return [
    ...banner(0),
    { kind: 'header', key: 'header' },
    { kind: 'title', key: 'title' },
    ...banner(1),
    { kind: 'date', key: 'date' },
    ...banner(2),
    ...(article.description ?? []).map((html, i): ArticleSection => ({ kind: 'chunk', key: `chunk-${i}`, html, ad: ads[i] })),
    { kind: 'actions', key: 'actions' },
    ...((article.relatedNews ?? []).length > 0 ? [{ kind: 'related', key: 'related' } as const] : []),
  ];
}
