import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { NewsModel } from '@/news_model/NewsModel';
import type { NewsResponseContainer } from '@/news_model/NewsResponseContainer';

import { NewsByTypeRepository } from './NewsByTypeRepository';

/** The breaking and the main news at the top of the home feed (page 1 of each). */
export class NewsByTypeStore {
  static readonly main = 'main';
  static readonly breaking = 'breaking';

  breakingStatusCode: number | undefined = undefined;
  isBreakingNewsLoading = false;
  hasBreakingNewsError = false;
  breakingNewsErrorMessage: string | undefined = undefined;
  breakingNewsResponseData: NewsResponseContainer | undefined = undefined;

  mainStatusCode: number | undefined = undefined;
  isMainNewsLoading = false;
  hasMainNewsError = false;
  mainNewsErrorMessage: string | undefined = undefined;
  mainNewsResponseData: NewsResponseContainer | undefined = undefined;

  private breakingSerial = 0;
  private mainSerial = 0;

  constructor(private readonly repository: NewsByTypeRepository = NewsByTypeRepository.getInstance()) {
    makeObservable<NewsByTypeStore>(this, {
      breakingStatusCode: observable,
      isBreakingNewsLoading: observable,
      hasBreakingNewsError: observable,
      breakingNewsErrorMessage: observable,
      breakingNewsResponseData: observableRef,
      mainStatusCode: observable,
      isMainNewsLoading: observable,
      hasMainNewsError: observable,
      mainNewsErrorMessage: observable,
      mainNewsResponseData: observableRef,
      loadBreaking: action,
      loadMain: action,
    });
  }

  /** Loads the breaking news; a failure keeps the items of the last successful load. */
  async loadBreaking(): Promise<void> {
    const serial = ++this.breakingSerial;
    this.isBreakingNewsLoading = true;
    const record = await this.repository.fetchNewsByType(NewsByTypeStore.breaking);
    // An answer overtaken by a newer load of the same kind is dropped.
    if (serial !== this.breakingSerial) return;
    runInAction(() => {
      if (record.hasError) {
        this.hasBreakingNewsError = true;
        this.isBreakingNewsLoading = false;
        this.breakingStatusCode = record.statusCode;
        this.breakingNewsErrorMessage = record.message;
      } else {
        this.breakingStatusCode = record.statusCode;
        this.breakingNewsResponseData = record.response;
        this.isBreakingNewsLoading = false;
        this.hasBreakingNewsError = false;
      }
    });
  }

  /** Loads the main news; a failure keeps the items of the last successful load. */
  async loadMain(): Promise<void> {
    const serial = ++this.mainSerial;
    this.isMainNewsLoading = true;
    const record = await this.repository.fetchNewsByType(NewsByTypeStore.main);
    if (serial !== this.mainSerial) return;
    runInAction(() => {
      if (record.hasError) {
        this.hasMainNewsError = true;
        this.isMainNewsLoading = false;
        this.mainStatusCode = record.statusCode;
        this.mainNewsErrorMessage = record.message;
      } else {
        this.mainStatusCode = record.statusCode;
        this.mainNewsResponseData = record.response;
        this.isMainNewsLoading = false;
        this.hasMainNewsError = false;
      }
    });
  }

  /** The breaking items shown: only after a successful last load. */
  get breakingItems(): readonly NewsModel[] {
    return this.breakingStatusCode === 200 ? (this.breakingNewsResponseData?.data ?? []) : [];
  }

  /** The main items shown: only after a successful last load. */
  get mainItems(): readonly NewsModel[] {
    return this.mainStatusCode === 200 ? (this.mainNewsResponseData?.data ?? []) : [];
  }

  toString(): string {
    return [
      `breakingStatusCode: ${this.breakingStatusCode}`,
      `isBreakingNewsLoading: ${this.isBreakingNewsLoading}`,
      `hasBreakingNewsError: ${this.hasBreakingNewsError}`,
      `breakingNewsErrorMessage: ${this.breakingNewsErrorMessage}`,
      `breakingNewsResponseData: ${this.breakingNewsResponseData ? 'loaded' : 'absent'}`,
      `mainStatusCode: ${this.mainStatusCode}`,
      `isMainNewsLoading: ${this.isMainNewsLoading}`,
      `hasMainNewsError: ${this.hasMainNewsError}`,
      `mainNewsErrorMessage: ${this.mainNewsErrorMessage}`,
      `mainNewsResponseData: ${this.mainNewsResponseData ? 'loaded' : 'absent'}`,
    ].join('\n');
  }
}
