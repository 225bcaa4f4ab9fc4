import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { applyRecordOutcome } from '@/stores/applyRecordOutcome';

import type { NewsDetailContainer } from '../entity/NewsDetail';
import type { NewsDetailSource } from '../request/NewsDetailRepository';
import type { NewsDetailResponseData } from '../request/NewsDetailRequest';

/**
 * One article load at a time: its status, flags and the last article that loaded. A failed
 * load keeps the article of the previous successful one.
 */
abstract class ArticleLoadStore {
  statusCode: number | undefined = 0;
  isLoading = false;
  hasError = false;
  errorMessage = '';
  responseData: NewsDetailContainer | undefined = undefined;

  constructor(protected readonly repository: NewsDetailSource) {
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      responseData: observableRef,
      reset: action,
    });
  }

  async loadNewsDetail(id: number): Promise<NewsDetailResponseData> {
    runInAction(() => {
      this.isLoading = true;
    });
    const pending = this.repository.getNewsDetail(id);
    this.started(pending);
    const record = await pending;
    runInAction(() => {
      if (applyRecordOutcome(this, record)) this.responseData = record.response;
    });
    return record;
  }

  /** Forgets the article, so the next article page starts from an empty store. */
  reset(): void {
    this.responseData = undefined;
    this.statusCode = 0;
  }

  protected started(_pending: Promise<NewsDetailResponseData>): void {}

  toString(): string {
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `response: ${this.responseText()}`,
      `responseData: ${this.responseData ? `article ${this.responseData.data.id}` : 'none'}`,
    ].join('\n');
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
  response: Promise<NewsDetailResponseData> | undefined = undefined;

  constructor(repository: NewsDetailSource) {
    super(repository);
    makeObservable(this, { response: observableRef });
  }

  protected override started(pending: Promise<NewsDetailResponseData>): void {
    runInAction(() => {
      this.response = pending;
    });
  }

  protected override responseText(): string {
    return this.response ? 'a load' : 'none';
  }
}
