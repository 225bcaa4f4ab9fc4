import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';
import type { NewsModel } from '@/entities/NewsModel';
import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import { fetchNewsByType, type NewsType } from '../requests/latestNews';

/** The breaking items or the main items shown: only after a successful last load. */
function shownItems(news: ResourceStore<NewsResponseContainer>): readonly NewsModel[] {
  return news.statusCode === 200 ? (news.data?.data ?? []) : [];
}

/**
 * The breaking and the main news at the top of the home feed (page 1 of each): one resource
 * of each type, each with its own outcome; a failed reload keeps the items but hides them.
 */
export class NewsByTypeStore {
  static readonly main = 'main';
  static readonly breaking = 'breaking';

  readonly breakingNews: ResourceStore<NewsResponseContainer>;
  readonly mainNews: ResourceStore<NewsResponseContainer>;

  constructor(fetch: ResourceFetch<NewsResponseContainer, NewsType> = fetchNewsByType) {
    this.breakingNews = new ResourceStore(() => fetch(NewsByTypeStore.breaking));
    this.mainNews = new ResourceStore(() => fetch(NewsByTypeStore.main));
  }

  loadBreaking(): Promise<boolean> {
    return this.breakingNews.load();
  }

  loadMain(): Promise<boolean> {
    return this.mainNews.load();
  }

  get isBreakingNewsLoading(): boolean {
    return this.breakingNews.isLoading;
  }

  get isMainNewsLoading(): boolean {
    return this.mainNews.isLoading;
  }

  get breakingNewsResponseData(): NewsResponseContainer | undefined {
    return this.breakingNews.data;
  }

  get mainNewsResponseData(): NewsResponseContainer | undefined {
    return this.mainNews.data;
  }

  get breakingItems(): readonly NewsModel[] {
    return shownItems(this.breakingNews);
  }

  get mainItems(): readonly NewsModel[] {
    return shownItems(this.mainNews);
  }

  toString(): string {
    return `breaking:\n${this.breakingNews}\nmain:\n${this.mainNews}`;
  }
}
