import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { CallGeneration } from '@/stores/CallGeneration';

import { endMarker, type NewsDetail, type NewsDetailContainer } from '../entity/NewsDetail';
import type { NewsDetailListStore, NewsDetailStore } from '../store/NewsDetailStore';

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
    if (article) {
      const list = [article];
      for (const entry of article.newsId ?? []) {
        if (entry.id === null) continue;
        const next = await this.listStore.loadNewsDetail(entry.id);
        if (!current()) return;
        const loaded = next.response?.data;
        if (!loaded) {
          runInAction(() => {
            this.mainLoading = false;
            this.followingLoading = false;
          });
          continue;
        }
        if (!list.some((a) => a.id === loaded.id)) list.push(loaded);
        runInAction(() => (this.articles = [...list]));
      }
      runInAction(() => (this.followingLoading = false));
    }
    runInAction(() => {
      this.articles = [...this.articles, endMarker()];
      this.fetched = true;
    });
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
