import type { NewsDetail } from '../entities/NewsDetail';
import type { SharedArticleProps } from '../widgets/ArticleView';

export interface ArticlePagerProps {
  /**
   * Holds the articles (the page's model): read by the pager alone, so an article coming in
   * draws the pager again, not the screen around it.
   */
  pages: { readonly articles: readonly NewsDetail[] };
  /** What every page shares; the same object while none of it changes. */
  shared: SharedArticleProps;
  /** The end marker became the current page. */
  onEnd(): void;
  /** The reader has moved to page `index` (0 is the main article). */
  onPage?(index: number): void;
}

/** A page's key: the article's id and its place (an id may come twice). */
export const pageKey = (a: NewsDetail, i: number) => `${a.id}-${i}`;
