import { action, makeObservable, observableRef } from 'mobx';

import { newsEndpoint } from '@/api/Endpoint';
import { ResourceStore, type OutcomeRecord, type ResourceFetch } from '@/stores/ResourceStore';

import { newsDetailContainerFromJson, type NewsDetailContainer } from '../entities/NewsDetail';

/** One article by id: "news-detail/{id}". Failures without an answer carry code 1. */
export const fetchNewsDetail = newsEndpoint({
  path: (id: number) => `news-detail/${id}`,
  failureCode: 1,
  decode: newsDetailContainerFromJson,
});

export type NewsDetailFetch = ResourceFetch<NewsDetailContainer, number>;

/**
 * One article load at a time: its status, flags and the last article that loaded. A failed
 * load keeps the article of the previous successful one; the newest load decides the fields.
 */
abstract class ArticleLoadStore extends ResourceStore<NewsDetailContainer, number> {
  constructor(fetch: NewsDetailFetch = fetchNewsDetail) {
    super(fetch);
    makeObservable(this, { reset: action });
  }

  get responseData(): NewsDetailContainer | undefined {
    return this.data;
  }

  /** Loads the article and hands back this call's own record (the page follows its own answers). */
  loadNewsDetail(id: number): Promise<OutcomeRecord<NewsDetailContainer>> {
    return this.request(id);
  }

  /** Forgets the article, so the next article page starts from an empty store. */
  reset(): void {
    this.data = undefined;
    this.statusCode = 0;
  }

  protected override describeData(): string[] {
    return [`response: ${this.responseText()}`, `responseData: ${this.data ? `article ${this.data.data.id}` : 'none'}`];
  }

  protected responseText(): string {
    return 'none';
  }
}

/** The main article of the article page. */
export class NewsDetailStore extends ArticleLoadStore {}

/** The articles that follow the main one, loaded one at a time; it describes the latest. */
export class NewsDetailListStore extends ArticleLoadStore {
  /** The latest load, while it runs and after. */
  response: Promise<OutcomeRecord<NewsDetailContainer>> | undefined = undefined;

  constructor(fetch: NewsDetailFetch = fetchNewsDetail) {
    super(fetch);
    makeObservable<NewsDetailListStore, 'started'>(this, { response: observableRef, started: action });
  }

  override loadNewsDetail(id: number): Promise<OutcomeRecord<NewsDetailContainer>> {
    return this.started(super.loadNewsDetail(id));
  }

  private started(pending: Promise<OutcomeRecord<NewsDetailContainer>>): Promise<OutcomeRecord<NewsDetailContainer>> {
    this.response = pending;
    return pending;
  }

  protected override responseText(): string {
    return this.response ? 'a load' : 'none';
  }
}
