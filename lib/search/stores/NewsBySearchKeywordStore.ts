import { action, makeObservable } from 'mobx';

import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { PagedNewsStore } from '@/stores/paging/PagedNewsStore';

import { fetchNewsBySearchKeyword } from '../requests/newsBySearchKeywordRequest';

export type SearchPageFetch = (params: { keyword: string; page: string }) => Promise<OutcomeRecord<NewsResponseContainer>>;

/**
 * The keyword search's news, page by page. Every page of a search is fetched with the keyword
 * the search was started with (`load`), whatever the search field holds by then; the last
 * search's results stay for the next visit.
 */
export class NewsBySearchKeywordStore extends PagedNewsStore {
  /** The keyword of the search shown (what the page fetch reads; nothing watches it). */
  private readonly submitted: { keyword: string };

  constructor(fetch: SearchPageFetch = fetchNewsBySearchKeyword) {
    const submitted = { keyword: '' };
    super((page) => fetch({ keyword: submitted.keyword, page }));
    this.submitted = submitted;
    makeObservable<NewsBySearchKeywordStore, 'submit'>(this, { submit: action });
  }

  get keyword(): string {
    return this.submitted.keyword;
  }

  /**
   * Searches `keyword` (the keyword searched last when absent) from the page the counter
   * names; callers set the counter to 1 first.
   */
  override load(keyword: string = this.submitted.keyword): Promise<boolean> {
    this.submit(keyword);
    return super.load();
  }

  /** The next page of the search shown: the page the counter names, with the search's keyword. */
  loadMore(): Promise<OutcomeRecord<NewsResponseContainer>> {
    return this.moreLoad();
  }

  /** The answer of the search shown, holding every page loaded so far. */
  get responseData(): NewsResponseContainer | undefined {
    return this.firstPage;
  }

  private submit(keyword: string): void {
    this.submitted.keyword = keyword;
  }

  protected override describeData(): string[] {
    return [`keyword: ${this.submitted.keyword === '' ? 'none' : 'given'}`, ...super.describeData()];
  }
}
