import { action, makeObservable, observable } from 'mobx';

import { ResourceStore, runFetch, type OutcomeRecord } from '../ResourceStore';
import { canFetchPage, hasMorePages, increasePage } from './paging';

/** What the paged store needs to know of one page of a list. */
export interface PageShape<C, I> {
  items(page: C): readonly I[];
  /** The number of pages the answer announces, when it does. */
  totalPages(page: C): number | null | undefined;
  /** A page holding `first`'s items followed by `next`'s. */
  append(first: C, next: C): C;
}

/**
 * Fetches one page of a list by its number in decimal digits, with the query of the pass (what
 * the list is of: a keyword, a kind, dates); never throws.
 */
export type PageFetch<C, Q = void> = (page: string, query: Q) => Promise<OutcomeRecord<C>>;

/**
 * A paged list: the first page with every later page appended to it (`firstPage`, the
 * resource's entity), the page counter and the number of pages. The outcome fields and the
 * newest-answer rule are the resource store's.
 *
 * - `load` fetches the page the counter names as the first page (callers set the counter to 1).
 * - `pageFetch`, run at the end of the scroll, raises the counter and appends that page. Only
 *   one page is fetched at a time, so pages stay in page order and none is appended twice; a
 *   failed page puts the counter back, so the next end of scroll asks for it again.
 * - Every `load` starts a new pass: an answer (first page or later page) that arrives after a
 *   newer load began is dropped rather than shown. `loadWith` starts one with a new query; every
 *   page of the pass is asked with it unless the page fetch names another.
 * - A failed later page leaves the list and its outcome alone but for its message, which goes
 *   to `errorMessage`; `moreFailed` says so.
 */
export class PagedStore<C, I, Q = void> extends ResourceStore<C, string> {
  /** The number of the page fetched last; the next end of scroll asks for the one after it. */
  page = 1;
  totalPage: number | null | undefined = 1;
  /** A later page is being fetched. */
  isFetchingMore = false;
  /** The last later page failed; the next end of scroll asks for it again. */
  moreFailed = false;
  /** The query of the current pass (nothing watches it). */
  private readonly pass: { query: Q };

  /** `query` is the one asked until the first `loadWith`. */
  constructor(
    private readonly fetchPage: PageFetch<C, Q>,
    private readonly shape: PageShape<C, I>,
    query: Q,
  ) {
    const pass = { query };
    super((page) => fetchPage(page, pass.query));
    this.pass = pass;
    makeObservable<PagedStore<C, I, Q>, 'startPass' | 'setFetchingMore' | 'appendPage'>(this, {
      page: observable,
      totalPage: observable,
      isFetchingMore: observable,
      moreFailed: observable,
      setPages: action,
      setTotalPages: action,
      increasePage: action,
      clearList: action,
      startPass: action,
      setFetchingMore: action,
      appendPage: action,
    });
  }

  /** The first page, holding every page loaded so far. */
  get firstPage(): C | undefined {
    return this.data;
  }

  /** The query every page of the current pass is asked with. */
  protected get passQuery(): Q {
    return this.pass.query;
  }

  /** Fetches the page the counter names as the first page; failures end in the error fields. */
  override load(): Promise<boolean> {
    this.startPass();
    return super.load(String(this.page));
  }

  /** Like `load`, starting a pass whose pages are asked with `query`. */
  loadWith(query: Q): Promise<boolean> {
    this.pass.query = query;
    return this.load();
  }

  protected override kept(first: C | undefined): void {
    if (first !== undefined) this.totalPage = this.shape.totalPages(first);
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

  /**
   * Fetches the page the counter names with `query` (the pass's unless told) and returns its
   * record; changes nothing in the store.
   */
  moreLoad(query: Q = this.pass.query): Promise<OutcomeRecord<C>> {
    return this.fetchCounted(query);
  }

  /**
   * The end-of-scroll fetch: raises the counter and appends that page, asked with `query` (the
   * pass's unless told), while it lies within the total. Does nothing while no first page is
   * held or a page is already on its way.
   */
  async pageFetch(query: Q = this.pass.query): Promise<void> {
    const first = this.data;
    if (first === undefined || this.isFetchingMore || this.isLoading) return;
    this.setTotalPages(this.shape.totalPages(first));
    this.increasePage();
    if (!canFetchPage(this.page, this.totalPage)) return;
    const ticket = this.calls.ticket;
    const asked = this.page;
    this.setFetchingMore();
    const record = await this.fetchCounted(query);
    if (!this.calls.isCurrent(ticket)) return;
    this.appendPage(asked, record);
  }

  /** Empties the list before it is loaded again from page 1; answers still on their way are dropped. */
  clearList(): void {
    this.calls.begin();
    this.data = undefined;
    this.page = 1;
    this.isFetchingMore = false;
    this.moreFailed = false;
  }

  /** Whether the end row should say that more is coming. */
  get hasMore(): boolean {
    return this.data !== undefined && hasMorePages(this.page, this.totalPage);
  }

  /** The items shown: every page loaded so far, in page order. */
  get items(): readonly I[] {
    return this.data === undefined ? [] : this.shape.items(this.data);
  }

  private fetchCounted(query: Q): Promise<OutcomeRecord<C>> {
    return runFetch((page: string) => this.fetchPage(page, query), String(this.page));
  }

  private startPass(): void {
    this.isFetchingMore = false;
    this.moreFailed = false;
  }

  private setFetchingMore(): void {
    this.isFetchingMore = true;
    this.moreFailed = false;
  }

  private appendPage(asked: number, record: OutcomeRecord<C>): void {
    this.isFetchingMore = false;
    const first = this.data;
    if (!record.hasError && record.response !== undefined && first !== undefined) {
      this.data = this.shape.append(first, record.response);
    } else {
      this.page = asked - 1;
      this.moreFailed = true;
      this.errorMessage = record.message ?? '';
    }
  }

  protected override describeData(): string[] {
    return [
      `firstPage: ${this.data === undefined ? 'absent' : `${this.items.length} items`}`,
      `page: ${this.page}`,
      `totalPage: ${this.totalPage}`,
    ];
  }
}
