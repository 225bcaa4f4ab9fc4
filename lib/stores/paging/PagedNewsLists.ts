import { action, makeObservable, observableRef } from 'mobx';

import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import type { OutcomeRecord } from '../ResourceStore';
import { PagedNewsStore } from './PagedNewsStore';

/** Fetches one page of the list named by `key` (a category's slug, a tag's id). Never throws. */
export type KeyedNewsPageFetch = (key: string, page: string) => Promise<OutcomeRecord<NewsResponseContainer>>;

/** A paged news list of one key. */
export class KeyedPagedNewsStore extends PagedNewsStore {
  constructor(
    readonly key: string,
    fetch: KeyedNewsPageFetch,
  ) {
    super((page) => fetch(key, page));
  }
}

/**
 * The paged news lists of one kind (by category, by tag). Every page on screen opens a list of
 * its own (`open`), so two pages of the same kind alive at once (the tab being left and the
 * tab being entered) never show each other's items or share a page counter; the list lives
 * with the page that opened it.
 *
 * The store's own fields and actions are those of the list opened or loaded last, the one the
 * reader is looking at: `load` and `moreLoad` take the list's key and start a fresh list when
 * it differs.
 */
export class PagedNewsLists {
  /** The list opened or loaded last. */
  current: KeyedPagedNewsStore | undefined = undefined;

  constructor(private readonly fetch: KeyedNewsPageFetch) {
    makeObservable<PagedNewsLists, 'listOf'>(this, {
      current: observableRef,
      open: action,
      listOf: action,
    });
  }

  /** A new list of `key` for one page on screen; it becomes the current list. */
  open(key: string): KeyedPagedNewsStore {
    const list = new KeyedPagedNewsStore(key, this.fetch);
    this.current = list;
    return list;
  }

  private listOf(key: string): KeyedPagedNewsStore {
    return this.current?.key === key ? this.current : this.open(key);
  }

  /** Loads the page the current list's counter names as the first page of `key`'s list. */
  load(key: string): Promise<boolean> {
    return this.listOf(key).load();
  }

  /** Fetches the page the counter names of `key`'s list and returns its record; changes nothing. */
  moreLoad(key: string): Promise<OutcomeRecord<NewsResponseContainer>> {
    return this.listOf(key).moreLoad();
  }

  get page(): number {
    return this.current?.page ?? 1;
  }

  get totalPage(): number | null | undefined {
    return this.current ? this.current.totalPage : 1;
  }

  get statusCode(): number | undefined {
    return this.current?.statusCode;
  }

  get isLoading(): boolean {
    return this.current?.isLoading ?? false;
  }

  get hasError(): boolean {
    return this.current?.hasError ?? false;
  }

  get errorMessage(): string | undefined {
    return this.current?.errorMessage;
  }

  /** The current list's first page, holding every page loaded so far. */
  get firstPage(): NewsResponseContainer | undefined {
    return this.current?.firstPage;
  }

  setPages(): void {
    this.current?.setPages();
  }

  setTotalPages(total: number | null | undefined): void {
    this.current?.setTotalPages(total);
  }

  increasePage(): void {
    this.current?.increasePage();
  }

  toString(): string {
    return [`key: ${this.current?.key ?? 'none'}`, this.current?.toString() ?? 'no list'].join('\n');
  }
}
