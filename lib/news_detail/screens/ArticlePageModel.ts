import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { CallGeneration } from '@/stores/CallGeneration';

import { endMarker, type NewsDetail, type NewsDetailContainer } from '../entities/NewsDetail';
import type { NewsDetailListStore, NewsDetailStore } from '../stores/NewsDetailStore';

/** How many following articles are fetched beyond the page the reader has reached. */
export const FOLLOWING_AHEAD = 3;
/** Requests in a row that failed or brought an article shown already, after which the list ends. */
export const MAX_UNPRODUCTIVE = 5;

/** The fetching of one main article's following articles. */
interface Following {
  readonly ticket: number;
  readonly ids: readonly number[];
  /** The next id to fetch. */
  next: number;
  /** The furthest page the reader has reached. */
  reached: number;
  /** Requests in a row that brought nothing new. */
  unproductive: number;
  running: boolean;
  /** The end marker is in. */
  closed?: boolean;
  /** Ids fetched or shown: an id is fetched once. */
  readonly seen: Set<number>;
}

const ended = (f: Following) => f.next >= f.ids.length || f.unproductive >= MAX_UNPRODUCTIVE;

/** The page advertisements, as the article page needs them. */
export interface PageAds {
  /** True once an answer is held (a load happens only while none is). */
  hasAnswer(): boolean;
  load(): Promise<unknown>;
}

/**
 * The state of one article page: the articles it shows (the main article, the following ones
 * in the server's order, then the end marker) and its loading flags.
 *
 * The stores are shared by every open article page, so each page keeps the main article and
 * its status for itself: a second page stacked on this one (a related article) loads the same
 * store without changing what this page shows, and closing it leaves this page as it was.
 * A fetch started while another runs (a pull-to-refresh) supersedes it: the older fetch stops
 * adding articles, so nothing appears twice and the end marker stays last.
 *
 * The following articles are fetched as the reader moves towards them (`showPage`), a few
 * beyond the page reached, so a main article naming thousands of them costs a few requests.
 */
export class ArticlePageModel {
  articles: NewsDetail[] = [];
  mainLoading = false;
  followingLoading = false;
  fetched = false;
  /** Status of this page's latest main-article load; 0 before the first. */
  mainStatus: number | undefined = 0;
  main: NewsDetail | undefined = undefined;

  /** Each fetch takes a ticket; a newer fetch or the page's closing ends the older one. */
  private readonly fetches = new CallGeneration();
  private held: NewsDetailContainer | undefined;
  /** The following articles of the latest main article, fetched as the reader moves on. */
  private following: Following | undefined;

  constructor(
    readonly articleId: number | undefined,
    private readonly articleStore: NewsDetailStore,
    private readonly listStore: NewsDetailListStore,
    private readonly ads: PageAds,
  ) {
    makeObservable(this, {
      articles: observableShallow,
      mainLoading: observable,
      followingLoading: observable,
      fetched: observable,
      mainStatus: observable,
      main: observableRef,
      close: action,
    });
  }

  /** True when the main article is in and names articles that follow it. */
  get hasFollowing(): boolean {
    return (this.main?.newsId?.length ?? 0) > 0;
  }

  /** The page's fetch: advertisements when none are held, the article, then those that follow. */
  async fetchAll(): Promise<void> {
    const ticket = this.fetches.begin();
    const current = () => this.fetches.isCurrent(ticket);
    if (!this.ads.hasAnswer()) {
      runInAction(() => (this.mainLoading = true));
      await this.ads.load();
      if (!current()) return;
    }
    runInAction(() => {
      this.articles = [];
      this.mainLoading = true;
    });
    const record = this.articleId === undefined ? undefined : await this.articleStore.loadNewsDetail(this.articleId);
    if (!current()) return;
    const article = record && !record.hasError && record.statusCode === 200 ? record.response?.data : undefined;
    runInAction(() => {
      this.mainStatus = record?.statusCode;
      if (article) {
        this.held = record?.response;
        this.main = article;
        this.articles = [article];
        this.mainLoading = false;
        this.followingLoading = true;
      } else {
        this.mainLoading = false;
        this.followingLoading = false;
      }
    });
    if (article) await this.loadFollowing(ticket, article);
    else runInAction(() => (this.articles = [...this.articles, endMarker()]));
    if (current()) runInAction(() => (this.fetched = true));
  }

  /**
   * The reader has reached page `index`: the following articles are fetched on until
   * `FOLLOWING_AHEAD` of them wait beyond it.
   */
  showPage(index: number): void {
    const following = this.following;
    if (following === undefined || index <= following.reached) return;
    following.reached = index;
    void this.fetchAhead(following);
  }

  /** The following articles of a fresh main article: the first few of them, fetched now. */
  private async loadFollowing(ticket: number, article: NewsDetail): Promise<void> {
    const ids = (article.newsId ?? []).map((entry) => entry.id).filter((id): id is number => id !== null);
    const seen = new Set(article.id === null ? [] : [article.id]);
    const following: Following = { ticket, ids, next: 0, reached: 0, unproductive: 0, running: false, seen };
    this.following = following;
    await this.fetchAhead(following);
    if (this.fetches.isCurrent(ticket)) runInAction(() => (this.followingLoading = false));
  }

  /**
   * Fetches the following articles one at a time, in the server's order, while fewer than
   * `FOLLOWING_AHEAD` wait beyond the page the reader reached. A run that is already going on
   * takes the new page into account; a newer fetch or the page's closing stops it. Once the
   * ids are used up, or after `MAX_UNPRODUCTIVE` requests in a row brought nothing new, the end
   * marker closes the list.
   */
  private async fetchAhead(following: Following): Promise<void> {
    const current = () => this.fetches.isCurrent(following.ticket);
    if (following.running || !current()) return;
    following.running = true;
    while (this.articles.length - 1 < following.reached + FOLLOWING_AHEAD && !ended(following)) {
      const id = following.ids[following.next++]!; // in range while the walk has not ended
      // An id fetched before is passed over without a request.
      if (following.seen.has(id)) continue;
      following.seen.add(id);
      const next = await this.listStore.loadNewsDetail(id);
      if (!current()) return;
      const loaded = next.response?.data;
      if (!loaded) {
        following.unproductive += 1;
        runInAction(() => {
          this.mainLoading = false;
          this.followingLoading = false;
        });
      } else if (this.articles.some((a) => a.id === loaded.id)) {
        following.unproductive += 1;
      } else {
        following.unproductive = 0;
        if (loaded.id !== null) following.seen.add(loaded.id);
        runInAction(() => (this.articles = [...this.articles, loaded]));
      }
    }
    following.running = false;
    if (ended(following) && !following.closed) {
      following.closed = true;
      runInAction(() => (this.articles = [...this.articles, endMarker()]));
    }
  }

  /**
   * The page closes: it forgets its articles and, when the shared store still holds this
   * page's article, empties the store so the next article page starts afresh.
   */
  close(): void {
    this.fetches.begin();
    this.articles = [];
    if (this.held !== undefined && this.articleStore.responseData === this.held) this.articleStore.reset();
  }
}
