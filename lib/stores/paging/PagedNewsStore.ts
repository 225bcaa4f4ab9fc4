import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { applyRecordOutcome } from '@/stores/applyRecordOutcome';

import type { ResultRecord } from '@/api/Response';
import type { NewsModel } from '@/news_model/NewsModel';
import { NewsResponseContainer } from '@/news_model/NewsResponseContainer';

import { CallGeneration } from '@/stores/CallGeneration';
import { canFetchPage, hasMorePages, increasePage } from './paging';

/** The record of one page of a paged news list. */
export type NewsPageRecord = Pick<ResultRecord<NewsResponseContainer>, 'hasError' | 'message' | 'statusCode' | 'response'>;

/**
 * A paged news list: the first page with every later page appended to it, the page counter and
 * the number of pages. The home feed, the category, tag and search lists each extend it with
 * their own request.
 *
 * - `load` fetches the page the counter names as the first page (callers set the counter to 1).
 * - `pageFetch`, run at the end of the scroll, raises the counter and appends that page. Only
 *   one page is fetched at a time, so pages stay in page order and none is appended twice; a
 *   failed page puts the counter back, so the next end of scroll asks for it again.
 * - Every `load` starts a new pass: an answer (first page or later page) that arrives after a
 *   newer load began is dropped rather than shown.
 */
export abstract class PagedNewsStore {
  statusCode: number | undefined = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  /** The first page, holding every page loaded so far. */
  firstPage: NewsResponseContainer | undefined = undefined;
  /** The number of the page fetched last; the next end of scroll asks for the one after it. */
  page = 1;
  totalPage: number | null | undefined = 1;
  /** A later page is being fetched. */
  isFetchingMore = false;
  /** The last later page failed; the next end of scroll asks for it again. */
  moreFailed = false;

  protected readonly generation = new CallGeneration();

  constructor() {
    makeObservable<PagedNewsStore, 'appendPage'>(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      firstPage: observableRef,
      page: observable,
      totalPage: observable,
      isFetchingMore: observable,
      moreFailed: observable,
      load: action,
      setPages: action,
      setTotalPages: action,
      increasePage: action,
      pageFetch: action,
      clearList: action,
      appendPage: action,
    });
  }

  /** Fetches one page of the list; never throws. */
  protected abstract fetchPage(page: string): Promise<NewsPageRecord>;

  /** Fetches the page the counter names as the first page; failures end in the error fields. */
  async load(): Promise<void> {
    const ticket = this.generation.begin();
    this.isLoading = true;
    this.isFetchingMore = false;
    this.moreFailed = false;
    const record = await this.fetchPage(String(this.page));
    if (!this.generation.isCurrent(ticket)) return;
    runInAction(() => {
      if (applyRecordOutcome(this, record)) {
        this.firstPage = record.response;
        this.totalPage = record.response?.meta.pagination.totalPages;
      }
    });
  }

  setPages(): void {
    this.page = 1;
  }

  setTotalPages(total: number | null | undefined): void {
    this.totalPage = total;
  }

  increasePage(): void {
    this.page = increasePage(this.page, this.totalPage);
  }

  /** Fetches the page the counter names and returns its record; changes nothing in the store. */
  moreLoad(): Promise<NewsPageRecord> {
    return this.fetchPage(String(this.page));
  }

  /**
   * The end-of-scroll fetch: raises the counter and appends that page while it lies within
   * the total. Does nothing while no first page is held or a page is already on its way.
   */
  async pageFetch(): Promise<void> {
    const first = this.firstPage;
    if (!first || this.isFetchingMore || this.isLoading) return;
    this.setTotalPages(first.meta.pagination.totalPages);
    this.increasePage();
    if (!canFetchPage(this.page, this.totalPage)) return;
    const ticket = this.generation.ticket;
    const asked = this.page;
    this.isFetchingMore = true;
    this.moreFailed = false;
    const record = await this.moreLoad();
    if (!this.generation.isCurrent(ticket)) return;
    this.appendPage(asked, record);
  }

  private appendPage(asked: number, record: NewsPageRecord): void {
    this.isFetchingMore = false;
    const first = this.firstPage;
    if (record.response && first) {
      this.firstPage = new NewsResponseContainer(first.data.concat(record.response.data), first.meta);
    } else {
      this.page = asked - 1;
      this.moreFailed = true;
    }
  }

  /** Empties the list before it is loaded again from page 1; answers still on their way are dropped. */
  clearList(): void {
    this.generation.begin();
    this.firstPage = undefined;
    this.page = 1;
    this.isFetchingMore = false;
    this.moreFailed = false;
  }

  /** Whether the end row should say that more is coming. */
  get hasMore(): boolean {
    return this.firstPage !== undefined && hasMorePages(this.page, this.totalPage);
  }

  /** The items shown: every page loaded so far, in page order. */
  get items(): readonly NewsModel[] {
    return this.firstPage?.data ?? [];
  }

  toString(): string {
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `firstPage: ${this.firstPage ? `${this.firstPage.data.length} items` : 'absent'}`,
      `page: ${this.page}`,
      `totalPage: ${this.totalPage}`,
    ].join('\n');
  }
}
